/*
 * Draws a film's links as collapsible sections, one row per link, with extra sound buttons for
 * dubbed rows. The section table fixes the order and supplies the key that reads each list from
 * the links. Rows hold no state: access and the sound fields decide which buttons appear, and taps
 * go to the launch and noAccess callbacks passed down from the caller.
 */
import type { Dubled, MoviesLinks, Other } from '../../helper/models/lumora_dllinks_model';
import { downloadLocalizations } from '../../gen_l10n/download_localizations';
import { DownloadIcon } from '../../widgets/download_icons';
import styles from './download_page.module.css';
import { QualityInfoLine } from './quality_info_line';
import { subtitleKind } from './quality_info';
import { SectionCard } from './section_card';

/**
 * The sound fields are optional here so that one row component serves all three lists.
 */
type LinkItem = Other & Partial<Dubled>;

export type LinkActions = {
  /** A link with access was tapped. */
  launch(link: string): void;
  /** A link without access was tapped. */
  noAccess(): void;
};

/**
 * Order here is display order, and the const assertion keeps each key a literal type, so it can
 * index the links directly.
 */
const SECTIONS = [
  { key: 'sticky_subtitle', title: downloadLocalizations.dlSectionSubtitle, badge: downloadLocalizations.dlBadgeSubtitle, colour: '#E98308' },
  { key: 'dubled', title: downloadLocalizations.dlSectionDubbed, badge: downloadLocalizations.dlBadgeDubbed, colour: '#25AC2C' },
  { key: 'other', title: downloadLocalizations.dlNoSubtitle, badge: downloadLocalizations.dlNoSubtitle, colour: 'rgb(255 255 255 / 70%)' },
] as const;

/**
 * Treats an empty string like a missing one and narrows the type, so a link that passes can be
 * handed to launch as a string.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

function SoundButtons({ item, actions }: { item: LinkItem; actions: LinkActions }) {
  const t = downloadLocalizations;
  // The large buttons need both links; a single first link gets the square button in LinkRow
  // instead, so the two forms never appear together.
  if (item.access !== true || !present(item.dubbed_sound_link_1) || !present(item.dubbed_sound_link_2)) return null;
  const sounds = [
    [item.dubbed_sound_link_1, item.dubbed_sound_title_1],
    [item.dubbed_sound_link_2, item.dubbed_sound_title_2],
  ] as const;
  return (
    <div className={styles.soundColumn}>
      {sounds.map(([link, title], index) => (
        <button key={index} type="button" className={styles.button} onClick={() => actions.launch(link)}>
          <DownloadIcon name="volume-high" color="#25AC2C" />
          <span>{present(title) ? title : t.dlSoundDownload}</span>
        </button>
      ))}
    </div>
  );
}

function LinkRow({ item, colour, dubbed, actions }: { item: LinkItem; colour: string; dubbed: boolean; actions: LinkActions }) {
  const t = downloadLocalizations;
  // An undefined flag counts as no access.
  const access = item.access === true;
  // With link 1 "s1" and link 2 missing or empty this is true; with "s2" present it is false and
  // SoundButtons takes over. Link 2 alone gives no sound button.
  const oneSound = dubbed && access && present(item.dubbed_sound_link_1) && !present(item.dubbed_sound_link_2);
  return (
    <div className={styles.row} data-testid="link-row">
      <div className={styles.quality} style={{ color: colour }}>{item.quality ?? ''}</div>
      <div className={styles.infoLine}>
        <span>{subtitleKind(item.subtitle_type)}</span>
        <span className={styles.separator} />
        <span>{item.encoder ?? ''}</span>
        <span className={styles.separator} />
        <span>{item.size ?? ''}</span>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => (access ? actions.launch(item.linkdl ?? '') : actions.noAccess())}>
          <DownloadIcon name={access ? 'download-square' : 'pro-account-icon'} color={colour} />
          <span>{access ? t.dlDirectLink : t.dlNeedSubscription}</span>
        </button>
        {oneSound && (
          <button type="button" className={`${styles.button} ${styles.square}`} aria-label={t.dlSoundDownload} onClick={() => actions.launch(item.dubbed_sound_link_1 ?? '')}>
            <DownloadIcon name="volume-high" color="#25AC2C" />
          </button>
        )}
      </div>
      {dubbed && <SoundButtons item={item} actions={actions} />}
      <QualityInfoLine label={item.quality ?? ''} />
    </div>
  );
}

/** Up to three sections, each only when it has links. */
export function FilmView({ links, actions }: { links: MoviesLinks; actions: LinkActions }) {
  return (
    <>
      {SECTIONS.map((section) => {
        // A list that is absent is treated as empty, and the section is left out together with its
        // header.
        const items: readonly LinkItem[] = links[section.key] ?? [];
        if (items.length === 0) return null;
        return (
          <SectionCard key={section.key} title={section.title} badge={section.badge} colour={section.colour}>
            {items.map((item, index) => (
              <LinkRow key={index} item={item} colour={section.colour} dubbed={section.key === 'dubled'} actions={actions} />
            ))}
          </SectionCard>
        );
      })}
    </>
  );
}
