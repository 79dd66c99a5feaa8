export const COMMENTS_PAGE_SIZE = 5;

/** "Show more" follows the page counter alone: a full page for every page asked for. */
export const showMoreComments = (topLevelCount: number, page: number, loadingMore: boolean): boolean =>
  !loadingMore && topLevelCount >= COMMENTS_PAGE_SIZE * page;
