/*
 * Checks which action a destination runs, when its code is stored, and how a stored code maps back
 * to a destination.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { downloadMethod, type DownloadMethod } from '../../services/downloads/download_method';
import { handOff, rememberedTarget, type HandOffActions, type HandOffTarget } from './hand_off';

// Puts back 0, no choice, which the unticked cases expect to find unchanged.
afterEach(() => downloadMethod.setState(0, true));

/**
 * Records each call as text; admSent is what the fake ADM action answers.
 */
function actions(admSent = true): HandOffActions & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    inApp: (l) => calls.push(`app ${l}`),
    adm: async (l) => {
      calls.push(`adm ${l}`);
      return admSent;
    },
    browser: async (l) => void calls.push(`browser ${l}`),
    copy: async (l) => void calls.push(`copy ${l}`),
  };
}

describe('handOff', () => {
  // Columns are destination, box ticked, ADM reached, stored code. A ticked ADM that was not
  // reached stays at 0, so the next tap would ask again.
  it.each<[HandOffTarget, boolean, boolean, DownloadMethod]>([
    ['app', true, true, 1],
    ['app', false, true, 0],
    ['adm', true, true, 2],
    ['adm', true, false, 0],
    ['adm', false, true, 0],
    ['browser', true, true, 3],
    ['browser', false, true, 0],
    ['copy', true, true, 4],
    ['copy', false, true, 0],
  ])('%s, box ticked %s, ADM reached %s: stores %i', async (target, remember, admSent, stored) => {
    const run = actions(admSent);
    await handOff(target, 'https://x/a.mkv', remember, run);
    // Exact equality also proves that no second destination ran.
    expect(run.calls).toEqual([`${target} https://x/a.mkv`]);
    expect(downloadMethod.getState()).toBe(stored);
  });

  it.each<[DownloadMethod, HandOffTarget | null]>([
    [0, null],
    [1, 'app'],
    [2, 'adm'],
    [3, 'browser'],
    [4, 'copy'],
  ])('code %i goes to %s', (code, target) => {
    downloadMethod.setState(code, true);
    expect(rememberedTarget()).toBe(target);
  });
});
