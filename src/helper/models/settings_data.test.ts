/*
 * Checks how SettingsData fills missing or null texts with defaults, keeps given texts unchanged
 * and refuses values of the wrong type, and in which order it writes its keys. The parse cases are
 * rows run by itParsesEachCase, each viewing the result through its own read function.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './schema/schema';
import { SettingsData } from './settings_data';
import { fails, gives, itParsesEachCase } from './testing/model_cases';

/**
 * Spelled out here, not imported from the model, so a changed default makes these tests fail.
 */
const DEFAULTS = { size_subtitle: '28.96', color_subtitle: '#fff', bg_subtitle: 'none', subtitle: 'persian', quality: '2', type: 'subtitle' };

describe('SettingsData.fromJson', () => {
  itParsesEachCase([
    gives('only "flag": the six defaults', SettingsData, '{"flag":true}', (s) => s, { ...DEFAULTS, flag: true }),
    gives('a null text takes its default', SettingsData, '{"size_subtitle":null}', (s) => s.size_subtitle, '28.96'),
    gives('no "flag": none', SettingsData, '{}', (s) => s.flag, undefined),
    gives('"flag" false keeps the reply\'s values', SettingsData, '{"flag":false,"quality":"0","type":"dubbed"}', (s) => s, {
      ...DEFAULTS,
      quality: '0',
      type: 'dubbed',
      flag: false,
    }),
    gives('any text is kept as it is', SettingsData, '{"size_subtitle":"45.0","color_subtitle":"#FFFF00"}', (s) => [s.size_subtitle, s.color_subtitle], [
      '45.0',
      '#FFFF00',
    ]),
    fails('a number where a text belongs', SettingsData, '{"quality":2}', 'SettingsData.quality: expected text, got number'),
    fails('a text where the flag belongs', SettingsData, '{"flag":"true"}', 'SettingsData.flag: expected flag, got text'),
  ]);
});

describe('SettingsData.toJson', () => {
  it('writes every key, defaults filled in, in its order', () => {
    const json = SettingsData.toJson(SettingsData.fromJson(parseJson('{"flag":true}')));
    // flag is declared last but written before type and quality. The order needs its own check,
    // because toEqual ignores it.
    expect(Object.keys(json)).toEqual(['size_subtitle', 'color_subtitle', 'bg_subtitle', 'subtitle', 'flag', 'type', 'quality']);
    expect(json).toEqual({ ...DEFAULTS, flag: true });
  });
});
