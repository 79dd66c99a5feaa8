export type ApiTextProps = { children: string | number | null | undefined };

/**
 * A text from the API that shares a line with other text: isolated, with its direction taken
 * from itself, so a direction override or mark inside it ends with it and cannot reorder its
 * neighbours. A block holding nothing but the API's text gets `dir="auto"` instead.
 */
export function ApiText({ children }: ApiTextProps) {
  return <bdi>{children ?? ''}</bdi>;
}
