// The downloader against a plain fetch that reads the body and drops it and against a bare
// worker that writes the body the downloader's way, in one Chromium run against the stand-in
// on loopback: throughput with the transfer timed apart from the last flush and the move,
// peak memory of the page and its workers, and what a resume costs.
// Run: npx tsx bench/downloads.ts [--mib 100] [--runs 9] [--dist dist]
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium_path';
import { buildApp, PROJECT_ROOT } from './lib/build';
import { PHONE_VIEWPORT } from './lib/browser';
import { table } from './lib/report';
import { startBenchStandIn } from './lib/stand_in';
import { summarise, type Summary } from './lib/stats';
import { COMPLETE_LOG } from '../src/platform/downloader/engine/download_service';

const { values: args } = parseArgs({
  options: {
    mib: { type: 'string', default: '100' },
    runs: { type: 'string', default: '9' },
    dist: { type: 'string' },
  },
});
const mib = Number(args.mib);
const runs = Number(args.runs);
// Text that is no number becomes NaN and an empty value becomes 0; both fail here, before the
// build and the browser start.
if (!Number.isInteger(mib) || mib < 1 || mib > 2048) throw new Error(`--mib must be a whole number from 1 to 2048, not "${args.mib}"`);
if (!Number.isInteger(runs) || runs < 1 || runs > 20) throw new Error(`--runs must be a whole number from 1 to 20, not "${args.runs}"`);

const MIB = 1024 * 1024;
/**
 * The targets decide only the words "met" and "missed" in the table; missing one does not fail the
 * run.
 */
const TARGET_RATIO = 0.9;
const TARGET_MEMORY_BYTES = 50 * MIB;
/**
 * Progress goes to stderr, so stdout carries nothing but the final table.
 */
const log = (line: string) => process.stderr.write(`${line}\n`);

/** Resident memory of every renderer process, summed: the page and its workers live there. */
async function rendererRss(): Promise<number> {
  let total = 0;
  for (const pid of await readdir('/proc')) {
    // Process folders in /proc have purely numeric names; the other entries are system files.
    if (!/^\d+$/.test(pid)) continue;
    try {
      const cmdline = await readFile(`/proc/${pid}/cmdline`, 'utf8');
      if (!cmdline.includes('--type=renderer')) continue;
      const status = await readFile(`/proc/${pid}/status`, 'utf8');
      // The kernel's kB are units of 1024 bytes: "VmRSS: 2048 kB" adds 2,097,152. A status without
      // that line adds 0.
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
  // Requests to workers still waiting for an answer, by message id. With flatten off, worker
  // replies arrive as strings inside a page event, so matching them to their requests has to be
  // done here.
  const waiting = new Map<number, (usage: HeapUsage) => void>();
  let nextId = 1;
  // The listeners are in place before auto-attach is switched on, because that call also reports
  // workers that already exist.
  cdp.on('Target.attachedToTarget', (event) => {
    if (event.targetInfo.type === 'worker') workers.add(event.sessionId);
  });
  cdp.on('Target.detachedFromTarget', (event) => {
    if (event.sessionId !== undefined) workers.delete(event.sessionId);
  });
  cdp.on('Target.receivedMessageFromTarget', (event) => {
    const message = JSON.parse(event.message) as { id?: number; result?: HeapUsage };
    // Worker events carry no id and are passed over. A reply that comes after its timeout finds no
    // entry and is dropped.
    if (message.id !== undefined) waiting.get(message.id)?.(message.result);
  });
  // Auto-attach also covers workers started later, and they run on without waiting for a debugger.
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  // Missing figures count as 0, so a worker that gave no answer lowers the sum instead of making
  // it NaN.
  const size = (usage: HeapUsage): number => (usage?.usedSize ?? 0) + (usage?.backingStorageSize ?? 0);
  const workerUsage = (sessionId: string): Promise<HeapUsage> =>
    new Promise((resolve) => {
      const id = nextId++;
      // Can run twice, from the reply and then from the timer; the second call changes nothing, as
      // the promise is already settled.
      const done = (usage: HeapUsage): void => {
        waiting.delete(id);
        resolve(usage);
      };
      waiting.set(id, done);
      // A worker that ends or stays blocked may never reply. After one second it counts as 0, so a
      // sample cannot hang.
      setTimeout(() => done(undefined), 1000);
      cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method: 'Runtime.getHeapUsage' }) }).catch(() => done(undefined));
    });
  // Gives the attach events half a second to arrive, so the logged count includes the workers
  // already running.
  await page.waitForTimeout(500);
  log(`JS memory read from the page and ${workers.size} worker(s)`);
  // Reads the live set of workers on each call, so the bare worker, which starts after this reader
  // is made, is counted while it exists.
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
  // The 100 ms pause comes after each reading, so the true interval is longer by the time a
  // reading takes. A failed reading ends the loop and keeps the peak found so far.
  const loop = (async () => {
    while (running) {
      peak = Math.max(peak, await read());
      await new Promise((r) => setTimeout(r, 100));
    }
  })().catch(() => undefined); // The page went away: the arm's own error says why.
  return {
    async stop() {
      running = false;
      // Waits for the reading in progress, so a last high value still counts and no sampling runs
      // on into the next arm.
      await loop;
      return peak;
    },
  };
}

