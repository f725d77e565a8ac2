// The header details screen against a scripted server: edits from the first moment, the field checks of a new
// type or trip date, Done's row check, Back with and without the revert, and approval mode.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerEvents } from '../../../../framework/app/ControllerEvents';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Button } from '../../../../framework/ui/Button';
import { Component } from '../../../../framework/ui/Component';
import type { Field } from '../../../../framework/ui/Field';
import { ViewController } from '../../../../framework/ui/ViewController';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../../testing/alerts';
import { registerManifestStores } from '../../../../testing/stores';
import '../../../model/exp';
import '../../../model/common/Error';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpRptLocation } from '../../../model/exp/ExpRptLocation';
import { ExpRptAuthLookup } from '../../../model/exp/lookups/ExpRptAuthLookup';
import { ExpRptDetails } from './ExpRptDetails';
import type { ExpRptDetailsController } from './ExpRptDetailsController';
import { settle } from '../../../../testing/settle';

type Request = Record<string, Record<string, unknown>>;
type Answer = (kind: string, params: Record<string, unknown>) => ReplyElement[string] | undefined;

class Server {
  batches: Request[][] = [];
  /** Answers a request its own way; undefined falls back to success. */
  answers: Answer = () => undefined;
  row: Record<string, unknown> = {};
  answer(payload: string): Promise<ReplyElement[]> {
    const { requests } = JSON.parse(payload) as { requests: Request[] };
    this.batches.push(requests);
    return Promise.resolve(
      requests.map((request): ReplyElement => {
        const [kind, params] = Object.entries(request)[0]!;
        const own = this.answers(kind, params);
        if (own) return { [kind]: own };
        if (kind === 'getRSData' && params.rsId === 'EPMEXPRPT_HDR') {
          const start = (params.rowRange as { start: number }).start;
          const data = Object.entries(this.row).map(([k, v]) => ({ [k]: v }));
          return { [kind]: { respCode: 0, rsData: [{ rowNo: start, status: [], data }] } };
        }
        return { [kind]: { respCode: 0 } };
      }),
    );
  }
}

const putData = (request: Request | undefined): Record<string, unknown> =>
  Object.assign(
    {},
    ...((request?.putRSData?.rsData as Array<{ data: Record<string, unknown>[] }>)[0]!.data ?? []),
  ) as Record<string, unknown>;

let server: Server;
let heard: unknown[][];
let listener: ViewController;

const SAVED = {
  ROW_NO: 0,
  ROW_STATUS: [],
  EXP_RPT_ID: 'ER-1',
  EXP_RPT_MODIFY_FL: 'Y',
  NEW_ER_FL: 'N',
  DATE_RANGE_FL: 'Y',
  CORRECTION_NO: 0,
  EXP_RPT_TYPE_CD: 'TRAVEL',
  EXP_RPT_TYPE_DESC: 'Business Travel',
  EXP_RPT_DESC: 'Boston',
  PURPOSE_TEXT: 'Client visit',
  START_DT: new Date(2026, 11, 1),
  END_DT: new Date(2026, 11, 5),
  EXP_RPT_DT: new Date(2026, 11, 5),
  S_EXP_AUTH_CD: 'DISABLED',
};

