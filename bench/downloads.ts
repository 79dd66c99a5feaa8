// The downloader against a plain fetch that reads the body and drops it, in one Chromium run
// against the stand-in on loopback: throughput, peak memory of the page and its workers,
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

type HeapUsage = { usedSize?: number; backingStorageSize?: number } | undefined;

/**
 * JavaScript memory of the page and each of its workers: the V8 heap in use plus array buffers'
 * backing stores, read through the DevTools protocol (workers through their attached sessions).
 */
async function jsMemoryReader(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  const workers = new Set<string>();
  const waiting = new Map<number, (usage: HeapUsage) => void>();
  let nextId = 1;
  cdp.on('Target.attachedToTarget', (event) => {
    if (event.targetInfo.type === 'worker') workers.add(event.sessionId);
  });
  cdp.on('Target.detachedFromTarget', (event) => {
    if (event.sessionId !== undefined) workers.delete(event.sessionId);
  });
  cdp.on('Target.receivedMessageFromTarget', (event) => {
    const message = JSON.parse(event.message) as { id?: number; result?: HeapUsage };
    if (message.id !== undefined) waiting.get(message.id)?.(message.result);
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  const size = (usage: HeapUsage): number => (usage?.usedSize ?? 0) + (usage?.backingStorageSize ?? 0);
  const workerUsage = (sessionId: string): Promise<HeapUsage> =>
    new Promise((resolve) => {
      const id = nextId++;
      const done = (usage: HeapUsage): void => {
        waiting.delete(id);
        resolve(usage);
      };
      waiting.set(id, done);
      setTimeout(() => done(undefined), 1000);
      cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method: 'Runtime.getHeapUsage' }) }).catch(() => done(undefined));
    });
  await page.waitForTimeout(500);
  log(`JS memory read from the page and ${workers.size} worker(s)`);
  return async () => {
    const own = size((await cdp.send('Runtime.getHeapUsage')) as HeapUsage);
    const others = await Promise.all([...workers].map(workerUsage));
    return own + others.reduce((sum, usage) => sum + size(usage), 0);
  };
}

/** Samples a memory figure every 100 ms until stopped; resolves the peak. */
function watchMemory(read: () => Promise<number>): { stop(): Promise<number> } {
  let peak = 0;
  let running = true;
  const loop = (async () => {
    while (running) {
      peak = Math.max(peak, await read());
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
  type Arm = { ms: number; jsPeak: number; rssPeak: number };
  const rows: { plain: Arm; downloader: Arm }[] = [];
  let resume: { rangedRequests: number; rangeStart: number; partAtPause: number } | null = null;
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(standIn.origin);
    await page.waitForFunction(() => location.pathname === '/landing', undefined, { timeout: 30_000 });
    await removeDownloads(page);
    const jsMemory = await jsMemoryReader(page);

    /** Runs one arm, with each memory figure as its peak above the figure just before. */
    const measured = async (work: () => Promise<number>): Promise<Arm> => {
      await page.waitForTimeout(1000);
      const [jsIdle, rssIdle] = [await jsMemory(), await rendererRss()];
      const js = watchMemory(jsMemory);
      const rss = watchMemory(rendererRss);
      const ms = await work();
      return { ms, jsPeak: (await js.stop()) - jsIdle, rssPeak: (await rss.stop()) - rssIdle };
    };

    for (let run = 0; run < runs; run += 1) {
      const id = `bench-${run}`;
      const downloader = await measured(async () => {
        const done = await downloaderCommand(page, { op: 'enqueue', task: task(standIn.origin, path, id) }, id, ['complete', 'failed', 'notFound']);
        if (done.status !== 'complete') throw new Error(`The download ended ${done.status}`);
        return done.ms;
      });
      const plain = await measured(() => plainFetch(page, url));
      rows.push({ plain, downloader });
      log(`run ${run + 1}: fetch ${Math.round(plain.ms)} ms, downloader ${Math.round(downloader.ms)} ms`);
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
  const plainRate = median(rows.map((r) => throughput(r.plain.ms)));
  const ourRate = median(rows.map((r) => throughput(r.downloader.ms)));
  const ratio = ourRate / plainRate;
  const highest = (pick: (row: (typeof rows)[number]) => number) => Math.max(...rows.map(pick)) / MIB;
  const jsPeak = highest((r) => r.downloader.jsPeak);
  const figures = {
    fileMiB: mib,
    runs,
    plainMiBps: plainRate,
    downloaderMiBps: ourRate,
    ratio,
    downloaderJsPeakAboveIdleMiB: jsPeak,
    plainJsPeakAboveIdleMiB: highest((r) => r.plain.jsPeak),
    downloaderRssPeakAboveIdleMiB: highest((r) => r.downloader.rssPeak),
    plainRssPeakAboveIdleMiB: highest((r) => r.plain.rssPeak),
    resume,
    rows,
  };
  const mibText = (value: number) => `${value.toFixed(1)} MiB`;
  process.stdout.write(
    `${table([
      ['measure', 'figure', 'target'],
      ['plain fetch, body dropped', `${plainRate.toFixed(0)} MiB/s`, ''],
      ['downloader into OPFS', `${ourRate.toFixed(0)} MiB/s`, ''],
      ['throughput ratio', `${(ratio * 100).toFixed(0)} %`, `≥ ${TARGET_RATIO * 100} %: ${ratio >= TARGET_RATIO ? 'met' : 'missed'}`],
      ['JS memory peak above idle (page and workers), downloader', mibText(jsPeak), `< 50 MiB: ${jsPeak * MIB < TARGET_MEMORY_BYTES ? 'met' : 'missed'}`],
      ['JS memory peak above idle (page and workers), plain fetch', mibText(figures.plainJsPeakAboveIdleMiB), ''],
      ['renderer resident memory peak above idle, downloader', mibText(figures.downloaderRssPeakAboveIdleMiB), ''],
      ['renderer resident memory peak above idle, plain fetch', mibText(figures.plainRssPeakAboveIdleMiB), ''],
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
