// The expense line screen against a scripted server: the opening read of the children, a field's
// round trip, applying an answer, Back, discard and save with their batches, and approval mode.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerEvents } from '../../../../framework/app/ControllerEvents';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Button } from '../../../../framework/ui/Button';
import { Component } from '../../../../framework/ui/Component';
import type { Field } from '../../../../framework/ui/Field';
import { ViewController } from '../../../../framework/ui/ViewController';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { RequestFailure, type ReplyElement } from '../../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../../testing/alerts';
import { registerManifestStores } from '../../../../testing/stores';
import '../../../model/exp';
import '../../../model/common/Error';
import '../../../model/ts/TimesheetError';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import { ExpenseAttendeesDetail } from '../../../model/exp/claimedexp/ExpenseAttendeesDetail';
import { ExpenseChargeAllocation } from '../../../model/exp/claimedexp/ExpenseChargeAllocation';
import { ExpOutstandingHeader } from '../../../model/exp/outstanding/ExpOutstandingHeader';
import { ExpenseDetails } from './ExpenseDetails';
import type { ExpenseDetailsController } from './ExpenseDetailsController';
import { settle } from '../../../../testing/settle';
import { tellScreen } from '../../../common/screenEvents';

type Request = Record<string, Record<string, unknown>>;
type Answer = (kind: string, params: Record<string, unknown>) => ReplyElement[string] | undefined;

class Server {
  batches: Request[][] = [];
  answers: Answer = () => undefined;
  /** The line's row as the server answers it. */
  line: Record<string, unknown> = {};
  fail: Error | null = null;
  answer(payload: string): Promise<ReplyElement[]> {
    const { requests } = JSON.parse(payload) as { requests: Request[] };
    this.batches.push(requests);
    if (this.fail) return Promise.reject(this.fail);
    return Promise.resolve(
      requests.map((request): ReplyElement => {
        const [kind, params] = Object.entries(request)[0]!;
        const own = this.answers(kind, params);
        if (own) return { [kind]: own };
        if (kind === 'getRSData' && params.rsId === 'EPMEXPRPT_EXPENSES') {
          const start = (params.rowRange as { start: number }).start;
          const data = Object.entries(this.line).map(([k, v]) => ({ [k]: v }));
          return { [kind]: { respCode: 0, rsData: [{ rowNo: start, status: [], data }] } };
        }
        return { [kind]: { respCode: 0 } };
      }),
    );
  }
}

const kinds = (batch: Request[] | undefined): string[] => (batch ?? []).map((r) => Object.keys(r)[0]!);
const paramsOf = (request: Request | undefined): Record<string, unknown> =>
  Object.values(request ?? {})[0] ?? {};
const putRow = (request: Request | undefined) =>
  (
    request?.putRSData?.rsData as Array<{ rowNo: number; status: string[]; data: Record<string, unknown>[] }>
  )[0]!;
const putData = (request: Request | undefined): Record<string, unknown> =>
  Object.assign({}, ...putRow(request).data) as Record<string, unknown>;

let server: Server;
let heard: boolean[];
let listener: ViewController;

const HEADER = {
  ROW_NO: 3,
  EXP_RPT_ID: 'ER-1',
  EXP_RPT_MODIFY_FL: 'Y',
  S_EXP_RPT_STATUS_CD: 'D',
  EXP_CATEGORY_LKP_FL: 'N',
  CORRECTION_NO: 0,
};

const SAVED_LINE = {
  ROW_NO: 2,
  ROW_STATUS: [],
  EXPENSE_ID: 'ER-1-02',
  S_TYPE_CD: 'OTHER',
  CATEGORY_LBL: 'Other',
  EXP_TYPE_DESC: 'Office Supplies',
  CATEGORY_EXP_TYPE_DESC: 'Other - Office Supplies',
  TRANS_CURRENCY_CD: 'USD',
  PAY_CURRENCY_CD: 'USD',
  CURRENCY_DESC: 'US Dollar',
  TRANS_INCURRED_AMT: 40,
  PAY_REIMBURSE_AMT: 40,
  EXP_DT: new Date(2026, 11, 2),
  MULTI_DAY_FL: 'N',
  SHOW_ATTACHMENTS_EXP_FL: 'Y',
};

