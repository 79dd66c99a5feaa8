import type { MouseEvent, ReactNode } from 'react';
import { backgroundDiscColor, realNumberText, textDiscColor } from '../../utils/subtitle_colors';
import { PlayerIcon, type PlayerIconName } from './player_icons';
import { sizeStopOf, type SubtitleSizes } from './play_settings_options';
import styles from './play_settings_page.module.css';

// The option controls that the in-player panel and the account's settings screen share.

// Taps on options stay on them: the in-player panel closes on any other tap.
const keep = (event: MouseEvent) => event.stopPropagation();

export function Heading({ icon, children }: { icon: PlayerIconName; children: ReactNode }) {
  return (
    <div className={styles.heading}>
      <PlayerIcon name={icon} size={18} />
      <span>{children}</span>
    </div>
  );
}

export function Divider() {
  return <div className={styles.divider} />;
}

export type ChipOption = { readonly label: string; readonly selected: boolean; readonly onTap: () => void };

/** A rounded strip of chips, the selected ones on the accent colour. */
export function ChipStrip({ options }: { options: readonly ChipOption[] }) {
  return (
    <div className={styles.strip}>
      {options.map(({ label, selected, onTap }) => (
        <button key={label} type="button" className={styles.chip} aria-pressed={selected} onClick={(e) => (keep(e), onTap())}>
          {label}
        </button>
      ))}
    </div>
  );
}

export type SizeSliderProps = {
  label: string;
  sizes: readonly SubtitleSizes[];
  size: string | undefined;
  /** The table size at the stop, as a real number's text ("45.0"). */
  onSize: (size: string) => void;
};

/** The five size labels, laid out left to right, over a slider of five stops. */
export function SizeSlider({ label, sizes, size, onSize }: SizeSliderProps) {
  const stop = sizeStopOf(sizes, size);
  return (
    <div className={styles.sizes}>
      <div className={styles.sizeLabels}>
        {sizes.map((s, i) => (
          <span key={s.value} className={styles.sizeLabel} data-selected={i === stop}>
            {s.label}
          </span>
        ))}
      </div>
      <input
        className={styles.slider}
        type="range"
        min={0}
        max={4}
        step={1}
        // A size off the table shows the thumb on the middle stop, with no label chosen.
        value={stop < 0 ? 2 : stop}
        aria-label={label}
        aria-valuetext={stop < 0 ? undefined : sizes[stop]?.label}
        onClick={keep}
        onChange={(e) => onSize(realNumberText(Number(sizes[Math.round(Number(e.target.value))]?.value)))}
      />
    </div>
  );
}

export type DiscStripProps = {
  options: readonly SubtitleSizes[];
  /** Background discs fill by the background rule ("#000" black), colour discs by their six digits. */
  kind: 'background' | 'colour';
  selected: string | undefined;
  onTap: (value: string) => void;
};

/** Colour discs, the one equal to the selected value bordered in the accent colour. */
export function DiscStrip({ options, kind, selected, onTap }: DiscStripProps) {
  const fill = kind === 'background' ? backgroundDiscColor : textDiscColor;
  return (
    <div className={styles.discs}>
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          className={styles.disc}
          aria-label={option.label}
          aria-pressed={selected === option.value}
          style={{ background: fill(option.value).toCss() }}
          onClick={(e) => (keep(e), onTap(option.value))}
        />
      ))}
    </div>
  );
}
