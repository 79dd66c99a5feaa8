// Caption benchmark: our WebVTT reader against npm's WebVTT parsers on generated Persian files,
// and the caption lookup table against the first-match rule. Run from the repository root:
//   npm install --prefix bench/captions && npx tsx bench/captions/caption_bench.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { buildCaptionTable, linearCaptionIndex } from '../../src/helper/captions/caption_table';
import { parseCaptionsFromWebVTTString, type Caption } from '../../src/helper/captions/webvtt_reader';

type Parse = (text: string) => unknown;
type Peer = { readonly name: string; readonly load: () => Promise<Parse> };

// Loaded by name, so the app's type check needs none of them installed.
const importPeer = (name: string): Promise<Record<string, unknown>> => import(name) as Promise<Record<string, unknown>>;
/**
 * A named export is tried first, then the same key on the default export, because a CommonJS
 * package loaded with import() may expose its functions only under default. The result is
 * undefined when neither has it, which callable turns into an error.
 */
const member = (module: Record<string, unknown>, key: string): unknown => module[key] ?? (module['default'] as Record<string, unknown> | undefined)?.[key];
/**
 * Checks once at load time, so a package whose export has moved stops the run with a readable
 * message instead of failing inside a timed loop.
 */
function callable(value: unknown, what: string): (...args: unknown[]) => unknown {
  if (typeof value !== 'function') throw new Error(`${what} is not a function`);
  return value as (...args: unknown[]) => unknown;
}

const PEERS: readonly Peer[] = [
  {
    name: 'node-webvtt',
    load: async () => {
      const parse = callable(member(await importPeer('node-webvtt'), 'parse'), 'node-webvtt parse');
      return (text) => parse(text, { strict: false });
    },
  },
  {
    name: 'webvtt-parser',
    load: async () => {
      const Parser = member(await importPeer('webvtt-parser'), 'WebVTTParser') as new () => { parse(text: string, mode: string): unknown };
      // A new parser is built per call, so its construction is part of the measured time.
      return (text) => new Parser().parse(text, 'metadata');
    },
  },
  {
    name: 'media-captions',
    load: async () => {
      const parseText = callable(member(await importPeer('media-captions'), 'parseText'), 'media-captions parseText');
      return (text) => parseText(text, { type: 'vtt' });
    },
  },
  {
    name: '@plussub/srt-vtt-parser',
    load: async () => {
      const parse = callable(member(await importPeer('@plussub/srt-vtt-parser'), 'parse'), 'srt-vtt-parser parse');
      return (text) => parse(text);
    },
  },
  {
    name: 'subtitle',
    load: async () => {
      const parseSync = callable(member(await importPeer('subtitle'), 'parseSync'), 'subtitle parseSync');
      return (text) => parseSync(text);
    },
  },
];

// ---- the files ---------------------------------------------------------------------------

const WORDS = ['سلام', 'دیروز', 'خانه', 'کجا', 'رفتی', 'نمی\u200cدانم', 'باید', 'برویم', 'شب', 'دریا', 'آرام', 'دوست', 'من', 'تو', 'فردا', 'می\u200cآیم'];

/**
 * A linear congruential generator with 32 bits of state: the same seed gives the same sequence, so
 * the files are identical from run to run. Math.imul keeps the low 32 bits, >>> 0 makes them
 * unsigned, and the division gives a value from 0 up to but not including 1. Seed 0 first yields
 * 1013904223 / 2^32, about 0.236.
 */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32);
}

/**
 * Takes whole milliseconds: 3,723,045 gives 1 hour, 62 % 60 = 2 minutes, 3723 % 60 = 3 seconds and
 * 45 ms, so "01:02:03.045". Hours do not wrap at 24.
 */
