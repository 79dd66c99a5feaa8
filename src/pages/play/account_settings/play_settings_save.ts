import type { PlayerSettingsQuery } from '../../../helper/api/respositories/play/save_player_settings_request';
import type { JsonValue } from '../../../helper/models/schema/schema';
import type { SettingsData } from '../../../helper/models/settings_data';
import { UNEXPECTED_ERROR_TEXT } from '../../../mixins/snack_mixin';
import { resolutionOfCode } from '../player_rules';

// What a save of the account's settings sends and what its reply means.

/** The qualities this screen offers; 2160 is shown nowhere, so a record holding it selects none. */
export const QUALITY_LABELS = ['480', '720', '1080'] as const;

const KNOWN_CODES = new Set(['0', '1', '2', '3']);

/** Whether a quality chip stands for the record's code. */
export function isQualityOptionSelected(label: string, code: string | undefined): boolean {
  return code !== undefined && KNOWN_CODES.has(code) && resolutionOfCode(code) === label;
}

/** The six values of a save: the record's, with the one just chosen laid over them. */
export function settingsQuery(record: SettingsData, change: Partial<PlayerSettingsQuery>): PlayerSettingsQuery {
  return {
    quality: record.quality ?? '',
    subtitle: record.subtitle ?? '',
    size_subtitle: record.size_subtitle ?? '',
    bg_subtitle: record.bg_subtitle ?? '',
    color_subtitle: record.color_subtitle ?? '',
    type: record.type ?? '',
    ...change,
  };
}

export type SaveOutcome =
  | { readonly kind: 'saved' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed' }
  /** An object whose "flag" is no boolean: nothing to say about it. */
  | { readonly kind: 'unreadable' };

export function saveOutcome(reply: JsonValue | null): SaveOutcome {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return { kind: 'failed' };
  const flag = reply['flag'];
  if (flag === true) return { kind: 'saved' };
  if (flag !== false) return { kind: 'unreadable' };
  const message = reply['message'];
  return { kind: 'refused', message: typeof message === 'string' ? message : UNEXPECTED_ERROR_TEXT };
}
