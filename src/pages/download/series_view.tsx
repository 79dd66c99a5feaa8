/*
 * Draws a series as season cards that hold quality groups, which in turn hold episode buttons.
 * Season cards keep their own open flag, while the open groups live in one map at the top, keyed
 * by position, and reach each group as state. Taps bubble through a group to its toggle, so the
 * buttons inside must stop them. Links leave through launch or copy, and a group without links
 * shows a prompt that depends on whether the user is signed in.
 */
import { useEffect, useState } from 'react';
import type { SeriesLink } from '../../helper/models/lumora_dllinks_model';
import { isSignedIn } from '../../repository/auth/signed_in';
import { downloadLocalizations } from '../../gen_l10n/download_localizations';
import { DownloadIcon } from '../../widgets/download_icons';
import styles from './download_page.module.css';
import { QualityInfoLine } from './quality_info_line';
import { subtitleKind } from './quality_info';

export type SeriesActions = {
  launch(link: string): void;
  copy(text: string): void;
  noAccess(): void;
};

type GroupState = { openGroups: ReadonlyMap<number, boolean>; toggle(position: number): void };

/**
 * Subtitle is tested before dubbing, so a group with "2" in both gets the subtitle badge. Other
 * values fall through to the last badge.
 */
function badgeOf(group: SeriesLink): { text: string; colour: string } {
  const t = downloadLocalizations;
  if (group.subtitle === '2') return { text: t.dlBadgeSubtitle, colour: '#E98308' };
  if (group.dubbing === '2') return { text: t.dlBadgeDubbed, colour: '#25AC2C' };
  return { text: t.dlNoSubtitle, colour: 'rgb(255 255 255 / 70%)' };
}

/** Shown for a group without links; the signed-in test runs anew each time it is drawn. */
function NoLinksPrompt({ onTap }: { onTap: () => void }) {
  const t = downloadLocalizations;
  // Null means still checking, "failed" means the check was rejected, and a boolean is the answer.
  const [signedIn, setSignedIn] = useState<boolean | null | 'failed'>(null);
  useEffect(() => {
    // Cleanup runs before the next effect and on unmount, so a late answer from an earlier check
    // is dropped.
    let live = true;
    isSignedIn()
      .then((value) => live && setSignedIn(value))
      .catch(() => live && setSignedIn('failed'));
    return () => {
      live = false;
    };
  });
  if (signedIn === null) return <div role="progressbar" aria-label={t.loading} className={styles.accent}>…</div>;
  if (signedIn === 'failed') return <div className={styles.accent}>{t.dlSignInFirst}</div>;
  return (
    <button type="button" className={styles.noAccess} onClick={(event) => (event.stopPropagation(), onTap())}>
      <DownloadIcon name="pro-account-icon" color="#E98308" />
      <span>{signedIn ? t.dlNeedSubscription : t.dlSignInFirst}</span>
    </button>
  );
}

function GroupView({ group, position, state, actions }: { group: SeriesLink; position: number; state: GroupState; actions: SeriesActions }) {
  const t = downloadLocalizations;
  // A position never toggled is absent from the map and counts as closed.
  const open = state.openGroups.get(position) === true;
  const parts = group.dllinkpart ?? [];
  const titles = group.dllinktitle ?? [];
  const badge = badgeOf(group);
  // With subtitle "1", three parts and one dllinkdub entry this gives 1; with subtitle "2" it
  // gives 3.
  const count = group.subtitle === '2' ? parts.length : (group.dllinkdub ?? []).length;
  const stop = (event: { stopPropagation(): void }): void => event.stopPropagation();
  // The click handler sits on the whole group, so header clicks reach it by bubbling and only keys
  // need handling on the header. There, preventDefault stops Space from scrolling the page.
  return (
    <div className={styles.group} data-testid="download-group" onClick={() => state.toggle(position)}>
      <div className={styles.cardHeader} role="button" tabIndex={0} aria-expanded={open}
        onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && (event.preventDefault(), state.toggle(position))}>
        <DownloadIcon name="download-import" />
        <span className={`${styles.cardTitle} ${styles.quality}`}>{group.qulityseason ?? ''}</span>
        <span className={styles.badge} style={{ background: badge.colour }}>{badge.text}</span>
        <DownloadIcon name={open ? 'minus' : 'download-plus'} size={35} />
      </div>
      {open && parts.length > 0 && (
        <div className={styles.groupBody}>
          <div className={styles.groupInfo}>
            <span><DownloadIcon name="folder2" size={18} />{`${count} ${t.dlFiles}`}</span>
            <span className={styles.separator} />
            <span dir="ltr"><DownloadIcon name="receive-square" size={18} />{group.avgsizeseason ?? ''}</span>
            <span className={styles.separator} />
            <span><DownloadIcon name="subtitle-type" size={18} />{subtitleKind(group.subtitle_type)}</span>
          </div>
          <QualityInfoLine label={group.qulityseason ?? ''} />
          <button type="button" className={styles.button} onClick={(e) => (stop(e), actions.copy(parts.map((p) => `${p}\n`).join('')))}>
            {t.dlCopyAll}
          </button>
          <div className={styles.linkDivider}><DownloadIcon name="download-import" size={18} /></div>
          {parts.map((link, index) => (
            <EpisodeRow key={index} label={present(titles[index]) ? titles[index] : `${t.dlEpisode} ${index + 1}`} link={link} actions={actions} />
          ))}
        </div>
      )}
      {open && parts.length === 0 && (
        <div className={styles.groupBody}>
          <NoLinksPrompt onTap={actions.noAccess} />
        </div>
      )}
    </div>
  );
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

