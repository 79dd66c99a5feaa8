import { PlayerLocalizationsFa } from './player_localizations_fa';

// The texts of the players and the in-player settings panel. Kept apart from the app's texts
// so that they load with the player, not with the first screen.
export interface PlayerLocalizations {
  readonly playerErrorTitle: string;
  readonly playerErrorHint: string;
  readonly playerSeason: string;
  readonly playerEpisode: string;
  readonly playerSpeed: string;
  readonly playerQuality: string;
  readonly playerDubbedBadge: string;
  readonly playerClose: string;
  readonly playerLock: string;
  readonly playerUnlock: string;
  readonly playerSettingsButton: string;
  readonly playerForward: string;
  readonly playerBackward: string;
  readonly playerPlay: string;
  readonly playerPause: string;
  readonly playerNext: string;
  readonly playerPrevious: string;
  readonly playerChooseEpisode: string;
  readonly playerAspect: string;
  readonly playerSeekBar: string;
  readonly playerBrightness: string;
  readonly playerVolume: string;
  /** The one control of the player while its controls are hidden. */
  readonly playerShowControls: string;
  /** Joins the position and the length in the seek bar's spoken value. */
  readonly playerTimeOf: string;
  readonly playSettingsTitle: string;
  readonly playSettingsBack: string;
  readonly playSettingsMode: string;
  readonly playSettingsModeSubtitle: string;
  readonly playSettingsModeDubbed: string;
  readonly playSettingsLanguage: string;
  readonly playSettingsPersian: string;
  readonly playSettingsNoSubtitle: string;
  readonly playSettingsSize: string;
  readonly playSettingsSizeTiny: string;
  readonly playSettingsSizeSmall: string;
  readonly playSettingsSizeMedium: string;
  readonly playSettingsSizeLarge: string;
  readonly playSettingsSizeHuge: string;
  readonly playSettingsBackground: string;
  readonly playSettingsBgNone: string;
  readonly playSettingsBgDim: string;
  readonly playSettingsBlack: string;
  readonly playSettingsColor: string;
  readonly playSettingsWhite: string;
  readonly playSettingsYellow: string;
  readonly playSettingsCyan: string;
  readonly playSettingsGreen: string;
  readonly playSettingsQuality: string;
  readonly playSettingsType: string;
  readonly seasonsUnseen: string;
}

export const playerLocalizations: PlayerLocalizations = new PlayerLocalizationsFa();
