import { afterAll } from 'vitest';
import { findFirefox, launchFirefox } from './firefox_browser';
import type { PageSize, RoadBrowser, RoadPage } from './road_page';
import { findWebKit, launchWebKit } from './webkit_browser';

/** The engine the roads run in: ROAD_ENGINE "firefox" (the default) or "webkit". */
export type EngineChoice = {
  name: 'firefox' | 'webkit';
  /** Why the engine cannot run here, or null. */
  missing: string | null;
  launch(): Promise<RoadBrowser>;
};

export function chosenEngine(): EngineChoice {
  const name = process.env.ROAD_ENGINE ?? 'firefox';
  if (name === 'firefox') {
    const path = findFirefox();
    return {
      name,
      missing: path ? null : "no Firefox: install Debian's firefox-esr or set FIREFOX_PATH",
      launch: () => {
        if (!path) throw new Error('no Firefox');
        return launchFirefox(path);
      },
    };
  }
  if (name === 'webkit') {
    const paths = findWebKit();
    return {
      name,
      missing: paths ? null : "no WebKitGTK: install Debian's webkit2gtk-driver, or set WEBKIT_WEBDRIVER_PATH and WEBKIT_BROWSER_PATH",
      launch: () => {
        if (!paths) throw new Error('no WebKitGTK');
        return launchWebKit(paths);
      },
    };
  }
  throw new Error(`ROAD_ENGINE: "${name}" is neither "firefox" nor "webkit"`);
}

let browser: Promise<RoadBrowser> | null = null;

/** A tab of the file's one browser of the chosen engine, at a phone's size unless told. */
export async function openRoadPage(choice: EngineChoice, size: PageSize = { width: 390, height: 844 }): Promise<RoadPage> {
  browser ??= choice.launch().then((launched) => {
    console.info(`The roads run in ${launched.engine}`);
    return launched;
  });
  return (await browser).open(size);
}

afterAll(async () => {
  const launched = browser;
  browser = null;
  await (await launched?.catch(() => null))?.close();
});
