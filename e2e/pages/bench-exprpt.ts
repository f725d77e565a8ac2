// Benchmark page: the report screen with a report of 100 expense lines, from the child read's answer
// to the sections and lines drawn, beside a bare render of as many rows; one line opened from it; and
// the line screen's field-state pass, beside a bare render of a form of as many fields.
import { fireAndForget } from '../../src/framework/core/fireAndForget';
import '../../src/resources/theme/theme.css';
import { Store } from '../../src/framework/data/Store';
import { StoreManager } from '../../src/framework/data/StoreManager';
import { Viewport } from '../../src/framework/ui';
import { initPlatform } from '../../src/platform';
import { STORE_IDS } from '../../src/app/manifest';
import { expenseStoreClass } from '../../src/app/store/exp/expenseStores';
import '../../src/app/model/exp';
import '../../src/app/model/common/Error';
import '../../src/app/model/ts/TimesheetError';
import { ExpRptHdr } from '../../src/app/model/exp/ExpRptHdr';
import { ExpRptOverall } from '../../src/app/view/exp/ExpRptOverall';
import { ExpRptOverallController } from '../../src/app/view/exp/ExpRptOverallController';
import { readSavedChildAnswers } from '../../src/app/view/exp/overallReadBatches';
import { fillChildStores } from '../../src/app/view/exp/overallStores';
import type { ReplyElement } from '../../src/vornaxtq/controller/transport';
import { ExpenseDetail } from '../../src/app/model/exp/claimedexp/ExpenseDetail';
import { ExpenseDetails } from '../../src/app/view/exp/claimedexp/ExpenseDetails';
import { ExpenseDetailsController } from '../../src/app/view/exp/claimedexp/ExpenseDetailsController';
import {
  EXPENSE_DETAIL_BUTTON_REFS,
  EXPENSE_DETAIL_FIELD_REFS,
} from '../../src/app/view/exp/claimedexp/expenseDetailsParts';
import { median, since } from './benchTiming';

export interface ExpRptBenchResult {
  lines: number;
  runs: number;
  /** ms from the child read's answer to the laid-out sections and lines. */
  reportDrawn: number;
  /** ms to build and lay out as many bare rows with innerHTML. */
  bareRender: number;
  /** ms from a line's tap to its screen laid out with its children read. */
  lineOpened: number;
  /** The batches one line's opening sent. */
  lineBatches: number;
  /** The fields and buttons of the line screen's form. */
  formFields: number;
  /** ms for the field-state pass on an open line whose kind changed, laid out. */
  fieldStatePass: number;
  /** ms to build and lay out a bare form of as many fields and buttons with innerHTML. */
  bareForm: number;
}

const LINES = 100;
const RUNS = 9;

initPlatform();
for (const id of STORE_IDS) {
  if (StoreManager.lookupById(id)) continue;
  const StoreClass = expenseStoreClass(id);
  StoreManager.register(StoreClass ? new StoreClass() : new Store({ storeId: id }));
}
// The bench feeds the answers itself: no server is asked.
ExpRptOverallController.prototype.loadDefaultExpenseReport = async () => undefined;

const fields = (values: Record<string, unknown>) => Object.entries(values).map(([k, v]) => ({ [k]: v }));

const HEADER = {
  EXP_RPT_ID: 'ER-BENCH',
  S_EXP_RPT_STATUS_CD: 'D',
  EXP_RPT_MODIFY_FL: 'Y',
  SHOW_SUBMIT_ENABLED_FL: 'Y',
  SHOW_VOID_ENABLED_FL: 'Y',
  LOCATION_FL: 'Y',
  SHOW_ADVANCES_FL: 'Y',
  EXP_RPT_TYPE_CD: 'TRAVEL',
  EXP_RPT_DESC: 'A trip of a hundred expenses',
  PAY_CURRENCY_CD: 'USD',
  TOTAL_EXPENSES: 12345.67,
};