/** Times of one arm: the whole, and for those that write, the transfer, the last flush and the move. */
type Phases = { totalMs: number; transferMs: number; flushMs: number; moveMs: number };

async function plainFetch(page: Page, url: string): Promise<Phases> {
  // Runs and is timed inside the page, so the round trip between Node and the browser is not part
  // of the figure.
  const ms = await page.evaluate(async (address) => {
    const start = performance.now();
    // The HTTP cache is bypassed; otherwise later runs could be answered from disk and measure no
    // transfer at all.
    const reply = await fetch(address, { cache: 'no-store' });
    const reader = (reply.body as ReadableStream<Uint8Array>).getReader();
    for (;;) if ((await reader.read()).done) break;
    return performance.now() - start;
  }, url);
  // With nothing written, transfer and total are the same, so the ratios below can read transferMs
  // from all three arms.
  return { totalMs: ms, transferMs: ms, flushMs: 0, moveMs: 0 };
}

/**
 * A worker with nothing of the app: fetch, a BYOB reader filling one reused 1 MiB buffer,
 * one sync-access-handle write per read, then flush, close and move, each timed.
 */
const BARE_WORKER = `
onmessage = async ({ data: { url, name } }) => {
  const began = performance.now();
  const root = await navigator.storage.getDirectory();
  const parts = await root.getDirectoryHandle('bench-bare-parts', { create: true });
  const done = await root.getDirectoryHandle('bench-bare', { create: true });
  const file = await parts.getFileHandle(name + '.part', { create: true });
  const handle = await file.createSyncAccessHandle();
  const reply = await fetch(url, { cache: 'no-store' });
  const reader = reply.body.getReader({ mode: 'byob' });
  let buffer = new ArrayBuffer(1024 * 1024);
  let position = 0;
  for (;;) {
    const { done: end, value } = await reader.read(new Uint8Array(buffer, 0, buffer.byteLength));
    if (end) break;
    handle.write(value, { at: position });
    position += value.byteLength;
    buffer = value.buffer;
  }
  const transferred = performance.now();
  handle.flush();
  const flushed = performance.now();
  handle.close();
  await file.move(done, name);
  const moved = performance.now();
  postMessage({ bytes: position, totalMs: moved - began, transferMs: transferred - began, flushMs: flushed - transferred, moveMs: moved - flushed });
};`;

async function bareWorker(page: Page, url: string, name: string, size: number): Promise<Phases> {
  // The callback is sent to the page as source text and cannot see variables of this module, so
  // the worker's code, the address and the name go in as an argument.
  const result = await page.evaluate(
    ([code, address, file]) =>
      new Promise<Phases & { bytes: number }>((resolve, reject) => {
        const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
        worker.onmessage = (event: MessageEvent<Phases & { bytes: number }>) => {
          // Ends the worker as soon as its times are in, so its memory does not weigh on the next
          // arm's idle reading.
          worker.terminate();
          resolve(event.data);
        };
        worker.onerror = (event) => reject(new Error(event.message));
        worker.postMessage({ url: address, name: file });
      }),
    [BARE_WORKER, url, name] as const,
  );
  // A body cut short would pass for a fast one, so the byte count has to match before the times
  // are used.
  if (result.bytes !== size) throw new Error(`The bare worker wrote ${result.bytes} bytes of ${size}`);
  return result;
}