beforeEach(() => {
  vi.useFakeTimers();
  registerManifestStores();
  StoreManager.lookup('ExpRptHdrActiveStore')!.add(new ExpRptHdr(HEADER));
  server = new Server();
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((p: string) => server.answer(p));
  new Viewport({ renderTo: document.body });
  heard = [];
  listener = new (class extends ViewController {})();
  ControllerEvents.listen(listener, {
    expensedetailscontroller: { doneOrCancelExpDetails: (changed: unknown) => heard.push(changed === true) },
  });
});
afterEach(() => {
  listener.destroy();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(values: Record<string, unknown> = SAVED_LINE, config: Record<string, unknown> = {}) {
  const line = new ExpenseDetail();
  line.setColumns(values);
  const view = new ExpenseDetails({ expenseRec: line, overallCtx: 3, ...config });
  Viewport.instance!.add(view);
  await Viewport.instance!.setActiveItem(view);
  const ctrl = view.getController() as ExpenseDetailsController;
  await ctrl.running;
  return { view, ctrl, line };
}

/** The opening's work done, with the field's own events settled. */
const workDone = async (ctrl: ExpenseDetailsController) => {
  await settle(1000, 1);
  await ctrl.running;
  await settle(200, 1);
};
const vm = (ctrl: ExpenseDetailsController) => ctrl.getView().getViewModel()!;
const saveDisabled = (ctrl: ExpenseDetailsController) =>
  ctrl.lookup<Button>('doneExpenseDetails')!.isDisabled();
const answerConfirm = (button: 'yes' | 'no') =>
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _t,
    _m,
    fn,
  ) {
    fn?.(button, '', {});
    return this;
  });

/** The server refuses every put with the text. */
const refusePuts = (msgText: string) => {
  server.answers = (kind) =>
    kind === 'putRSData' ? { respCode: 1, messages: [{ msgSeverity: 3, msgText }] } : undefined;
};

/** A new line whose first save lost its answer on the way. */
async function openAfterLostSave() {
  const alerts = recordAlerts();
  const { ctrl } = await open({ ...SAVED_LINE, ROW_NO: -59999, ROW_STATUS: ['N'] });
  await workDone(ctrl);
  server.fail = new RequestFailure('The connection was lost.', true);
  ctrl.onDoneExpRptClaimDetail();
  await ctrl.running;
  server.fail = null;
  return { ctrl, alerts };
}

/** The report's rows as a settling read finds them: the header with these status words, no children. */
const readsBack = (status: string[]) => {
  server.answers = (kind, params) =>
    kind === 'getRSData' && params.rsId === 'EPMEXPRPT_HDR'
      ? { respCode: 0, rsData: [{ rowNo: 3, status, data: [{ S_EXP_RPT_STATUS_CD: 'D' }] }] }
      : kind === 'getRSData'
        ? { respCode: 0, rsData: [] }
        : undefined;
};

/** Types a number into a number field and leaves it. */
function typeNumber(ctrl: ExpenseDetailsController, ref: string, text: string) {
  const field = ctrl.lookup<Field>(ref)!;
  field.setReadOnly(false);
  const input = field.el.querySelector('input')!;
  input.dispatchEvent(new FocusEvent('focus'));
  input.value = text;
  input.dispatchEvent(new FocusEvent('blur'));
}