/** The child read's twenty answers: one location, charge and advance, and the lines. */
function childAnswers(): ReplyElement[] {
  const lines = Array.from({ length: LINES }, (_, i) => ({
    rowNo: i,
    data: fields({
      EXPENSE_ID: String(i + 1),
      EXP_TYPE_DESC_HDR: `Taxi ${i + 1}`,
      TRANS_INCURRED_AMT: 10 + i,
      TRANS_CURRENCY_CD: 'USD',
      MULTI_DAY_FL: 'N',
      EXP_DT: '2026-03-02T00:00:00',
      PROVIDER_DESC: i % 2 === 0 ? 'City Cab' : '',
      ATTACHMENT_FILES_COUNT: i % 3,
      ATTACHMENT_MISSING_COUNT: i % 5 === 0 ? 1 : 0,
    }),
  }));
  const rows = [
    [{ rowNo: 0, data: fields({ LOCATION_DESC: 'Denver', START_DT: '2026-03-02T00:00:00' }) }],
    [
      {
        rowNo: 0,
        data: fields({ ALLOCATION_ID: '1', UDT_DISPLAY: 'PRJ-301.01', CHARGE_DESCRIPTION: 'Design' }),
      },
    ],
    [{ rowNo: 0, data: fields({ BASE_ADVANCE_AMT: 300, CURRENCY_CD: 'USD', ADVANCE_PAYMENT_S: 'Cash' }) }],
    lines,
    [{ rowNo: 0, data: fields({ ATTACHMENT_FILE_NAME_DISP: '2 receipts' }) }],
  ];
  const answers: ReplyElement[] = [];
  for (const step of ['openRS', 'getRSMetadata', 'queryRSData', 'getRSData'])
    for (const set of rows)
      answers.push({ [step]: { respCode: 0, ...(step === 'getRSData' ? { rsData: set } : {}) } });
  // the batch's order is set by set; the reader takes each step's answers by position
  return rows.flatMap((_, s) => [0, 1, 2, 3].map((step) => answers[step * rows.length + s]!));
}

const header = new ExpRptHdr();
header.copyServerValues(fields(HEADER));
header.set('ROW_NO', 0);
const viewport = new Viewport({ renderTo: document.getElementById('app-root')! });
const screen = new ExpRptOverall({ expRptHdrRec: header });
viewport.add(screen);
fireAndForget(viewport.setActiveItem(screen), 'Showing the report');
const controller = screen.getController() as ExpRptOverallController;

function layout(el: HTMLElement): void {
  void el.offsetHeight;
}

function bare(): number {
  const host = document.getElementById('plain-host')!;
  const t0 = performance.now();
  const rows = Array.from(
    { length: LINES },
    (_, i) =>
      `<div class="expLineRow"><span class="checkbox_unchecked"></span><div class="expLineBody"><div class="expOverallLine"><span>Taxi ${i + 1}</span><span>${10 + i}.00</span></div><div class="expOverallLine"><span>3/2/2026</span><span>USD</span></div></div></div>`,
  ).join('');
  host.innerHTML = `<div class="bench-plain">${rows}</div>`;
  layout(host);
  return since('bare rows', t0);
}

function drawReport(): number {
  const answers = childAnswers();
  const t0 = performance.now();
  const read = readSavedChildAnswers(answers, 'D');
  if (!read.ok) throw new Error('the bench answer did not read');
  fillChildStores(read.sets, false, header);
  controller.showHideSections();
  controller.enableDisableActionButtons();
  layout(screen.el);
  return since('report drawn', t0);
}

// ---- one expense line opened from the report, its children read in one batch ----------------

let lineBatches = 0;
// the line screen reads its children from answers the page gives, counting the batches
ExpenseDetailsController.prototype.doRequest = function (payload: string): Promise<ReplyElement[]> {
  lineBatches += 1;
  const { requests } = JSON.parse(payload) as { requests: Array<Record<string, unknown>> };
  return Promise.resolve(
    requests.map((request) => ({ [Object.keys(request)[0]!]: { respCode: 0, rsData: [] } })),
  );
};
StoreManager.lookup('ExpRptHdrActiveStore')?.add(header);

const LINE = {
  EXPENSE_ID: '1',
  S_TYPE_CD: 'MILEAGE',
  UNIT_LBL: 'Miles',
  ODOMETER_MILES_REQUIRED_FL: 'Y',
  EXP_TYPE_DESC: 'Personal Car Mileage',
  CATEGORY_LBL: 'Travel',
  TRANS_CURRENCY_CD: 'USD',
  PAY_CURRENCY_CD: 'USD',
  TRANS_INCURRED_AMT: 80.4,
  START_ODOMETER_NO: 1000,
  END_ODOMETER_NO: 1120,
  SHOW_ATTACHMENTS_EXP_FL: 'Y',
  EXP_DT: '2026-03-02T00:00:00',
};

