/*
 * Lets the viewer change play mode and subtitle looks on a draft record, and delivers that draft
 * once the panel closes. The props seed the draft, each control patches it through change, and
 * close passes the result to onClose. Nothing reaches the parent before then, and there is no way
 * to cancel: the back arrow, the back handler and a tap outside all hand over the edited draft.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { playerLocalizations } from '../../gen_l10n/player_localizations';
import { useBackHandler } from '../../routes/back_handler_hooks';
import { SettingsData } from '../../helper/models/settings_data';
import { useFocusTrap } from '../../widgets/modal/focus_trap';
import { PlayerIcon } from './player_icons';
import { subtitleBackgrounds, subtitleColors, subtitleLanguages, subtitleSizes } from './play_settings_options';
import styles from './play_settings_page.module.css';
import { ChipStrip, DiscStrip, Divider, Heading, SizeSlider } from './settings_controls';

/**
 * Apart from qualities and quality, the value props are starting values for the draft.
 */
export type PlaySettingsPageProps = {
  /**
   * Entries such as '720 Dubbed'; they are read just to decide whether the play mode section
   * appears.
   */
  qualities: readonly string[];
  sizeSubtitle: string;
  subtitle: string;
  colorSubtitle: string;
  bgSubtitle: string;
  type: string;
  onClose: (record: SettingsData) => void;
  /**
   * The quality code is not editable here and goes back to the parent as it came.
   */
  quality: string;
};

// Taps on the panel's own buttons stay on them; any other tap in the overlay closes it.
const keep = (event: MouseEvent) => event.stopPropagation();

/** The in-player settings panel: edits its own copy of the settings and hands it back on close. */
export function PlaySettingsPage(props: PlaySettingsPageProps) {
  const t = playerLocalizations;
  // The initializer runs on the first render alone, so props that change while the panel is open
  // do not overwrite the viewer's edits. Fields without a prop here keep the values of
  // SettingsData.empty().
  const [record, setRecord] = useState<SettingsData>(() => ({
    ...SettingsData.empty(),
    type: props.type,
    size_subtitle: props.sizeSubtitle,
    subtitle: props.subtitle,
    color_subtitle: props.colorSubtitle,
    bg_subtitle: props.bgSubtitle,
  }));
  // Patches the latest state instead of the rendered one, so two changes in the same batch both
  // survive. Fields outside the patch stay, which is why a chosen colour outlasts turning the
  // subtitles off and on.
  const change = (patch: Partial<SettingsData>) => setRecord((r) => ({ ...r, ...patch }));
  // quality comes after the spread so that the prop replaces whatever the empty record held.
  const close = () => props.onClose({ ...record, quality: props.quality });
  // Back and Escape close the panel, as a tap outside it does, before they leave the player.
  useBackHandler(true, close, 'panel');
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel);

  // The match is case-sensitive and looks for the display word 'Dubbed', whereas the stored type
  // is spelled 'dubled'. The two spellings must not be swapped.
  const hasDubbed = props.qualities.some((q) => q.includes('Dubbed'));

  // Any click that reaches the outer layer closes the panel, even one on a heading inside it. The
  // back button therefore stops its own click: if it bubbled, close would run a second time and
  // onClose would get the record twice.
  return (
    <div className={styles.scrim} onClick={close} data-testid="play-settings">
      <div ref={panel} className={styles.panel} role="dialog" aria-modal="true" aria-label={t.playSettingsTitle} tabIndex={-1}>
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
              <ChipStrip
                options={[
                  { label: t.playSettingsModeSubtitle, selected: record.type === 'subtitle', onTap: () => change({ type: 'subtitle' }) },
                  { label: t.playSettingsModeDubbed, selected: record.type === 'dubled', onTap: () => change({ type: 'dubled' }) },
                ]}
              />
              <Divider />
            </>
          )}
          <Heading icon="language">{t.playSettingsLanguage}</Heading>
          <ChipStrip
            options={subtitleLanguages(t).map((o) => ({ label: o.label, selected: record.subtitle === o.value, onTap: () => change({ subtitle: o.value }) }))}
          />
          {record.subtitle === 'persian' && (
            <>
              <Divider />
              <Heading icon="textSize">{t.playSettingsSize}</Heading>
              <SizeSlider label={t.playSettingsSize} sizes={subtitleSizes(t)} size={record.size_subtitle} onSize={(size) => change({ size_subtitle: size })} />
              <Divider />
              <Heading icon="background">{t.playSettingsBackground}</Heading>
              <DiscStrip options={subtitleBackgrounds(t)} kind="background" selected={record.bg_subtitle} onTap={(v) => change({ bg_subtitle: v })} />
              <Divider />
              <Heading icon="palette">{t.playSettingsColor}</Heading>
              <DiscStrip options={subtitleColors(t)} kind="colour" selected={record.color_subtitle} onTap={(v) => change({ color_subtitle: v })} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}