describe('opening', () => {
  it('reads every child of the line in one batch of four requests a set, under the line context', async () => {
    await open();
    expect(server.batches).toHaveLength(1);
    const batch = server.batches[0]!;
    const sets = batch.filter((r) => 'openRS' in r).map((r) => paramsOf(r).rsId);
    expect(sets).toEqual([
      'EPMEXPRPT_EXPENSES_ROOM_RATES',
      'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
      'EPMEXPRPT_EXPENSES_OTHER_EXP',
      'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
      'EPMEXPRPT_EXP_CHARGE_ALLOC_OC',
      'EPMEXPRPT_EXP_CHARGE_ALLOC_U',
      'EPMEXPRPT_EXP_FILES',
      'EP_EXPCOMMON_PER_DIEM_RATES',
    ]);
    expect(kinds(batch.slice(0, 4))).toEqual(['openRS', 'getRSMetadata', 'queryRSData', 'getRSData']);
    expect(paramsOf(batch[3]).parentCtxTree).toBe('.3.2');
    expect(paramsOf(batch[3])).not.toHaveProperty('rowRange');
  });

  it('takes the tax allocations that exist into the opening batch, and the workflow past draft', async () => {
    StoreManager.lookup('ExpRptHdrActiveStore')!.first()!.setColumns({ S_EXP_RPT_STATUS_CD: 'A' });
    await open({
      ...SAVED_LINE,
      DISTRIBUTE_TAXES_FL: 'Y',
      ALLOC_TAX1_EXPENSE_TOTAL: 0,
      ALLOC_TAX2_EXPENSE_TOTAL: 4,
    });
    const sets = server.batches[0]!.filter((r) => 'openRS' in r).map((r) => paramsOf(r).rsId);
    expect(sets.slice(6)).toEqual([
      'EPMEXPRPT_WRKFLW_SCHEDULE',
      'EPMEXPRPT_EXP_CHARGE_ALLOC_T2',
      'EP_EXPCOMMON_PER_DIEM_RATES',
    ]);
    const workflow = server.batches[0]!.find(
      (r) => paramsOf(r).rsId === 'EPMEXPRPT_WRKFLW_SCHEDULE' && 'getRSData' in r,
    );
    expect(paramsOf(workflow).parentCtxTree).toBe('.3');
  });

  it('fills the rows of each set into its store with their captions, and counts the files', async () => {
    server.answers = (kind, params) => {
      if (params.rsId === 'EPMEXPRPT_EXP_ATTENDEES_DETAIL' && kind === 'getRSData')
        return { respCode: 0, rsData: [{ rowNo: 0, status: [], data: [{ ATTENDEE_NAME: 'Ann' }] }] };
      if (params.rsId === 'EPMEXPRPT_EXP_ATTENDEES_DETAIL' && kind === 'getRSMetadata')
        return { respCode: 0, metaData: { formLabels: [{ ATTENDEE_NAME: 'Attendee' }] } };
      if (params.rsId === 'EPMEXPRPT_EXP_FILES' && kind === 'getRSData')
        return {
          respCode: 0,
          rsData: [{ rowNo: 0, status: [], data: [{ ATTACHMENT_FILE_NAME_DISP: '2 files' }] }],
        };
      return undefined;
    };
    const { ctrl } = await open();
    const attendee = StoreManager.lookup('ExpenseAttendeesDetailStore')!.first()!;
    expect(attendee.get('ATTENDEE_NAME')).toBe('Ann');
    expect(attendee.get('ATTENDEE_NAME_LABEL')).toBe('Attendee');
    expect(attendee.get('CURRENCY_CD')).toBe('USD');
    expect(String(ctrl.lookup<Button>('attachments')!.getText())).toBe('Attachments (2)');
  });

  it('shows the first refused set and keeps the others read', async () => {
    const alerts = recordAlerts();
    server.answers = (kind, params) =>
      params.rsId === 'EPMEXPRPT_EXPENSES_OTHER_EXP' && kind === 'queryRSData'
        ? { respCode: 1, messages: [{ msgSeverity: 3, msgText: 'Other costs are closed.' }] }
        : params.rsId === 'EPMEXPRPT_EXP_ATTENDEES_DETAIL' && kind === 'getRSData'
          ? { respCode: 0, rsData: [{ rowNo: 0, status: [], data: [{ ATTENDEE_NAME: 'Ann' }] }] }
          : undefined;
    await open();
    expect(alerts).toEqual(['Other costs are closed.']);
    expect(StoreManager.lookup('ExpenseAttendeesDetailStore')!.getCount()).toBe(1);
  });

  it.each([
    ['a new line', -59999, false],
    ['a saved line', 2, true],
  ])('%s opens with the save icon %s', async (_name, rowNo, disabled) => {
    const { ctrl } = await open({ ...SAVED_LINE, ROW_NO: rowNo });
    expect(saveDisabled(ctrl)).toBe(disabled);
  });

  it('under approval reads from the approval application, hides the save icon and locks every field', async () => {
    const hdrRec = new ExpRptHdr({ ...HEADER, ROW_NO: 1 });
    const { ctrl } = await open(SAVED_LINE, { viewConfig: { hdrRec, parView: 'approvereport' } });
    const read = server.batches[0]![3];
    expect(paramsOf(read).appId).toBe('EPMEXPRPTAPPROVE');
    expect(paramsOf(read).parentCtxTree).toBe('.0.3.2');
    expect(ctrl.lookup('doneExpenseDetails')!.isHidden()).toBe(true);
    expect(ctrl.lookup<Field>('expenseDate')!.getReadOnly()).toBe(true);
    expect(ctrl.lookup('currency')!.getConfig('locked')).toBe(true);
  });

  it('fills the view model from the line: the combined type, the toggles and the pay amount', async () => {
    const { ctrl } = await open({
      ...SAVED_LINE,
      LATE_FL: '',
      CONFERENCE_FL: 'N',
      PAY_REIMBURSE_AMT: 1234.5,
    });
    expect(vm(ctrl).get('categoryExpTypeVMF')).toBe('Other Other - Office Supplies');
    expect(vm(ctrl).get('LATE_FL')).toBe(1);
    expect(vm(ctrl).get('CONFERENCE_FL')).toBe(0);
    expect(vm(ctrl).get('PAY_REIMBURSE_AMT_TEXT')).toBe('1,234.50 USD');
  });
});

