/*
 * Checks the address an intent is turned into, and that sending hangs on the user agent: with an
 * Android agent the address reaches the navigation callback once, with the others send rejects and
 * nothing is navigated to.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppIntents, intentAddress } from './app_intent';

const intent = { action: 'action_main', packageName: 'com.dv.adm', component: 'com.dv.adm.AEditor', textExtra: 'https://x.example/a b.mkv?id=1&b=2' };

describe('app intents', () => {
  it('builds the intent address with the link as its text extra', () => {
    expect(intentAddress(intent)).toBe(
      'intent:#Intent;action=android.intent.action.MAIN;package=com.dv.adm;component=com.dv.adm/com.dv.adm.AEditor;' +
        'S.android.intent.extra.TEXT=https%3A%2F%2Fx.example%2Fa%20b.mkv%3Fid%3D1%26b%3D2;end',
    );
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', true],
    ['Mozilla/5.0 (X11; Linux x86_64)', false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', false],
  ])('%s: installed %s', async (agent, installed) => {
    const went: string[] = [];
    // Both browser dependencies are passed in, so the test chooses the agent and records the
    // address instead of leaving the page.
    const intents = new BrowserAppIntents(() => agent, (a) => went.push(a));
    expect(await intents.isInstalled()).toBe(installed);
    if (installed) await intents.send(intent);
    else await expect(intents.send(intent)).rejects.toThrow();
    expect(went).toHaveLength(installed ? 1 : 0);
  });
});
