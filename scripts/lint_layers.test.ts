// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Lints short source texts with the project's own ESLint configuration and checks which layer and
 * cycle errors come back. The texts are never written to disk; the path given with each one
 * decides which zones apply to it. The imported modules are looked up on disk, though, so the
 * import paths in the tables must name real files, and a row has to follow when its target moves.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * The working directory pins the configuration lookup to the project, wherever the test runner was
 * started.
 */
const eslint = new ESLint({ cwd: root });

/** The layer-rule messages ESLint gives for `source` placed at `file` (relative to the project). */
async function layerErrors(file: string, source: string): Promise<string[]> {
  // One text gives one result. It can also hold messages of other rules, such as the unused import
  // in most probes, so the next line keeps a single rule.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

describe('the layer rule', () => {
  // Each row holds one forbidden import. The platform row has a second one, of settings, which
  // lies in a lower layer and must add no error.
  it.each([
    ['src/repository/probe.ts', "import { HomePage } from '../pages/home/home_page';", 'repository may import only from the layers below it'],
    ['src/helper/probe.ts', "import { MainAppbar } from '../widgets/main_appbar';", 'data (src/helper) may import only'],
    ['src/widgets/probe.ts', "import { LandingPage } from '../pages/landing_page/landing_page';", 'widgets (widgets, mixins, themes) may import only'],
    ['src/services/probe.ts', "import { loadingOverlay } from '../mixins/loading_overlay_store';", 'services may import only'],
    ['src/routes/navigator_hooks.ts', "import { screens } from '../app/screens';", 'navigator core (src/routes) may import only'],
    ['src/pages/home/probe.ts', "import { LandingPage } from '../landing_page/landing_page';", 'a screen folder never imports another'],
    ['src/utils/probe.ts', "import { downloader } from '../platform/downloader';", 'base (utils, constants, l10n, exceptions, settings) may import only'],
    ['src/platform/probe.ts', "import { settings } from '../settings';\nimport { x } from '../../server/app';", 'the app never imports the stand-in service'],
    ['server/probe.ts', "import { HomePage } from '../src/pages/home/home_page';", 'the stand-in service may use the models of src/helper, never the UI'],
    ['src/service_worker/probe.ts', "import { debugLog } from '../utils/debug_log';", 'the service worker runs apart from the app'],
  ])('refuses %s: %s', async (file, source, message) => {
    const errors = await layerErrors(file, source);
    // Exactly one error: a count of two would mean that two zones overlap on the same import.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  // Some rows pass only through an exception: the repository may reach up into src/helper for the
  // schema decoder alone, and the landing tabs may import another screen because their config
  // block drops the zone that targets the landing page folder. The others import from their own
  // folder or from a layer below.
  it.each([
    ['src/repository/probe.ts', "import { parseJson } from '../helper/models/schema/json_decode';"],
    ['src/pages/landing_page/tabs/probe.tsx', "import { HomePage } from '../../home/home_page';"],
    ['src/routes/navigator_hooks.ts', "import { appNavigator } from './app_navigator_store';"],
    ['src/widgets/probe.ts', "import { useNavigator } from '../routes/navigator_hooks';"],
    ['src/pages/home/probe.ts', "import { MainAppbar } from '../../widgets/main_appbar';\nimport { x } from './home_page';"],
    ['server/probe.ts', "import { LumoraSplashModel } from '../src/helper/models/lumora_splash_model';"],
    ['src/service_worker/probe.ts', "import { appWindowCount } from './update_policy';"],
  ])('allows %s: %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});

describe('the cycle rule', () => {
  // signed_in.ts imports jwt_token_helper.ts; an import back closes a loop, unless it is a type import.
  const file = 'src/repository/auth/jwt_token_helper.ts';
  // The text takes the place of the real helper's content for this run only, while signed_in.ts is
  // read from disk. The loop closes through that file's import, so the probe must keep the
  // helper's exact path.
  const cycleErrors = async (source: string) => {
    const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
    return (result?.messages ?? []).filter((m) => m.ruleId === 'import-x/no-cycle');
  };

  // The first probe exports the imported value, which keeps the import alive at run time. The
  // second uses it only in a type, so nothing is left to load and no cycle arises.
  it.each([
    ['a value import back', "import { isSignedIn } from './signed_in';\nexport const probe = isSignedIn;", 1],
    ['a type import back', "import type * as signedIn from './signed_in';\nexport type Probe = typeof signedIn;", 0],
  ])('%s: %i errors', async (_name, source, count) => {
    expect(await cycleErrors(source)).toHaveLength(count);
  });
});