describe("a field's round trip", () => {
  it('puts only the changed amount, validates it, reads labels and the row, and shows what the server worked out', async () => {
    const { ctrl } = await open();
    await workDone(ctrl);
    server.line = { ...SAVED_LINE, EXP_DT: '2026-12-02', TRANS_INCURRED_AMT: 55, REIMBURSE_AMT: 50 };
    typeNumber(ctrl, 'expenseIncurred', '55');
    await ctrl.running;
    const batch = server.batches[1]!;
    expect(kinds(batch)).toEqual(['putRSData', 'validateField', 'getRSMetadata', 'getRSData']);
    expect(putRow(batch[0])).toEqual({ rowNo: 2, status: ['updated'], data: [{ TRANS_INCURRED_AMT: 55 }] });
    expect(paramsOf(batch[1])).toMatchObject({
      rsId: 'EPMEXPRPT_EXPENSES',
      rowNo: 2,
      objectId: 'TRANS_INCURRED_AMT',
      parentCtxTree: '.3',
    });
    expect(paramsOf(batch[3]).rowRange).toEqual({ start: 2, end: 3 });
    expect(ctrl.screenValues().REIMBURSE_AMT).toBe(50);
    // the children are read again after the accepted change: saved and new rows of each set
    const refresh = server.batches[2]!;
    expect(refresh.filter((r) => 'getRSData' in r).map((r) => paramsOf(r).rowRange)).toContainEqual({
      start: -60000,
      end: -1,
    });
    await vi.advanceTimersByTimeAsync(200);
    expect(saveDisabled(ctrl)).toBe(false);
  });

  it('a new line goes as new and updated', async () => {
    const { ctrl } = await open({ ...SAVED_LINE, ROW_NO: -59999, ROW_STATUS: ['N'] });
    await workDone(ctrl);
    server.line = { ...SAVED_LINE };
    typeNumber(ctrl, 'expenseIncurred', '12');
    await ctrl.running;
    expect(putRow(server.batches[1]![0]).status).toEqual(['new', 'updated']);
  });

  it('leaving a field with its previous value sends nothing', async () => {
    const { ctrl } = await open();
    await workDone(ctrl);
    typeNumber(ctrl, 'expenseIncurred', '40');
    await ctrl.running;
    expect(server.batches).toHaveLength(1);
  });

  it('a refused put shows its text; the screen keeps the old line', async () => {
    const alerts = recordAlerts();
    const { ctrl } = await open();
    await workDone(ctrl);
    refusePuts('Too much.');
    typeNumber(ctrl, 'expenseIncurred', '99');
    await ctrl.running;
    expect(alerts).toEqual(['Too much.']);
    expect(ctrl.claimData.TRANS_INCURRED_AMT).toBe(40);
    expect(ctrl.lookup<Button>('expDtlBackBtn')!.isDisabled()).toBe(false);
  });

  it('a refused odometer reading shows what the server holds, so the corrected reading goes out', async () => {
    const mileage = {
      ...SAVED_LINE,
      S_TYPE_CD: 'MILEAGE',
      ODOMETER_MILES_REQUIRED_FL: 'Y',
      START_ODOMETER_NO: 12000,
      END_ODOMETER_NO: 12150,
    };
    const { ctrl } = await open(mileage);
    await workDone(ctrl);
    // the server takes the put, refuses the check and holds the refused reading
    server.line = { ...mileage, EXP_DT: '2026-12-02', END_ODOMETER_NO: 11900, TRANS_INCURRED_AMT: -73.7 };
    server.answers = (kind) =>
      kind === 'validateField'
        ? {
            respCode: 3,
            messages: [{ msgSeverity: 3, msgText: 'End Odometer cannot be below Start Odometer.' }],
          }
        : undefined;
    typeNumber(ctrl, 'endOdometerNo', '11900');
    await ctrl.running;
    await vi.advanceTimersByTimeAsync(200);
    expect(ctrl.claimData.END_ODOMETER_NO).toBe(11900);
    expect(ctrl.lookup<Field>('endOdometerNo')!.getValue()).toBe(11900);

    server.answers = () => undefined;
    server.line = { ...mileage, EXP_DT: '2026-12-02', END_ODOMETER_NO: 12150 };
    const before = server.batches.length;
    typeNumber(ctrl, 'endOdometerNo', '12150');
    await ctrl.running;
    const sent = server.batches.slice(before).find((batch) => kinds(batch)[0] === 'putRSData');
    expect(sent && putData(sent[0])).toEqual({ END_ODOMETER_NO: 12150 });
    expect(ctrl.claimData.END_ODOMETER_NO).toBe(12150);
  });

  it('a date change is validated and sent like the other dates, departure and return included', async () => {
    const { ctrl } = await open({ ...SAVED_LINE, S_TYPE_CD: 'TRANSPORT' });
    await workDone(ctrl);
    server.line = { ...SAVED_LINE, RETURN_DTT: '2026-12-04', DAYS_NIGHTS_NO: 3 };
    vm(ctrl).set('RETURN_DTT', new Date(2026, 11, 4));
    await vi.advanceTimersByTimeAsync(0);
    await ctrl.running;
    const batch = server.batches[1]!;
    expect(putData(batch[0])).toEqual({ RETURN_DTT: '2026-12-04 00:00:00' });
    expect(paramsOf(batch[1]).objectId).toBe('RETURN_DTT');
    expect(ctrl.screenValues().DAYS_NIGHTS_NO).toBe(3);
  });

  // the screen's own fill is told apart by the fill itself: a quick user loses nothing
  it.each([
    ['a date', 'EXP_DT', new Date(2026, 11, 9), '2026-12-09 00:00:00'],
    ['a comment', 'COMMENTS_TEXT', 'Taxi to the airport', 'Taxi to the airport'],
  ])('%s changed at once after opening is put and checked', async (_case, name, value, sent) => {
    const { ctrl } = await open();
    vm(ctrl).set(name, value);
    await vi.advanceTimersByTimeAsync(0);
    await ctrl.running;
    expect(putData(server.batches[1]![0])).toMatchObject({ [name]: sent });
    expect(paramsOf(server.batches[1]![1]).objectId).toBe(name);
  });

  it.each([
    ['taken: the Outstanding tab reads its list again', null, 0],
    ['refused: the list stays as it was', 'The expense is on another line.', 1],
  ])('an outstanding expense picked and %s', async (_case, refusal, listed) => {
    const alerts = recordAlerts();
    const list = StoreManager.lookup('ExpOutstandingListStore')!;
    list.add(new ExpOutstandingHeader({ TRANSACTION_ID: 'T-1', EXP_BATCH_TYPE_DESC: 'Card 4411' }));
    const { ctrl } = await open();
    await workDone(ctrl);
    server.line = { ...SAVED_LINE, EXP_DT: '2026-12-02', OUTSTANDING_BATCH_TYPE_DESC: 'Card 4411' };
    server.answers = (kind) =>
      kind === 'putRSData' && refusal
        ? { respCode: 3, messages: [{ msgSeverity: 3, msgText: refusal }] }
        : undefined;
    const picked = new ExpenseDetail();
    picked.setColumns({ EXP_BATCH_TYPE_DESC: 'Card 4411', TRANSACTION_ID: 'T-1' });
    ctrl.onLookUpOutstandingExp()(picked);
    await ctrl.running;
    await vi.advanceTimersByTimeAsync(300);
    expect(kinds(server.batches[1])).toContain('validateField');
    expect(list.getCount()).toBe(listed);
    expect(alerts).toEqual(refusal ? [refusal] : []);
  });

  it('opening the screen is no edit', async () => {
    const { ctrl } = await open();
    await workDone(ctrl);
    expect(server.batches).toHaveLength(1);
    expect(saveDisabled(ctrl)).toBe(true);
  });
});

