// What each long task of Home's first load is: a Chrome trace of a cold and a repeat visit under
// the webLoad bench's throttling, each task after first paint broken down by kind of work and by
// the source files and functions its samples fall in (through the export's source maps).
//
//   WEBLOAD_DIST=<an export built with --source-maps> npm run bench -- webTrace
//   (WEBTRACE_OUT=<dir> also keeps the raw traces, to open in the Performance panel;
//    WEBTRACE_TOP=<n> lists n files in each task's inclusive breakdown, 14 by default;
//    WEBTRACE_ALL=1 breaks down the tasks before first paint too)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import { join, resolve } from 'node:path';

import { type CDPSession } from 'playwright-core';

import {
  launchBrowser,
  openPhone,
  publishedCategories,
  seedStoredUser,
  startServer,
} from '../../mobile/e2e/harness';
import { throttleAsSlowPhone } from '../webLoad/slowPhone';

/**
 * `mapFor` reads the source maps from this same directory, so it must hold the export that is
 * being traced.
 */
const dist = resolve(process.env.WEBLOAD_DIST ?? join(import.meta.dirname, '../../mobile/dist'));
const out = process.env.WEBTRACE_OUT;
/**
 * The cpu_profiler category supplies the Profile and ProfileChunk events that `samplesOf` is built
 * on, and blink.user_timing the marks printed with each task.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * `ts` and `dur` are in microseconds, hence the divisions by 1000 further down. Phase `X` is a
 * complete event, one that carries its own duration.
 */
type TraceEvent = {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      url?: string;
      functionName?: string;
      lineNumber?: number;
      columnNumber?: number;
      startTime?: number;
      cpuProfile?: {
        nodes?: {
          id: number;
          parent?: number;
          callFrame: {
            functionName: string;
            url: string;
            lineNumber: number;
            columnNumber: number;
          };
        }[];
        samples?: number[];
      };
      timeDeltas?: number[];
    };
  };
};

/** The trace of what `run` makes the page do. */
async function record(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) =>
    events.push(...(value as unknown as TraceEvent[]));
  // Subscribed before tracing starts, because in ReportEvents mode the events arrive only through
  // this callback, in batches.
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordContinuously' },
    transferMode: 'ReportEvents',
  });
  await run();
  // The listener is in place before `Tracing.end` is sent, so the completion event cannot slip by.
  // The last batches arrive before it, so `events` is whole once `done` resolves.
  const done = new Promise<void>((resolveDone) =>
    cdp.once('Tracing.tracingComplete', () => resolveDone()),
  );
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/**
 * One entry per script URL. A null is kept too, so a script without a map is looked for on disk
 * only once; that is why the test is `has` and not the value.
 */
const maps = new Map<string, SourceMap | null>();
function mapFor(url: string): SourceMap | null {
  if (!maps.has(url)) {
    let found: SourceMap | null = null;
    try {
      const path = join(dist, new URL(url).pathname);
      if (existsSync(`${path}.map`))
        found = new SourceMap(JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMapPayload);
    } catch {
      // A URL that does not parse, or a map that is not valid JSON, counts as no map, and its
      // frames keep their generated names.
      found = null;
    }
    maps.set(url, found);
  }
  return maps.get(url)!;
}

type MapEntry = {
  generatedLine?: number;
  originalSource?: string;
  originalLine?: number;
  name?: string;
};

/** The first mapped position on `line` from `column` on (an empty entry if there is none). */
function firstMappingAfter(map: SourceMap, line: number, column: number): MapEntry {
  // The maps give no forward search; a module's wrapper is a few dozen characters long.
  for (let at = column + 1; at < column + 400; at += 1) {
    // `findEntry` answers with the closest mapping at or before a position, which may lie on an
    // earlier line, so the line is compared as well.
    const entry = map.findEntry(line, at) as MapEntry;
    if (entry.originalSource && entry.generatedLine === line) return entry;
  }
  return {};
}

