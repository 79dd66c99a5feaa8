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

const COLUMN_STYLE: CSSProperties = { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' };

/** Cells at their natural height in a fixed number of columns, placed in turn along each row. */
export function MasonryGrid({ columns, rowGap, columnGap, style, role, children }: MasonryGridProps) {
  const count = Math.max(1, columns);
  const lanes: ReactNode[][] = Array.from({ length: count }, () => []);
  children.forEach((child, index) => lanes[index % count]?.push(child));
  return (
    <div role={role} style={{ display: 'flex', gap: columnGap, alignItems: 'flex-start', ...style }}>
      {lanes.map((lane, column) => (
        <div key={column} style={{ ...COLUMN_STYLE, gap: rowGap }}>
          {lane}
        </div>
      ))}
    </div>
  );
}
