// Each account's playback settings as the API stores them. The test account has chosen a
// half-dark subtitle background and white text; other accounts keep the service's defaults.

export interface PlayerSettingsJson {
  size_subtitle: string;
  color_subtitle: string;
  bg_subtitle: string;
  subtitle: string;
  quality: string;
  type: string;
}

const SERVICE_DEFAULTS: PlayerSettingsJson = {
  size_subtitle: '28.96',
  color_subtitle: '#fff',
  bg_subtitle: 'none',
  subtitle: 'persian',
  quality: '2',
  type: 'subtitle',
};

const TEST_ACCOUNT_ID = 42;

export function seedPlayerSettings(userId: number): PlayerSettingsJson {
  if (userId !== TEST_ACCOUNT_ID) return { ...SERVICE_DEFAULTS };
  return { ...SERVICE_DEFAULTS, color_subtitle: '#ffffff', bg_subtitle: 'rgba(0,0,0,0.5)' };
}