/** The downloader's own times of a task, from the line it logs when the file is in place. */
function completionTimes(page: Page): (fileName: string) => Promise<Omit<Phases, 'totalMs'>> {
  // The log line and the status update travel separately, so the line may come before or after its
  // times are asked for. seen serves the first case and waiting the second.
  const seen = new Map<string, Omit<Phases, 'totalMs'>>();
  const waiting = new Map<string, (phases: Omit<Phases, 'totalMs'>) => void>();
  // Anchored to the end of the line. After the prefix, "bench-0.bin: transfer 812 ms, last flush
  // 40 ms, close and move 3 ms" gives the name bench-0.bin and the times 812, 40 and 3.
  const pattern = /: transfer (\d+) ms, last flush (\d+) ms, close and move (\d+) ms$/;
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith(COMPLETE_LOG)) return;
    const match = pattern.exec(text);
    if (match === null) return;
    const name = text.slice(COMPLETE_LOG.length, match.index);
    const phases = { transferMs: Number(match[1]), flushMs: Number(match[2]), moveMs: Number(match[3]) };
    seen.set(name, phases);
    waiting.get(name)?.(phases);
  });
  return (fileName) =>
    new Promise((resolve, reject) => {
      const known = seen.get(fileName);
      // Times are kept by file name, so names must differ between runs, or an earlier run's times
      // would be returned here.
      if (known !== undefined) return resolve(known);
      waiting.set(fileName, resolve);
      // This timer is not cleared on success; its late reject then has no effect on the settled
      // promise.
      setTimeout(() => reject(new Error(`No completion line for ${fileName}`)), 10_000);
    });
}

type Command = { op: string; task?: unknown; taskId?: string };

/**
 * Talks to the running tab's downloader as another tab would, over its channel: sends a
 * command and resolves when the task reaches one of `until`.
 */
function downloaderCommand(page: Page, command: Command, taskId: string, until: string[]): Promise<{ ms: number; status: string }> {
  return page.evaluate(
    ([cmd, id, ends]) =>
      new Promise<{ ms: number; status: string }>((resolve, reject) => {
        // A BroadcastChannel delivers to other channel objects of the same name, even in the same
        // page, so the app's own listener hears the command although it is sent from its own tab.
        const channel = new BroadcastChannel('lumora-downloads');
        // The clock starts before the command is posted, so the time covers the downloader's
        // queueing as well as the transfer.
        const start = performance.now();
        setTimeout(() => reject(new Error(`task ${id} reached none of ${ends.join(', ')} in 5 minutes`)), 300_000);
        channel.onmessage = (event: MessageEvent<{ type: string; update?: { kind: string; status?: string; task: { taskId: string } } }>) => {
          const update = event.data.update;
          // Updates of other tasks and other kinds pass by. With an empty list of ends nothing
          // matches, and the promise can end only by the timeout; the pause below is sent that
          // way.
          if (event.data.type === 'update' && update?.kind === 'status' && update.task.taskId === id && ends.includes(update.status ?? '')) {
            channel.close();
            resolve({ ms: performance.now() - start, status: update.status ?? '' });
          }
        };
        // Posted after the handler is set, so even an immediate status is caught.
        channel.postMessage({ type: 'command', from: 'bench', id: Math.floor(Math.random() * 1e9), command: cmd });
      }),
    [command, taskId, until] as const,
  );
}

async function partSize(page: Page, taskId: string): Promise<number> {
  // Reads the size of the task's part file as it stands on disk. It rejects if the file is not
  // there, so call it only between the pause and the end of the resume.
  return page.evaluate(async (id) => {
    const parts = await (await navigator.storage.getDirectory()).getDirectoryHandle('download-parts');
    return (await (await parts.getFileHandle(`${id}.part`)).getFile()).size;
  }, taskId);
}

async function removeDownloads(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Each removal has its own catch, because a folder that was not created yet makes removeEntry
    // reject, and the rest must still go.
    for (const name of ['Download', 'download-parts', 'bench-bare', 'bench-bare-parts']) await root.removeEntry(name, { recursive: true }).catch(() => undefined);
  });
}

/**
 * The order here is the starting order of the rotation and the order of the figures in the log.
 */
