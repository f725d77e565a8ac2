// Benchmark page: the day view with a period of 100 lines, from the answer's rows to the lines drawn,
// a change of day, and an hours entry to the new day total, each beside a bare render of as many rows.
import { fireAndForget } from '../../src/framework/core/fireAndForget';
import '../../src/resources/theme/theme.css';
import { StoreManager } from '../../src/framework/data/StoreManager';
import { Viewport } from '../../src/framework/ui';
import { initPlatform } from '../../src/platform';
import { TS_RECORD_STORES, timesheetStoreClass } from '../../src/app/store/ts/recordStores';
import { Timesheet } from '../../src/app/view/ts/Timesheet';
import { TimesheetController } from '../../src/app/view/ts/TimesheetController';
import { fillHeaderStores } from '../../src/app/view/ts/dayview/periodAnswers';
import type { ServerRow } from '../../src/vornaxtq/controller/answers';
import type { TimesheetHeaderConfig } from '../../src/app/model/ts/TimesheetHeaderConfig';
import { median, since } from './benchTiming';

/**
 * The times are medians over all rounds: 9 samples each for the period and the bare rows, 63 for
 * day changes (9 rounds of 7) and 90 for entries (9 rounds of 10).
 */
export interface DayViewBenchResult {
  lines: number;
  runs: number;
  /** ms from the answer's rows to the laid-out lines of the period. */
  periodDrawn: number;
  /** ms to build and lay out as many bare rows with innerHTML. */
  bareRender: number;
  /** ms from a picked day to its hours and total laid out. */
  dayChange: number;
  /** ms from an accepted entry to the new day total laid out. */
  hoursEntry: number;
}

const LINES = 100;
const RUNS = 9;

initPlatform();
// Stores already registered are kept, and ids without a class are passed over.
for (const id of Object.keys(TS_RECORD_STORES)) {
  const StoreClass = timesheetStoreClass(id);
  if (StoreClass && !StoreManager.lookupById(id)) StoreManager.register(new StoreClass());
}
// The bench feeds the answers itself: no server is asked.
TimesheetController.prototype.setupTimesheetView = async () => undefined;

/**
 * Built from the local date parts, since toISOString would convert to UTC and could name the
 * neighbouring day. Months count from 0, so new Date(2026, 2, 2) gives 2026-03-02T00:00:00.
 */
