// Layers of the app, lowest first. A layer imports only from layers below it;
// each zone's message says where the code belongs instead.
import fs from 'node:fs';
import path from 'node:path';

const base = ['./src/utils', './src/constants', './src/gen_l10n', './src/exceptions', './src/settings.ts'];
const platform = ['./src/platform'];
const repository = ['./src/repository'];
const data = ['./src/helper'];
const services = ['./src/services'];
const widgets = ['./src/widgets', './src/mixins', './src/themes'];
const pages = ['./src/pages'];

// The app root and the route registry (src/app) and the first script (src/main.tsx): the only
// code that knows every screen and wires the app together.
const registry = ['./src/app', './src/main.tsx'];
// The strict JSON decoder has no dependency: storage and the API client decode with it.
const decoder = './src/helper/models/schema';

// The navigator's core (store, hooks, context, route types and arguments, back handling).
const routesCore = ['./src/routes'];

const layers = [
  { name: 'base (utils, constants, l10n, exceptions, settings)', paths: base, belongs: 'it must not depend on anything of the app' },
  { name: 'platform', paths: platform, belongs: 'a browser capability sits behind an interface here and knows nothing of the app above it' },
  { name: 'repository', paths: repository, belongs: 'the API client and key-value storage; what they must show goes through an interface the app root installs' },
  { name: 'data (src/helper)', paths: data, belongs: 'models, requests and providers; process-wide work goes to src/services, anything drawn to src/widgets' },
  { name: 'navigator core (src/routes)', paths: routesCore, belongs: 'the navigator knows routes, not screens or widgets; a screen is registered in src/app/screens.tsx' },
  { name: 'services', paths: services, belongs: 'process-wide work; what it must show goes through an interface the app root installs' },
  { name: 'widgets (widgets, mixins, themes)', paths: widgets, belongs: 'a shared widget takes what a screen knows as props or from a context defined beside it' },
  { name: 'pages', paths: pages, belongs: 'a screen is registered in the route registry; wiring of the whole app goes to the app root' },
];

/** Zones of import-x/no-restricted-paths: no layer imports one above it. */
function layerZones() {
  const dataIndex = layers.findIndex((l) => l.paths === data);
  return layers.flatMap((layer, i) => {
    const message = `${layer.name} may import only from the layers below it: ${layer.belongs}.`;
    const above = [...layers.slice(i + 1).flatMap((l) => l.paths), ...registry];
    return above.map((from) => ({
      target: layer.paths,
      from,
      ...(from === data[0] && i < dataIndex ? { except: [decoder.replace(from, '.')] } : {}),
      message,
    }));
  });
}

/** A feature folder under src/pages never imports another; the landing tabs are the one place that gathers screens. */
function featureZones() {
  const features = fs
    .readdirSync(path.join(import.meta.dirname, 'src/pages'), { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
  return features.map((feature) => ({
    target: `./src/pages/${feature}`,
    from: './src/pages',
    except: [`./${feature}`],
    message:
      'a screen folder never imports another: shared code goes down to src/widgets, src/services or src/helper; only the route registry and the landing tabs import screens.',
  }));
}

const ui = [...routesCore, ...widgets, ...pages, ...registry, './src/services'];

export const layerRules = [
  { target: './src', from: './server', message: 'the app never imports the stand-in service; share a model through src/helper/models instead.' },
  { target: './server', from: ui, message: 'the stand-in service may use the models of src/helper, never the UI.' },
  ...layerZones(),
  ...featureZones(),
  {
    target: './src/service_worker',
    from: './src',
    except: ['./service_worker'],
    message: 'the service worker runs apart from the app and takes nothing of it; what the page and the worker share lives in src/service_worker.',
  },
];

/** Files that gather screens: the landing tabs. */
export const landingTabs = ['src/pages/landing_page/tabs/**', 'src/pages/landing_page/landing_tabs.tsx'];