describe('field states', () => {
  const shown = (ctrl: ExpenseDetailsController, ref: string) => ctrl.lookup(ref)!.isHidden() === false;

  it('a type picked on a new line shows the fields of that type, with the unit in the captions', async () => {
    const { ctrl } = await open({ ...SAVED_LINE, ROW_NO: -59999 });
    await workDone(ctrl);
    expect(shown(ctrl, 'startOdometerNo')).toBe(false);
    server.line = { ...SAVED_LINE, S_TYPE_CD: 'MILEAGE', UNIT_LBL: 'Miles', ODOMETER_MILES_REQUIRED_FL: 'Y' };
    const type = new ExpenseDetail();
    type.setColumns({ CATEGORY_EXP_TYPE_DESC: 'Travel - Personal Car Mileage', index: 3 });
    ctrl.onChangeCategoryExpType()(type);
    await ctrl.running;
    for (const ref of [
      'startOdometerNo',
      'endOdometerNo',
      'subtotalMiles',
      'totalMiles',
      'personalMilesKmNo',
    ])
      expect(shown(ctrl, ref)).toBe(true);
    expect(shown(ctrl, 'unitNoKm')).toBe(false);
    expect(String(ctrl.lookup<Field>('startOdometerNo')!.getLabel())).toBe('Start Miles');
  });

  it('a report that may not be changed opens with every field read-only and no lookup open', async () => {
    StoreManager.lookup('ExpRptHdrActiveStore')!.first()!.setColumns({ EXP_RPT_MODIFY_FL: 'N' });
    const { ctrl } = await open({ ...SAVED_LINE, SHOW_EXP_DT_ENABLED_FL: 'Y' });
    expect(ctrl.lookup<Field>('expenseDate')!.getReadOnly()).toBe(true);
    expect(ctrl.lookup('currency')!.getConfig('locked')).toBe(true);
  });
});

