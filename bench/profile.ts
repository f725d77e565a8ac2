// npm run bench:profile -- <page> [measure...]: a benchmark page run twice under Chromium's tracing,
// and for each measure the page leaves (e2e/pages/benchTiming.ts) where its time went: style,
// layout and garbage collection from the timeline, and the script's call tree from the sampling
// profiler (every 0.1 ms). The script builds the test pages unminified (dist-profile), for names.
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { startBenchEnv } from './benchEnv.ts';

const PAGES: Readonly<Record<string, string>> = {
  framework: 'bench-framework.html',
  dayview: 'bench-screen.html?screen=dayview',
  exprpt: 'bench-screen.html?screen=exprpt',
};

/** The engine's own work (style, layout, garbage collection) in one run; its stacks would cost more. */
const TIMELINE = ['devtools.timeline', 'blink.user_timing'];
/** The sampling profiler, every 0.1 ms, in another run: the timeline's events would slow the script. */
const SAMPLER = [
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.cpu_profiler.hires',
];

/** Trace events that are the browser's own work inside a script's run, by the name shown for them. */
const ENGINE_WORK: Readonly<Record<string, string>> = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  ParseHTML: 'parse HTML',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
  'V8.GC_SCAVENGER': 'garbage collection',
  'V8.GC_MARK_COMPACTOR': 'garbage collection',
  'BlinkGC.AtomicPhase': 'garbage collection',
};

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  id2?: { local?: string };
  args?: Record<string, unknown>;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

interface Interval {
  start: number;
  end: number;
  what: string;
}

/** The call tree's smallest frame shown, in per cent of the measure (`PROFILE_MIN_PCT`). */
const MIN_PCT = Number(process.env.PROFILE_MIN_PCT ?? 2);

const ms = (us: number): string => (us / 1000).toFixed(1).padStart(7);

/** Where a frame's function is, short: its file and line. */
function frameName(node: ProfileNode): string {
  const { functionName, url, lineNumber } = node.callFrame;
  if (!url) return functionName || '(anonymous)';
  return `${functionName || '(anonymous)'} ${url.split('/').pop()?.split('?')[0] ?? ''}:${lineNumber + 1}`;
}

/** The renderer's main thread of the benchmark page: the one holding its measures. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  const mark = events.find((e) => e.cat.includes('blink.user_timing'));
  if (!mark) throw new Error('the page left no measure in the trace');
  const named = events.find(
    (e) =>
      e.ph === 'M' && e.name === 'thread_name' && e.pid === mark.pid && e.args?.name === 'CrRendererMain',
  );
  return { pid: mark.pid, tid: named?.tid ?? mark.tid };
}

/** The measures' windows by name (async begin and end, or complete events). */
function measures(events: TraceEvent[]): Map<string, Interval[]> {
  const out = new Map<string, Interval[]>();
  const open = new Map<string, number>();
  const add = (name: string, start: number, end: number): void => {
    const list = out.get(name) ?? [];
    list.push({ start, end, what: name });
    out.set(name, list);
  };
  for (const e of events) {
    if (!e.cat.includes('blink.user_timing')) continue;
    const key = `${e.name}/${e.id ?? e.id2?.local ?? ''}`;
    if (e.ph === 'b') open.set(key, e.ts);
    else if (e.ph === 'e') {
      const start = open.get(key);
      if (start !== undefined) add(e.name, start, e.ts);
      open.delete(key);
    } else if (e.ph === 'X' && e.dur !== undefined) add(e.name, e.ts, e.ts + e.dur);
  }
  return out;
}

/** The samples of the sampling profiler, each with its time and its stack's leaf node. */
function samples(
  events: TraceEvent[],
  pid: number,
): { nodes: Map<number, ProfileNode>; at: [number, number][] } {
  const nodes = new Map<number, ProfileNode>();
  const at: [number, number][] = [];
  let time = 0;
  for (const e of events) {
    if (e.pid !== pid) continue;
    const data = e.args?.data as Record<string, unknown> | undefined;
    if (e.name === 'Profile') time = Number(data?.startTime ?? 0);
    if (e.name !== 'ProfileChunk' || !data) continue;
    const profile = data.cpuProfile as { nodes?: ProfileNode[]; samples?: number[] } | undefined;
    for (const node of profile?.nodes ?? []) nodes.set(node.id, node);
    const deltas = (data.timeDeltas as number[] | undefined) ?? [];
    (profile?.samples ?? []).forEach((id, i) => {
      time += deltas[i] ?? 0;
      at.push([time, id]);
    });
  }
  return { nodes, at };
}

/** The runs of a measure that count: the first warms up (number data, compiled code), as in the bench's medians. */
function counted(all: Interval[]): Interval[] {
  return all.length > 1 ? all.slice(1) : all;
}

const overlap = (a: Interval, list: Interval[]): number =>
  list.reduce((n, m) => n + Math.max(0, Math.min(a.end, m.end) - Math.max(a.start, m.start)), 0);

/** Per measure: its time a run, and the engine's work in it (outermost events only), a run. */
function engineWork(
  events: TraceEvent[],
): Map<string, { runs: number; total: number; work: Map<string, number> }> {
  const { pid, tid } = mainThread(events);
  const engine: Interval[] = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur && ENGINE_WORK[e.name])
    .map((e) => ({ start: e.ts, end: e.ts + e.dur!, what: ENGINE_WORK[e.name]! }))
    .sort((a, b) => a.start - b.start);
  const out = new Map<string, { runs: number; total: number; work: Map<string, number> }>();
  for (const [name, all] of measures(events)) {
    const list = counted(all);
    const work = new Map<string, number>();
    let lastEnd = -Infinity;
    for (const w of engine) {
      if (w.start < lastEnd) continue;
      const us = overlap(w, list);
      if (us === 0) continue;
      lastEnd = w.end;
      work.set(w.what, (work.get(w.what) ?? 0) + us);
    }
    const total = list.reduce((n, w) => n + w.end - w.start, 0);
    out.set(name, { runs: list.length, total, work });
  }
  return out;
}

