// The start as a phone on a mobile network sees it: headless Chromium at a 4x CPU slowdown under
// emulated Fast 4G against the compressing stand-in (LCP, the focused poster's paint, blocking
// time, the idle home screen, the JavaScript and wasm moved), the interactions on loopback at 4x
// (details, tab switch, the chart's scroll, INP), a Lighthouse mobile run, and the image view's
// extra work against plain <img>. With --ref, a reference build runs alternating with this one.
// Run: npx tsx bench/first_screen.ts [--runs 5] [--lighthouse-runs 3] [--dist dist] [--ref DIR] [--force]
//      [--only start|interactions|lighthouse|image-view]
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { buildApp, buildImageViewProbe, PROJECT_ROOT } from './lib/build';
import { CPU_SLOWDOWN, launchBrowser, PHONE_VIEWPORT } from './lib/browser';
import { measureImageView, type ImageViewVisit } from './lib/image_view';
import { measureInteractions, type InteractionRun } from './lib/interactions';
import { runLighthouse, type LighthouseRun } from './lib/lighthouse_run';
import { isBusy, loadLabel, sampleLoad, type LoadSample } from './lib/machine_load';
import { networkLabel } from './lib/network';
import { precacheOf } from './lib/precache';
import { kb, ms, SUMMARY_HEAD, summaryRow, table, type Target } from './lib/report';
import { measureStart, type StartRun } from './lib/start_metrics';
import { startBenchStandIn } from './lib/stand_in';
import { summarise, type Summary } from './lib/stats';
/**
 * Goals for the medians. A measured value must be strictly below its limit, so exactly 2000 ms
 * does not pass; the Lighthouse score is the exception and must reach at least its goal.
 */
const TARGET_LCP_MS = 2000;
const TARGET_POSTER_MS = 2000;
const TARGET_TBT_MS = 200;
const TARGET_IDLE_BUSY_MS_PER_S = 10;
const TARGET_LONGEST_AFTER_LCP_MS = 50;
const TARGET_LIGHTHOUSE_SCORE = 95;
/**
 * Compared with the difference between the two views' main-thread time, divided by the number of
 * pictures, not with a time measured for one picture.
 */
const TARGET_IMAGE_VIEW_EXTRA_MS_PER_PICTURE = 1;
const TARGET_DETAILS_FIRST_MS = 500;
const TARGET_DETAILS_REPEAT_MS = 200;
const TARGET_TAB_MS = 200;
const TARGET_INP_MS = 200;
const TARGET_FRAMES_MISSED_PERCENT = 5;
const TARGET_LONGEST_FRAME_MS = 50;

/**
 * The one list of parts: the type, the check of --only and its error message all come from it, but
 * a new part also has to be called in main.
 */
const PARTS = ['start', 'interactions', 'lighthouse', 'image-view'] as const;
type Part = (typeof PARTS)[number];

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'lighthouse-runs': { type: 'string', default: '3' },
    // A build made beforehand (npm run build); by default the app is built afresh in a temporary folder.
    dist: { type: 'string' },
    // A build of an earlier commit, run alternating with this one in the same batch.
    ref: { type: 'string' },
    // Runs on a busy machine all the same; the results say so.
    force: { type: 'boolean', default: false },
    only: { type: 'string' },
  },
});
/**
 * Returns a whole number from 1 to 50. Text that is no number becomes NaN and fails the same test,
 * so a typing error stops the run before anything is built.
 */
const count = (text: string | undefined, name: string): number => {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > 50) throw new Error(`--${name} must be a whole number from 1 to 50, not "${text}"`);
  return n;
};
const runs = count(args.runs, 'runs');
const lighthouseRuns = count(args['lighthouse-runs'], 'lighthouse-runs');
const only = args.only;
if (only !== undefined && !(PARTS as readonly string[]).includes(only)) throw new Error(`--only takes ${PARTS.map((p) => `"${p}"`).join(', ')}, not "${only}"`);
/**
 * Without --only, each part is wanted.
 */
const wanted = (part: Part) => only === undefined || only === part;

/**
 * Progress goes to stderr, so the tables on stdout can be redirected alone.
 */
const log = (line: string) => process.stderr.write(`${line}\n`);
const plain = (v: number) => v.toFixed(1);
const score = (v: number) => String(Math.round(v));
const percent = (v: number) => `${v.toFixed(1)} %`;

