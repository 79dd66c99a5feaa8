/*
 * Turns a glyph name into an inline SVG whose size and colour its caller sets. The ?raw imports
 * bring in each icon's source as text, the glyphs table gives that text a name, and PlayerIcon
 * adjusts the markup and injects it into a span. Being inline, a glyph takes its colour from CSS,
 * which an img element would not allow.
 */
import arrowLeft from 'eva-icons/fill/svg/arrow-left.svg?raw';
import playType from 'eva-icons/outline/svg/film-outline.svg?raw';
import language from 'eva-icons/outline/svg/globe-2-outline.svg?raw';
import textSize from 'eva-icons/outline/svg/text-outline.svg?raw';
import background from 'eva-icons/outline/svg/droplet-outline.svg?raw';
import palette from 'eva-icons/outline/svg/color-palette-outline.svg?raw';
import speed from 'eva-icons/outline/svg/flash-outline.svg?raw';
import quality from 'eva-icons/outline/svg/options-2-outline.svg?raw';
import close from 'eva-icons/outline/svg/close-outline.svg?raw';
import lock from 'eva-icons/fill/svg/lock.svg?raw';
import unlock from 'eva-icons/fill/svg/unlock.svg?raw';
import settings from 'eva-icons/outline/svg/settings-2-outline.svg?raw';
import forward from 'eva-icons/outline/svg/rewind-right-outline.svg?raw';
import backward from 'eva-icons/outline/svg/rewind-left-outline.svg?raw';
import play from 'eva-icons/fill/svg/play-circle.svg?raw';
import pause from 'eva-icons/fill/svg/pause-circle.svg?raw';
import next from 'eva-icons/outline/svg/skip-forward-outline.svg?raw';
import previous from 'eva-icons/outline/svg/skip-back-outline.svg?raw';
import episodes from 'eva-icons/outline/svg/list-outline.svg?raw';
import fitCover from 'eva-icons/outline/svg/maximize-outline.svg?raw';
import fitContain from 'eva-icons/outline/svg/minimize-outline.svg?raw';
import volumeOff from 'eva-icons/outline/svg/volume-off-outline.svg?raw';
import volumeMedium from 'eva-icons/outline/svg/volume-down-outline.svg?raw';
import volumeHigh from 'eva-icons/outline/svg/volume-up-outline.svg?raw';
import brightnessLow from 'eva-icons/outline/svg/moon-outline.svg?raw';
import brightnessMedium from 'eva-icons/outline/svg/sun-outline.svg?raw';
import brightnessHigh from 'eva-icons/fill/svg/sun.svg?raw';
import error from 'eva-icons/outline/svg/alert-circle-outline.svg?raw';

// The player's glyphs, from the Eva Icons package; they load with the player, not the first screen.
const glyphs = {
  arrowLeft,
  playType,
  language,
  textSize,
  background,
  palette,
  speed,
  quality,
  close,
  lock,
  unlock,
  settings,
  forward,
  backward,
  play,
  pause,
  next,
  previous,
  episodes,
  fitCover,
  fitContain,
  volumeOff,
  volumeMedium,
  volumeHigh,
  brightnessLow,
  brightnessMedium,
  brightnessHigh,
  error,
} as const;

/**
 * Derived from the table's keys, so a new icon needs an import and an entry in glyphs, and a
 * misspelled name fails type checking.
 */
export type PlayerIconName = keyof typeof glyphs;

/**
 * size is in pixels and sets both width and height; without a color the glyph takes the text
 * colour around it.
 */
export type PlayerIconProps = { name: PlayerIconName; size?: number; color?: string };

/** A decorative glyph in pixels; the button around it carries the spoken name. */
export function PlayerIcon({ name, size = 24, color = 'currentColor' }: PlayerIconProps) {
  // Puts sizing and fill attributes right after the opening tag, so the drawing fills the span and
  // follows its color. The replacement hits the first match only and needs the exact text '<svg '
  // with its space; an icon file without it would pass through unchanged. If the file sets one of
  // these attributes itself, the HTML parser keeps the first, which is the one added here. The
  // result is set as raw HTML, so it must keep coming from the bundled files.
  const markup = glyphs[name].replace('<svg ', '<svg width="100%" height="100%" fill="currentColor" focusable="false" ');
  return (
    <span
      aria-hidden
      data-icon={name}
      style={{ display: 'inline-flex', flex: 'none', width: size, height: size, color, lineHeight: 0 }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