/** Sampled time in a call tree: each frame's time with what it called, its callees by name. */
interface CallTree {
  us: number;
  kids: Map<string, CallTree>;
}

/** Per measure: sampled time by function, its own, and as a call tree (engine work included). */
function scriptTime(
  events: TraceEvent[],
): Map<string, { total: number; self: Map<string, number>; tree: CallTree }> {
  const { pid } = mainThread(events);
  const { nodes, at } = samples(events, pid);
  const out = new Map<string, { total: number; self: Map<string, number>; tree: CallTree }>();
  for (const [name, all] of measures(events)) {
    const list = counted(all);
    const self = new Map<string, number>();
    const tree: CallTree = { us: 0, kids: new Map() };
    for (let i = 1; i < at.length; i++) {
      const [t, id] = at[i]!;
      if (!list.some((w) => w.start <= t && t < w.end)) continue;
      const span = t - at[i - 1]![0];
      const leaf = nodes.get(id);
      if (!leaf) continue;
      self.set(frameName(leaf), (self.get(frameName(leaf)) ?? 0) + span);
      const stack: string[] = [];
      for (let n: ProfileNode | undefined = leaf; n; n = n.parent ? nodes.get(n.parent) : undefined)
        stack.unshift(frameName(n));
      let at2 = tree;
      at2.us += span;
      for (const f of stack) {
        let kid = at2.kids.get(f);
        if (!kid) at2.kids.set(f, (kid = { us: 0, kids: new Map() }));
        kid.us += span;
        at2 = kid;
      }
    }
    out.set(name, { total: list.reduce((n, w) => n + w.end - w.start, 0), self, tree });
  }
  return out;
}

/** The call tree's frames of at least `minPct` of the measure, a frame that only passes its time on folded in. */
function printTree(tree: CallTree, total: number, runs: number, minPct: number): void {
  const walk = (node: CallTree, depth: number, chain: string[]): void => {
    for (const [f, kid] of [...node.kids].sort((a, b) => b[1].us - a[1].us)) {
      if ((100 * kid.us) / total < minPct) continue;
      const only = kid.kids.size === 1 ? [...kid.kids.values()][0]! : null;
      if (only && only.us === kid.us) {
        walk({ us: kid.us, kids: kid.kids }, depth, [...chain, f]);
        continue;
      }
      const name = [...chain, f].slice(-2).join(' > ');
      const pct = ((100 * kid.us) / total).toFixed(0).padStart(3);
      console.log(`    ${ms(kid.us / runs)} ms ${pct} %  ${'  '.repeat(depth)}${name}`);
      walk(kid, depth + 1, []);
    }
  };
  walk(tree, 0, []);
}

function report(timeline: TraceEvent[], sampled: TraceEvent[], only: string[]): void {
  const engine = engineWork(timeline);
  const script = scriptTime(sampled);
  for (const [name, { runs, total, work }] of engine) {
    if (only.length > 0 && !only.includes(name)) continue;
    const pct = (us: number, of: number): string => `${((100 * us) / of).toFixed(0).padStart(3)} %`;
    console.log(`\n== ${name}: ${runs} runs after the first, ${ms(total / runs)} ms a run`);
    let engineTotal = 0;
    for (const [what, us] of [...work].sort((a, b) => b[1] - a[1])) {
      engineTotal += us;
      console.log(`  ${what.padEnd(20)} ${ms(us / runs)} ms ${pct(us, total)}`);
    }
    const rest = total - engineTotal;
    console.log(`  ${'script and the rest'.padEnd(20)} ${ms(rest / runs)} ms ${pct(rest, total)}`);
    const s = script.get(name);
    if (!s) continue;
    console.log(`  -- self time (of the sampled run, ${ms(s.total / runs)} ms a run)`);
    for (const [f, us] of [...s.self].sort((a, b) => b[1] - a[1]).slice(0, 20))
      console.log(`    ${ms(us / runs)} ms ${pct(us, s.total)}  ${f}`);
    console.log(`  -- call tree, frames of ${MIN_PCT} % and more`);
    printTree(s.tree, s.total, runs, MIN_PCT);
  }
}

/** One run of the page's bench under tracing with these categories. */
async function traced(browser: Browser, url: string, categories: string[]): Promise<TraceEvent[]> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => '__bench' in window);
    await browser.startTracing(page, { categories });
    await page.evaluate(() =>
      (window as unknown as { __bench: { run: () => Promise<unknown> } }).__bench.run(),
    );
    return (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] })
      .traceEvents;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const [pageName, ...only] = process.argv.slice(2);
  const pageUrl = pageName ? PAGES[pageName] : undefined;
  if (!pageUrl) throw new Error(`name a page: ${Object.keys(PAGES).join(' ')} (then, if you like, measures)`);
  const e2eDistDir = path.resolve(process.env.E2E_DIST_DIR ?? 'dist-e2e');
  const env = await startBenchEnv({ distDir: path.resolve('dist'), e2eDistDir });
  try {
    const url = `${env.base}/__e2e/${pageUrl}`;
    report(await traced(env.browser, url, TIMELINE), await traced(env.browser, url, SAMPLER), only);
  } finally {
    await env.close();
  }
}

await main();
