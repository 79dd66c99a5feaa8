/*
 * Follows one notifier through a successful fetch and then a failing one, with an injected fetch
 * function in place of the real request. The log sink collects what the notifier reports, since
 * its fetch method never rejects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../../utils/debug_log';
import { defaultSettingsData } from '../../../models/settings_data';
import { SettingsDataNotifier } from './settings_data_notifier';

// The sink is global, so it is reset even after a failed case.
afterEach(() => setLogSink(null));

describe('SettingsDataNotifier', () => {
  it('starts all empty, takes a fetched record, and keeps it when a later fetch fails', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    let fail = false;
    const notifier = new SettingsDataNotifier(async () => {
      if (fail) throw new Error('No reply to the player settings request');
      return { ...defaultSettingsData(), quality: '1' };
    });
    expect(Object.values(notifier.state).every((v) => v === undefined)).toBe(true);
    await notifier.fetchSettingsData();
    expect(notifier.state.quality).toBe('1');
    // The injected function reads this flag on each call.
    fail = true;
    await notifier.fetchSettingsData();
    expect(notifier.state.quality).toBe('1');
    expect(lines).toEqual(['No reply to the player settings request']);
  });
});
