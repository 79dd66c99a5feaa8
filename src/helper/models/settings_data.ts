import { defineModel, flag, text, type ModelOf } from './schema/schema';

/** The defaults a missing or null settings text takes. */
export const SETTINGS_DEFAULTS = {
  size_subtitle: '28.96',
  color_subtitle: '#fff',
  bg_subtitle: 'none',
  subtitle: 'persian',
  quality: '2',
  type: 'subtitle',
} as const;

const withDefault = (value: string) => text().whenAbsent(() => value);

/**
 * The account's playback settings (POST "get_user_player_setting"). Mutable and shared by
 * reference: the player writes its choice of quality and type into its own record.
 */
export const SettingsData = defineModel(
  'SettingsData',
  {
    size_subtitle: withDefault(SETTINGS_DEFAULTS.size_subtitle),
    color_subtitle: withDefault(SETTINGS_DEFAULTS.color_subtitle),
    bg_subtitle: withDefault(SETTINGS_DEFAULTS.bg_subtitle),
    subtitle: withDefault(SETTINGS_DEFAULTS.subtitle),
    quality: withDefault(SETTINGS_DEFAULTS.quality),
    type: withDefault(SETTINGS_DEFAULTS.type),
    flag: flag(),
  },
  { toJsonOrder: ['size_subtitle', 'color_subtitle', 'bg_subtitle', 'subtitle', 'flag', 'type', 'quality'] },
);
export type SettingsData = ModelOf<typeof SettingsData>;

/** The record used whenever the API gives no usable settings. */
export function defaultSettingsData(): SettingsData {
  return { ...SETTINGS_DEFAULTS, flag: true };
}
