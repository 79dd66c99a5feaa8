import { pagedFamily } from '../paged_list_notifier';
import { lumoraChartsData } from './charts_init_provider';

/**
 * One chart, asked with (kind, page) and keyed by the kind, so the two charts keep separate
 * lists. Pages hold thirty rows, but only a page of fewer than ten ends the chart; a failure
 * is logged as its bare text.
 */
export const chartsProvider = pagedFamily('chartsProvider', lumoraChartsData, { endBelow: 10, errorPrefix: '', endLine: null });