const LONG_PRESS_MS = 500;

/**
 * A tap launches the link; holding for 500 ms copies it. Pointer down starts the timer, and
 * release or leaving cancels it. A release at 200 ms clears the timer and its click launches;
 * after 500 ms the copy has been started and pressed is true, so the click that follows only
 * resets the flag.
 */
function EpisodeRow({ label, link, actions }: { label: string; link: string; actions: SeriesActions }) {
  const [timer, setTimer] = useState<ReturnType<typeof setTimeout> | null>(null);
  const [pressed, setPressed] = useState(false);
  const cancel = (): void => {
    if (timer !== null) clearTimeout(timer);
    setTimer(null);
  };
  return (
    <button
      type="button"
      className={styles.button}
      onClick={(event) => {
        // Without this the click would also toggle the surrounding group and close it.
        event.stopPropagation();
        if (pressed) setPressed(false);
        else actions.launch(link);
      }}
      onPointerDown={() => setTimer(setTimeout(() => (setPressed(true), actions.copy(link)), LONG_PRESS_MS))}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(event) => event.preventDefault()}
    >
      <DownloadIcon name="download-square" />
      <span>{label}</span>
    </button>
  );
}

function SeasonCard({ groups, index, status, state, actions }: {
  groups: readonly SeriesLink[]; index: number; status: string | undefined; state: GroupState; actions: SeriesActions;
}) {
  const t = downloadLocalizations;
  // Closing a season removes its groups from the tree, but their open state survives in
  // SeriesView's map.
  const [open, setOpen] = useState(false);
  // The season name comes from the first group; without one the card's place is used, so index 0
  // gives 1.
  return (
    <section className={styles.card} data-testid="season-card">
      <button type="button" className={styles.cardHeader} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={styles.seasonName}>{`${t.dlSeason} ${groups[0]?.nameseason ?? index + 1}`}</span>
        <span className={styles.divider} />
        <span className={`${styles.cardTitle} ${styles.status}`}>{present(status) ? status : ''}</span>
        <span className={styles.arrow}><DownloadIcon name="arrow" size={18} /></span>
      </button>
      {open && groups.map((group, position) => <GroupView key={position} group={group} position={position} state={state} actions={actions} />)}
    </section>
  );
}

/** One card per season; the open groups are shared by position across every season. */
export function SeriesView({ seasons, statuses, actions }: { seasons: readonly (readonly SeriesLink[])[]; statuses?: readonly string[]; actions: SeriesActions }) {
  const [openGroups, setOpenGroups] = useState<ReadonlyMap<number, boolean>>(new Map());
  const state: GroupState = {
    openGroups,
    // Copies the map, since React would skip the update for the same reference. A missing position
    // reads as undefined, which is not true, so the first toggle opens the group and the next one
    // closes it.
    toggle: (position) => setOpenGroups((current) => new Map(current).set(position, current.get(position) !== true)),
  };
  return (
    <div className={styles.seasons}>
      {seasons.map((groups, index) => (
        <SeasonCard key={index} groups={groups} index={index} status={statuses?.[index]} state={state} actions={actions} />
      ))}
    </div>
  );
}
