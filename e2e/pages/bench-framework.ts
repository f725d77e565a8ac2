// Benchmark page: a store-bound list of 2,000 records against the same rows built with innerHTML,
// one row redrawn after a record change, and the frame times of a screen slide.
import '../../src/resources/theme/theme.css';
import { html } from 'lit-html';
import { Store } from '../../src/framework/data/Store';
import type { Model } from '../../src/framework/data/Model';
import { Container, List, Viewport } from '../../src/framework/ui';
import { fireAndForget } from '../../src/framework/core/fireAndForget';
import { median, since } from './benchTiming';

export interface FrameworkBenchResult {
  records: number;
  renderRuns: number;
  /** ms from binding the store to a laid-out list. */
  listFirstRender: number;
  /** ms to build and lay out the same rows as plain markup. */
  plainFirstRender: number;
  redrawBatches: number;
  redrawsPerBatch: number;
  /** ms from `record.set` to the laid-out row. */
  rowRedraw: number;
  slides: number;
  /** Median over the slides of each slide's median frame time (ms). */
  slideFrameMedian: number;
  /** Median over the slides of each slide's worst frame time (ms). */
  slideWorstFrame: number;
  /** Worst frame time of all slides (ms). */
  slideWorstOverall: number;
}

const RECORDS = 2000;
const RENDER_RUNS = 7;
const REDRAW_BATCHES = 9;
const REDRAWS_PER_BATCH = 50;
const SLIDES = 8;

function host(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`#${id} missing`);
  return el;
}

const lineData = (): Record<string, unknown>[] =>
  Array.from({ length: RECORDS }, (_, i) => ({
    id: i + 1,
    LINE_DESC: `Line ${i + 1} <design>`,
    HOURS: (i % 9) + 0.5,
  }));

const rowTpl = (r: Model) =>
  html`<span class="desc">${r.get('LINE_DESC')}</span> <span class="hours">${r.get('HOURS')}</span>`;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeText = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);

/** Reading a box forces style and layout, so each figure includes them. */
const layOut = (el: Element): number => el.getBoundingClientRect().height;

const listHost = host('list-host');
const plainHost = host('plain-host');
const listStore = new Store({ data: lineData() });

function timeListRender(): { ms: number; list: List } {
  const start = performance.now();
  const list = new List({ store: listStore, itemTpl: rowTpl, renderTo: listHost });
  layOut(list.el);
  const ms = since('list first render', start);
  if (list.getViewItems().length !== RECORDS) throw new Error('list did not render every record');
  return { ms, list };
}

function timePlainRender(): number {
  const rows: string[] = [];
  const start = performance.now();
  for (let i = 0; i < RECORDS; i++) {
    const record = listStore.getAt(i)!;
    rows.push(
      `<div class="x-list-item" role="listitem"><div class="x-list-item-body"><span class="desc">${escapeText(String(record.get('LINE_DESC')))}</span> <span class="hours">${escapeText(String(record.get('HOURS')))}</span></div></div>`,
    );
  }
  plainHost.innerHTML = `<div class="bench-plain x-body x-scroll-vertical"><div class="x-list-inner" role="list">${rows.join('')}</div></div>`;
  layOut(plainHost.firstElementChild!);
  const ms = since('plain rows', start);
  plainHost.replaceChildren();
  return ms;
}

function firstRenders(): { list: number; plain: number } {
  const list: number[] = [];
  const plain: number[] = [];
  // One warm-up of each, then alternate which goes first so neither always runs on a warmer heap.
  timeListRender().list.destroy();
  timePlainRender();
  for (let i = 0; i < RENDER_RUNS; i++) {
    const measureList = (): void => {
      const run = timeListRender();
      list.push(run.ms);
      run.list.destroy();
    };
    if (i % 2) {
      measureList();
      plain.push(timePlainRender());
    } else {
      plain.push(timePlainRender());
      measureList();
    }
  }
  return { list: median(list), plain: median(plain) };
}

/** The rows in view at the top of the list: a user edits what is on screen. */
const VISIBLE_ROWS = 10;

