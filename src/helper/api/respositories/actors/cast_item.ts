/** One option of a filter sheet: the label shown and the value sent. */
export interface CastItem {
  readonly label: string;
  readonly value: string;
}
