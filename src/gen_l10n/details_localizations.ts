/*
 * Fixes the names of the texts that the details page and its comments can ask for, and creates the
 * one object that answers them. The interface adds its names to the common ones; the constant
 * builds the Persian class as the module loads and exposes it by the interface type. Callers
 * therefore depend on the names and not on a language class.
 */
import type { CommonLocalizations } from './common_localizations';
import { DetailsLocalizationsFa } from './details_localizations_fa';

// The texts of the details screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface DetailsLocalizations extends CommonLocalizations {
  readonly detailsBack: string;
  readonly detailsBookmark: string;
  readonly detailsTrailer: string;
  readonly detailsVotes: string;
  readonly detailsUpdated: string;
  /**
   * Series and films have separate names here and in the suggested and similar pairs, so a caller
   * picks a whole phrase by kind instead of joining words.
   */
  readonly detailsWatchSeries: string;
  readonly detailsWatchFilm: string;
  readonly detailsNewestEpisode: string;
  readonly detailsDownload: string;
  readonly detailsMoreInfo: string;
  readonly detailsStatus: string;
  readonly detailsNetwork: string;
  readonly detailsLanguage: string;
  readonly detailsAgeRating: string;
  readonly detailsPersianDubbing: string;
  /**
   * Pairs with detailsHasNot: a yes or no value is shown by choosing one of the two.
   */
  readonly detailsHas: string;
  readonly detailsHasNot: string;
  readonly detailsCast: string;
  readonly detailsDirectors: string;
  readonly detailsDubbingAgents: string;
  readonly detailsComments: string;
  readonly detailsFirstComment: string;
  readonly detailsSuggestedSeries: string;
  readonly detailsSuggestedFilms: string;
  readonly detailsUsersLists: string;
  readonly detailsSimilarSeries: string;
  readonly detailsSimilarFilms: string;
  readonly detailsLike: string;
  readonly detailsDislike: string;
  readonly detailsErrorTitle: string;
  readonly detailsErrorText: string;
  readonly detailsSignInFirst: string;
  readonly detailsSeasons: string;
  readonly detailsEpisodes: string;
  readonly commentInReplyTo: string;
  readonly commentHasSpoiler: string;
  readonly commentReveal: string;
  readonly commentsShowMore: string;
  readonly commentsSend: string;
  readonly commentsReply: string;
  readonly commentsAlreadyVoted: string;
  readonly commentsSignInToReply: string;
  readonly commentsHint: string;
  readonly commentsSpoiler: string;
  readonly commentsCheckFields: string;
  readonly commentsSheet: string;
}

/**
 * Created once at import and shared by every importer; the readonly members keep typed callers
 * from reassigning a text.
 */
export const detailsLocalizations: DetailsLocalizations = new DetailsLocalizationsFa();
