/*
 * The Persian texts of the actors screens, added to the common ones they inherit. The interface is
 * imported as a type only, so at run time the import goes one way, from the interface's module to
 * this one.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { ActorsLocalizations } from './actors_localizations';

export class ActorsLocalizationsFa extends CommonLocalizationsFa implements ActorsLocalizations {
  readonly actorOpenImdb = 'مشاهده در IMDB';
  readonly actorFilms = 'فیـــلم ها';
  readonly actorSeries = 'ســـریال ها';
  readonly actorShowMore = 'نمایش بـــیشتر';
  readonly castsTitle = 'هنرمندان';
  readonly castsProfession = 'حرفه';
  readonly castsGender = 'جنسیت';
  readonly castsAll = 'همه';
  readonly castsMale = 'مرد';
  readonly castsFemale = 'زن';
  readonly castsActor = 'بازیگر';
  readonly castsDirector = 'کارگردان';
  readonly castsSearchTitle = 'جستجو در میان هنرمندان';
  readonly castsSearchHint = 'نام هنرمند';
  readonly castsSearch = 'جستجو';
}
