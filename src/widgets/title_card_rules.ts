import type { TitleCardData } from '../helper/models/title_card';

export const ELLIPSIS = '…';

/** How long a title may be before it is cut, and how much of it a cut keeps. */
export type CutRule = { readonly wholeUpTo: number; readonly keep: number };

export const MINI_CARD_CUT: CutRule = { wholeUpTo: 15, keep: 15 };
export const HOME_CARD_CUT: CutRule = { wholeUpTo: 12, keep: 12 };
export const UPDATED_SERIES_CUT: CutRule = { wholeUpTo: 20, keep: 15 };

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('fa', { granularity: 'grapheme' }) : null;

// Characters as a reader sees them: a surrogate pair or a letter with its marks is one.
function characters(text: string): string[] {
  if (segmenter === null) return Array.from(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The title as a card shows it: whole up to the limit, else its first characters and "…". */
export function cutTitle(title: string | undefined, rule: CutRule): string {
  const text = title ?? '';
  const chars = characters(text);
  if (chars.length <= rule.wholeUpTo) return text;
  return chars.slice(0, rule.keep).join('') + ELLIPSIS;
}

/** A badge member is on when its text contains "on"; a missing one is off. */
export function badgeOn(value: string | undefined | null): boolean {
  return typeof value === 'string' && value.includes('on');
}

export type CardBadges = { readonly dubbed: boolean; readonly subtitle: boolean; readonly onlinePlay: boolean };

export function cardBadges(card: Pick<TitleCardData, 'dubbed' | 'subtitle' | 'online'>): CardBadges {
  return { dubbed: badgeOn(card.dubbed), subtitle: badgeOn(card.subtitle), onlinePlay: badgeOn(card.online) };
}

export type ChipTexts = { readonly label: string; readonly rating: string; readonly rightText: string };

/**
 * The grid card's rating chip: the status whenever there is one, a film's rating
 * otherwise, and for other records nothing on the left.
 */
export function miniCardChip(card: Pick<TitleCardData, 'type' | 'status' | 'rate' | 'release'>): ChipTexts {
  const status = card.status ?? '';
  return { label: status, rating: card.type === 'Movies' ? (card.rate ?? '') : status, rightText: card.release ?? '' };
}

/** The row card's and the slider's chip: the rating and the year. */
export function homeCardChip(card: Pick<TitleCardData, 'rate' | 'release'>): ChipTexts {
  return { label: '', rating: card.rate ?? '', rightText: card.release ?? '' };
}

export type BadgeNames = { readonly subtitle: string; readonly dubbed: string; readonly onlinePlay: string };

/**
 * A card's spoken name: the whole title (never the cut one), the year and the rating (or the
 * status shown in its place), then the badges, which the picture shows first.
 */
export function cardName(card: Pick<TitleCardData, 'title' | 'dubbed' | 'subtitle' | 'online'>, chip: ChipTexts, names: BadgeNames): string {
  const rating = chip.label !== '' ? chip.label : chip.rating === '' ? '' : `IMDb ${chip.rating}`;
  const badges = cardBadges(card);
  const marks = [badges.subtitle && names.subtitle, badges.dubbed && names.dubbed, badges.onlinePlay && names.onlinePlay];
  return [card.title ?? '', chip.rightText, rating, ...marks].filter((part): part is string => typeof part === 'string' && part !== '').join('، ');
}