/**
 * Labels are the keys that join a build's runs to its rows, ratios and JSON; targets are taken
 * from "this" alone.
 */
type Build = { label: 'this' | 'ref'; origin: string };

/** One figure of a run: how it is named, read and shown, and its goal when it has one. */
type Measure<R> = { label: string; pick: (r: R) => number; format: (v: number) => string; goal?: number; higherIsBetter?: boolean };

/**
 * Shared by the parts that go through alternate, which adds a sample before each run. main reads
 * it at the end to decide whether the batch counts as busy.
 */
const loadSamples: LoadSample[] = [];

/** Runs `one` for every build, `n` times, the builds taking turns at going first. */
async function alternate<R>(builds: readonly Build[], n: number, name: string, one: (build: Build) => Promise<R>, describe: (r: R) => string): Promise<Map<Build['label'], R[]>> {
  // The lists are created up front in the order of the builds, so "this" comes first in the tables
  // even in rounds where the reference runs first.
  const byBuild = new Map<Build['label'], R[]>(builds.map((b) => [b.label, []]));
  for (let i = 0; i < n; i += 1) {
    // With two builds, round 0 runs this then ref and round 1 ref then this, so a machine that
    // slows or warms up over the batch affects both about equally. The copy matters, because
    // reverse would turn the caller's array around.
    const order = i % 2 === 0 ? builds : [...builds].reverse();
    for (const build of order) {
      // Sampled before the run, so the figure shows what the machine was doing beforehand and not
      // only the run's own work.
      const load = sampleLoad();
      loadSamples.push(load);
      const run = await one(build);
      log(`${name} ${i + 1}/${n} [${build.label}, load ${load.oneMinute.toFixed(1)}]: ${describe(run)}`);
      byBuild.get(build.label)?.push(run);
    }
  }
  return byBuild;
}

/** The table rows of every build, the ratio of this build's medians to the reference's, and this build's targets. */
function report<R>(measures: readonly Measure<R>[], byBuild: Map<Build['label'], R[]>) {
  // The summaries keep the order of measures, and the code below pairs them by index, so both must
  // be walked in the same order.
  const summaries = new Map([...byBuild].map(([label, all]) => [label, measures.map((m) => summarise(all.map(m.pick)))]));
  const rows: string[][] = [];
  for (const [label, sums] of summaries) {
    measures.forEach((m, i) => {
      const s = sums[i] as Summary;
      // The build's label is put in front only when there are two builds to tell apart.
      rows.push([`${byBuild.size > 1 ? `[${label}] ` : ''}${m.label}`, m.format(s.median), m.format(s.p90), m.format(s.min), m.format(s.max), String(s.runs)]);
    });
  }
  const mine = summaries.get('this') ?? [];
  const ref = summaries.get('ref');
  // This build's median over the reference's: 1500 ms against 2000 ms shows 0.75x. Below 1 is
  // better for times and sizes, but worse for a score. A missing figure shows as NaN instead of
  // throwing.
  const ratios = ref === undefined ? [] : measures.map((m, i) => [m.label, m.format(mine[i]?.median ?? Number.NaN), m.format(ref[i]?.median ?? Number.NaN), `${((mine[i]?.median ?? Number.NaN) / (ref[i]?.median ?? Number.NaN)).toFixed(2)}x`]);
  const targets: Target[] = measures.flatMap((m, i) => {
    const s = mine[i];
    // Measures without a goal are shown in the table but give no target.
    if (m.goal === undefined || s === undefined) return [];
    return [{ name: `${m.label} (median)`, measured: m.format(s.median), goal: `${m.higherIsBetter ? '≥' : '<'} ${m.format(m.goal)}`, pass: m.higherIsBetter ? s.median >= m.goal : s.median < m.goal }];
  });
  // Figures are keyed by the measure's label, so rewording a label also renames its key in the
  // results file and breaks comparison with older ones.
  const summary = Object.fromEntries([...summaries].map(([label, sums]) => [label, Object.fromEntries(measures.map((m, i) => [m.label, sums[i]]))]));
  // The raw runs go along with the summaries, so other statistics can be worked out later without
  // measuring again.
  return { rows, ratios, targets, summary: { ...summary, runs: Object.fromEntries(byBuild) } };
}

