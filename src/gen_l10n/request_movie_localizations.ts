import type { CommonLocalizations } from './common_localizations';
import { RequestMovieLocalizationsFa } from './request_movie_localizations_fa';

// The texts of the request movie screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface RequestMovieLocalizations extends CommonLocalizations {
  readonly requestMoviesTitle: string;
  readonly newRequest: string;
  readonly requestWatch: string;
  readonly requestNameLabel: string;
  readonly requestTypeLabel: string;
  readonly requestReleaseLabel: string;
  readonly requestDateLabel: string;
  readonly requestReplyLabel: string;
  readonly requestNameField: string;
  readonly requestNameHint: string;
  readonly requestReleaseField: string;
  readonly requestReleaseHint: string;
  readonly requestChooseKind: string;
  readonly requestsDisabled: string;
  readonly requestPending: string;
  readonly requestRejected: string;
  readonly requestPlaced: string;
}

export const requestMovieLocalizations: RequestMovieLocalizations = new RequestMovieLocalizationsFa();
