// The first screen in headless Chromium at a 4x CPU slowdown against the stand-in on loopback:
// time to the first poster, the JavaScript loaded for it, and the cached image view against
// plain <img>. Run: npx tsx bench/first_screen.ts [--runs 5] [--dist dist] [--only first-screen|image-view]
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { buildApp, buildImageViewProbe, PROJECT_ROOT } from './lib/build';
import { CPU_SLOWDOWN, launchBrowser, PHONE_VIEWPORT } from './lib/browser';
import { GZIP_LEVEL, measureFirstScreen, type FirstScreenRun, type ScriptChunk } from './lib/first_poster';
import { measureImageView, type ImageViewVisit } from './lib/image_view';
import { kb, ms, SUMMARY_HEAD, summaryRow, table, type Target } from './lib/report';
import { startBenchStandIn } from './lib/stand_in';
import { median, summarise } from './lib/stats';

const TARGET_FIRST_POSTER_MS = 1500;
const TARGET_FIRST_SCREEN_JS_BYTES = 250_000;

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    // A build made beforehand (npm run build); by default the app is built afresh in a temporary folder.
    dist: { type: 'string' },
    only: { type: 'string' },
  },
});
const runs = Number(args.runs);
if (!Number.isInteger(runs) || runs < 1 || runs > 50) throw new Error(`--runs must be a whole number from 1 to 50, not "${args.runs}"`);
const only = args.only;
if (only !== undefined && only !== 'first-screen' && only !== 'image-view') throw new Error(`--only takes "first-screen" or "image-view", not "${only}"`);

const log = (line: string) => process.stderr.write(`${line}\n`);

type ChunkSeen = ScriptChunk & { seenInRuns: number };

const total = (chunks: readonly ScriptChunk[], kind?: ScriptChunk['kind']) =>
  chunks.filter((c) => kind === undefined || c.kind === kind).reduce((sum, c) => sum + c.gzipBytes, 0);

/** Every chunk seen in any run, with how many runs loaded it before the first poster. */
function chunksSeen(all: readonly FirstScreenRun[]): ChunkSeen[] {
  const byPath = new Map<string, ChunkSeen>();
  for (const run of all)
    for (const chunk of run.chunks) {
      const known = byPath.get(chunk.path);
      if (known) known.seenInRuns += 1;
      else byPath.set(chunk.path, { ...chunk, seenInRuns: 1 });
    }
  return [...byPath.values()].sort((a, b) => b.gzipBytes - a.gzipBytes);
}

async function firstScreenPart(browser: Browser) {
  const builtHere = args.dist === undefined;
  log(builtHere ? 'building the app…' : `using the build in ${args.dist}`);
  const appDir = builtHere ? await buildApp() : resolve(PROJECT_ROOT, args.dist as string);
  const app = await startBenchStandIn(appDir);
  try {
    const all: FirstScreenRun[] = [];
    for (let i = 0; i < runs; i += 1) {
      const run = await measureFirstScreen(browser, app.origin, appDir);
      log(`first screen ${i + 1}/${runs}: landing ${ms(run.landingMs)}, poster ${ms(run.posterMs)}, JS ${kb(total(run.chunks))}`);
      all.push(run);
    }
    const poster = summarise(all.map((r) => r.posterMs));
    const js = summarise(all.map((r) => total(r.chunks)));
    const chunks = chunksSeen(all);
    const summary = {
      landing: summarise(all.map((r) => r.landingMs)),
      poster,
      jsGzipBytes: js,
      pageJsGzipBytes: median(all.map((r) => total(r.chunks, 'page'))),
      workerJsGzipBytes: median(all.map((r) => total(r.chunks, 'worker'))),
      chunks,
      runs: all,
    };
    const targets: Target[] = [
      { name: 'first poster (median)', measured: ms(poster.median), goal: `< ${ms(TARGET_FIRST_POSTER_MS)}`, pass: poster.median < TARGET_FIRST_POSTER_MS },
      { name: 'first-screen JS, gzip (median)', measured: kb(js.median), goal: `< ${kb(TARGET_FIRST_SCREEN_JS_BYTES)}`, pass: js.median < TARGET_FIRST_SCREEN_JS_BYTES },
    ];
    const timeRows = [summaryRow('landing screen shown (from navigation)', summary.landing), summaryRow('first poster painted (from navigation)', poster)];
    const chunkRows = table([
      ['chunk', 'kind', 'raw', 'gzip', 'runs'],
      ...chunks.map((c) => [c.path, c.kind, kb(c.rawBytes), kb(c.gzipBytes), `${c.seenInRuns}/${runs}`]),
      ['total (median run)', '', '', kb(js.median), ''],
      ['  page scripts', '', '', kb(summary.pageJsGzipBytes), ''],
      ['  worker scripts', '', '', kb(summary.workerJsGzipBytes), ''],
    ]);
    return { summary, targets, timeRows, chunkRows };
  } finally {
    await app.close();
    if (builtHere) await rm(appDir, { recursive: true, force: true });
  }
}

