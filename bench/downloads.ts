// The downloader against a plain fetch that reads the body and drops it, in one Chromium run
// against the stand-in on loopback: throughput, the renderer's peak memory (page and worker),
// and what a resume costs. Run: npx tsx bench/downloads.ts [--mib 500] [--runs 3] [--dist dist]
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium_path';
import { buildApp, PROJECT_ROOT } from './lib/build';
import { PHONE_VIEWPORT } from './lib/browser';
import { table } from './lib/report';
import { startBenchStandIn } from './lib/stand_in';
import { median } from './lib/stats';

const { values: args } = parseArgs({
  options: {
    mib: { type: 'string', default: '500' },
    runs: { type: 'string', default: '3' },
    dist: { type: 'string' },
  },
});
const mib = Number(args.mib);
const runs = Number(args.runs);
if (!Number.isInteger(mib) || mib < 1 || mib > 2048) throw new Error(`--mib must be a whole number from 1 to 2048, not "${args.mib}"`);
if (!Number.isInteger(runs) || runs < 1 || runs > 20) throw new Error(`--runs must be a whole number from 1 to 20, not "${args.runs}"`);

const MIB = 1024 * 1024;
const TARGET_RATIO = 0.9;
const TARGET_MEMORY_BYTES = 50 * MIB;
const log = (line: string) => process.stderr.write(`${line}\n`);

/** Resident memory of every renderer process, summed: the page and its workers live there. */
async function rendererRss(): Promise<number> {
  let total = 0;
  for (const pid of await readdir('/proc')) {
    if (!/^\d+$/.test(pid)) continue;
    try {
      const cmdline = await readFile(`/proc/${pid}/cmdline`, 'utf8');
      if (!cmdline.includes('--type=renderer')) continue;
      const status = await readFile(`/proc/${pid}/status`, 'utf8');
      total += Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
    } catch {
      // The process ended while it was read.
    }
  }
  return total;
}

/** Samples the renderers' memory until stopped; resolves the peak. */
function watchMemory(): { stop(): Promise<number> } {
  let peak = 0;
  let running = true;
  const loop = (async () => {
    while (running) {
      peak = Math.max(peak, await rendererRss());
      await new Promise((r) => setTimeout(r, 100));
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      return peak;
    },
  };
}

async function plainFetch(page: Page, url: string): Promise<number> {
  return page.evaluate(async (address) => {
    const start = performance.now();
    const reply = await fetch(address, { cache: 'no-store' });
    const reader = (reply.body as ReadableStream<Uint8Array>).getReader();
    for (;;) if ((await reader.read()).done) break;
    return performance.now() - start;
  }, url);
}

type Command = { op: string; task?: unknown; taskId?: string };

/**
 * Talks to the running tab's downloader as another tab would, over its channel: sends a
 * command and resolves when the task reaches one of `until`.
 */
function downloaderCommand(page: Page, command: Command, taskId: string, until: string[]): Promise<{ ms: number; status: string }> {
  return page.evaluate(
    ([cmd, id, ends]) =>
      new Promise<{ ms: number; status: string }>((resolve) => {
        const channel = new BroadcastChannel('lumora-downloads');
        const start = performance.now();
        channel.onmessage = (event: MessageEvent<{ type: string; update?: { kind: string; status?: string; task: { taskId: string } } }>) => {
          const update = event.data.update;
          if (event.data.type === 'update' && update?.kind === 'status' && update.task.taskId === id && ends.includes(update.status ?? '')) {
            channel.close();
            resolve({ ms: performance.now() - start, status: update.status ?? '' });
          }
        };
        channel.postMessage({ type: 'command', from: 'bench', id: Math.floor(Math.random() * 1e9), command: cmd });
      }),
    [command, taskId, until] as const,
  );
}

async function partSize(page: Page, taskId: string): Promise<number> {
  return page.evaluate(async (id) => {
    const parts = await (await navigator.storage.getDirectory()).getDirectoryHandle('download-parts');
    return (await (await parts.getFileHandle(`${id}.part`)).getFile()).size;
  }, taskId);
}

async function removeDownloads(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    for (const name of ['Download', 'download-parts']) await root.removeEntry(name, { recursive: true }).catch(() => undefined);
  });
}

const task = (origin: string, path: string, taskId: string) => ({ taskId, url: `${origin}${path}`, filename: `${taskId}.bin`, group: 'default', metaData: '' });

