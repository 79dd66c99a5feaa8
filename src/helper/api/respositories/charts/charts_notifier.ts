import type { ChartItems } from '../../../models/lumora_chart_model';
import { NotifierFamily } from '../notifier_family';
import { PagedListNotifier, type PagerSpec } from '../paged_list_notifier';
import { lumoraChartsData } from './charts_init_provider';

// Pages hold thirty rows, but only a page of fewer than ten ends the chart; a failure is
// logged as its bare text.
const CHARTS_PAGER: PagerSpec<[chartKind: string, page: number], ChartItems> = {
  load: lumoraChartsData,
  endBelow: 10,
  errorPrefix: '',
  endLine: null,
};

export class ChartsNotifier extends PagedListNotifier<[chartKind: string, page: number], ChartItems> {
  constructor(readonly chartKind: string) {
    super(CHARTS_PAGER);
  }

  fetchChart(page: number): Promise<void> {
    return this.fetchPage(this.chartKind, page);
  }
}

/** Keyed by the chart kind, so the two charts keep separate lists. */
export const chartsProvider = new NotifierFamily<string, ChartsNotifier>('chartsProvider', (kind) => new ChartsNotifier(kind));
