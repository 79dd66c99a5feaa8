/**
 * The card members shared by the title records of the catalogue (search
 * results, artist films and series, list and wishlist items, the detail's
 * group items and related titles, the home feed's cards). Cards read them by
 * name from whichever record they get; "postID" is a number in some records
 * and a text in others.
 */
export interface TitleCardData {
  readonly postID?: number | string | undefined;
  readonly type?: string | undefined;
  readonly image?: string | undefined;
  readonly rate?: string | undefined;
  readonly votes?: string | undefined;
  readonly title?: string | undefined;
  readonly dubbed?: string | undefined;
  readonly subtitle?: string | undefined;
  readonly percent_like?: string | undefined;
  readonly release?: string | undefined;
  readonly online?: string | undefined;
  readonly status?: string | undefined;
  readonly season?: string | undefined;
  readonly part?: string | undefined;
  readonly playonline?: boolean | undefined;
}

/** The card's "postID" as the text the details route takes; the empty text when the record has none. */
export function cardPostIdText(card: Pick<TitleCardData, 'postID'>): string {
  const id = card.postID;
  if (id === undefined || id === null) return '';
  return typeof id === 'number' ? String(id) : id;
}
