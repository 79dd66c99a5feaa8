export const WISHLIST_PAGE_SIZE = 18;

export type ShowMoreInput = {
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  /** Titles shown now. */
  readonly count: number;
  readonly page: number;
  /** Titles removed through the tab since it was made. */
  readonly deleted: number;
};

/**
 * The tab's show-more button: while nothing loads and every page so far came in full,
 * each removal lowering the bar by one title a page.
 */
export function showsMore({ isLoading, isLoadingMore, count, page, deleted }: ShowMoreInput): boolean {
  return !isLoading && !isLoadingMore && count >= page * (WISHLIST_PAGE_SIZE - deleted);
}
