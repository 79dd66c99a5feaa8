import type { CastResults } from '../../../models/lumora_cast_list_model';
import { NotifierFamily } from '../notifier_family';
import { FETCH_ERROR_PREFIX, NO_MORE_LINE, PagedListNotifier, type PagerSpec } from '../paged_list_notifier';
import { lumoraCastListData } from './cast_list_init_provider';

type Args = [actorName: string, gender: string, page: number, profession: string];

const CAST_LIST_PAGER: PagerSpec<Args, CastResults> = {
  load: lumoraCastListData,
  keysOf: (actorName, gender, _page, profession) => [actorName, gender, profession],
  endBelow: 15,
  errorPrefix: FETCH_ERROR_PREFIX,
  endLine: NO_MORE_LINE,
};

/** The artists list; starts over whenever the name, gender or profession changes. */
export class CastListNotifier extends PagedListNotifier<Args, CastResults> {
  constructor() {
    super(CAST_LIST_PAGER);
  }

  fetchData(actorName: string, gender: string, page: number, profession: string): Promise<void> {
    return this.fetchPage(actorName, gender, page, profession);
  }
}

/** The casts screen uses the empty key only. */
export const castsProvider = new NotifierFamily<string, CastListNotifier>('castsProvider', () => new CastListNotifier());
