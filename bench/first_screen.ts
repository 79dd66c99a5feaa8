// The start as a phone on a mobile network sees it: headless Chromium at a 4x CPU slowdown under
// emulated Fast 4G against the compressing stand-in (LCP, the focused poster's paint, blocking
// time, the idle home screen, the JavaScript and wasm moved), a Lighthouse mobile run, and the
// image view's extra work against plain <img>.
// Run: npx tsx bench/first_screen.ts [--runs 5] [--lighthouse-runs 3] [--dist dist] [--only start|lighthouse|image-view]
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { buildApp, buildImageViewProbe, PROJECT_ROOT } from './lib/build';
import { CPU_SLOWDOWN, launchBrowser, PHONE_VIEWPORT } from './lib/browser';
import { measureImageView, type ImageViewVisit } from './lib/image_view';
import { runLighthouse, type LighthouseRun } from './lib/lighthouse_run';
import { networkLabel } from './lib/network';
import { precacheOf } from './lib/precache';
import { kb, ms, SUMMARY_HEAD, summaryRow, table, type Target } from './lib/report';
import { measureStart, type StartRun } from './lib/start_metrics';
import { startBenchStandIn } from './lib/stand_in';
import { summarise, type Summary } from './lib/stats';

const TARGET_LCP_MS = 2000;
const TARGET_POSTER_MS = 2000;
const TARGET_TBT_MS = 150;
const TARGET_IDLE_BUSY_MS_PER_S = 10;
const TARGET_LONGEST_AFTER_LCP_MS = 50;
const TARGET_LIGHTHOUSE_SCORE = 90;
const TARGET_IMAGE_VIEW_EXTRA_MS_PER_PICTURE = 1;

const PARTS = ['start', 'lighthouse', 'image-view'] as const;
type Part = (typeof PARTS)[number];

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'lighthouse-runs': { type: 'string', default: '3' },
    // A build made beforehand (npm run build); by default the app is built afresh in a temporary folder.
    dist: { type: 'string' },
    only: { type: 'string' },
  },
});
const count = (text: string | undefined, name: string): number => {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > 50) throw new Error(`--${name} must be a whole number from 1 to 50, not "${text}"`);
  return n;
};
const runs = count(args.runs, 'runs');
const lighthouseRuns = count(args['lighthouse-runs'], 'lighthouse-runs');
const only = args.only;
if (only !== undefined && !(PARTS as readonly string[]).includes(only)) throw new Error(`--only takes ${PARTS.map((p) => `"${p}"`).join(', ')}, not "${only}"`);
const wanted = (part: Part) => only === undefined || only === part;

const log = (line: string) => process.stderr.write(`${line}\n`);
const target = (name: string, s: Summary, goal: number, format: (v: number) => string, higherIsBetter = false): Target => ({
  name: `${name} (median)`,
  measured: format(s.median),
  goal: `${higherIsBetter ? '≥' : '<'} ${format(goal)}`,
  pass: higherIsBetter ? s.median >= goal : s.median < goal,
});
const plain = (v: number) => v.toFixed(1);
const score = (v: number) => String(Math.round(v));
const bytesRow = (label: string, s: Summary) => [label, kb(s.median), kb(s.p90), kb(s.min), kb(s.max), String(s.runs)];
const plainRow = (label: string, s: Summary, format: (v: number) => string) => [label, format(s.median), format(s.p90), format(s.min), format(s.max), String(s.runs)];

