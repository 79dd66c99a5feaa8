import arrowLeft from 'eva-icons/fill/svg/arrow-left.svg?raw';
import bookmark from 'eva-icons/fill/svg/bookmark.svg?raw';
import bookmarkOutline from 'eva-icons/outline/svg/bookmark-outline.svg?raw';
import chevronDown from 'eva-icons/fill/svg/chevron-down.svg?raw';
import chevronLeft from 'eva-icons/fill/svg/chevron-left.svg?raw';
import closeOutline from 'eva-icons/outline/svg/close-outline.svg?raw';
import edit2Outline from 'eva-icons/outline/svg/edit-2-outline.svg?raw';
import eye from 'eva-icons/fill/svg/eye.svg?raw';
import eyeOff from 'eva-icons/fill/svg/eye-off.svg?raw';
import flashOutline from 'eva-icons/outline/svg/flash-outline.svg?raw';
import plusOutline from 'eva-icons/outline/svg/plus-outline.svg?raw';
import refreshOutline from 'eva-icons/outline/svg/refresh-outline.svg?raw';
import star from 'eva-icons/fill/svg/star.svg?raw';
import shieldOutline from 'eva-icons/outline/svg/shield-outline.svg?raw';

// The Eva Icons glyphs in use, by their font code point, as the package's own SVG files.
export const evaIcons = {
  /** 59937: the action button's trailing arrow. */
  arrowLeft,
  /** 60026: close buttons. */
  closeOutline,
  /** 60118: the mark that hides a typed code character. */
  flashOutline,
  /** 60314: the leading icon of password fields. */
  shieldOutline,
  /** A followed list, and one not followed. */
  bookmark,
  bookmarkOutline,
  /** The leading icon of title fields. */
  edit2Outline,
  /** Adding buttons. */
  plusOutline,
  /** Resetting the search filters. */
  refreshOutline,
  /** 60011: the filter buttons of the result grids. */
  chevronDown,
  /** 60013: the dashboard row that opens a sheet. */
  chevronLeft,
  /** 60095 and 60096: a notification not yet read, and one read. */
  eye,
  eyeOff,
  /** The rating mark of the chart rows. */
  star,
} as const;

export type EvaIconName = keyof typeof evaIcons;

export type EvaIconProps = {
  name: EvaIconName;
  /** Edge length in rem. */
  size?: number;
  color?: string;
  label?: string;
};

export function EvaIcon({ name, size = 1.5, color, label }: EvaIconProps) {
  const markup = evaIcons[name].replace('<svg ', '<svg width="100%" height="100%" fill="currentColor" focusable="false" ');
  return (
    <span
      data-eva={name}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ display: 'inline-flex', flex: 'none', width: `${size}rem`, height: `${size}rem`, color, lineHeight: 0 }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
