/*
 * Draws the current subtitle over the video in the account's chosen style. `CaptionLine` turns the
 * stream's position into a text and hands it to `CustomClosedCaption`, which converts the stored
 * setting strings into CSS values. Unusable colours and sizes fall back to defaults, so a bad
 * record still gives a readable line.
 */
import { useEffect, useState } from 'react';
import type { SettingsData } from '../../../helper/models/settings_data';
import type { VideoController } from '../../../platform/video';
import { HexColor } from '../../../utils/hex_color';
import { captionTextAt, type CaptionSource } from '../../../helper/captions/caption_file';
import styles from './custom_closed_caption.module.css';

const DEFAULT_TEXT_COLOR = '#FFFF00';
const DEFAULT_SIZE = 28.96;

function textColor(value: string | undefined): string {
  try {
    return HexColor.fromHex(value ?? DEFAULT_TEXT_COLOR).toCss();
  } catch {
    // Only valid colours are offered; a stored oddity shows in the default colour.
    return HexColor.fromHex(DEFAULT_TEXT_COLOR).toCss();
  }
}

/**
 * Translates the stored values the screen knows; anything else gives undefined, which sets no
 * inline background.
 */
function backgroundColor(value: string | undefined): string | undefined {
  switch (value) {
    case '#000':
      return '#000000';
    case 'none':
      return 'transparent';
    case 'rgba(0,0,0,0.5)':
      return 'rgba(1, 1, 2, 0.5)';
    default:
      return undefined;
  }
}

/**
 * '45.0' becomes 45, which React writes as 45px. An empty string converts to 0 and a word to NaN;
 * both end as 28.96, as do negative and infinite sizes.
 */
function fontSize(value: string | undefined): number {
  const size = Number(value ?? DEFAULT_SIZE);
  return Number.isFinite(size) && size > 0 ? size : DEFAULT_SIZE;
}

export type CustomClosedCaptionProps = { text: string; settings: SettingsData; controlsVisible: boolean };

/** The subtitle line: plain text in the settings' colour, size and background, above the controls while they show. */
export function CustomClosedCaption({ text, settings, controlsVisible }: CustomClosedCaptionProps) {
  if (text === '') return null;
  return (
    <div className={styles.line} style={{ bottom: controlsVisible ? 105 : 24 }} data-testid="caption-line">
      <div
        className={styles.box}
        style={{ color: textColor(settings.color_subtitle), background: backgroundColor(settings.bg_subtitle), fontSize: fontSize(settings.size_subtitle) }}
      >
        {text.replaceAll('WEBVTT', '')}
      </div>
    </div>
  );
}

export type CaptionLineProps = { controller: VideoController; source: CaptionSource; settings: SettingsData; controlsVisible: boolean };

/** Follows the stream frame by frame and redraws only when the active caption changes. */
export function CaptionLine({ controller, source, settings, controlsVisible }: CaptionLineProps) {
  // Starting from the current position shows the right caption before the first frame is reported.
  const [text, setText] = useState(() => captionTextAt(source, controller.value.position));
  // What `onFrame` returns becomes the effect's cleanup, so a new controller or source ends the
  // old subscription. Setting an equal string causes no redraw, which keeps per-frame calls cheap.
  useEffect(() => controller.onFrame((position) => setText(captionTextAt(source, position))), [controller, source]);
  return <CustomClosedCaption text={text} settings={settings} controlsVisible={controlsVisible} />;
}

