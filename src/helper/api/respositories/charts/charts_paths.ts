/*
 * Builds the relative request path for one thirty-row chart page.
 */
import { apiId, pageText } from '../path_values';

export const lumoraChartsDataPath = (action: string, page: number): string =>
  `chart?action=${apiId(action)}&page=${pageText(page)}&per_page=30`;