describe('applying an answer', () => {
  const pick = (values: Record<string, unknown>) => {
    const record = new ExpenseDetail();
    record.setColumns(values);
    return record;
  };

  it('a currency pick empties the incurred amount whatever the server answered', async () => {
    const { ctrl } = await open();
    await workDone(ctrl);
    server.line = {
      ...SAVED_LINE,
      TRANS_CURRENCY_CD: 'JPY',
      CURRENCY_DESC: 'Japanese Yen',
      TRANS_INCURRED_AMT: 40,
    };
    ctrl.onChangeCurrency()(pick({ CURRENCY_DESC: 'Japanese Yen', index: 1 }));
    await ctrl.running;
    expect(putData(server.batches[1]![0])).toEqual({ CURRENCY_DESC: 'Japanese Yen' });
    expect(ctrl.screenValues().TRANS_INCURRED_AMT).toBe(0);
    expect(vm(ctrl).get('CURRENCY_DESC')).toBe('Japanese Yen');
    // the decimals stay those of the currency at opening
    expect(ctrl.decimalVal).toBe(2);
  });

  it('picking the same row again sends nothing', async () => {
    const { ctrl } = await open();
    await workDone(ctrl);
    server.line = { ...SAVED_LINE, CURRENCY_DESC: 'Euro' };
    ctrl.onChangeCurrency()(pick({ CURRENCY_DESC: 'Euro', index: 1 }));
    await ctrl.running;
    const sent = server.batches.length;
    ctrl.onChangeCurrency()(pick({ CURRENCY_DESC: 'Euro', index: 1 }));
    await ctrl.running;
    expect(server.batches).toHaveLength(sent);
  });

  it('a combined type pick sends the type with its wizard fields', async () => {
    const { ctrl } = await open({ ...SAVED_LINE, ROW_NO: -59999 });
    await workDone(ctrl);
    server.line = { ...SAVED_LINE, S_TYPE_CD: 'MILEAGE' };
    ctrl.onChangeCategoryExpType()(
      pick({
        CATEGORY_EXP_TYPE_DESC: 'Travel - Personal Car Mileage',
        EXP_TYPE_CD: 'MILEAGE',
        EXP_CATEGORY_CD: 'TRAVEL',
        CATEGORY_LBL: 'Travel',
        EXP_TYPE_DESC: 'Personal Car Mileage',
        index: 4,
      }),
    );
    await ctrl.running;
    expect(putData(server.batches[1]![0])).toEqual({
      CATEGORY_EXP_TYPE_DESC: 'Travel - Personal Car Mileage',
      EXP_TYPE_CD_WIZ: 'MILEAGE',
      EXP_CATEGORY_CD_WIZ: 'TRAVEL',
      CATEGORY_LBL_WIZ: 'Travel',
      EXP_TYPE_DESC_WIZ: 'Personal Car Mileage',
    });
    expect(ctrl.claimData.S_TYPE_CD).toBe('MILEAGE');
  });

  it('on a line made by Add, a multi-day ceiling meal type is refused and the opening values come back', async () => {
    const alerts = recordAlerts({ closeAtOnce: true });
    const { ctrl } = await open({ ...SAVED_LINE, ROW_NO: -59999 }, { addNewFl: true });
    await workDone(ctrl);
    server.line = { ...SAVED_LINE, S_TYPE_CD: 'MEALS', MULTI_DAY_FL: 'Y', S_PER_DIEM_USE_CD: 'CEILING' };
    ctrl.onChangeCategoryExpType()(pick({ CATEGORY_EXP_TYPE_DESC: 'Meals - Meals', index: 0 }));
    await ctrl.running;
    expect(alerts).toEqual(['Multi day ceiling meals are not currently supported']);
    expect(vm(ctrl).get('categoryExpTypeVMF')).toBe('');
    expect(ctrl.claimData.S_TYPE_CD).toBe('OTHER');
    expect(server.batches).toHaveLength(2);
  });

  it('a user-defined code is kept on the screen and sends nothing', async () => {
    const { ctrl } = await open();
    await workDone(ctrl);
    ctrl.onChangeCode1Lkp()(pick({ CODE1_CD: 'A', CODE1_DESC: 'Alpha' }));
    expect(vm(ctrl).get('CODE1_CD')).toBe('A');
    expect(vm(ctrl).get('CODE1_DESC_LKP')).toBe('Alpha');
    expect(server.batches).toHaveLength(1);
  });
});

