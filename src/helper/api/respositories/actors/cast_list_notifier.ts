import { NotifierFamily } from '../notifier_family';
import { pager } from '../paged_list_notifier';
import { lumoraCastListData } from './cast_list_init_provider';

/** The artists list; starts over whenever the name, gender or profession changes. */
export class CastListNotifier extends pager({
  load: lumoraCastListData,
  keysOf: (actorName, gender, _page, profession) => [actorName, gender, profession],
  endBelow: 15,
}) {
  fetchData(actorName: string, gender: string, page: number, profession: string): Promise<void> {
    return this.fetchPage(actorName, gender, page, profession);
  }
}

/** The casts screen uses the empty key only. */
export const castsProvider = new NotifierFamily<string, CastListNotifier>('castsProvider', () => new CastListNotifier());
