import { useState, type MouseEvent, type ReactNode } from 'react';
import { playerLocalizations } from '../../gen_l10n/player_localizations';
import { useBackHandler } from '../../routes/back_handler_hooks';
import { SettingsData } from '../../helper/models/settings_data';
import { backgroundDiscColor, realNumberText, textDiscColor } from '../../utils/subtitle_colors';
import { PlayerIcon, type PlayerIconName } from './player_icons';
import {
  sizeStopOf,
  subtitleBackgrounds,
  subtitleColors,
  subtitleLanguages,
  subtitleSizes,
  type SubtitleSizes,
} from './play_settings_options';
import styles from './play_settings_page.module.css';

export type PlaySettingsPageProps = {
  qualities: readonly string[];
  sizeSubtitle: string;
  subtitle: string;
  colorSubtitle: string;
  bgSubtitle: string;
  type: string;
  onClose: (record: SettingsData) => void;
  quality: string;
};

// Taps on options stay on them; any other tap in the overlay closes it.
const keep = (event: MouseEvent) => event.stopPropagation();

function Heading({ icon, children }: { icon: PlayerIconName; children: ReactNode }) {
  return (
    <div className={styles.heading}>
      <PlayerIcon name={icon} size={18} />
      <span>{children}</span>
    </div>
  );
}

/** The in-player settings panel: edits its own copy of the settings and hands it back on close. */
export function PlaySettingsPage(props: PlaySettingsPageProps) {
  const t = playerLocalizations;
  const [record, setRecord] = useState<SettingsData>(() => ({
    ...SettingsData.empty(),
    type: props.type,
    size_subtitle: props.sizeSubtitle,
    subtitle: props.subtitle,
    color_subtitle: props.colorSubtitle,
    bg_subtitle: props.bgSubtitle,
  }));
  const change = (patch: Partial<SettingsData>) => setRecord((r) => ({ ...r, ...patch }));
  const close = () => props.onClose({ ...record, quality: props.quality });
  // Back and Escape close the panel, as a tap outside it does, before they leave the player.
  useBackHandler(true, close, 'panel');

  const sizes = subtitleSizes(t);
  const stop = sizeStopOf(sizes, record.size_subtitle);
  const hasDubbed = props.qualities.some((q) => q.includes('Dubbed'));

  const chip = (label: string, selected: boolean, onTap: () => void) => (
    <button key={label} type="button" className={styles.chip} aria-pressed={selected} onClick={(e) => (keep(e), onTap())}>
      {label}
    </button>
  );
  const disc = (option: SubtitleSizes, selected: boolean, fill: string, onTap: () => void) => (
    <button
      key={option.value}
      type="button"
      className={styles.disc}
      aria-label={option.label}
      aria-pressed={selected}
      style={{ background: fill }}
      onClick={(e) => (keep(e), onTap())}
    />
  );

  return (
    <div className={styles.scrim} onClick={close} data-testid="play-settings">
      <div className={styles.panel} role="dialog" aria-label={t.playSettingsTitle}>
        <div className={styles.header}>
          <button type="button" className={styles.back} aria-label={t.playSettingsBack} onClick={(e) => (keep(e), close())}>
            <PlayerIcon name="arrowLeft" size={22} />
          </button>
          <span>{t.playSettingsTitle}</span>
        </div>
        <div className={styles.box}>
          {hasDubbed && (
            <>
              <Heading icon="playType">{t.playSettingsMode}</Heading>
              <div className={styles.strip}>
                {chip(t.playSettingsModeSubtitle, record.type === 'subtitle', () => change({ type: 'subtitle' }))}
                {chip(t.playSettingsModeDubbed, record.type === 'dubled', () => change({ type: 'dubled' }))}
              </div>
              <div className={styles.divider} />
            </>
          )}
          <Heading icon="language">{t.playSettingsLanguage}</Heading>
          <div className={styles.strip}>
            {subtitleLanguages(t).map((o) => chip(o.label, record.subtitle === o.value, () => change({ subtitle: o.value })))}
          </div>
          {record.subtitle === 'persian' && (
            <>
              <div className={styles.divider} />
              <Heading icon="textSize">{t.playSettingsSize}</Heading>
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
                  aria-label={t.playSettingsSize}
                  aria-valuetext={stop < 0 ? undefined : sizes[stop]?.label}
                  onClick={keep}
                  onChange={(e) => change({ size_subtitle: realNumberText(Number(sizes[Math.round(Number(e.target.value))]?.value)) })}
                />
              </div>
              <div className={styles.divider} />
              <Heading icon="background">{t.playSettingsBackground}</Heading>
              <div className={styles.discs}>
                {subtitleBackgrounds(t).map((o) =>
                  disc(o, record.bg_subtitle === o.value, backgroundDiscColor(o.value).toCss(), () => change({ bg_subtitle: o.value })),
                )}
              </div>
              <div className={styles.divider} />
              <Heading icon="palette">{t.playSettingsColor}</Heading>
              <div className={styles.discs}>
                {subtitleColors(t).map((o) =>
                  disc(o, record.color_subtitle === o.value, textDiscColor(o.value).toCss(), () => change({ color_subtitle: o.value })),
                )}
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
