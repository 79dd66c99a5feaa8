import type { CSSProperties, ReactNode } from 'react';

export type MasonryGridProps = {
  columns: number;
  /** Vertical gap between cells, CSS pixels. */
  rowGap: number;
  /** Horizontal gap between columns, CSS pixels. */
  columnGap: number;
  style?: CSSProperties;
  role?: 'list';
  children: readonly ReactNode[];
};

/**
 * Cells at their natural height in a fixed number of columns, in rows. The cells stay in
 * list order in the document, so reading and keyboard order follow the screen's order.
 */
export function MasonryGrid({ columns, rowGap, columnGap, style, role, children }: MasonryGridProps) {
  const gridStyle: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${Math.max(1, columns)}, minmax(0, 1fr))`,
    rowGap,
    columnGap,
    alignItems: 'start',
    justifyItems: 'center',
    ...style,
  };
  return (
    <div role={role} style={gridStyle}>
      {children}
    </div>
  );
}
