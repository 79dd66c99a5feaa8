import type { CommonLocalizations } from './common_localizations';
import { DashboardLocalizationsFa } from './dashboard_localizations_fa';

// The texts of the dashboard screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface DashboardLocalizations extends CommonLocalizations {
  readonly completeYourData: string;
  readonly completeData: string;
  readonly confirmEmailNeeded: string;
  readonly confirmEmail: string;
  readonly subscriptionActive: string;
  readonly noSubscription: string;
  readonly remainingTime: string;
  /** The spoken name of the subscription gauge. */
  readonly subscriptionUsed: string;
  readonly buySubscription: string;
  readonly watchlistRow: string;
  readonly seenRow: string;
  readonly requestMovie: string;
  readonly playSettings: string;
  readonly signOut: string;
  readonly usersWatchlists: string;
  readonly makeWatchlist: string;
  readonly sendEmailFailed: string;
  readonly verifyEmailFailed: string;
  readonly emailVerified: string;
  readonly emailCodeSent: string;
  readonly enterCodeHere: string;
  readonly bookmarked: string;
}

export const dashboardLocalizations: DashboardLocalizations = new DashboardLocalizationsFa();