async function main(): Promise<void> {
  const distDir = args.dist === undefined ? await buildApp() : resolve(args.dist);
  const standIn = await startBenchStandIn(distDir);
  // A profile on disk: an off-the-record context keeps the origin-private file system in memory.
  const profile = await mkdtemp(join(tmpdir(), 'lumora-bench-downloads-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    viewport: PHONE_VIEWPORT,
    serviceWorkers: 'block',
  });
  const path = `/media/download/sample/${mib}m.bin`;
  const url = `${standIn.origin}${path}`;
  const size = mib * MIB;
  const rows: { plainMs: number; downloaderMs: number; plainPeak: number; downloaderPeak: number }[] = [];
  let resume: { rangedRequests: number; rangeStart: number; partAtPause: number } | null = null;
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(standIn.origin);
    await page.waitForFunction(() => location.pathname === '/landing', undefined, { timeout: 30_000 });
    await removeDownloads(page);
    for (let run = 0; run < runs; run += 1) {
      // The downloader goes first, so the fetch's garbage in the page is not counted against it.
      await page.waitForTimeout(1000);
      const idleBefore = await rendererRss();
      let watch = watchMemory();
      const id = `bench-${run}`;
      const done = await downloaderCommand(page, { op: 'enqueue', task: task(standIn.origin, path, id) }, id, ['complete', 'failed', 'notFound']);
      const downloaderPeak = (await watch.stop()) - idleBefore;

      await page.waitForTimeout(1000);
      const idle = await rendererRss();
      watch = watchMemory();
      const plainMs = await plainFetch(page, url);
      const plainPeak = (await watch.stop()) - idle;
      if (done.status !== 'complete') throw new Error(`The download ended ${done.status}`);
      rows.push({ plainMs, downloaderMs: done.ms, plainPeak, downloaderPeak });
      log(`run ${run + 1}: fetch ${Math.round(plainMs)} ms, downloader ${Math.round(done.ms)} ms`);
      await removeDownloads(page);
    }

    // A resume: half the file, a pause, then the rest.
    standIn.standIn.faults.set({ path, bytesPerSecond: 200 * MIB });
    standIn.standIn.state.downloadRequests = [];
    const id = 'bench-resume';
    const started = downloaderCommand(page, { op: 'enqueue', task: task(standIn.origin, path, id) }, id, ['paused']);
    await page.waitForFunction(async (taskId) => {
      try {
        const parts = await (await navigator.storage.getDirectory()).getDirectoryHandle('download-parts');
        return (await (await parts.getFileHandle(`${taskId}.part`)).getFile()).size > 0;
      } catch {
        return false;
      }
    }, id, { polling: 50 });
    await page.waitForTimeout(Math.max(200, (size / (200 * MIB)) * 500));
    // Its own answer is the paused status the enqueue above waits for.
    downloaderCommand(page, { op: 'pause', taskId: id, task: task(standIn.origin, path, id) }, id, []).catch(() => undefined);
    await started;
    const partAtPause = await partSize(page, id);
    standIn.standIn.faults.clear();
    const finished = await downloaderCommand(page, { op: 'resume', task: task(standIn.origin, path, id) }, id, ['complete', 'failed']);
    if (finished.status !== 'complete') throw new Error(`The resumed download ended ${finished.status}`);
    const ranged = standIn.standIn.state.downloadRequests.filter((r) => r.path === path && r.range !== null);
    resume = { rangedRequests: ranged.length, rangeStart: Number(ranged[0]?.range?.slice('bytes='.length, -1) ?? -1), partAtPause };
    await removeDownloads(page);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
    await standIn.close();
    if (args.dist === undefined) await rm(distDir, { recursive: true, force: true });
  }

  const throughput = (ms: number) => size / MIB / (ms / 1000);
  const plainRate = median(rows.map((r) => throughput(r.plainMs)));
  const ourRate = median(rows.map((r) => throughput(r.downloaderMs)));
  const ratio = ourRate / plainRate;
  const peak = Math.max(...rows.map((r) => r.downloaderPeak));
  const medianPeak = median(rows.map((r) => r.downloaderPeak));
  const figures = {
    fileMiB: mib,
    runs,
    plainMiBps: plainRate,
    downloaderMiBps: ourRate,
    ratio,
    downloaderPeakAboveIdleMiB: peak / MIB,
    downloaderMedianPeakAboveIdleMiB: medianPeak / MIB,
    plainPeakAboveIdleMiB: Math.max(...rows.map((r) => r.plainPeak)) / MIB,
    resume,
    rows,
  };
  process.stdout.write(
    `${table([
      ['measure', 'figure', 'target'],
      ['plain fetch, body dropped', `${plainRate.toFixed(0)} MiB/s`, ''],
      ['downloader into OPFS', `${ourRate.toFixed(0)} MiB/s`, ''],
      ['throughput ratio', `${(ratio * 100).toFixed(0)} %`, `≥ ${TARGET_RATIO * 100} %: ${ratio >= TARGET_RATIO ? 'met' : 'missed'}`],
      ['renderer peak above idle, downloader (highest run)', `${(peak / MIB).toFixed(1)} MiB`, `< 50 MiB: ${peak < TARGET_MEMORY_BYTES ? 'met' : 'missed'}`],
      ['renderer peak above idle, downloader (median run)', `${(medianPeak / MIB).toFixed(1)} MiB`, ''],
      ['renderer peak above idle, plain fetch', `${figures.plainPeakAboveIdleMiB.toFixed(1)} MiB`, ''],
      ['resume: ranged requests', String(resume?.rangedRequests ?? '-'), '1'],
      ['resume: bytes asked again (part at pause - range start)', String((resume?.partAtPause ?? 0) - (resume?.rangeStart ?? 0)), '< one chunk'],
    ])}\n`,
  );
  const dir = join(PROJECT_ROOT, 'bench', 'results');
  await mkdir(dir, { recursive: true });
  const json = JSON.stringify(figures, null, 2);
  await writeFile(join(dir, `downloads-${new Date().toISOString().replace(/[:.]/g, '-')}.json`), json);
  await writeFile(join(dir, 'downloads-latest.json'), json);
}

await main();