/**
 * Turns a profiler frame into the labels the totals are grouped by. `fn` includes the file and
 * line, so functions of the same name in different places stay apart.
 */
function where(frame: {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}) {
  // Frames without a URL are not script code; they are grouped under their own name in
  // parentheses.
  if (!frame.url) return { file: `(${frame.functionName || 'native'})`, fn: frame.functionName };
  const map = mapFor(frame.url);
  if (!map) return { file: new URL(frame.url).pathname.split('/').pop()!, fn: frame.functionName };
  // Trace positions and the map's entries are both counted from 0.
  let entry = map.findEntry(frame.lineNumber, frame.columnNumber) as MapEntry;
  let fn = entry.name ?? frame.functionName ?? '?';
  if (!entry.originalSource) {
    // A module's own top-level code runs in Metro's wrapper, `__d(function(g,r,i,a,m,e,d){`,
    // which the map leaves out: the module is the one the line's first mapping names.
    entry = firstMappingAfter(map, frame.lineNumber, frame.columnNumber);
    fn = '(module body)';
  }
  // Greedy matches keep only what follows the last folder: `a/node_modules/b/node_modules/c/i.js`
  // becomes `~/c/i.js`, and `/x/mobile/src/app/y.ts` becomes `src/app/y.ts`.
  const file = (entry.originalSource ?? '?')
    .replace(/^.*node_modules\//, '~/')
    .replace(/^.*\/src\//, 'src/');
  const line = (entry.originalLine ?? -1) + 1;
  return { file, fn: `${fn} ${file}:${line}` };
}

/**
 * `file` and `fn` describe the function running when the sample was taken. `stack` lists the files
 * from that frame outwards to its callers, and a file may occur in it more than once.
 */
type Sample = { ts: number; file: string; fn: string; stack: string[] };

/**
 * Rebuilds the timed samples of one thread's CPU profiles. A first pass finds the profiles started
 * on `tid`, and a second matches chunks to them by profile id, not by the chunk's own thread.
 */
function samplesOf(events: TraceEvent[], tid: number): Sample[] {
  const result: Sample[] = [];
  const profiles = new Map<
    string,
    {
      ts: number;
      nodes: Map<
        number,
        {
          parent?: number;
          frame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
        }
      >;
    }
  >();
  for (const event of events) {
    if (event.name === 'Profile' && event.tid === tid)
      profiles.set(event.id!, { ts: event.args!.data!.startTime!, nodes: new Map() });
  }
  for (const event of events) {
    if (event.name !== 'ProfileChunk') continue;
    const profile = profiles.get(event.id!);
    if (!profile) continue;
    const data = event.args!.data!;
    // Nodes pile up over the chunks, since a later chunk may refer to nodes sent earlier. A
    // chunk's own nodes go in before its samples are read.
    for (const node of data.cpuProfile?.nodes ?? [])
      profile.nodes.set(node.id, { parent: node.parent, frame: node.callFrame });
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i += 1) {
      // Each delta is the time since the previous sample: a start of 1000 with deltas 500 and 250
      // gives samples at 1500 and 1750. It is added before the node is checked, so a skipped
      // sample does not shift the later ones.
      profile.ts += deltas[i] ?? 0;
      const node = profile.nodes.get(samples[i]!);
      if (!node) continue;
      const self = where(node.frame);
      const stack: string[] = [];
      for (
        let at: typeof node | undefined = node;
        at;
        at = at.parent ? profile.nodes.get(at.parent) : undefined
      )
        if (at.frame.url) stack.push(where(at.frame).file);
      result.push({ ts: profile.ts, file: self.file, fn: self.fn, stack });
    }
  }
  return result.sort((a, b) => a.ts - b.ts);
}

/**
 * Lists the `n` largest counts, turned into milliseconds by `unit`, the time one sample stands
 * for: 30 samples at 0.5 give `15ms`.
 */
function top(counts: Map<string, number>, n: number, unit: number): string {
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([key, value]) => `${(value * unit).toFixed(0)}ms ${key}`)
    .join('\n        ');
}