async function imageViewPart(browser: Browser) {
  log('building the image view probe…');
  const probeDir = await buildImageViewProbe();
  const probe = await startBenchStandIn(probeDir);
  try {
    const visits: ImageViewVisit[] = [];
    for (let i = 0; i < runs; i += 1) {
      // Taking turns at going first, so neither always meets a warmer machine.
      const order = i % 2 === 0 ? (['network', 'plain'] as const) : (['plain', 'network'] as const);
      for (const view of order) {
        const seen = await measureImageView(browser, probe.origin, view);
        log(`image view ${i + 1}/${runs} ${view}: ${seen.map((v) => `${v.visit} ${ms(v.renderToPaintedMs)}`).join(', ')}`);
        visits.push(...seen);
      }
    }
    const of = (view: ImageViewVisit['view'], which: ImageViewVisit['visit']) =>
      summarise(visits.filter((v) => v.view === view && v.visit === which).map((v) => v.renderToPaintedMs));
    const views = {
      coldNetwork: of('network', 'cold'),
      coldPlain: of('plain', 'cold'),
      warmNetwork: of('network', 'warm'),
      warmPlain: of('plain', 'warm'),
      offlineNetwork: of('network', 'offline'),
    };
    const cards = visits[0]?.cards ?? 0;
    const versus = (a: number, b: number) => `${ms(a)} vs ${ms(b)}`;
    const targets: Target[] = [
      { name: 'cached view vs <img>, first visit (median)', measured: versus(views.coldNetwork.median, views.coldPlain.median), goal: 'no slower', pass: views.coldNetwork.median <= views.coldPlain.median },
      { name: 'cached view vs <img>, second visit (median)', measured: versus(views.warmNetwork.median, views.warmPlain.median), goal: 'no slower', pass: views.warmNetwork.median <= views.warmPlain.median },
    ];
    const timeRows = [
      summaryRow(`cached view, first visit (${cards} posters)`, views.coldNetwork),
      summaryRow('plain <img>, first visit', views.coldPlain),
      summaryRow('cached view, second visit (HTTP cache)', views.warmNetwork),
      summaryRow('plain <img>, second visit (HTTP cache)', views.warmPlain),
      summaryRow('cached view, network failing (kept copies)', views.offlineNetwork),
    ];
    return { summary: { cards, distinctAddresses: visits[0]?.distinct ?? 0, ...views, visits }, targets, timeRows };
  } finally {
    await probe.close();
    await rm(probeDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const firstScreen = only === 'image-view' ? null : await firstScreenPart(browser);
    const imageView = only === 'first-screen' ? null : await imageViewPart(browser);
    const targets = [...(firstScreen?.targets ?? []), ...(imageView?.targets ?? [])];
    const version = await browser.version();

    console.log(`\nHeadless Chromium ${version}, CPU slowdown ${CPU_SLOWDOWN}x, ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, loopback, service workers blocked, ${runs} runs\n`);
    console.log(table([SUMMARY_HEAD, ...(firstScreen?.timeRows ?? []), ...(imageView?.timeRows ?? [])]));
    if (firstScreen) console.log(`\nJavaScript loaded before the first poster (gzip level ${GZIP_LEVEL}; kB = 1000 bytes)\n\n${firstScreen.chunkRows}`);
    console.log(`\nTargets\n\n${table([['target', 'measured', 'goal', 'result'], ...targets.map((t) => [t.name, t.measured, t.goal, t.pass ? 'pass' : 'FAIL'])])}`);

    const at = new Date().toISOString();
    const results = {
      at,
      browser: version,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: PHONE_VIEWPORT,
      runs,
      gzipLevel: GZIP_LEVEL,
      firstScreen: firstScreen?.summary ?? null,
      imageView: imageView?.summary ?? null,
      targets,
    };
    const dir = join(PROJECT_ROOT, 'bench', 'results');
    await mkdir(dir, { recursive: true });
    const text = `${JSON.stringify(results, null, 2)}\n`;
    const file = join(dir, `first_screen-${at.replace(/[:.]/g, '-')}.json`);
    await writeFile(file, text);
    await writeFile(join(dir, 'first_screen-latest.json'), text);
    console.log(`\nResults: ${file}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