const day = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:00:00`;
const start = new Date(2026, 2, 2);
const end = new Date(2026, 2, 8);

/**
 * A server row is a list of objects with one field each, not one object with all fields.
 */
function headerRow(): ServerRow {
  const data: Record<string, unknown>[] = [
    { TS_SCHEDULE_CD: 'WEEKLY' },
    { YEAR_NO_CD: '2026' },
    { PERIOD_NO_CD: '10' },
    { START_DT: day(start) },
    { END_DT: day(end) },
    { S_STATUS_CD: 'O' },
    { S_HRS_INCREMENT_CD: 'HUNDREDTH' },
    { S_START_STOP_TIME_MODE_CD: 'DISABLED' },
    { S_START_STOP_TIME_MODE_CD_REC: 'DISABLED' },
    { S_TIME_IN_OUT_CD: 'DISABLED' },
  ];
  // DAY1 to DAY7 stand for 2 to 8 March, the seven days between start and end.
  for (let n = 1; n <= 7; n++)
    data.push(
      { [`DAY${n}_HRS_MODIFY_FL`]: 'Y' },
      { [`DAY${n}_COLOR_CD`]: 'W' },
      { [`DAY${n}_STANDARD_HRS`]: 8 },
    );
  return { rowNo: 0, data };
}

function lineRows(): ServerRow[] {
  return Array.from({ length: LINES }, (_, i) => ({
    rowNo: i,
    data: [
      { LINE_NO: String(i + 1) },
      { LINE_DESC: `Charge line ${i + 1}` },
      { UDT01_ID: `ACC-${i}` },
      { UDT02_ID: `PRJ-${i}` },
      { UDT10_ID: 'REG' },
      ...Array.from({ length: 7 }, (_, d) => ({ [`DAY${d + 1}_HRS`]: (i + d) % 4 === 0 ? '0.10' : '' })),
    ],
  }));
}

/**
 * One viewport and one screen serve all rounds, so building them is in none of the timings.
 */
const viewport = new Viewport({ renderTo: document.getElementById('app-root')! });
const screen = new Timesheet();
viewport.add(screen);
fireAndForget(viewport.setActiveItem(screen), 'Showing the day view');
const controller = screen.getController() as TimesheetController;

function layout(el: HTMLElement): void {
  // Reading offsetHeight makes the browser lay out at once; otherwise that work would fall after
  // the clock has stopped.
  void el.offsetHeight;
}

function bare(): number {
  const host = document.getElementById('plain-host')!;
  const t0 = performance.now();
  const rows = lineRows()
    .map(
      (r, i) =>
        `<div class="tsLineRow"><div class="tsLineText"><div class="tsLineTitle">PRJ-${i}</div><div class="tsLineDesc">Charge line ${i + 1}</div></div><input class="tsHoursField" value="0.10"></div>`,
    )
    .join('');
  // Replaces the previous round's rows, so the host never holds more than one set.
  host.innerHTML = `<div class="bench-plain">${rows}</div>`;
  layout(host);
  return since('bare rows', t0);
}

function openPeriod(): number {
  // The answers are made before the clock starts; only taking them in and drawing them is timed.
  const header = headerRow();
  const lines = lineRows();
  const t0 = performance.now();
  // The header stores come first, because initializeTimesheet below is given the record found in
  // the active one.
  fillHeaderStores([header], { schedule: 'WEEKLY', year: '2026', period: '10' }, false);
  controller.takeLines(lines);
  controller.initializeTimesheet(
    StoreManager.lookup('TimesheetHeaderConfigActiveStore')!.first() as TimesheetHeaderConfig,
    start,
  );
  layout(screen.el);
  return since('period drawn', t0);
}

async function dayChange(n: number): Promise<number> {
  const t0 = performance.now();
  // n is the day's number in the period, so n = 1 is 2 March and n = 7 is 8 March.
  await controller.selDate(new Date(2026, 2, 1 + n), n);
  layout(screen.el);
  return since('day change', t0);
}

function hoursEntry(i: number): number {
  // Searched inside the screen only, since the bare rows use the same class for their inputs.
  const field = screen.el.querySelectorAll<HTMLInputElement>('.tsHoursField')[i % LINES]!;
  const t0 = performance.now();
  // The new value alternates with the index, 0.10 for even and 0.20 for odd, and the field's
  // present value goes along as the old one.
  controller.hours.onPadChange(null, `0.${1 + (i % 2)}0`, field.value, field, i);
  layout(screen.el);
  return since('hours entry', t0);
}

async function run(): Promise<DayViewBenchResult> {
  const bares: number[] = [];
  const opens: number[] = [];
  const days: number[] = [];
  const entries: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    bares.push(bare());
    opens.push(openPeriod());
    // Lets timers and tasks already queued by the opening run before the day changes are timed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Each round visits all seven days once, starting one day later than the last: 2 to 7 then 1
    // in the first round, 3 to 7 then 1 and 2 in the second.
    for (let n = 1; n <= 7; n++) days.push(await dayChange(((n + r) % 7) + 1));
    // Entries land on ten lines seven apart, shifted by the round: 0, 7, up to 63 first, and at
    // most 71, so the index stays below LINES.
    for (let i = 0; i < 10; i++) entries.push(hoursEntry(i * 7 + r));
  }
  return {
    lines: LINES,
    runs: RUNS,
    periodDrawn: median(opens),
    bareRender: median(bares),
    dayChange: median(days),
    hoursEntry: median(entries),
  };
}

// A module's names are not global, so run is put on window for the script that drives the page.
(window as unknown as { __bench: { run: typeof run } }).__bench = { run };