function analyse(label: string, events: TraceEvent[]): void {
  // A trace can hold several renderer main threads; the one wanted also recorded a first
  // contentful paint. If no thread name matches, the next line takes the thread of the first such
  // paint.
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((x) => x.tid === e.tid && x.name === 'firstContentfulPaint'),
  );
  const tid = main?.tid ?? events.find((e) => e.name === 'firstContentfulPaint')?.tid;
  // The last navigation on the thread is the zero point for the printed times.
  const navigation =
    events.filter((e) => e.name === 'navigationStart' && e.tid === tid).at(-1)?.ts ?? 0;
  const fcp = events.find((e) => e.name === 'firstContentfulPaint' && e.tid === tid)?.ts ?? 0;
  // 50,000 microseconds is the 50 ms beyond which a task counts as long.
  const tasks = events.filter(
    (e) => e.tid === tid && e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) > 50_000,
  );
  const samples = samplesOf(events, tid!);
  const interval =
    samples.length > 1 ? (samples.at(-1)!.ts - samples[0]!.ts) / samples.length / 1000 : 0;
  let tbt = 0;
  console.log(
    `\n${label}: FCP ${((fcp - navigation) / 1000).toFixed(0)} ms; sample ≈ ${interval.toFixed(2)} ms`,
  );
  for (const task of tasks) {
    const start = task.ts;
    const end = task.ts + task.dur!;
    if (end <= fcp && !process.env.WEBTRACE_ALL) continue;
    // Only the part after first paint counts, less 50 ms. With first paint at 1000 ms, a task from
    // 980 to 1080 ms adds 80 - 50 = 30. Tasks wholly before it, listed under WEBTRACE_ALL, add 0.
    tbt += Math.max(0, (end - Math.max(start, fcp)) / 1000 - 50);
    // Durations include nested events, so a Layout inside a FunctionCall counts under both, and
    // the kinds can add up to more than the task.
    const kinds = new Map<string, number>();
    for (const e of events)
      if (
        e.tid === tid &&
        e.ph === 'X' &&
        e.ts >= start &&
        e.ts < end &&
        e !== task &&
        e.dur &&
        [
          'EvaluateScript',
          'v8.compile',
          'FunctionCall',
          'Layout',
          'UpdateLayoutTree',
          'Paint',
          'MajorGC',
          'MinorGC',
          'V8.GC_MARK_COMPACTOR',
          'Decode Image',
          'ImageDecodeTask',
          'ParseHTML',
          'TimerFire',
          'FireAnimationFrame',
          'EventDispatch',
          'RunMicrotasks',
          'XHRReadyStateChange',
          'FireIdleCallback',
          'ResourceReceivedData',
          'v8.run',
          'HitTest',
          'PrePaint',
          'Layerize',
          'Commit',
        ].includes(e.name)
      ) {
        const detail =
          e.name === 'FunctionCall' || e.name === 'EvaluateScript'
            ? ` ${e.args?.data?.url?.split('/').pop()?.slice(0, 30) ?? ''}`
            : '';
        // Script evaluation is split by script file; the other kinds are pooled under the event's
        // name.
        const key = `${e.name}${e.name === 'EvaluateScript' ? detail : ''}`;
        kinds.set(key, (kinds.get(key) ?? 0) + e.dur / 1000);
      }
    const marks = events
      .filter((e) => e.cat === 'blink.user_timing' && e.ts >= start && e.ts < end && e.ph !== 'X')
      .map((e) => e.name);
    if (marks.length) console.log(`      marks: ${[...new Set(marks)].join(', ')}`);
    // The end is exclusive, so a sample on the boundary between two tasks belongs to the later one
    // only.
    const inTask = samples.filter((s) => s.ts >= start && s.ts < end);
    const files = new Map<string, number>();
    const fns = new Map<string, number>();
    const inclusive = new Map<string, number>();
    for (const s of inTask) {
      files.set(s.file, (files.get(s.file) ?? 0) + 1);
      fns.set(s.fn, (fns.get(s.fn) ?? 0) + 1);
      // The set counts a file once per sample however often it recurs in the stack; otherwise
      // recursion could push its share past the task's length.
      for (const f of new Set(s.stack)) inclusive.set(f, (inclusive.get(f) ?? 0) + 1);
    }
    // The task's time is shared equally among its samples: 120 ms with 60 samples is 2 ms each. A
    // task without samples prints empty breakdowns.
    const unit = inTask.length ? task.dur! / 1000 / inTask.length : 0;
    console.log(
      `  task at ${((start - navigation) / 1000).toFixed(0)} ms, ${(task.dur! / 1000).toFixed(0)} ms\n` +
        `      kinds: ${[...kinds]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 8)
          .map(([k, v]) => `${k} ${v.toFixed(0)}`)
          .join(', ')}\n` +
        `      self by file:\n        ${top(files, 8, unit)}\n` +
        `      inclusive by file:\n        ${top(inclusive, Number(process.env.WEBTRACE_TOP ?? 14), unit)}\n` +
        `      self by function:\n        ${top(fns, 8, unit)}`,
    );
  }
  console.log(`  TBT (trace) ${tbt.toFixed(0)} ms`);
}

