/*
 * Builds the option tables of the subtitle settings, pairing localized labels with the text stored
 * in the settings record, and maps a stored size back to its place in a table. The labels follow
 * the localizations passed in, while the values stay the same in every language.
 */
import type { PlayerLocalizations } from '../../gen_l10n/player_localizations';

/** A {label, value} option of the settings screens. */
export type SubtitleSizes = { readonly label: string; readonly value: string };

/**
 * The settings page compares these values exactly and shows its size, background and colour
 * sections for 'persian' alone.
 */
export const subtitleLanguages = (t: PlayerLocalizations): SubtitleSizes[] => [
  { label: t.playSettingsPersian, value: 'persian' },
  { label: t.playSettingsNoSubtitle, value: 'nosubtitle' },
];

/**
 * Order matters: sizeStopOf returns a position in this list, so '28.96' is stop 2.
 */
export const subtitleSizes = (t: PlayerLocalizations): SubtitleSizes[] => [
  { label: t.playSettingsSizeTiny, value: '10.86' },
  { label: t.playSettingsSizeSmall, value: '18.1' },
  { label: t.playSettingsSizeMedium, value: '28.96' },
  { label: t.playSettingsSizeLarge, value: '45' },
  { label: t.playSettingsSizeHuge, value: '65' },
];

export const subtitleColors = (t: PlayerLocalizations): SubtitleSizes[] => [
  { label: t.playSettingsWhite, value: '#ffffff' },
  { label: t.playSettingsYellow, value: '#FFFF00' },
  { label: t.playSettingsCyan, value: '#00FFFF' },
  { label: t.playSettingsGreen, value: '#00FF00' },
  { label: t.playSettingsBlack, value: '#000000' },
];

export const subtitleBackgrounds = (t: PlayerLocalizations): SubtitleSizes[] => [
  { label: t.playSettingsBgNone, value: 'none' },
  { label: t.playSettingsBgDim, value: 'rgba(0,0,0,0.5)' },
  { label: t.playSettingsBlack, value: '#000' },
];

/** The stop of a size text: the first table size of the same number ("45.0" is "45"); -1 for none. */
export function sizeStopOf(sizes: readonly SubtitleSizes[], size: string | undefined): number {
  // Number turns blank text into 0, which is finite, so blank text needs its own check below.
  const wanted = Number(size);
  if (size === undefined || size.trim() === '' || !Number.isFinite(wanted)) return -1;
  return sizes.findIndex((s) => Number(s.value) === wanted);
}