async function startPart(browser: Browser, origin: string) {
  const all: StartRun[] = [];
  for (let i = 0; i < runs; i += 1) {
    const run = await measureStart(browser, origin);
    log(`start ${i + 1}/${runs}: LCP ${ms(run.lcpMs)} (${run.lcpElement}), poster ${ms(run.posterMs)}, TBT ${ms(run.tbtMs)}, idle ${plain(run.idleBusyMsPerSecond)} ms/s`);
    all.push(run);
  }
  const of = (pick: (r: StartRun) => number) => summarise(all.map(pick));
  const summary = {
    lcp: of((r) => r.lcpMs),
    poster: of((r) => r.posterMs),
    tbt: of((r) => r.tbtMs),
    longestTaskAfterLcp: of((r) => r.longestTaskAfterLcpMs),
    idleBusyMsPerSecond: of((r) => r.idleBusyMsPerSecond),
    jsBeforeLcp: of((r) => r.beforeLcp.js),
    wasmBeforeLcp: of((r) => r.beforeLcp.wasm),
    jsAfterLcp: of((r) => r.afterLcp.js),
    wasmAfterLcp: of((r) => r.afterLcp.wasm),
    lcpElements: [...new Set(all.map((r) => r.lcpElement))],
    runs: all,
  };
  const rows = [
    summaryRow('largest contentful paint (from navigation)', summary.lcp),
    summaryRow('focused poster painted (element timing)', summary.poster),
    summaryRow('total blocking time, navigation to LCP + 5 s', summary.tbt),
    summaryRow('longest task, LCP to LCP + 10 s', summary.longestTaskAfterLcp),
    plainRow('idle home screen, main thread ms per second', summary.idleBusyMsPerSecond, plain),
    bytesRow('JavaScript transferred before LCP', summary.jsBeforeLcp),
    bytesRow('wasm transferred before LCP', summary.wasmBeforeLcp),
    bytesRow('JavaScript transferred, LCP to LCP + 10 s', summary.jsAfterLcp),
    bytesRow('wasm transferred, LCP to LCP + 10 s', summary.wasmAfterLcp),
  ];
  const targets = [
    target('LCP', summary.lcp, TARGET_LCP_MS, ms),
    target('focused poster painted', summary.poster, TARGET_POSTER_MS, ms),
    target('total blocking time', summary.tbt, TARGET_TBT_MS, ms),
    target('longest task after LCP', summary.longestTaskAfterLcp, TARGET_LONGEST_AFTER_LCP_MS, ms),
    target('idle home screen, ms per second', summary.idleBusyMsPerSecond, TARGET_IDLE_BUSY_MS_PER_S, plain),
  ];
  return { summary, rows, targets };
}