function rowRedraws(): number {
  const { list } = timeListRender();
  const records = Array.from({ length: VISIBLE_ROWS }, (_, i) => listStore.getAt(i)!);
  const rows = records.map((record) => list.getItemElement(record)!);
  const perRedraw: number[] = [];
  try {
    // One redraw is below the page clock's resolution, so each sample times a batch of them.
    for (let batch = 0; batch <= REDRAW_BATCHES; batch++) {
      const start = performance.now();
      for (let i = 0; i < REDRAWS_PER_BATCH; i++) {
        records[i % VISIBLE_ROWS]!.set('HOURS', batch * REDRAWS_PER_BATCH + i);
        layOut(rows[i % VISIBLE_ROWS]!);
      }
      const ms = since('row redraws', start);
      if (batch > 0) perRedraw.push(ms / REDRAWS_PER_BATCH);
      // A redraw that replaced the row or left the old text would not be the figure we claim.
      records.forEach((record, k) => {
        const row = list.getItemElement(record);
        if (row !== rows[k] || row.querySelector('.hours')?.textContent !== String(record.get('HOURS'))) {
          throw new Error('row was not redrawn in place');
        }
      });
    }
  } finally {
    list.destroy();
  }
  return median(perRedraw);
}

// Two screens as the app has them: a long list behind a title bar, and a short second screen.
const viewport = new Viewport({ renderTo: host('app-root') });
const linesScreen = new Container({
  itemId: 'lines',
  layout: 'fit',
  items: [
    { xtype: 'titlebar', docked: 'top', title: 'Lines' },
    { xtype: 'list', store: new Store({ data: lineData() }), itemTpl: rowTpl },
  ],
});
const detailScreen = new Container({
  itemId: 'detail',
  items: [{ xtype: 'titlebar', docked: 'top', title: 'Detail' }, { html: 'Line detail' }],
});
viewport.add([linesScreen, detailScreen]);
fireAndForget(viewport.setActiveItem(linesScreen));

const nextFrame = (): Promise<number> =>
  new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));

/** Time between frames on the page's thread while one slide runs. */
async function slideFrameTimes(forward: boolean): Promise<number[]> {
  const deltas: number[] = [];
  let last = await nextFrame();
  let running = true;
  const onFrame = (): void => {
    const now = performance.now();
    deltas.push(now - last);
    last = now;
    if (running) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  await (forward ? viewport.slideForward(detailScreen) : viewport.slideBack(linesScreen));
  running = false;
  if (viewport.getActiveItem() !== (forward ? detailScreen : linesScreen))
    throw new Error('slide did not change the screen');
  if (deltas.length === 0) throw new Error('no frame ran during the slide');
  return deltas;
}

async function slides(): Promise<{ median: number; worst: number; worstOverall: number }> {
  await slideFrameTimes(true);
  await slideFrameTimes(false);
  const medians: number[] = [];
  const worsts: number[] = [];
  for (let i = 0; i < SLIDES; i++) {
    const deltas = await slideFrameTimes(i % 2 === 0);
    medians.push(median(deltas));
    worsts.push(Math.max(...deltas));
  }
  return { median: median(medians), worst: median(worsts), worstOverall: Math.max(...worsts) };
}

async function run(): Promise<FrameworkBenchResult> {
  const renders = firstRenders();
  const rowRedraw = rowRedraws();
  const slide = await slides();
  return {
    records: RECORDS,
    renderRuns: RENDER_RUNS,
    listFirstRender: renders.list,
    plainFirstRender: renders.plain,
    redrawBatches: REDRAW_BATCHES,
    redrawsPerBatch: REDRAWS_PER_BATCH,
    rowRedraw,
    slides: SLIDES,
    slideFrameMedian: slide.median,
    slideWorstFrame: slide.worst,
    slideWorstOverall: slide.worstOverall,
  };
}

(window as unknown as { __bench: { run: () => Promise<FrameworkBenchResult> } }).__bench = { run };