async function main() {
  // WEBTRACE_READ=<dir>: only read the traces kept there by an earlier run.
  const kept = process.env.WEBTRACE_READ;
  if (kept) {
    // Both files must be there, under the names the recording run gives them. The source maps
    // still come from `dist`, so it should hold the same export as when they were recorded.
    for (const label of ['cold', 'repeat'])
      analyse(
        label,
        (
          JSON.parse(readFileSync(join(kept, `${label}.json`), 'utf8')) as {
            traceEvents: TraceEvent[];
          }
        ).traceEvents,
      );
    return;
  }
  process.env.E2E_WEB_DIR = dist;
  const served = await startServer();
  const browser = await launchBrowser();
  try {
    const [category] = await publishedCategories(served);
    const { context, page } = await openPhone(browser, { serviceWorkers: 'allow' });
    await seedStoredUser(context, { hasSeenWalkthrough: true });
    const cdp = await context.newCDPSession(page);
    await throttleAsSlowPhone(cdp);
    // `commit` returns as soon as the navigation is under way, so the category's name on screen is
    // what shows that Home has its content. The further wait, 14 seconds by default, keeps later
    // tasks in the trace, which ends when this function does.
    const visit = async () => {
      await page.goto(served.url, { waitUntil: 'commit' });
      await page.getByText(category!.name).first().waitFor({ timeout: 120_000 });
      await page.waitForTimeout(Number(process.env.WEBTRACE_AFTER_MS ?? 14_000));
    };
    if (out) mkdirSync(out, { recursive: true });
    for (const label of ['cold', 'repeat']) {
      // The repeat visit should go through the service worker. `ready` means one is active, but
      // the page may not be under its control yet, so that is awaited too. Both waits happen
      // before recording starts and stay out of the trace.
      if (label === 'repeat') {
        await page.evaluate(() => navigator.serviceWorker.ready);
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
          timeout: 180_000,
        });
      }
      const events = await record(cdp, visit);
      // Written before the analysis, so a raw trace is kept even if the breakdown throws, and in
      // the shape WEBTRACE_READ reads back.
      if (out) writeFileSync(join(out, `${label}.json`), JSON.stringify({ traceEvents: events }));
      analyse(label, events);
    }
  } finally {
    // Runs after a failed visit too, so neither the browser nor the server is left behind.
    await browser.close();
    await served.stop();
  }
}

await main();
