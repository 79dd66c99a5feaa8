// A DevTools trace of one cold start at 4x CPU and Fast 4G, summed up: every main-thread
// task over 50 ms until 10 s after the first poster, with what it spent its time on
// (by trace event and by script), for finding what blocks the first screen.
//   npx tsx bench/start_trace.ts --dist DIR [--out FILE.json]
import { readFile, writeFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';
import { launchBrowser, phoneContext, throttledPage } from './lib/browser';
import { emulateFast4g } from './lib/network';
import { startBenchStandIn } from './lib/stand_in';

/**
 * Times in the trace, ts and dur, are microseconds; the report divides them by 1000.
 */
type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown>; name?: string; beginData?: { url?: string } };
};

type ProfileNode = { id: number; parent?: number; callFrame: { functionName: string; url: string } };

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

const LONG_TASK_US = 50_000;
// The trace events a long task's time is told by (they nest: a FunctionCall holds its layouts).
const NAMED_EVENTS = new Set(['EvaluateScript', 'FunctionCall', 'v8.compile', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'ParseHTML', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'HitTest', 'MajorGC', 'MinorGC']);
/**
 * With --from, a saved trace is summed up again without starting a browser. It wins over --dist,
 * and --out is then ignored.
 */
const { values } = parseArgs({ options: { dist: { type: 'string' }, out: { type: 'string' }, from: { type: 'string' } } });
if (!values.dist && !values.from) throw new Error('--dist DIR (or --from a saved trace) is required');

/**
 * Drops the folders and an eight-character suffix before .js, so "assets/player-Ab12Cd34.js"
 * becomes "player.js". Code without a URL is grouped as "(native)".
 */
const short = (url: string | undefined) => (!url ? '(native)' : (url.split('/').pop() ?? url).replace(/-[\w-]{8}\.js$/, '.js'));

/**
 * Records one cold start and returns its raw events. Tracing has to start before the navigation,
 * or the first tasks would be absent.
 */
async function record(dist: string): Promise<TraceEvent[]> {
  const standIn = await startBenchStandIn(dist);
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser);
    const page = await throttledPage(context);
    const cdp = await context.newCDPSession(page);
    await emulateFast4g(cdp);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    // Subscribed before tracing starts, so the completion event can't slip by unheard.
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
    await page.goto(`${standIn.origin}/`, { waitUntil: 'commit' });
    await page.waitForSelector('[data-current="true"] [data-state="loaded"]', { timeout: 60_000 });
    await page.waitForTimeout(10_000);
    await cdp.send('Tracing.end');
    // After Tracing.end the browser still delivers the collected events in batches; returning
    // before the completion event would cut the trace short.
    await done;
    await context.close();
    return events;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

function summarise(events: TraceEvent[]) {
  // The page's renderer main thread: the one that ran the most tasks.
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // A thread is matched by process and thread id together, because several processes can each have
  // a main thread of this name.
  const taskCount = (t: TraceEvent) => events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask').length;
  const rendererMain = mains.sort((a, b) => taskCount(b) - taskCount(a))[0];
  if (!rendererMain) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((e) => e.pid === rendererMain.pid && e.tid === rendererMain.tid);
  // The zero point of all reported times: the first ParseHTML found on the main thread, or failing
  // that its first event.
  const nav = onMain.find((e) => e.name === 'ParseHTML')?.ts ?? onMain[0]?.ts ?? 0;
  const tasks = onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > LONG_TASK_US);

  // CPU samples by script and function.
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number }[] = [];
  // Runs on across the chunks, since each delta counts from the sample before it: deltas of 1000
  // and 250 give samples at 1000 and 1250 µs.
  let clock = 0;
  const profileStart = events.find((x) => x.name === 'Profile' && x.pid === rendererMain.pid && x.tid === rendererMain.tid);
  // The chunks come from the profiler's own thread, under the profile's id.
  for (const e of events.filter((x) => x.name === 'ProfileChunk' && x.pid === rendererMain.pid && x.id === profileStart?.id)) {
    const data = e.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] } | undefined;
    // Nodes are gathered over all chunks, because a later chunk's samples can point to a node that
    // an earlier chunk described.
    for (const n of data?.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const ids = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    ids.forEach((id, i) => {
      clock += deltas[i] ?? 0;
      samples.push({ ts: clock, node: id });
    });
  }
  // Added to a sample's clock to place it on the same timeline as the tasks. Without a profile
  // there are no samples either, and the script lists come out empty.
  const startTs = (profileStart?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0;

  const report = tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    // Keeps the complete events (phase X, which carry a duration) that begin within the task,
    // leaving out the task itself.
    const inside = onMain.filter((e) => e.ts >= task.ts && e.ts < end && e.ph === 'X' && e !== task);
    const byEvent = new Map<string, number>();
    for (const e of inside) {
      const url = (e.args?.data?.url as string | undefined) ?? '';
      const key = ['EvaluateScript', 'v8.compile', 'FunctionCall'].includes(e.name) && url ? `${e.name} ${short(url)}` : e.name;
      // Durations include whatever is nested, so the totals overlap: a 40 ms FunctionCall holding
      // a 15 ms Layout adds 40 to one key and 15 to the other. Don't add them up to get the task's
      // length.
      if (NAMED_EVENTS.has(e.name)) byEvent.set(key, (byEvent.get(key) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const byScript = new Map<string, number>();
    const inTask = samples.filter((s) => s.ts + startTs >= task.ts && s.ts + startTs < end);
    inTask.forEach((s, i) => {
      // A sample is charged the time until the next one in the same task, and the last gets
      // nothing: samples at 1000, 1250 and 1500 µs count 0.25, 0.25 and 0 ms.
      const next = inTask[i + 1]?.ts ?? s.ts;
      const node = nodes.get(s.node);
      if (!node) return;
      // Only the sampled function itself is charged, not its callers, so unlike the event totals
      // these don't overlap.
      const key = `${short(node.callFrame.url)} ${node.callFrame.functionName || '(anon)'}`;
      byScript.set(key, (byScript.get(key) ?? 0) + (next - s.ts) / 1000);
    });
    const top = (m: Map<string, number>, n: number) =>
      [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${k} ${v.toFixed(1)}`);
    return { at: Math.round((task.ts - nav) / 1000), ms: Math.round((task.dur ?? 0) / 1000), events: top(byEvent, 8), self: top(byScript, 12) };
  });
  const lcp = onMain.filter((e) => e.name === 'largestContentfulPaint::Candidate').map((e) => Math.round((e.ts - nav) / 1000));
  return { lcpCandidates: lcp, longTasks: report };
}

const events = values.from
  ? (JSON.parse(await readFile(values.from, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents
  : await record(values.dist ?? '');
// Saved in the same { traceEvents } shape that --from reads back.
if (values.out && !values.from) await writeFile(values.out, JSON.stringify({ traceEvents: events }));
const summary = summarise(events);
console.log(JSON.stringify(summary, null, 1));