beforeEach(async () => {
  vi.useFakeTimers();
  registerManifestStores();
  server = new Server();
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((p: string) => server.answer(p));
  new Viewport({ renderTo: document.body });
  heard = [];
  listener = new (class extends ViewController {})();
  ControllerEvents.listen(listener, {
    exprptdetailscontroller: {
      doneOrCancelExpRptDetails: (...args: unknown[]) =>
        heard.push(['done', ...args.filter((a) => !(a instanceof Component))]),
      doneOrCancelAppExpRptDetails: (...args: unknown[]) =>
        heard.push(['app', ...args.filter((a) => !(a instanceof Component))]),
    },
  });
});
afterEach(() => {
  listener.destroy();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(values: Record<string, unknown> = SAVED, config: Record<string, unknown> = {}) {
  const record = new ExpRptHdr();
  record.setColumns(values);
  const view = new ExpRptDetails({ expRptHdrRec: record, ...config });
  Viewport.instance!.add(view);
  await Viewport.instance!.setActiveItem(view);
  const ctrl = view.getController() as ExpRptDetailsController;
  return { view, ctrl, record };
}

const workDone = async (ctrl: ExpRptDetailsController) => {
  await settle(1000, 1);
  await ctrl.running;
};
const vmSet = (ctrl: ExpRptDetailsController, name: string, value: unknown) =>
  ctrl.getView().getViewModel()!.set(name, value);
const doneDisabled = (ctrl: ExpRptDetailsController) =>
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

describe('changes on the screen', () => {
  // the screen's own fill is told apart by the fill itself: a quick user or an empty field loses nothing
  it.each([
    ['within the first second', SAVED, false],
    ['into an empty date field', { ...SAVED, END_DT: null }, true],
  ])('a new end date picked %s is checked at once and asks at Back', async (_case, values, later) => {
    const { ctrl } = await open(values);
    if (later) await workDone(ctrl);
    expect(doneDisabled(ctrl)).toBe(true);
    ctrl.lookup<Field>('toDt')!.setValue(new Date(2026, 11, 9));
    await ctrl.running;
    expect(doneDisabled(ctrl)).toBe(false);
    expect(server.batches.map((batch) => batch[1]?.validateField?.objectId)).toEqual(['END_DT']);
    const confirm = answerConfirm('no');
    ctrl.onCloseExpRptDetail();
    expect(confirm).toHaveBeenCalledOnce();
    expect(heard).toEqual([]);
  });

  it('opening the screen is no edit', async () => {
    const { ctrl } = await open();
    await workDone(ctrl);
    expect(doneDisabled(ctrl)).toBe(true);
    expect(server.batches).toHaveLength(0);
  });

  it('a description changed and changed back disables Done again on a saved report', async () => {
    const { ctrl } = await open();
    await workDone(ctrl);
    vmSet(ctrl, 'descriptionVMF', 'Denver');
    expect(doneDisabled(ctrl)).toBe(false);
    vmSet(ctrl, 'descriptionVMF', 'Boston');
    expect(doneDisabled(ctrl)).toBe(true);
  });

  it('a new report keeps Done once enabled', async () => {
    const { ctrl } = await open({ ...SAVED, ROW_NO: -59999, NEW_ER_FL: 'Y' });
    await workDone(ctrl);
    vmSet(ctrl, 'descriptionVMF', 'Denver');
    vmSet(ctrl, 'descriptionVMF', 'Boston');
    expect(doneDisabled(ctrl)).toBe(false);
  });

  // a user's edit reaches the field first: its change is heard before the view model holds the value
  it.each([
    ['toDt', new Date(2026, 11, 9), 'END_DT'],
    ['fromDt', new Date(2026, 10, 28), 'START_DT'],
    ['description', 'Denver', null],
    ['purpose', 'Site survey', null],
  ])('an edit of %s in its field on a saved report enables Done', async (reference, value, checkedField) => {
    const { ctrl } = await open();
    await workDone(ctrl);
    ctrl.lookup<Field>(reference)!.setValue(value);
    await ctrl.running;
    expect(doneDisabled(ctrl)).toBe(false);
    const checks = server.batches.map((batch) => batch[1]?.validateField?.objectId);
    expect(checks).toEqual(checkedField ? [checkedField] : []);
  });

  it('a new start date is checked at once with the date and the changed mark, never the report date', async () => {
    const { ctrl, record } = await open();
    await workDone(ctrl);
    server.row = { START_DT: '2026-11-28T00:00:00', DATES_CHANGED_FL: 'Y', EXP_RPT_DESC: 'Boston' };
    vmSet(ctrl, 'fromDtVMF', new Date(2026, 10, 28));
    await ctrl.running;
    const [put, check, read] = server.batches[0]!;
    expect(putData(put)).toMatchObject({ START_DT: '2026-11-28 00:00:00', DATES_CHANGED_FL: 'Y' });
    expect(putData(put)).not.toHaveProperty('EXP_RPT_DT');
    expect(check!.validateField).toMatchObject({ rsId: 'EPMEXPRPT_HDR', rowNo: 0, objectId: 'START_DT' });
    expect(read!.getRSData!.rowRange).toEqual({ start: 0, end: 1 });
    expect(doneDisabled(ctrl)).toBe(false);
    expect(ctrl.isDatesChanged).toBe(true);
    expect(record.get('DATES_CHANGED_FL')).toBe('Y');
  });

  it("a new type blanks what it replaces, takes the server's row and reads the report's children again", async () => {
    const { ctrl, record } = await open({ ...SAVED, ROW_NO: -59999, NEW_ER_FL: 'Y' });
    await workDone(ctrl);
    server.row = { EXP_RPT_TYPE_CD: 'LOCAL', EXP_RPT_TYPE_DESC: 'Local Expenses', DATE_RANGE_FL: 'N' };
    server.answers = (kind, params) =>
      kind === 'getRSData' &&
      params.rsId === 'EPMEXPRPT_LOCATIONS' &&
      (params.rowRange as { start: number }).start < 0
        ? { respCode: 0, rsData: [{ rowNo: -59999, status: ['new'], data: [{ LOCATION_DESC: 'Boston' }] }] }
        : undefined;
    ctrl.onDoneLookupExpRptType()(new ExpRptHdr({ EXP_RPT_TYPE_CD: 'LOCAL', EXP_RPT_TYPE_DESC: 'Local' }));
    await ctrl.running;
    await ctrl.running;
    expect(putData(server.batches[0]![0])).toMatchObject({ EXP_RPT_TYPE_CD: 'LOCAL' });
    expect(server.batches[0]![1]!.validateField!.objectId).toBe('EXP_RPT_TYPE_DESC');
    expect(record.get('PURPOSE_TEXT')).toBe('');
    expect(record.get('START_DT')).toBeNull();
    expect(record.get('EXP_RPT_TYPE_DESC')).toBe('Local Expenses');
    expect(ctrl.lookup('fromDt')!.isHidden()).toBe(true);
    expect(ctrl.getView().getViewModel()!.get('reportTypeVMF')).toBe('Local Expenses');
    const reads = server.batches[1]!.map((r) => [
      r.getRSData!.rsId,
      (r.getRSData!.rowRange as { start: number }).start,
    ]);
    expect(reads).toEqual([
      ['EPMEXPRPT_LOCATIONS', -60000],
      ['EPMEXPRPT_LOCATIONS', 0],
      ['EPMEXPRPT_CHARGEALLOCATIONS', -60000],
      ['EPMEXPRPT_CHARGEALLOCATIONS', 0],
      ['EPMEXPRPT_ADVANCES', -60000],
    ]);
    const locations = StoreManager.lookup('ExpRptOverallLocationStore')!;
    expect(locations.getCount()).toBe(1);
    expect(locations.getAt(0)).toBeInstanceOf(ExpRptLocation);
    expect(server.batches).toHaveLength(2);
  });

  it("a picked authorization is checked with its description, which the server's row then keeps", async () => {
    const { ctrl, record } = await open({
      ...SAVED,
      ROW_NO: -59999,
      NEW_ER_FL: 'Y',
      S_EXP_AUTH_CD: 'OPTIONAL',
      EXP_AUTH_ID: '',
      EXP_RPT_DESC: '',
    });
    await workDone(ctrl);
    StoreManager.lookup('ExpRptAuthLookup')!.add([
      new ExpRptAuthLookup({ EXP_AUTH_ID: 'EA-2201', EXP_AUTH_DESC: 'Harbour bridge site visits' }),
      new ExpRptAuthLookup({ EXP_AUTH_ID: 'EA-2202', EXP_AUTH_DESC: 'Spring engineering conference' }),
    ]);
    server.row = { EXP_AUTH_ID: 'EA-2202', EXP_RPT_DESC: 'Spring engineering conference' };
    // as the lookup writes a pick: the id, then its description
    ctrl.lookup<Field>('expAuthId')!.setValue('EA-2202');
    ctrl.lookup<Field>('description')!.setValue('Spring engineering conference');
    await ctrl.running;
    await ctrl.running;
    expect(putData(server.batches[0]![0])).toMatchObject({
      EXP_AUTH_ID: 'EA-2202',
      EXP_RPT_DESC: 'Spring engineering conference',
    });
    expect(server.batches[0]![1]!.validateField!.objectId).toBe('EXP_AUTH_ID');
    expect(record.get('EXP_RPT_DESC')).toBe('Spring engineering conference');
    expect(ctrl.getView().getViewModel()!.get('descriptionVMF')).toBe('Spring engineering conference');
    expect(ctrl.lookup<Field>('description')!.isReadOnly()).toBe(true);
  });

  it('a refused put of a check shows its messages and keeps the value on the record', async () => {
    const { ctrl, record } = await open();
    await workDone(ctrl);
    const alerts = recordAlerts({ withTitle: true });
    server.answers = (kind) =>
      kind === 'putRSData' ? { respCode: 3, messages: [{ msgText: 'Locked', msgSeverity: 3 }] } : undefined;
    vmSet(ctrl, 'toDtVMF', new Date(2026, 11, 9));
    await ctrl.running;
    expect(alerts).toEqual(['Tervallon Expense: Locked']);
    expect((record.get('END_DT') as Date).getDate()).toBe(9);
    expect(ctrl.isValidationFailed).toBe(true);
  });
});

describe('Done', () => {
  it('refuses a trip that ends before it starts and sends nothing', async () => {
    const { ctrl } = await open();
    await workDone(ctrl);
    const alerts = recordAlerts();
    server.answers = () => undefined;
    vmSet(ctrl, 'fromDtVMF', new Date(2026, 11, 20));
    await ctrl.running;
    const sent = server.batches.length;
    ctrl.onDoneExpRptDetail();
    await ctrl.running;
    expect(alerts).toEqual(['To Date must be greater than or equal to From Date.']);
    expect(server.batches).toHaveLength(sent);
  });

  it("checks the whole row and hands the screen's values to the header on success", async () => {
    const { ctrl, record } = await open({ ...SAVED, ROW_NO: -59999, NEW_ER_FL: 'Y', ROW_STATUS: ['N'] });
    await workDone(ctrl);
    vmSet(ctrl, 'descriptionVMF', 'Denver');
    vmSet(ctrl, 'closeBlanketFlVMF', 1);
    vmSet(ctrl, 'expenseDtVMF', new Date(2026, 11, 3));
    ctrl.onDoneExpRptDetail();
    await ctrl.running;
    const [put, check] = server.batches[0]!;
    expect(putData(put)).toMatchObject({
      EXP_RPT_DESC: 'Denver',
      BLANKET_CLOSED_FL: 'Y',
      EXP_RPT_DT: '2026-12-03 00:00:00',
    });
    expect(check!.validateRow).toMatchObject({ rowNo: -59999 });
    expect(record.get('EXP_RPT_DESC')).toBe('Denver');
    expect(heard).toEqual([['done', true, false]]);
  });

  it('a refused put shows under the error title and the screen stays', async () => {
    const { ctrl } = await open();
    await workDone(ctrl);
    vmSet(ctrl, 'descriptionVMF', 'Denver');
    const alerts = recordAlerts({ withTitle: true });
    server.answers = (kind) =>
      kind === 'putRSData' ? { respCode: 3, messages: [{ msgText: 'No', msgSeverity: 3 }] } : undefined;
    ctrl.onDoneExpRptDetail();
    await ctrl.running;
    expect(alerts).toEqual(['Error: No']);
    expect(heard).toEqual([]);
    expect(doneDisabled(ctrl)).toBe(false);
  });

  it('messages of the row check go to the errors screen, not the message box', async () => {
    const { ctrl } = await open();
    await workDone(ctrl);
    vmSet(ctrl, 'descriptionVMF', 'Denver');
    const alerts = recordAlerts();
    const shown = vi.spyOn(ctrl, 'showSaveErrorsWarnings').mockImplementation(() => undefined);
    server.answers = (kind) =>
      kind === 'validateRow'
        ? { respCode: 2, messages: [{ msgText: 'Over the limit', msgSeverity: 2 }] }
        : undefined;
    ctrl.onDoneExpRptDetail();
    await ctrl.running;
    expect(shown).toHaveBeenCalledOnce();
    expect(StoreManager.lookup('WarningStore')!.getCount()).toBe(1);
    expect(alerts).toEqual([]);
    expect(ctrl.isValidationFailed).toBe(true);
  });

  it('a saved report with several locations is reminded of their dates after a date change', async () => {
    const { ctrl } = await open();
    StoreManager.lookup('ExpRptLocationStore')!.add([new ExpRptLocation(), new ExpRptLocation()]);
    await workDone(ctrl);
    server.row = { START_DT: '2026-11-28T00:00:00' };
    vmSet(ctrl, 'fromDtVMF', new Date(2026, 10, 28));
    await ctrl.running;
    const infos: string[] = [];
    vi.spyOn(VornaxMsgNew.getInstance(), 'info').mockImplementation(function (this: VornaxMsgNew, _t, m, fn) {
      infos.push(String(m));
      fn?.('ok', '', {});
      return this;
    });
    ctrl.onDoneExpRptDetail();
    await ctrl.running;
    expect(infos).toEqual(['You must adjust the dates on your locations.']);
    expect(heard).toEqual([['done', true, true]]);
  });
});

describe('Back', () => {
  it('with Done disabled closes without a question, even after a check was sent', async () => {
    const { ctrl } = await open();
    const asked = answerConfirm('yes');
    ctrl.onCloseExpRptDetail();
    expect(asked).not.toHaveBeenCalled();
    expect(heard).toEqual([['done', false]]);
    expect(server.batches).toHaveLength(0);
  });

  it('answered No after a check stays and sends nothing', async () => {
    const { ctrl } = await open();
    await workDone(ctrl);
    vmSet(ctrl, 'fromDtVMF', new Date(2026, 10, 28));
    await ctrl.running;
    answerConfirm('no');
    ctrl.onCloseExpRptDetail();
    expect(heard).toEqual([]);
    expect(server.batches).toHaveLength(1);
  });

  it('answered Yes after a check puts the opening values back, reads the header afresh and restores it', async () => {
    const saveBtn = new Button({ disabled: true });
    const { ctrl, record } = await open(SAVED, { saveBtn });
    await workDone(ctrl);
    server.row = { START_DT: '2026-11-28T00:00:00', EXP_RPT_DESC: 'Server' };
    vmSet(ctrl, 'fromDtVMF', new Date(2026, 10, 28));
    await ctrl.running;
    expect(record.get('EXP_RPT_DESC')).toBe('Server');
    answerConfirm('yes');
    ctrl.onCloseExpRptDetail();
    await ctrl.running;
    const [put, query] = server.batches[1]!;
    expect(putData(put)).toMatchObject({ START_DT: '2026-12-01 00:00:00', EXP_RPT_DESC: 'Boston' });
    expect(query!.queryRSData).toMatchObject({ rsId: 'EPMEXPRPT_HDR', parentCtxTree: '.' });
    expect(record.get('EXP_RPT_DESC')).toBe('Boston');
    expect((record.get('START_DT') as Date).getDate()).toBe(1);
    expect(heard).toEqual([['done', false]]);
  });

  it('a refused revert is no revert: the screen stays and says so', async () => {
    const { ctrl } = await open();
    await workDone(ctrl);
    vmSet(ctrl, 'fromDtVMF', new Date(2026, 10, 28));
    await ctrl.running;
    const alerts = recordAlerts();
    server.answers = (kind) =>
      kind === 'putRSData'
        ? { respCode: 3, messages: [{ msgText: 'Session ended', msgSeverity: 3 }] }
        : undefined;
    answerConfirm('yes');
    ctrl.onCloseExpRptDetail();
    await ctrl.running;
    expect(server.batches[1]).toHaveLength(1);
    expect(alerts).toEqual(['Session ended']);
    expect(heard).toEqual([]);
  });
});

describe('approval mode', () => {
  it('hides Done, opens no lookup and tells the approval screen on Back', async () => {
    const { ctrl } = await open(
      { ...SAVED, ROW_NO: -59999, NEW_ER_FL: 'Y' },
      { viewConfig: { parView: 'exprptapprove' } },
    );
    expect(ctrl.lookup('doneExpenseDetails')!.isHidden()).toBe(true);
    const opened = vi.spyOn(Viewport.instance!, 'animateActiveItem');
    ctrl.doLookupExpRptType(ctrl.lookup('reportType')!);
    expect(opened).not.toHaveBeenCalled();
    ctrl.onCloseExpRptDetail();
    expect(heard).toEqual([['app', false]]);
  });
});
