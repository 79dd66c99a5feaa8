import type { CSSProperties } from 'react';
import { debugLog } from '../utils/debug_log';

export type SvgAssetProps = {
  /** The file name without ".svg". */
  name: string;
  /** Edge length in rem, or any CSS length. */
  size?: number | string;
  /** The tint; icons drawn in "currentColor" take it. */
  color?: string;
  /** Spoken name; without it the icon is decorative. */
  label?: string;
  style?: CSSProperties;
};

/**
 * An icon component over a folder of our own SVG files, inlined so that "currentColor"
 * takes the tint of the surrounding text colour. Each folder is its own set, so a screen
 * loaded on demand brings its icons with it.
 */
export function svgIconSet(sources: Record<string, string>) {
  const byName = new Map<string, string>(
    Object.entries(sources).map(([path, markup]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), markup]),
  );
  const has = (name: string): boolean => byName.has(name);
  function Icon({ name, size = 1.5, color, label, style }: SvgAssetProps) {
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
  return { Icon, has };
}

const shellIcons = svgIconSet(import.meta.glob<string>('../../assets/image/*.svg', { query: '?raw', import: 'default', eager: true }));

/** The icons under assets/image/ by file name. */
export const SvgAsset = shellIcons.Icon;