async function lighthousePart(origin: string) {
  const all: LighthouseRun[] = [];
  for (let i = 0; i < lighthouseRuns; i += 1) {
    const run = await runLighthouse(`${origin}/`);
    log(`lighthouse ${i + 1}/${lighthouseRuns}: score ${score(run.score)}, LCP ${ms(run.lcpMs)}, TBT ${ms(run.tbtMs)}`);
    all.push(run);
  }
  const of = (pick: (r: LighthouseRun) => number) => summarise(all.map(pick));
  const summary = { score: of((r) => r.score), lcp: of((r) => r.lcpMs), fcp: of((r) => r.fcpMs), tbt: of((r) => r.tbtMs), speedIndex: of((r) => r.speedIndexMs), runs: all };
  const rows = [
    plainRow('Lighthouse mobile: performance score', summary.score, score),
    summaryRow('Lighthouse mobile: LCP', summary.lcp),
    summaryRow('Lighthouse mobile: FCP', summary.fcp),
    summaryRow('Lighthouse mobile: TBT', summary.tbt),
  ];
  return { summary, rows, targets: [target('Lighthouse mobile performance', summary.score, TARGET_LIGHTHOUSE_SCORE, score, true)] };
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
        log(`image view ${i + 1}/${runs} ${view}: ${seen.map((v) => `${v.visit} ${ms(v.renderToPaintedMs)}`).join(', ')}, busy ${ms(seen[0]?.busyMs ?? Number.NaN)}`);
        visits.push(...seen);
      }
    }
    const of = (view: ImageViewVisit['view'], which: ImageViewVisit['visit'], pick: (v: ImageViewVisit) => number = (v) => v.renderToPaintedMs) =>
      summarise(visits.filter((v) => v.view === view && v.visit === which).map(pick));
    const cards = visits[0]?.cards ?? 0;
    const busy = (view: ImageViewVisit['view']) => of(view, 'cold', (v) => v.busyMs ?? Number.NaN);
    const views = {
      coldNetwork: of('network', 'cold'),
      coldPlain: of('plain', 'cold'),
      warmNetwork: of('network', 'warm'),
      warmPlain: of('plain', 'warm'),
      offlineNetwork: of('network', 'offline'),
      busyNetwork: busy('network'),
      busyPlain: busy('plain'),
    };
    const extraPerPicture = (views.busyNetwork.median - views.busyPlain.median) / cards;
    const timeRows = [
      summaryRow(`image view, first visit (${cards} posters)`, views.coldNetwork),
      summaryRow('plain <img>, first visit', views.coldPlain),
      summaryRow('image view, second visit (HTTP cache)', views.warmNetwork),
      summaryRow('plain <img>, second visit (HTTP cache)', views.warmPlain),
      summaryRow('image view, network failing (kept copies)', views.offlineNetwork),
      summaryRow('image view, main thread, first visit with copies kept', views.busyNetwork),
      summaryRow('plain <img>, main thread, first visit', views.busyPlain),
    ];
    const targets: Target[] = [
      {
        name: 'image view extra main-thread work per picture (medians)',
        measured: `${extraPerPicture.toFixed(2)} ms`,
        goal: `< ${TARGET_IMAGE_VIEW_EXTRA_MS_PER_PICTURE} ms`,
        pass: extraPerPicture < TARGET_IMAGE_VIEW_EXTRA_MS_PER_PICTURE,
      },
    ];
    return { summary: { cards, distinctAddresses: visits[0]?.distinct ?? 0, extraPerPictureMs: extraPerPicture, ...views, visits }, targets, timeRows };
  } finally {
    await probe.close();
    await rm(probeDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const browser = await launchBrowser();
  const builtHere = args.dist === undefined;
  const needsApp = wanted('start') || wanted('lighthouse');
  let appDir: string | null = null;
  try {
    if (needsApp) {
      log(builtHere ? 'building the app…' : `using the build in ${args.dist}`);
      appDir = builtHere ? await buildApp() : resolve(PROJECT_ROOT, args.dist as string);
    }
    const app = appDir === null ? null : await startBenchStandIn(appDir);
    let start: Awaited<ReturnType<typeof startPart>> | null = null;
    let audit: Awaited<ReturnType<typeof lighthousePart>> | null = null;
    try {
      if (app && wanted('start')) start = await startPart(browser, app.origin);
      if (app && wanted('lighthouse')) audit = await lighthousePart(app.origin);
    } finally {
      await app?.close();
    }
    const precache = appDir === null ? null : await precacheOf(appDir);
    const imageView = wanted('image-view') ? await imageViewPart(browser) : null;
    const targets = [...(start?.targets ?? []), ...(audit?.targets ?? []), ...(imageView?.targets ?? [])];
    const version = await browser.version();

    console.log(`\nHeadless Chromium ${version}, CPU slowdown ${CPU_SLOWDOWN}x, ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, ${networkLabel}, compressing stand-in, service workers blocked, ${runs} runs\n`);
    console.log(table([SUMMARY_HEAD, ...(start?.rows ?? []), ...(audit?.rows ?? []), ...(imageView?.timeRows ?? [])]));
    if (start) console.log(`\nLCP elements seen: ${start.summary.lcpElements.join('; ')}`);
    if (precache) console.log(`Service worker precache: ${precache.files} files, ${kb(precache.rawBytes)} (${kb(precache.transferBytes)} compressed)`);
    console.log(`\nTargets\n\n${table([['target', 'measured', 'goal', 'result'], ...targets.map((t) => [t.name, t.measured, t.goal, t.pass ? 'pass' : 'FAIL'])])}`);

    const at = new Date().toISOString();
    const results = {
      at,
      browser: version,
      cpuSlowdown: CPU_SLOWDOWN,
      network: networkLabel,
      viewport: PHONE_VIEWPORT,
      runs,
      start: start?.summary ?? null,
      lighthouse: audit?.summary ?? null,
      precache,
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
    if (builtHere && appDir !== null) await rm(appDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
