export type DashedLineProps = {
  /** Logical pixels, greater than 0. */
  dashLength: number;
  height: number;
  color: string;
};

/** floor(height / (2 × dash)) dashes; a length that is not positive draws none. */
export function dashCount(dashLength: number, height: number): number {
  if (!(dashLength > 0) || !(height > 0) || !Number.isFinite(height / dashLength)) return 0;
  return Math.floor(height / (2 * dashLength));
}

const rem = (px: number) => `${px / 16}rem`;

/** A vertical line of short dashes spread over the given height. */
export function DashedLine({ dashLength, height, color }: DashedLineProps) {
  const count = dashCount(dashLength, height);
  return (
    <div aria-hidden style={{ height: rem(height), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-testid="dash" style={{ display: 'block', width: 1, height: rem(dashLength), backgroundColor: color, flex: 'none' }} />
      ))}
    </div>
  );
}
