import { NotifierFamily } from '../notifier_family';
import { pagedNotifier } from '../paged_list_notifier';
import { lumoraChartsData } from './charts_init_provider';

/**
 * One chart, keyed by its kind, so the two charts keep separate lists; its entry is asked with
 * `fetchChart(page)`. Pages hold thirty rows, but only a page of fewer than ten ends the chart;
 * a failure is logged as its bare text.
 */
export const chartsProvider = new NotifierFamily('chartsProvider', (kind: string) =>
  pagedNotifier('fetchChart', (page: number) => lumoraChartsData(kind, page), { endBelow: 10, errorPrefix: '', endLine: null }),
);