describe('Back, discard and save', () => {
  it('Back with the save icon disabled closes unchanged and sends nothing', async () => {
    const { ctrl } = await open();
    ctrl.onCloseExpDetail();
    expect(heard).toEqual([false]);
    expect(server.batches).toHaveLength(1);
  });

  it('Back with changes and No keeps the screen as it is', async () => {
    answerConfirm('no');
    const { ctrl } = await open({ ...SAVED_LINE, ROW_NO: -59999 });
    ctrl.onCloseExpDetail();
    expect(heard).toEqual([]);
    expect(server.batches).toHaveLength(1);
  });

  it.each([
    ['a saved line', 2, ['queryRSData', 'queryRSData']],
    ['a line made by Add', -59999, ['putRSData', 'queryRSData', 'queryRSData']],
  ])('discarding %s sends %j and tells the report it changed', async (_name, rowNo, sent) => {
    answerConfirm('yes');
    const { ctrl } = await open({ ...SAVED_LINE, ROW_NO: rowNo });
    // the attendee list came back changed: the line owes a save
    ctrl.onDoneOrCancelExpDt(true);
    ctrl.onCloseExpDetail();
    await ctrl.running;
    const batch = server.batches[1]!;
    expect(kinds(batch)).toEqual(sent);
    if (rowNo < 0) expect(putRow(batch[0])).toEqual({ rowNo: -59999, status: ['deleted'], data: [] });
    expect(paramsOf(batch.at(-2)).sort).toEqual([{ objectId: 'EXPENSE_ID', order: 'asc' }]);
    expect(kinds(batch)).not.toContain('saveApp');
    expect(heard).toEqual([true]);
  });

  it('a save without deleted children sends the line and the save', async () => {
    const { ctrl } = await open({ ...SAVED_LINE, ROW_NO: -59999, ROW_STATUS: ['N'] });
    await workDone(ctrl);
    vm(ctrl).set('MERCHANT_NAME', 'Paper Co');
    ctrl.onDoneExpRptClaimDetail();
    await ctrl.running;
    const batch = server.batches[1]!;
    expect(kinds(batch)).toEqual(['putRSData', 'saveApp']);
    const row = putRow(batch[0]);
    expect(row.status).toEqual(['new', 'updated', 'selected']);
    expect(putData(batch[0])).toMatchObject({ MERCHANT_NAME: 'Paper Co', EXP_DT: '2026-12-02 00:00:00' });
    expect(putData(batch[0])).not.toHaveProperty('CATEGORY_EXP_TYPE_DESC');
    expect(paramsOf(batch[1])).toEqual({ appId: 'EPMEXPRPT' });
    expect(heard).toEqual([true]);
  });

  it('a save sends the deleted attendees first, then the deleted allocations, the line and the save', async () => {
    const { ctrl } = await open();
    await workDone(ctrl);
    const attendee = new ExpenseAttendeesDetail({ ROW_NO: 0, ROW_STATUS: ['D'] });
    const allocation = new ExpenseChargeAllocation({ ROW_NO: 1, ROW_STATUS: ['D'] });
    StoreManager.lookup('ExpenseAttendeesDetailStore')!.add(attendee);
    StoreManager.lookup('ExpenseChargeAllocationUnderceilingStore')!.add(allocation);
    ctrl.onDoneExpRptClaimDetail();
    await ctrl.running;
    const batch = server.batches[1]!;
    expect(batch.map((r) => paramsOf(r).rsId ?? 'saveApp')).toEqual([
      'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
      'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
      'EPMEXPRPT_EXPENSES',
      'saveApp',
    ]);
    expect(paramsOf(batch[0]).parentCtxTree).toBe('.3.2');
    expect(putRow(batch[0])).toEqual({ rowNo: 0, status: ['deleted'], data: [] });
  });

  it('a hidden field is not carried by the save', async () => {
    const { ctrl } = await open({ ...SAVED_LINE, START_DT: new Date(2026, 11, 1) });
    await workDone(ctrl);
    ctrl.onDoneExpRptClaimDetail();
    await ctrl.running;
    expect(putData(server.batches[1]![0])).not.toHaveProperty('START_DT');
  });

  it('a save asked for during a validation starts once the validation succeeds', async () => {
    const { ctrl } = await open();
    await workDone(ctrl);
    server.line = { ...SAVED_LINE, TRANS_INCURRED_AMT: 41 };
    typeNumber(ctrl, 'expenseIncurred', '41');
    ctrl.onDoneExpRptClaimDetail();
    await ctrl.running;
    await vi.advanceTimersByTimeAsync(200);
    await ctrl.running;
    expect(server.batches.flatMap(kinds).filter((k) => k === 'saveApp')).toHaveLength(1);
  });

  it('a save asked for during a check that fails waits for the next check that succeeds', async () => {
    const alerts = recordAlerts();
    const { ctrl } = await open();
    await workDone(ctrl);
    refusePuts('Too much.');
    typeNumber(ctrl, 'expenseIncurred', '99');
    ctrl.onDoneExpRptClaimDetail();
    expect(ctrl.isSaveExpInProgress).toBe(true);
    await ctrl.running;
    await vi.advanceTimersByTimeAsync(300);
    expect(alerts).toEqual(['Too much.']);
    expect(server.batches.flatMap(kinds)).not.toContain('saveApp');
    // still asked: the next check that goes through starts the save 200 ms later
    expect(ctrl.isSaveExpInProgress).toBe(true);
    server.answers = () => undefined;
    server.line = { ...SAVED_LINE, TRANS_INCURRED_AMT: 41 };
    typeNumber(ctrl, 'expenseIncurred', '41');
    await ctrl.running;
    expect(server.batches.flatMap(kinds)).not.toContain('saveApp');
    await vi.advanceTimersByTimeAsync(200);
    await ctrl.running;
    expect(server.batches.flatMap(kinds).filter((k) => k === 'saveApp')).toHaveLength(1);
    expect(heard).toEqual([true]);
  });

  it('a second tap while the save is on its way sends nothing more', async () => {
    const { ctrl } = await open({ ...SAVED_LINE, ROW_NO: -59999, ROW_STATUS: ['N'] });
    await workDone(ctrl);
    ctrl.onDoneExpRptClaimDetail();
    ctrl.onDoneExpRptClaimDetail();
    await ctrl.running;
    expect(server.batches.flatMap(kinds).filter((k) => k === 'saveApp')).toHaveLength(1);
    expect(heard).toEqual([true]);
  });

  it('Back follows what the line owes, not what the icon was last set to', async () => {
    const asked = answerConfirm('no');
    const { ctrl } = await open({ ...SAVED_LINE, ROW_NO: -59999 });
    await workDone(ctrl);
    // a stray enable or disable of the button decides nothing
    ctrl.lookup<Button>('doneExpenseDetails')!.setDisabled(true);
    ctrl.onCloseExpDetail();
    expect(asked).toHaveBeenCalledOnce();
    expect(heard).toEqual([]);
  });

  it('an attachment change heard from the attachment list owes a save: the icon comes on and Back asks', async () => {
    answerConfirm('no');
    const { ctrl, view } = await open();
    await workDone(ctrl);
    expect(saveDisabled(ctrl)).toBe(true);
    tellScreen(view, 'lineAttachmentsChanged');
    expect(ctrl.saveNeededFl).toBe(true);
    expect(saveDisabled(ctrl)).toBe(false);
    // values back to the opening copy do not take an owed save back
    ctrl.setDoneBtnEnable();
    await vi.advanceTimersByTimeAsync(200);
    expect(saveDisabled(ctrl)).toBe(false);
    ctrl.onCloseExpDetail();
    expect(heard).toEqual([]);
  });

  it('a lost save answer is settled by reading the report before the line is sent again', async () => {
    const { ctrl, alerts } = await openAfterLostSave();
    expect(alerts).toEqual(['The connection was lost.']);
    // the rows read back hold nothing pending: the lost save went through
    readsBack([]);
    ctrl.onDoneExpRptClaimDetail();
    await ctrl.running;
    const last = server.batches.at(-1)!;
    expect(kinds(last).every((k) => k === 'getRSData')).toBe(true);
    expect(server.batches.flatMap(kinds).filter((k) => k === 'saveApp')).toHaveLength(1);
    expect(heard).toEqual([true]);
  });

  it('a lost save whose rows cannot be read sends nothing, says so and stays owed', async () => {
    const { ctrl, alerts } = await openAfterLostSave();
    server.answers = (kind) => (kind === 'getRSData' ? { respCode: 3, messages: [] } : undefined);
    for (const _ of [1, 2]) {
      ctrl.onDoneExpRptClaimDetail();
      await ctrl.running;
    }
    expect(alerts).toEqual([
      'The connection was lost.',
      'The last save could not be checked. Try again.',
      'The last save could not be checked. Try again.',
    ]);
    // each tap only tried the read again
    expect(server.batches.slice(2).every((batch) => kinds(batch).every((k) => k === 'getRSData'))).toBe(true);
    expect(server.batches.flatMap(kinds).filter((k) => k === 'saveApp')).toHaveLength(1);
    expect(heard).toEqual([]);
  });

  it('a revision save that lost its answer and was not committed is told, and the next tap sends the line', async () => {
    const alerts = recordAlerts();
    const { ctrl } = await open({ ...SAVED_LINE, ROW_NO: -59999, ROW_STATUS: ['N'] });
    await workDone(ctrl);
    // the header read back still holds the line's change
    readsBack(['updated']);
    await ctrl.settleLostSaveAnswer('The server cannot be reached.');
    expect(alerts).toEqual([
      'The server cannot be reached. The report was read again: the server did not save it. Your changes are kept: save again.',
    ]);
    server.answers = () => undefined;
    ctrl.onDoneExpRptClaimDetail();
    await ctrl.running;
    expect(kinds(server.batches.at(-1))).toEqual(['putRSData', 'saveApp']);
    expect(heard).toEqual([true]);
  });

  it('a refused save keeps the screen and hands the messages to the errors screen', async () => {
    const { ctrl } = await open({ ...SAVED_LINE, ROW_NO: -59999 });
    await workDone(ctrl);
    const shown = vi.spyOn(ctrl, 'handleSaveErrors').mockImplementation(() => undefined);
    server.answers = (kind) =>
      kind === 'saveApp' ? { respCode: 2, messages: [{ msgSeverity: 3, msgText: 'No.' }] } : undefined;
    ctrl.onDoneExpRptClaimDetail();
    await ctrl.running;
    expect(shown).toHaveBeenCalledOnce();
    expect(heard).toEqual([]);
  });

  it('Continue after a warning runs the whole save again with warnings accepted', async () => {
    const { ctrl } = await open({ ...SAVED_LINE, ROW_NO: -59999 });
    await workDone(ctrl);
    await ctrl.saveExpense(true);
    const batch = server.batches[1]!;
    expect(kinds(batch)).toEqual(['putRSData', 'saveApp']);
    expect(paramsOf(batch[1])).toEqual({ appId: 'EPMEXPRPT', warningsOk: '1' });
  });
});
