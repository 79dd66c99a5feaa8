import type { TitleOrigin } from './types';

// What a title's origin says about it: the country and language named in the detail
// (and sent as the search's country and language filters) and the network of a series.

export interface OriginFacts {
  readonly country: string;
  readonly language: string;
  readonly network: string;
}

export const ORIGIN_FACTS: Readonly<Record<TitleOrigin, OriginFacts>> = {
  iran: { country: 'ایران', language: 'فارسی', network: 'لومورا' },
  usa: { country: 'آمریکا', language: 'انگلیسی', network: 'Northlight' },
  uk: { country: 'انگلیس', language: 'انگلیسی', network: 'Albion TV' },
  france: { country: 'فرانسه', language: 'فرانسوی', network: 'Lumière' },
  korea: { country: 'کره', language: 'کره\u200cای', network: 'Hanul' },
  india: { country: 'هند', language: 'هندی', network: 'Rang' },
  japan: { country: 'ژاپن', language: 'ژاپنی', network: 'Sakura' },
  turkey: { country: 'ترکیه', language: 'ترکی', network: 'Anadolu' },
};
