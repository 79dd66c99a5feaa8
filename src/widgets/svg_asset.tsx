import type { CSSProperties } from 'react';
import { debugLog } from '../utils/debug_log';

// Our own icons, inlined so that "currentColor" takes the tint of the surrounding text colour.
const sources = import.meta.glob<string>('../../assets/image/*.svg', { query: '?raw', import: 'default', eager: true });

const byName = new Map<string, string>(
  Object.entries(sources).map(([path, markup]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), markup]),
);

export function hasSvgAsset(name: string): boolean {
  return byName.has(name);
}

export type SvgAssetProps = {
  /** The file name under assets/image/ without ".svg". */
  name: string;
  /** Edge length in rem, or any CSS length. */
  size?: number | string;
  /** The tint; icons drawn in "currentColor" take it. */
  color?: string;
  /** Spoken name; without it the icon is decorative. */
  label?: string;
  style?: CSSProperties;
};

export function SvgAsset({ name, size = 1.5, color, label, style }: SvgAssetProps) {
  const markup = byName.get(name);
  if (markup === undefined) debugLog('Missing icon asset ', name);
  const edge = typeof size === 'number' ? `${size}rem` : size;
  return (
    <span
      data-icon={name}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      className="svg-asset"
      style={{ display: 'inline-flex', flex: 'none', width: edge, height: edge, color, lineHeight: 0, ...style }}
      dangerouslySetInnerHTML={{ __html: (markup ?? '').replace('<svg ', '<svg width="100%" height="100%" focusable="false" ') }}
    />
  );
}
