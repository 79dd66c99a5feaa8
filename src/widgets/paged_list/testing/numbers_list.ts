import { NotifierFamily } from '../../../helper/api/respositories/notifier_family';
import { pageLanded, pager } from '../../../helper/api/respositories/paged_list_notifier';
import { PagedListController } from '../paged_list_controller';

/** A paged list of numbers, 20 a page, under entry "" of its family, with the controller a screen would hold. */
export function numbersList(load: (page: number) => Promise<number[]>) {
  class NumbersNotifier extends pager<[page: number], number>({ load, endBelow: 20 }) {
    fetchData(page: number): Promise<void> {
      return this.fetchPage(page);
    }
  }
  const family = new NotifierFamily<string, NumbersNotifier>('numbers', () => new NumbersNotifier());
  const controller = new PagedListController({
    invalidate: () => family.invalidate(''),
    fetch: (page) => pageLanded(family.read(''), (notifier) => notifier.fetchData(page)),
  });
  return { family, controller, state: () => family.read('').store.getState() };
}