/**
 * The order here is the order of the table rows. The transfer sizes have no goal and are only
 * reported.
 */
const START_MEASURES: Measure<StartRun>[] = [
  { label: 'largest contentful paint (from navigation)', pick: (r) => r.lcpMs, format: ms, goal: TARGET_LCP_MS },
  { label: 'focused poster painted (element timing)', pick: (r) => r.posterMs, format: ms, goal: TARGET_POSTER_MS },
  { label: 'total blocking time, navigation to LCP + 5 s', pick: (r) => r.tbtMs, format: ms, goal: TARGET_TBT_MS },
  { label: 'longest task, LCP to LCP + 10 s', pick: (r) => r.longestTaskAfterLcpMs, format: ms, goal: TARGET_LONGEST_AFTER_LCP_MS },
  { label: 'idle home screen, main thread ms per second', pick: (r) => r.idleBusyMsPerSecond, format: plain, goal: TARGET_IDLE_BUSY_MS_PER_S },
  { label: 'JavaScript transferred before LCP', pick: (r) => r.beforeLcp.js, format: kb },
  { label: 'wasm transferred before LCP', pick: (r) => r.beforeLcp.wasm, format: kb },
  { label: 'JavaScript transferred, LCP to LCP + 10 s', pick: (r) => r.afterLcp.js, format: kb },
  { label: 'wasm transferred, LCP to LCP + 10 s', pick: (r) => r.afterLcp.wasm, format: kb },
];

/**
 * Both tab switches share one goal, while the first opening of the details is allowed more time
 * than a repeat.
 */
const INTERACTION_MEASURES: Measure<InteractionRun>[] = [
  { label: 'details, tap to content, first', pick: (r) => r.detailsFirstMs, format: ms, goal: TARGET_DETAILS_FIRST_MS },
  { label: 'details, tap to content, repeat', pick: (r) => r.detailsRepeatMs, format: ms, goal: TARGET_DETAILS_REPEAT_MS },
  { label: 'bottom-bar tab switch, archive first time', pick: (r) => r.tabFirstMs, format: ms, goal: TARGET_TAB_MS },
  { label: 'bottom-bar tab switch, back to home', pick: (r) => r.tabRepeatMs, format: ms, goal: TARGET_TAB_MS },
  { label: 'chart to row 250, frames missed', pick: (r) => r.chartFramesMissedPercent, format: percent, goal: TARGET_FRAMES_MISSED_PERCENT },
  { label: 'chart to row 250, longest frame', pick: (r) => r.chartLongestFrameMs, format: ms, goal: TARGET_LONGEST_FRAME_MS },
  { label: 'chart to row 250, scroll time', pick: (r) => r.chartScrollMs, format: ms },
  { label: 'chart rows in the page at row 250', pick: (r) => r.chartRowsInPage, format: score },
  { label: 'longest tap to next paint (INP) of the walk', pick: (r) => r.inpMs, format: ms, goal: TARGET_INP_MS },
];

/**
 * Only the score sets higherIsBetter; without it a score of 96 against the goal of 95 would be
 * marked as failed.
 */
const LIGHTHOUSE_MEASURES: Measure<LighthouseRun>[] = [
  { label: 'Lighthouse mobile: performance score', pick: (r) => r.score, format: score, goal: TARGET_LIGHTHOUSE_SCORE, higherIsBetter: true },
  { label: 'Lighthouse mobile: LCP', pick: (r) => r.lcpMs, format: ms },
  { label: 'Lighthouse mobile: FCP', pick: (r) => r.fcpMs, format: ms },
  { label: 'Lighthouse mobile: TBT', pick: (r) => r.tbtMs, format: ms },
];

/**
 * alternate finishes its rounds for the builds first, then report turns the collected runs into
 * rows, ratios, targets and JSON. The other two parts built on alternate work the same way.
 */
const startPart = async (browser: Browser, builds: readonly Build[]) =>
  report(
    START_MEASURES,
    await alternate(builds, runs, 'start', (b) => measureStart(browser, b.origin), (r) => `LCP ${ms(r.lcpMs)} (${r.lcpElement}), poster ${ms(r.posterMs)}, TBT ${ms(r.tbtMs)}, idle ${plain(r.idleBusyMsPerSecond)} ms/s`),
  );