/** From the tap to the line screen laid out with its children read; answers the batches it took. */
async function openLine(): Promise<{ ms: number; batches: number }> {
  const line = new ExpenseDetail();
  line.copyServerValues(fields(LINE));
  line.set('ROW_NO', 0);
  const before = lineBatches;
  const t0 = performance.now();
  const view = new ExpenseDetails({ expenseRec: line, overallCtx: 0 });
  viewport.add(view);
  await viewport.setActiveItem(view);
  await (view.getController() as ExpenseDetailsController).running;
  layout(view.el);
  const ms = since('line opened', t0);
  await viewport.setActiveItem(screen);
  view.destroy();
  return { ms, batches: lineBatches - before };
}

// ---- the field-state pass, beside a bare render of the same form ------------------------------

/** A car rental's kind: other fields show than on the mileage line, so every pass changes states. */
const CAR_RENTAL = {
  S_TYPE_CD: 'CARRENTAL',
  UNIT_LBL: '',
  ODOMETER_MILES_REQUIRED_FL: 'N',
  MULTI_DAY_FL: 'Y',
  SHOW_START_END_DATE_FL: 'Y',
  SHOW_START_END_DATE_ENABLED_FL: 'Y',
  SHOW_DAYS_NIGHTS_NO_FL: 'Y',
  SHOW_TAX_ENABLED_FL: 'Y',
  SHOW_TRANS_INCURRED_AMT_FL: 'Y',
  SHOW_TRANS_INCURRED_AMT_ENABLED_FL: 'Y',
};
const MILEAGE = Object.fromEntries(
  Object.keys(CAR_RENTAL).map((name) => [name, (LINE as Record<string, unknown>)[name] ?? '']),
);

function bareForm(): number {
  const host = document.getElementById('plain-host')!;
  const t0 = performance.now();
  const fieldRows = EXPENSE_DETAIL_FIELD_REFS.map(
    (ref) =>
      `<div class="x-field"><label for="${ref}">${ref}</label><input id="${ref}" value="${ref}" readonly></div>`,
  ).join('');
  const buttons = EXPENSE_DETAIL_BUTTON_REFS.map((ref) => `<button type="button">${ref}</button>`).join('');
  host.innerHTML = `<div class="bench-plain">${fieldRows}${buttons}</div>`;
  layout(host);
  return since('bare form', t0);
}

/** The pass on one open line, turned between two kinds before each run, with its layout. */
async function fieldStatePasses(): Promise<number[]> {
  const line = new ExpenseDetail();
  line.copyServerValues(fields(LINE));
  line.set('ROW_NO', 0);
  const view = new ExpenseDetails({ expenseRec: line, overallCtx: 0 });
  viewport.add(view);
  await viewport.setActiveItem(view);
  const ctrl = view.getController() as ExpenseDetailsController;
  await ctrl.running;
  const times: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    Object.assign(ctrl.claimData, r % 2 === 0 ? CAR_RENTAL : MILEAGE);
    const t0 = performance.now();
    ctrl.setFieldStates();
    layout(view.el);
    times.push(since('field-state pass', t0));
  }
  await viewport.setActiveItem(screen);
  view.destroy();
  return times;
}

async function run(): Promise<ExpRptBenchResult> {
  const bares: number[] = [];
  const draws: number[] = [];
  const opens: number[] = [];
  let batches = 0;
  for (let r = 0; r < RUNS; r++) {
    bares.push(bare());
    draws.push(drawReport());
    const opened = await openLine();
    opens.push(opened.ms);
    batches = Math.max(batches, opened.batches);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const bareForms = Array.from({ length: RUNS }, bareForm);
  const passes = await fieldStatePasses();
  const lines = screen.el.querySelectorAll('.expLineList .expLineRow').length;
  if (lines !== LINES) throw new Error(`the report drew ${lines} lines, not ${LINES}`);
  return {
    lines: LINES,
    runs: RUNS,
    reportDrawn: median(draws),
    bareRender: median(bares),
    lineOpened: median(opens),
    lineBatches: batches,
    formFields: EXPENSE_DETAIL_FIELD_REFS.length + EXPENSE_DETAIL_BUTTON_REFS.length,
    fieldStatePass: median(passes),
    bareForm: median(bareForms),
  };
}

(window as unknown as { __bench: { run: typeof run } }).__bench = { run };
