import { pagedFamily } from '../../../helper/api/respositories/paged_list_notifier';
import { PagedListController } from '../paged_list_controller';

/** A paged list of numbers, 20 a page, under entry "" of its family, with the controller a screen would hold. */
export function numbersList(load: (page: number) => Promise<number[]>) {
  const family = pagedFamily('numbers', load, { method: 'fetchData', endBelow: 20 });
  const controller = new PagedListController({
    invalidate: () => family.invalidate(''),
    fetch: (page) => family.read('').fetchData(page),
  });
  return { family, controller, state: () => family.read('').store.getState() };
}
