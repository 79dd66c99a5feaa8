// A title id whose detail comes without "title", as a broken catalogue entry would: the
// details screen shows its error view for it. The rest of the detail is another film's.
export const UNTITLED_DETAIL_ID = 3290;
export const UNTITLED_DETAIL_BASE_ID = 3201;
