import { NotifierFamily } from '../notifier_family';
import { pager } from '../paged_list_notifier';
import { lumoraChartsData } from './charts_init_provider';

// Pages hold thirty rows, but only a page of fewer than ten ends the chart; a failure is
// logged as its bare text.
export class ChartsNotifier extends pager({ load: lumoraChartsData, endBelow: 10, errorPrefix: '', endLine: null }) {
  constructor(readonly chartKind: string) {
    super();
  }

  fetchChart(page: number): Promise<void> {
    return this.fetchPage(this.chartKind, page);
  }
}

/** Keyed by the chart kind, so the two charts keep separate lists. */
export const chartsProvider = new NotifierFamily<string, ChartsNotifier>('chartsProvider', (kind) => new ChartsNotifier(kind));