const stamp = (ms: number): string => {
  const h = Math.trunc(ms / 3_600_000);
  const m = Math.trunc(ms / 60_000) % 60;
  const s = Math.trunc(ms / 1000) % 60;
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(h)}:${pad(m)}:${pad(s)}.${pad(ms % 1000, 3)}`;
};

/** A film's subtitles: `cues` Persian cues of one or two lines, every 4 s, one in three in italics. */
function filmFile(cues: number, eol: '\n' | '\r\n'): string {
  // Seeded by the cue count, so the LF and CRLF files of one size hold the same words and differ
  // only in their line ends.
  const next = random(cues);
  // Three to seven words: the floor gives 0 to 4 on top of the fixed 3.
  const sentence = () => Array.from({ length: 3 + Math.floor(next() * 5) }, () => WORDS[Math.floor(next() * WORDS.length)]).join(' ');
  const blocks = ['WEBVTT', ''];
  for (let i = 0; i < cues; i++) {
    // Cue 0 runs from 200 to 3400 ms and cue 1 from 4200 to 7400, so neighbours never overlap and
    // 800 ms lie between them.
    const start = i * 4000 + 200;
    blocks.push(String(i + 1), `${stamp(start)} --> ${stamp(start + 3200)}`);
    const first = sentence();
    blocks.push(i % 3 === 0 ? `<i>${first}</i>` : first);
    if (next() < 0.5) blocks.push(sentence());
    // The empty entry becomes the blank line that ends a cue in WebVTT; without it the next cue's
    // number would be read as more text.
    blocks.push('');
  }
  return blocks.join(eol);
}

// ---- timing ------------------------------------------------------------------------------

const median = (values: number[]): number => {
  // Sorts a copy, as sort works in place, and by number, since the default order compares values
  // as strings.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // An even count averages the two middle values: 1, 2, 3, 4 gives 2.5.
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** Median milliseconds of one parse, over at least `minMs` of runs after a warm-up. */
async function timeParse(parse: Parse, text: string, minMs = 1500): Promise<number> {
  // Three untimed runs let the engine compile the hot paths first. The await also covers a parser
  // that returns a promise.
  for (let i = 0; i < 3; i++) await parse(text);
  const times: number[] = [];
  const until = performance.now() + minMs;
  // Both conditions matter: a parse of one second still gets five samples, while a quick one
  // repeats until the time is up.
  while (times.length < 5 || performance.now() < until) {
    const t0 = performance.now();
    await parse(text);
    times.push(performance.now() - t0);
  }
  return median(times);
}

type Row = { parser: string; file: string; mbPerSecond: number };

async function parseBenchmark(): Promise<{ rows: Row[]; ratios: Record<string, number> }> {
  const files = [
    { name: '1,800 cues, LF', text: filmFile(1800, '\n') },
    { name: '1,800 cues, CRLF', text: filmFile(1800, '\r\n') },
    { name: '18,000 cues, LF', text: filmFile(18_000, '\n') },
    { name: '18,000 cues, CRLF', text: filmFile(18_000, '\r\n') },
  ];
  const parsers: { name: string; parse: Parse }[] = [{ name: 'ours', parse: parseCaptionsFromWebVTTString }];
  // Peers load before any timing, so a package that is not installed ends the run here.
  for (const peer of PEERS) parsers.push({ name: peer.name, parse: await peer.load() });

  // A reader that dropped cues would look fast, so our count is checked before its speed is
  // measured.
  const ours = parseCaptionsFromWebVTTString(files[0]!.text).length;
  if (ours !== 1800) throw new Error(`our reader found ${ours} cues`);

  const rows: Row[] = [];
  for (const file of files) {
    const bytes = Buffer.byteLength(file.text, 'utf8');
    for (const { name, parse } of parsers) {
      const ms = await timeParse(parse, file.text);
      // Megabytes are 10^6 bytes of UTF-8, where a Persian letter takes two bytes, so text.length
      // would understate the input. 2 MB in 10 ms is 200 MB/s.
      rows.push({ parser: name, file: `${file.name} (${(bytes / 1e6).toFixed(2)} MB)`, mbPerSecond: bytes / 1e6 / (ms / 1000) });
    }
  }
  const ratios: Record<string, number> = {};
  for (const file of new Set(rows.map((r) => r.file))) {
    const ofFile = rows.filter((r) => r.file === file);
    const fastestPeer = Math.max(...ofFile.filter((r) => r.parser !== 'ours').map((r) => r.mbPerSecond));
    // Above 1 our reader beats the quickest peer on that file, below 1 it trails it.
    ratios[file] = ofFile.find((r) => r.parser === 'ours')!.mbPerSecond / fastestPeer;
  }
  return { rows, ratios };
}

// ---- lookup ------------------------------------------------------------------------------

function randomCues(n: number): Caption[] {
  const next = random(n * 7);
  // Overlapping cues over n × 3 s, each 1 to 6 s long, with some long ones across many.
  return Array.from({ length: n }, () => {
    // Starts are left unsorted, so array order is not time order, and one moment can fall inside
    // several cues.
    const start = Math.floor(next() * n * 3000);
    const length = next() < 0.02 ? 60_000 : 1000 + Math.floor(next() * 5000);
    return { number: 3, start, end: start + length, text: '' };
  });
}

function nsPerLookup(lookup: (t: number) => number, positions: Float64Array): number {
  // Summing the results and testing the sum afterwards keeps the engine from dropping the lookups
  // as unused work.
  let sink = 0;
  for (let i = 0; i < Math.min(positions.length, 1000); i++) sink += lookup(positions[i]!);
  const t0 = performance.now();
  for (let i = 0; i < positions.length; i++) sink += lookup(positions[i]!);
  const elapsed = performance.now() - t0;
  if (sink === Number.MIN_SAFE_INTEGER) console.log(sink);
  // Milliseconds times 10^6 are nanoseconds: 20 ms over 200,000 positions is 100 ns each.
  return (elapsed * 1e6) / positions.length;
}

function lookupBenchmark(): { cues: number; tableNs: number; linearNs: number; buildMs: number }[] {
  return [1_000, 10_000, 100_000].map((n) => {
    const cues = randomCues(n);
    const t0 = performance.now();
    const table = buildCaptionTable(cues);
    const buildMs = performance.now() - t0;
    const next = random(n);
    const positions = Float64Array.from({ length: 200_000 }, () => next() * n * 3000);
    const tableNs = nsPerLookup((t) => table.indexAt(t), positions);
    // The first-match rule gets a view of the first 2,000 of the same positions. Both figures are
    // divided by their own count, so they compare per lookup.
    const linearNs = nsPerLookup((t) => linearCaptionIndex(cues, t), positions.subarray(0, 2000));
    return { cues: n, tableNs, linearNs, buildMs };
  });
}

// ---- report ------------------------------------------------------------------------------

const { rows, ratios } = await parseBenchmark();
console.log('\nCaption parse (MB/s of UTF-8 input, median)');
const files = [...new Set(rows.map((r) => r.file))];
const names = [...new Set(rows.map((r) => r.parser))];
console.log(['parser', ...files].join(' | '));
for (const name of names) {
  // parseBenchmark adds one row for each pair of parser and file, so find has a match here.
  console.log([name, ...files.map((f) => rows.find((r) => r.parser === name && r.file === f)!.mbPerSecond.toFixed(1))].join(' | '));
}
console.log(['ours / fastest peer', ...files.map((f) => `${ratios[f]!.toFixed(2)}x`)].join(' | '));

const lookups = lookupBenchmark();
console.log('\nCaption lookup (ns per lookup)');
for (const l of lookups) {
  console.log(`${l.cues} cues: table ${l.tableNs.toFixed(0)} ns, first-match rule ${l.linearNs.toFixed(0)} ns, table built in ${l.buildMs.toFixed(1)} ms`);
}

mkdirSync('bench/results', { recursive: true });
const report = { when: new Date().toISOString(), node: process.version, parse: rows, ratios, lookup: lookups };
// The fixed name means each run replaces the last result.
writeFileSync(`bench/results/captions-latest.json`, JSON.stringify(report, null, 2));
