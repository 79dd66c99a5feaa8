/*
 * Draws the part of the details screen below the header from one detail model and the title's
 * comments. detailSections gives the ordered section names, and DetailsBody turns each name into
 * markup through one switch, leaving the figures to RatingRow and the buttons to ActionButtons.
 * Taps on the controls drawn here leave through the handlers object, so the page decides what they
 * do. The first render stops short of the plot, and a deferred render adds the remaining sections.
 */
import { useDeferredValue, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { detailsLocalizations as l10n } from '../../gen_l10n/details_localizations';
import type { LikeAct } from '../../helper/api/respositories/details/details_paths';
import type { LumoraCommentsModel } from '../../helper/models/lumora_comments_model';
import type { Genre, LumoraDetailModel } from '../../helper/models/lumora_detail_model';
import { useIsMobile } from '../../services/modules/responsive';
import { CollapsibleWidget } from '../../widgets/collapsible_widget';
import { HomeItemsWidget } from '../../widgets/home_items_widget';
import { HOME_CARD_CAPTION_HEIGHT, HomeMiniItemsWidget, homeCardSize } from '../../widgets/home_mini_items_widget';
import { LazyHorizontalList } from '../../widgets/lazy_horizontal_list';
import { ListItemWidget } from '../../widgets/list_item_widget';
import { MiniItemsWidget } from '../../widgets/mini_items_widget';
import { SectionHeading } from '../../widgets/section_heading';
import { busyAttributes, useSingleFlight } from '../../widgets/single_flight';
import { SvgAsset } from '../../widgets/svg_asset';
import { CommentCard } from './comment_card';
import { actionButtons, detailSections, relatedHeading, suggestionsHeading, watchLabel, type DetailSection } from './detail_sections';
import { DetailsInfoPanel } from './details_info_panel';
import styles from './details_page.module.css';
import { ApiText } from '../../widgets/api_text';

/**
 * Only onVote returns a promise, which RatingRow hands to its single-flight guard. The others
 * return nothing, so a failure in one of them has to be dealt with by whoever supplies it.
 */
export type DetailsBodyHandlers = {
  onWatch: () => void;
  onNewestEpisode: () => void;
  onDownload: () => void;
  onVote: (act: LikeAct) => Promise<void>;
  onGenre: (genre: Genre) => void;
  onComments: () => void;
  onUsersLists: () => void;
};

/**
 * comments may be empty: its length goes into the choice of sections, and only its first item is
 * drawn here.
 */
export type DetailsBodyProps = { detail: LumoraDetailModel; comments: readonly LumoraCommentsModel[]; handlers: DetailsBodyHandlers };

/**
 * The cast is needed because CSSProperties has no key for a custom property. Set on the body's
 * root, the value is inherited by the elements under it.
 */
const ACCENT = { '--details-accent': AppColors.accent } as CSSProperties;
/**
 * The spread comes first so that this fontSize wins over one set in textButton.
 */
const VALUE_STYLE: CSSProperties = { ...StyleConstants.textButton, fontSize: '1rem' };

/**
 * All parts arrive as finished strings. The caller adds the units and turns a missing figure into
 * empty text, so the chip has no missing-value case of its own.
 */
type RatingChipProps = { icon: string; source: string; value: string; suffix: string; tail: string };

/**
 * A rating chip: tail, value and suffix read right to left, then the icon of the rating's source.
 * Spoken as one text that starts with the source, since the icon alone would say nothing.
 */
function RatingChip({ icon, source, value, suffix, tail }: RatingChipProps) {
  // role="img" lets the label stand in for the three spans, which could otherwise be read out in
  // pieces. Value 7.9, suffix /10 and a tail of " ( 1200 votes ) " give the source name followed
  // by "7.9/10 ( 1200 votes )"; trim drops the tail's closing space.
  return (
    <span className={styles.chip} role="img" aria-label={`${source} ${value}${suffix}${tail}`.trim()}>
      <span dir="rtl">
        <span style={StyleConstants.textFieldHint}>{tail}</span>
        <span style={VALUE_STYLE}>{value}</span>
        <span style={StyleConstants.textCaption}>{suffix}</span>
      </span>
      <SvgAsset name={icon} size={1.25} color={icon === 'single_4' ? '#F5C518' : AppColors.accent} />
    </span>
  );
}

/**
 * A missing count leaves a gap instead of the word undefined. A count of 0 still shows as 0,
 * because ?? replaces only null and undefined.
 */
const votesTail = (count: string | number | undefined) => ` ( ${count ?? ''} ${l10n.detailsVotes} ) `;

/**
 * Missing figures become empty text here, so a detail without rate shows the /10 alone and one
 * without percent_like shows a bare % sign. The chips stay in place either way.
 */
function RatingRow({ detail, onVote }: { detail: LumoraDetailModel; onVote: (act: LikeAct) => Promise<void> }) {
  // One vote at a time: a like and a dislike both move the account's one vote.
  const vote = useSingleFlight();
  // Both thumbs spread the same busy state, so while a like is on its way the dislike button is
  // marked busy too.
  return (
    <div className={styles.centredWrap} data-testid="details-rating">
      <RatingChip icon="single_4" source="IMDb" value={detail.rate ?? ''} suffix="/10" tail={votesTail(detail.vote)} />
      <RatingChip icon="logo_detail" source="Lumora" value={`${detail.percent_like ?? ''}%`} suffix="" tail={votesTail(detail.like_dis_count)} />
      <button type="button" className={styles.thumb} aria-label={l10n.detailsLike} {...busyAttributes(vote.busy)} onClick={() => vote.run(() => onVote('like'))}>
        <SvgAsset name="single_20" size={1.125} color={AppColors.white} />
      </button>
      <button type="button" className={styles.thumb} aria-label={l10n.detailsDislike} {...busyAttributes(vote.busy)} onClick={() => vote.run(() => onVote('dislike'))}>
        <SvgAsset name="single_21" size={1.125} color={AppColors.white} />
      </button>
    </div>
  );
}

/**
 * Holds how each button looks and what it calls, while actionButtons decides which buttons this
 * title gets and in what order. A new button name there needs an entry in look here, or the lookup
 * does not type-check.
 */
function ActionButtons({ detail, handlers }: { detail: LumoraDetailModel; handlers: DetailsBodyHandlers }) {
  // The constant assertion keeps each icon name as its literal type instead of widening it to
  // string.
  const look = {
    watch: { icon: 'single_6', label: watchLabel(detail), background: AppColors.accent, onTap: handlers.onWatch },
    newestEpisode: { icon: 'single_7', label: l10n.detailsNewestEpisode, background: AppColors.card, onTap: handlers.onNewestEpisode },
    download: { icon: 'single_8', label: l10n.detailsDownload, background: AppColors.card, onTap: handlers.onDownload },
  } as const;
  return (
    <div className={styles.actions}>
      {actionButtons(detail).map((button) => {
        const { icon, label, background, onTap } = look[button];
        return (
          <button key={button} type="button" className={styles.action} style={{ backgroundColor: background }} onClick={onTap}>
            <SvgAsset name={icon} size={1.25} color={AppColors.white} />
            <span style={StyleConstants.textYekanNormalLight}>{label}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The list is told a count and asks for cards by index, so render must cope with an index that has
 * no item; both callers return null for it.
 */
function CardRow({ label, count, itemWidth, height, render }: { label: string; count: number; itemWidth: number; height: number; render: (i: number) => ReactNode }) {
  return <LazyHorizontalList count={count} itemWidth={itemWidth} height={height} label={label} renderItem={render} />;
}

/** The first section below the first view. */
const FIRST_DEFERRED_SECTION: DetailSection = 'plot';

/** The page under the header: each section shown by its condition, in order. */
export function DetailsBody({ detail, comments, handlers }: DetailsBodyProps) {
  // The same flag sizes both kinds of card row: the home cards through homeCardSize, and the
  // collection row as 120 by 230 on mobile and 160 by 270 otherwise.
  const isMobile = useIsMobile();
  const homeCard = homeCardSize(isMobile);
  // An empty list gives undefined, and the commentPreview case then draws nothing.
  const first = comments[0];
  const collection = detail.collection;
  const suggestions = detail.suggestions?.items ?? [];
  const lists = detail.lists ?? [];
  // The first view (the figures, the genres and the buttons) is painted with the header; the
  // sections under it follow in a render that yields to input, so the tap is answered at once.
  const all = useDeferredValue(true, false);
  // The comment count is an input, so the choice of sections is made again when comments arrive
  // after the detail.
  const sections = detailSections(detail, comments.length);
  // slice leaves out the plot and what follows it: for rating, genres, actions, plot, info the
  // index is 3 and the first three are shown. The cut relies on plot being in the list, since an
  // index of -1 would drop just the last name. all is false only in the first render after
  // mounting, so a later change of the detail is not split in two again.
  const shown = all ? sections : sections.slice(0, sections.indexOf(FIRST_DEFERRED_SECTION));

  // Called as a plain function, not used as a component: a component type created inside
  // DetailsBody would be new in each render and would remount what it holds. A new section name
  // needs a case here. Without one the switch falls through to undefined, which ReactNode allows,
  // and the section's wrapper stays empty.
  const section = (name: DetailSection): ReactNode => {
    switch (name) {
      case 'rating':
        return <RatingRow detail={detail} onVote={handlers.onVote} />;
      case 'update':
        return (
          <p className={styles.line} style={StyleConstants.textYekanDescription}>
            <SvgAsset name="single_9" size={1.125} color={AppColors.white} />
            {`${l10n.detailsUpdated} `}
            <ApiText>{detail.update_status}</ApiText>
          </p>
        );
      // The list items use display: contents, so they have no box of their own and the buttons are
      // laid out directly by the scrolling row. The index is the key only for a genre without a
      // slug.
      case 'genres':
        return (
          <ul className={`${styles.scrollRow} ${styles.genres}`} aria-label={l10n.homeGenresHeading}>
            {(detail.genre ?? []).map((genre, index) => (
              <li key={genre.slug ?? index} style={{ display: 'contents' }}>
                <button type="button" className={styles.genre} onClick={() => handlers.onGenre(genre)}>
                  <span style={StyleConstants.textYekanSubtitle}>{genre.name}</span>
                </button>
              </li>
            ))}
          </ul>
        );
      // notif_text is a plain React child, so any markup in it appears as characters and builds no
      // elements.
      case 'notice':
        return (
          <p className={`${styles.line} ${styles.notice}`} style={StyleConstants.textYekanDescription} data-testid="details-notice">
            <SvgAsset name="detail-information" size={1.125} color={AppColors.red} />
            {detail.notif_text}
          </p>
        );
      case 'actions':
        return <ActionButtons detail={detail} handlers={handlers} />;
      case 'plot':
        return (
          <p className={styles.plot} style={StyleConstants.textDescription}>
            {detail.plot ?? ''}
          </p>
        );
      case 'info':
        return (
          <CollapsibleWidget iconName="home_9" title={l10n.detailsMoreInfo}>
            <DetailsInfoPanel detail={detail} />
          </CollapsibleWidget>
        );
      // Nothing in this case tests that the collection exists. The optional chaining turns a
      // missing one into a row of 0 items, and the braces keep items local to the case.
      case 'collection': {
        const items = collection?.items ?? [];
        return (
          <section className={styles.collection} aria-label={collection?.title}>
            <div className={styles.collectionHead}>
              <h2 style={{ ...StyleConstants.textYekanTitleBoldLight, margin: 0 }}>{collection?.title}</h2>
              <span className={styles.badge} style={StyleConstants.textButtonLight}>
                {items.length}
              </span>
            </div>
            <CardRow label={collection?.title ?? ''} count={items.length} itemWidth={isMobile ? 120 : 160} height={isMobile ? 230 : 270} render={(i) => {
              const item = items[i];
              return item ? <MiniItemsWidget item={item} /> : null;
            }} />
          </section>
        );
      }
      // The whole row is one button and opens the comments screen even when there are no comments;
      // only the "show more" part depends on the count.
      case 'commentsHeader':
        return (
          <button type="button" className={styles.commentsHeader} onClick={handlers.onComments} data-testid="details-comments-header">
            <SvgAsset name="single_19" size={1.25} color={AppColors.white} />
            <span className={styles.grow} style={StyleConstants.textYekanTitleBoldLight}>
              {l10n.detailsComments}
            </span>
            {comments.length > 0 && (
              <>
                <span style={StyleConstants.textIranSansDescriptionNormal}>{l10n.homeShowMore}</span>
                <SvgAsset name="home_5" size={1.25} color={AppColors.white} />
              </>
            )}
          </button>
        );
      // Shares onComments with the header row, so both lead to the same screen.
      case 'firstCommentInvite':
        return (
          <button type="button" className={styles.invite} onClick={handlers.onComments}>
            <span style={StyleConstants.textYekanNormalLight}>{l10n.detailsFirstComment}</span>
            <SvgAsset name="chat-invite" size={1.5} color={AppColors.accent} />
          </button>
        );
      case 'commentPreview':
        return first ? <CommentCard comment={first} /> : null;
      // The list takes a fixed height, so the caption's height has to be added to the card's own.
      case 'suggestions':
        return (
          <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <SectionHeading title={suggestionsHeading(detail)} />
            <CardRow label={suggestionsHeading(detail)} count={suggestions.length} itemWidth={homeCard.width} height={homeCard.height + HOME_CARD_CAPTION_HEIGHT} render={(i) => {
              const item = suggestions[i];
              return item ? <HomeMiniItemsWidget item={item} /> : null;
            }} />
          </section>
        );
      // Maps over the lists directly, so they are all rendered at once, unlike the card rows,
      // which go through the lazy list.
      case 'usersLists':
        return (
          <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <SectionHeading title={l10n.detailsUsersLists} onShowMore={handlers.onUsersLists} />
            <ul className={`${styles.scrollRow} ${styles.listRow}`} aria-label={l10n.detailsUsersLists}>
              {lists.map((list, index) => (
                <li key={list.ID ?? index}>
                  <ListItemWidget list={list} />
                </li>
              ))}
            </ul>
          </section>
        );
      case 'related':
        return <HomeItemsWidget items={detail.related ?? []} title={relatedHeading(detail)} />;
    }
  };

  // The section name is the key, so the sections already painted keep their elements and state
  // when the deferred ones are added. A name must therefore appear only once in the list.
  return (
    <div className={styles.body} style={ACCENT}>
      {shown.map((name) => (
        <div key={name} data-section={name}>
          {section(name)}
        </div>
      ))}
    </div>
  );
}
