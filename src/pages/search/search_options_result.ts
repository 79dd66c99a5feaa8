/** What the options screen's apply button hands back. */
export const SEARCH_OPTIONS_RESULT = 'result';
