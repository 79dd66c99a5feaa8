import { pagedFamily } from '../paged_list_notifier';
import { lumoraCastListData } from './cast_list_init_provider';

/**
 * The artists list, asked with (name, gender, page, profession); starts over whenever the
 * name, gender or profession changes. The casts screen uses the empty key only.
 */
export const castsProvider = pagedFamily('castsProvider', lumoraCastListData, {
  method: 'fetchData',
  keysOf: (actorName, gender, _page, profession) => [actorName, gender, profession],
  endBelow: 15,
});