const ARMS = ['downloader', 'bare', 'plain'] as const;
type ArmName = (typeof ARMS)[number];

/**
 * The file name is built from the task id, and the downloader arm asks completionTimes for the
 * same name; change both together.
 */
const task = (origin: string, path: string, taskId: string) => ({ taskId, url: `${origin}${path}`, filename: `${taskId}.bin`, group: 'default', metaData: '' });

async function main(): Promise<void> {
  // Without --dist the app is built for this run and deleted at the end; a folder passed in is
  // left alone.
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
  // Must equal the length of the body served at path, as bareWorker compares its byte count with
  // it.
  const size = mib * MIB;
  type Arm = Phases & { jsPeak: number; rssPeak: number };
  const rows: Record<ArmName, Arm>[] = [];
  const loadBefore = loadavg();
  let resume: { rangedRequests: number; rangeStart: number; partAtPause: number } | null = null;
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // Listens before the app loads, so no completion line can be missed.
    const timesOf = completionTimes(page);
    await page.goto(standIn.origin);
    // Reaching /landing shows that the app's own script has started and routed. Commands go out
    // over a channel, where a message sent before anyone listens is lost.
    await page.waitForFunction(() => location.pathname === '/landing', undefined, { timeout: 30_000 });
    // Starts the first run from the same empty folders as the later ones.
    await removeDownloads(page);
    const jsMemory = await jsMemoryReader(page);

    /** Runs one arm, with each memory figure as its peak above the figure just before. */
    const measured = async (work: () => Promise<Phases>): Promise<Arm> => {
      await page.waitForTimeout(1000);
      // The idle figures are taken after a second of rest and before the watchers start. They are
      // read afresh for each arm, so memory left by the previous arm is not charged to this one.
      const [jsIdle, rssIdle] = [await jsMemory(), await rendererRss()];
      const js = watchMemory(jsMemory);
      const rss = watchMemory(rendererRss);
      const phases = await work();
      // A peak can come out slightly negative when garbage is collected during the run and the
      // heap stays below the idle figure.
      return { ...phases, jsPeak: (await js.stop()) - jsIdle, rssPeak: (await rss.stop()) - rssIdle };
    };
    const arms: Record<ArmName, (run: number) => Promise<Phases>> = {
      downloader: async (run) => {
        const id = `bench-${run}`;
        // The failing states are in the list too, so a broken download is reported at once and not
        // after the five-minute timeout.
        const done = await downloaderCommand(page, { op: 'enqueue', task: task(standIn.origin, path, id) }, id, ['complete', 'failed', 'notFound']);
        if (done.status !== 'complete') throw new Error(`The download ended ${done.status}`);
        // The total is measured from the command to the status update; the phases are the
        // downloader's own and need not add up to it.
        return { totalMs: done.ms, ...(await timesOf(`${id}.bin`)) };
      },
      bare: (run) => bareWorker(page, url, `bare-${run}.bin`, size),
      plain: () => plainFetch(page, url),
    };

    for (let run = 0; run < runs; run += 1) {
      // Each arm goes first, second and third in turn, so none always meets a warmer cache.
      const order = ARMS.map((_, i) => ARMS[(i + run) % ARMS.length] as ArmName);
      // Run 0 goes downloader, bare, plain and run 1 goes bare, plain, downloader. Results are
      // stored by name, so the rows line up whatever the order.
      const row = {} as Record<ArmName, Arm>;
      // One arm at a time: two at once would share the connection and the disk and mix their
      // memory peaks.
      for (const arm of order) row[arm] = await measured(() => arms[arm](run));
      rows.push(row);
      log(`run ${run + 1} (${order.join(', ')}): ${ARMS.map((arm) => `${arm} ${Math.round(row[arm].totalMs)} ms`).join(', ')}`);
      // Empties the folders, so each run writes new files and disk use does not grow with the
      // number of runs.
      await removeDownloads(page);
    }

    // A resume: half the file, a pause, then the rest.
    // Sent over about two seconds whatever the size, so the pause lands halfway.
    const resumeRate = Math.ceil(size / 2);
    standIn.standIn.faults.set({ path, bytesPerSecond: resumeRate });
    // Forgets the requests of the timed runs on the same path, so the ranged ones counted later
    // belong to this download.
    standIn.standIn.state.downloadRequests = [];
    const id = 'bench-resume';
    // Not awaited yet: it already listens for the paused status that the pause command below
    // brings about, and awaiting it here would wait for a pause not yet sent.
    const started = downloaderCommand(page, { op: 'enqueue', task: task(standIn.origin, path, id) }, id, ['paused']);
    // Polls until the part file holds some bytes, so the second that follows counts from the start
    // of the transfer. The folder or file may not exist at first, which counts as not yet.
    await page.waitForFunction(async (taskId) => {
      try {
        const parts = await (await navigator.storage.getDirectory()).getDirectoryHandle('download-parts');
        return (await (await parts.getFileHandle(`${taskId}.part`)).getFile()).size > 0;
      } catch {
        return false;
      }
    }, id, { polling: 50 });
    await page.waitForTimeout(1000);
    // Its own answer is the paused status the enqueue above waits for.
    downloaderCommand(page, { op: 'pause', taskId: id, task: task(standIn.origin, path, id) }, id, []).catch(() => undefined);
    await started;
    // Read once the task has paused and before it resumes, as the resumed download writes to the
    // file again.
    const partAtPause = await partSize(page, id);
    // Lifts the slow rate, so the rest of the file comes at full speed.
    standIn.standIn.faults.clear();
    const finished = await downloaderCommand(page, { op: 'resume', task: task(standIn.origin, path, id) }, id, ['complete', 'failed']);
    if (finished.status !== 'complete') throw new Error(`The resumed download ended ${finished.status}`);
    const ranged = standIn.standIn.state.downloadRequests.filter((r) => r.path === path && r.range !== null);
    // An open-ended header such as "bytes=52428800-" loses its prefix and final hyphen and gives
    // 52428800. Without a ranged request the start is -1.
    resume = { rangedRequests: ranged.length, rangeStart: Number(ranged[0]?.range?.slice('bytes='.length, -1) ?? -1), partAtPause };
    await removeDownloads(page);
  } finally {
    // The browser closes first, since it still holds files in the profile and connections to the
    // server. This runs after a failure as well.
    await context.close();
    await rm(profile, { recursive: true, force: true });
    await standIn.close();
    if (args.dist === undefined) await rm(distDir, { recursive: true, force: true });
  }

  const loadAfter = loadavg();
  // MiB per second: 100 MiB in 500 ms is 200.
  const rate = (ms: number) => size / MIB / (ms / 1000);
  const summary = (pick: (row: Record<ArmName, Arm>) => number): Summary => summarise(rows.map(pick));
  // The source of both the table and the JSON. The ratios divide times, not rates: for the same
  // bytes, 450 ms plain over 500 ms for the downloader is 0.9 of the plain throughput. Memory
  // peaks are the highest over the runs, not medians.
  const figures = {
    fileMiB: mib,
    runs,
    loadAverage: { before: loadBefore, after: loadAfter },
    // Throughput in MiB/s: of the transfer alone, and of the whole (with the last flush and the move).
    plainMiBps: summary((r) => rate(r.plain.transferMs)),
    bareTransferMiBps: summary((r) => rate(r.bare.transferMs)),
    bareWholeMiBps: summary((r) => rate(r.bare.totalMs)),
    downloaderTransferMiBps: summary((r) => rate(r.downloader.transferMs)),
    downloaderWholeMiBps: summary((r) => rate(r.downloader.totalMs)),
    // Ratios taken within each run, where the arms ran back to back.
    downloaderToPlain: summary((r) => r.plain.transferMs / r.downloader.transferMs),
    downloaderToBare: summary((r) => r.bare.transferMs / r.downloader.transferMs),
    bareToPlain: summary((r) => r.plain.transferMs / r.bare.transferMs),
    downloaderFlushMs: summary((r) => r.downloader.flushMs),
    downloaderMoveMs: summary((r) => r.downloader.moveMs),
    bareFlushMs: summary((r) => r.bare.flushMs),
    bareMoveMs: summary((r) => r.bare.moveMs),
    jsPeakAboveIdleMiB: Object.fromEntries(ARMS.map((arm) => [arm, Math.max(...rows.map((r) => r[arm].jsPeak)) / MIB])) as Record<ArmName, number>,
    rssPeakAboveIdleMiB: Object.fromEntries(ARMS.map((arm) => [arm, Math.max(...rows.map((r) => r[arm].rssPeak)) / MIB])) as Record<ArmName, number>,
    resume,
    rows,
  };
  const spread = (s: Summary, digits = 0, unit = '') => `${s.median.toFixed(digits)}${unit} (${s.min.toFixed(digits)}–${s.max.toFixed(digits)})`;
  const percent = (s: Summary) => `${(s.median * 100).toFixed(0)} % (${(s.min * 100).toFixed(0)}–${(s.max * 100).toFixed(0)})`;
  const mibText = (value: number) => `${value.toFixed(1)} MiB`;
  // The target is judged by the median of the per-run ratios, not by the ratio of the two medians.
  const ratio = figures.downloaderToPlain.median;
  // Held in MiB for display, so it is multiplied back to bytes for the comparison with the target.
  const jsPeak = figures.jsPeakAboveIdleMiB.downloader;
  const load = (l: number[]) => l.map((v) => v.toFixed(2)).join(' ');
  process.stdout.write(
    `${table([
      [`measure, median (min–max) of ${runs} runs of ${mib} MiB`, 'figure', 'target'],
      ['plain fetch, body dropped', spread(figures.plainMiBps, 0, ' MiB/s'), ''],
      ['bare worker (BYOB, sync writes), transfer', spread(figures.bareTransferMiBps, 0, ' MiB/s'), ''],
      ['bare worker, whole (with flush and move)', spread(figures.bareWholeMiBps, 0, ' MiB/s'), ''],
      ['downloader, transfer', spread(figures.downloaderTransferMiBps, 0, ' MiB/s'), ''],
      ['downloader, whole (enqueue to complete)', spread(figures.downloaderWholeMiBps, 0, ' MiB/s'), ''],
      ['downloader / plain fetch, transfer', percent(figures.downloaderToPlain), `≥ ${TARGET_RATIO * 100} %: ${ratio >= TARGET_RATIO ? 'met' : 'missed'}`],
      ['downloader / bare worker, transfer', percent(figures.downloaderToBare), ''],
      ['bare worker / plain fetch, transfer', percent(figures.bareToPlain), ''],
      ['downloader: last flush, close and move', `${spread(figures.downloaderFlushMs, 0, ' ms')}, ${spread(figures.downloaderMoveMs, 0, ' ms')}`, ''],
      ['bare worker: last flush, close and move', `${spread(figures.bareFlushMs, 0, ' ms')}, ${spread(figures.bareMoveMs, 0, ' ms')}`, ''],
      ['JS memory peak above idle (page and workers), downloader', mibText(jsPeak), `< 50 MiB: ${jsPeak * MIB < TARGET_MEMORY_BYTES ? 'met' : 'missed'}`],
      ['JS memory peak above idle, bare worker', mibText(figures.jsPeakAboveIdleMiB.bare), ''],
      ['JS memory peak above idle, plain fetch', mibText(figures.jsPeakAboveIdleMiB.plain), ''],
      ['renderer resident memory peak above idle, downloader', mibText(figures.rssPeakAboveIdleMiB.downloader), ''],
      ['resume: ranged requests', String(resume?.rangedRequests ?? '-'), '1'],
      ['resume: bytes asked again (part at pause - range start)', String((resume?.partAtPause ?? 0) - (resume?.rangeStart ?? 0)), '< one chunk'],
      ['load average (1, 5, 15 min), before and after', `${load(loadBefore)}; ${load(loadAfter)}`, ''],
    ])}\n`,
  );
  const dir = join(PROJECT_ROOT, 'bench', 'results');
  await mkdir(dir, { recursive: true });
  const json = JSON.stringify(figures, null, 2);
  // Colons and dots in the time become hyphens, as in T10-20-30-123Z, because some file systems
  // refuse colons in names.
  await writeFile(join(dir, `downloads-${new Date().toISOString().replace(/[:.]/g, '-')}.json`), json);
  // The same content under a fixed name, replaced on each run, while the stamped files pile up as
  // a record.
  await writeFile(join(dir, 'downloads-latest.json'), json);
}

// If main rejects, this await makes Node print the error and exit with a failing code; the cleanup
// in main has run by then.
await main();
