/*
 * Supplies the Persian texts for the search filters, the sort orders and the apply and reset
 * actions, on top of the common Persian texts it inherits. The implements clause makes the
 * compiler reject the class while a key of the interface has no text, so a key added there needs
 * its text here too.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { SearchLocalizations } from './search_localizations';

export class SearchLocalizationsFa extends CommonLocalizationsFa implements SearchLocalizations {
  readonly advancedSearch = 'جستجو پیشرفته';
  readonly imdbBadge = 'IMDB';
  readonly optionPosttype = 'نوع';
  readonly optionOrder = 'ترتیب نمایش';
  readonly optionNetwork = 'شبکه';
  readonly optionLanguage = 'زبان';
  readonly optionQuality = 'کیفیت';
  readonly optionAgeCategory = 'رده سنی';
  readonly optionCountry = 'کشور';
  readonly optionMetascore = 'امتیاز منتقدین';
  readonly optionEncoder = 'انکودر';
  readonly optionRateFrom = 'امتیاز از';
  readonly optionRateTo = 'امتیاز تا';
  readonly optionGenre = 'ژانر';
  readonly optionYearFrom = 'از سال';
  readonly optionYearTo = 'تا سال';
  readonly optionOnline = 'پخش آنلاین';
  readonly optionStickySubtitle = 'زیرنویس چسبیده';
  readonly option4k = 'نسخه 4K';
  readonly option3d = 'سه بعدی';
  readonly optionDubbing = 'دوبله فارسی';
  readonly optionDefault = 'پیشفرض';
  /**
   * Names Lumora in the text, while orderNewest says only "newest", so a user can tell the two
   * orders apart.
   */
  readonly orderLumoraNewest = 'جدیدترین های لومورا';
  readonly orderMostVoted = 'بیشترین رای کاربران';
  readonly orderImdbVotes = 'بیشترین رای imdb';
  readonly orderImdbRate = 'بالاترین امتیاز imdb';
  readonly orderNewest = 'جدیدترین ها';
  readonly kindAll = 'همه';
  readonly applyChanges = 'اعمال تغییرات';
  readonly resetFilters = 'بازنشانی فیلترها';
}