const interactionsPart = async (browser: Browser, builds: readonly Build[]) =>
  report(
    INTERACTION_MEASURES,
    await alternate(
      builds,
      runs,
      'interactions',
      (b) => measureInteractions(browser, b.origin),
      (r) => `details ${ms(r.detailsFirstMs)}/${ms(r.detailsRepeatMs)}, tab ${ms(r.tabFirstMs)}/${ms(r.tabRepeatMs)}, chart ${percent(r.chartFramesMissedPercent)} missed, longest ${ms(r.chartLongestFrameMs)}, ${r.chartRowsInPage} rows, INP ${ms(r.inpMs)} (${r.inpTarget})`,
    ),
  );

/**
 * Takes an address and not the shared browser, and has its own run count.
 */
const lighthousePart = async (builds: readonly Build[]) =>
  report(LIGHTHOUSE_MEASURES, await alternate(builds, lighthouseRuns, 'lighthouse', (b) => runLighthouse(`${b.origin}/`), (r) => `score ${score(r.score)}, LCP ${ms(r.lcpMs)}, TBT ${ms(r.tbtMs)}`));

/**
 * Builds and serves its own small probe page, so it needs neither the app's build nor the
 * reference, and it removes both server and folder afterwards.
 */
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
        // One call returns several visits of the same view, told apart by their visit field; they
        // are gathered in one flat list and filtered later.
        const seen = await measureImageView(browser, probe.origin, view);
        log(`image view ${i + 1}/${runs} ${view}: ${seen.map((v) => `${v.visit} ${ms(v.renderToPaintedMs)}`).join(', ')}, busy ${ms(seen[0]?.busyMs ?? Number.NaN)}`);
        visits.push(...seen);
      }
    }
    // Summarises one figure over the runs for a given view and visit; unless told otherwise, the
    // time from render to painted.
    const of = (view: ImageViewVisit['view'], which: ImageViewVisit['visit'], pick: (v: ImageViewVisit) => number = (v) => v.renderToPaintedMs) =>
      summarise(visits.filter((v) => v.view === view && v.visit === which).map(pick));
    const cards = visits[0]?.cards ?? 0;
    // Main-thread time is read from the cold visits. A visit without the figure gives NaN rather
    // than 0, so a gap cannot pass for a quick run.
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
    // Both views show the same number of posters, so the difference of the medians is the image
    // view's own cost: 120 ms against 90 ms over 60 posters is 0.5 ms each.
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
  // Taken before the build and the browser start, so their own work does not make the machine look
  // busy.
  const before = sampleLoad();
  if (isBusy(before) && !args.force) {
    throw new Error(`The machine is busy (${loadLabel([before])}, above half the cores): figures now would not compare. Run later, or pass --force to run and mark the results.`);
  }
  const builtHere = args.dist === undefined;
  // The image view part alone needs no app, which saves the build.
  const needsApp = wanted('start') || wanted('interactions') || wanted('lighthouse');
  const browser = await launchBrowser();
  // Stays null until a build is ready. Null later means that there are no servers, no precache
  // figures and nothing to delete.
  let appDir: string | null = null;
  try {
    if (needsApp) {
      log(builtHere ? 'building the app…' : `using the build in ${args.dist}`);
      // Relative paths are resolved against the project root, not the folder the command was
      // started from.
      appDir = builtHere ? await buildApp() : resolve(PROJECT_ROOT, args.dist as string);
    }
    // "this" goes in first, which makes it the first to run and the first in the tables. A
    // reference is served only when the app parts are wanted.
    const servers: { label: Build['label']; server: Awaited<ReturnType<typeof startBenchStandIn>> }[] = appDir === null ? [] : [{ label: 'this', server: await startBenchStandIn(appDir) }];
    if (appDir !== null && args.ref !== undefined) servers.push({ label: 'ref', server: await startBenchStandIn(resolve(PROJECT_ROOT, args.ref)) });
    const builds: Build[] = servers.map((s) => ({ label: s.label, origin: s.server.origin }));
    // A part that is not run stays null, which the tables below treat as no rows and the results
    // file records as null.
    let start: Awaited<ReturnType<typeof startPart>> | null = null;
    let walk: Awaited<ReturnType<typeof interactionsPart>> | null = null;
    let audit: Awaited<ReturnType<typeof lighthousePart>> | null = null;
    try {
      if (builds.length > 0 && wanted('start')) start = await startPart(browser, builds);
      if (builds.length > 0 && wanted('interactions')) walk = await interactionsPart(browser, builds);
      if (builds.length > 0 && wanted('lighthouse')) audit = await lighthousePart(builds);
    } finally {
      // The servers close before the image view part begins, and also when a part fails.
      for (const s of servers) await s.server.close();
    }
    // Read from the build folder itself, so it has to happen before the finally block deletes that
    // folder.
    const precache = appDir === null ? null : await precacheOf(appDir);
    const imageView = wanted('image-view') ? await imageViewPart(browser) : null;
    const targets = [...(start?.targets ?? []), ...(walk?.targets ?? []), ...(audit?.targets ?? []), ...(imageView?.targets ?? [])];
    const ratios = [...(start?.ratios ?? []), ...(walk?.ratios ?? []), ...(audit?.ratios ?? [])];
    const version = await browser.version();
    // The image view part adds no load samples, so a run of that part alone falls back on the one
    // taken at the start.
    const samples = loadSamples.length > 0 ? loadSamples : [before];
    // One busy sample marks the whole batch, since the medians mix runs from the entire time.
    const busy = samples.some(isBusy);

    console.log(`\nHeadless Chromium ${version}, CPU slowdown ${CPU_SLOWDOWN}x, ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, start under ${networkLabel}, interactions on loopback, compressing stand-in, service workers blocked, ${runs} runs${builds.length > 1 ? ' per build, alternating with the reference' : ''}`);
    console.log(`${loadLabel(samples)}${busy ? ' — BUSY MACHINE: above half the cores during the batch, these figures are not to be quoted' : ''}\n`);
    console.log(table([SUMMARY_HEAD, ...(start?.rows ?? []), ...(walk?.rows ?? []), ...(audit?.rows ?? []), ...(imageView?.timeRows ?? [])]));
    if (ratios.length > 0) console.log(`\nThis build against the reference (${args.ref}), medians\n\n${table([['measure', 'this', 'ref', 'this/ref'], ...ratios])}`);
    if (precache) console.log(`\nService worker precache: ${precache.files} files, ${kb(precache.rawBytes)} (${kb(precache.transferBytes)} compressed)`);
    // A FAIL shows in the table and in the results file but leaves the exit code as it is.
    console.log(`\nTargets (this build)\n\n${table([['target', 'measured', 'goal', 'result'], ...targets.map((t) => [t.name, t.measured, t.goal, t.pass ? 'pass' : 'FAIL'])])}`);

    const at = new Date().toISOString();
    // Holds the conditions next to the figures, because numbers taken with another slowdown,
    // network or viewport do not compare.
    const results = {
      at,
      browser: version,
      cpuSlowdown: CPU_SLOWDOWN,
      network: networkLabel,
      viewport: PHONE_VIEWPORT,
      runs,
      reference: args.ref ?? null,
      load: { samples, busy },
      start: start?.summary ?? null,
      interactions: walk?.summary ?? null,
      lighthouse: audit?.summary ?? null,
      precache,
      imageView: imageView?.summary ?? null,
      targets,
    };
    const dir = join(PROJECT_ROOT, 'bench', 'results');
    await mkdir(dir, { recursive: true });
    const text = `${JSON.stringify(results, null, 2)}\n`;
    // The time in the name has its colons and dots replaced by hyphens, and it is the same moment
    // as the at field inside the file.
    const file = join(dir, `first_screen-${at.replace(/[:.]/g, '-')}.json`);
    await writeFile(file, text);
    // A second copy under a fixed name, replaced each time, so tools can find the newest result
    // without sorting names.
    await writeFile(join(dir, 'first_screen-latest.json'), text);
    console.log(`\nResults: ${file}`);
  } finally {
    await browser.close();
    // Deletes only a folder built by this run; one given with --dist stays.
    if (builtHere && appDir !== null) await rm(appDir, { recursive: true, force: true });
  }
}

// Setting exitCode instead of calling process.exit lets pending output finish while the command
// still reports failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
