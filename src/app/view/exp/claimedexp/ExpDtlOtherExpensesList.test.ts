// The other costs of a lodging line against a scripted server: Add and its refusals, ticks and
// Delete, a row's amount and type checked at once, Done, Back with its revert, and approval.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import * as lookupScreens from '../lookups/expenseLookupScreens';
import { childListBed, type ChildListBed } from '../../../../testing/reportChildLists';
import { lineStandIn, type LineStandInController } from '../../../../testing/lineStandIn';
import { fieldList, type ScriptedRequest } from '../../../../testing/replies';
import { ExpenseLbls } from '../../../common/expLabels/ExpenseFormLabel';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpenseOtherExpense } from '../../../model/exp/claimedexp/ExpenseOtherExpense';
import '../../../model/ts/TimesheetError';
import { ExpDtlOtherExpensesList } from './ExpDtlOtherExpensesList';
import type { ExpDtlOtherExpensesListController } from './ExpDtlOtherExpensesListController';
import type { ExpDtlOtherExpenses } from './ExpDtlOtherExpenses';
import type { ExpDtlOtherExpensesController } from './ExpDtlOtherExpensesController';
import { OTHER_COST_LIST_PARTS as L, OTHER_COST_PARTS as P } from './lodgingParts';
import { TICKED_CLS, UNTICKED_CLS } from '../../ts/approve/tickRules';

type Answer = ChildListBed['script'][number];
let script: Answer[];
let batches: ChildListBed['batches'];
let alerts: string[];
let bed: ChildListBed;
let line: LineStandInController;

const DAY = new Date(2026, 11, 1);
const PARKING = {
  EXPENSE_ID: 77,
  EXP_RPT_ID: 'ER-1',
  EXP_TYPE_CD: 'HOTEL',
  EXP_DT: DAY,
  OTHER_SEQ_NO: 1,
  OTHER_EXPENSE_CD: 'PARK',
  OTHER_EXPENSE_DESC: 'Parking',
  TRANS_AMT: 45,
  PERSONAL_FL: 'N',
  NOTES_TEXT: '',
  OVERRIDE_PERSONAL_FL: 'Y',
  ROW_NO: 0,
  ROW_STATUS: [],
  CURRENCY_CD: 'USD',
  SELECTED_FL: 'N',
  TRANS_AMT_LABEL: 'Amount',
};

const serverRow = (rowNo: number, values: Record<string, unknown> = {}) => ({
  rowNo,
  status: rowNo < 0 ? ['new'] : [],
  data: fieldList({
    ...PARKING,
    EXP_DT: '2026-12-01',
    ROW_NO: undefined,
    ROW_STATUS: undefined,
    SELECTED_FL: undefined,
    CURRENCY_CD: undefined,
    TRANS_AMT_LABEL: undefined,
    ...values,
  }),
});
const readBack = (rowNo: number, values: Record<string, unknown> = {}) => ({
  respCode: 0,
  rsData: [serverRow(rowNo, values)],
});
const refusal = (text: string, respCode = 3) => ({
  respCode,
  messages: [{ msgId: 'E', msgText: text, msgSeverity: respCode }],
});

beforeEach(() => {
  vi.useFakeTimers();
  bed = childListBed(
    (request) => {
      const start = Number((request.params.rowRange as { start: number }).start);
      return readBack(start, start < 0 ? { OTHER_EXPENSE_CD: '', OTHER_EXPENSE_DESC: '', TRANS_AMT: 0 } : {});
    },
    (request) =>
      request.kind === 'openRS'
        ? { respCode: 0, metaData: { formLabels: [{ TRANS_AMT: 'Amount', OTHER_EXPENSE_DESC: 'Type' }] } }
        : undefined,
  );
  ({ script, batches, alerts } = bed);
  ({ line } = lineStandIn('expdtlotherexpenseslistcontroller', 'doneOrCancelExpOtherExpList'));
});

afterEach(() => {
  delete ExpenseLbls.EPMEXPRPT_EXPENSES_OTHER_EXP_LABELS;
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const header = (values: Record<string, unknown> = {}) =>
  new ExpRptHdr({ ROW_NO: 4, EXP_RPT_MODIFY_FL: 'Y', CORRECTION_NO: 0, EXP_TYPE_CD: 'TRAVEL', ...values });

type Typed = Component & { setValue(v: unknown): unknown; getValue(): unknown; getReadOnly(): boolean };
type Tapped = Component & { fireEvent(...a: unknown[]): unknown };

function openList(
  rows: Array<Record<string, unknown>> = [PARKING],
  viewConfig: Record<string, unknown> = { hdrStore: header() },
) {
  const store = StoreManager.lookup('ExpenseOtherExpenseStore')!;
  store.add(rows.map((values) => new ExpenseOtherExpense({ ...values })));
  const list = new ExpDtlOtherExpensesList({
    expRowNo: 2,
    viewConfig,
    claimData: { TRANS_CURRENCY_CD: 'EUR' },
  });
  Viewport.instance!.add(list);
  const controller = list.getController() as ExpDtlOtherExpensesListController;
  const listed = ComponentQuery.first<Tapped>(`[reference=${L.list}]`, list)!;
  const tap = (record: Model, className = 'lodgingrow-text') =>
    listed.fireEvent('itemtap', listed, 0, null, record, { target: { className } });
  const part = (ref: string) =>
    ComponentQuery.first<Component & { isDisabled(): boolean }>(`[reference=${ref}]`, list)!;
  return { list, controller, store, tap, part };
}

async function openCost(values: Record<string, unknown> = {}, viewConfig?: Record<string, unknown>) {
  const opened = openList([{ ...PARKING, ...values }], viewConfig);
  opened.tap(opened.store.first()!);
  await vi.advanceTimersByTimeAsync(0);
  const screen = ComponentQuery.first<ExpDtlOtherExpenses>('expdtlotherexpenses')!;
  const controller = screen.getController() as ExpDtlOtherExpensesController;
  const part = <T extends Component = Typed>(ref: string) =>
    ComponentQuery.first<T>(`[reference=${ref}]`, screen)!;
  const leave = async (value: number) => {
    const field = part<Typed>(P.amount);
    field.setValue(value);
    controller.onNumberChange(field as never);
    await vi.advanceTimersByTimeAsync(300);
  };
  const done = () => part<Component & { isDisabled(): boolean }>(P.done);
  return { ...opened, screen, controller, cost: opened.store.first()!, part, leave, done };
}

const kinds = (batch: ScriptedRequest[] | undefined) => (batch ?? []).map((r) => r.kind);
const putRows = (request: ScriptedRequest | undefined) =>
  request?.params.rsData as Array<{ rowNo: number; status: string[]; data: Array<Record<string, unknown>> }>;
const putValues = (request: ScriptedRequest | undefined) => Object.assign({}, ...putRows(request)[0]!.data);

describe('Add', () => {
  it('has the server make the row, lists it last, numbers the next one after it and marks the line changed', async () => {
    const { controller, store } = openList();
    controller.onClickAdd();
    await vi.advanceTimersByTimeAsync(0);
    expect(kinds(batches[0])).toEqual(['openRS', 'putRSData', 'runAction', 'getRSData']);
    expect(putRows(batches[0]![1])).toEqual([{ rowNo: -59999, status: ['new'], data: [] }]);
    expect(batches[0]![2]!.params).toMatchObject({
      actionId: 'EPMEXPRPT_NEW_OTHER_LOD_EXP',
      rowNo: -59999,
      parentCtxTree: '.4.2',
    });
    expect(batches[0]![3]!.params.rowRange).toEqual({ start: -59999, end: -59998 });
    const added = store.getAt(1)!;
    expect(added.get('ROW_NO')).toBe(-59999);
    expect(added.get('ROW_STATUS')).toEqual(['N']);
    expect(added.get('CURRENCY_CD')).toBe('EUR');
    expect(added.get('SELECTED_FL')).toBe('N');
    expect(added.get('OTHER_EXPENSE_DESC_LABEL')).toBe('Type');
    controller.onClickAdd();
    await vi.advanceTimersByTimeAsync(0);
    expect(batches[1]![2]!.params.rowNo).toBe(-59998);
    controller.onCloseotherExpList();
    expect(line.heard).toEqual([[true]]);
  });

  it('numbers past rows added before the list was opened again', () => {
    const { controller } = openList([
      PARKING,
      { ...PARKING, ROW_NO: -59999 },
      { ...PARKING, ROW_NO: -59998 },
    ]);
    expect(controller.newLineRowNo).toBe(-59997);
  });

  it.each([
    ['a refused put', { putRSData: refusal('Locked') }, 'Locked'],
    [
      'a put refused without a text',
      { putRSData: { respCode: 3 }, runAction: refusal('No action') },
      'No action',
    ],
    ['a refused action', { runAction: refusal('Not a lodging line') }, 'Not a lodging line'],
    ['a refused read', { getRSData: refusal('Gone') }, 'Gone'],
  ])('%s is shown; nothing is added and the number is kept', async (_case, answers, shown) => {
    script.push((r) => (answers as Record<string, Record<string, unknown>>)[r.kind]);
    const { controller, store } = openList();
    controller.onClickAdd();
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts).toEqual([shown]);
    expect(store.getCount()).toBe(1);
    expect(controller.newLineRowNo).toBe(-59999);
    controller.onCloseotherExpList();
    expect(line.heard).toEqual([[false]]);
  });

  it('takes an action answered 3 with the id "null" as done', async () => {
    script.push((r) =>
      r.kind === 'runAction' ? { respCode: 3, messages: [{ msgId: 'null', msgText: '' }] } : undefined,
    );
    const { controller, store } = openList();
    controller.onClickAdd();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getCount()).toBe(2);
  });
});

describe('ticks and Delete', () => {
  const two = [PARKING, { ...PARKING, ROW_NO: 1, OTHER_EXPENSE_DESC: 'Mini bar' }];

  it('a tick on the box toggles it and enables Delete; a tap elsewhere opens the row', async () => {
    const { store, tap, part } = openList(two);
    tap(store.getAt(0)!, UNTICKED_CLS);
    expect(store.getAt(0)!.get('SELECTED_FL')).toBe('Y');
    expect(part(L.delete).isDisabled()).toBe(false);
    tap(store.getAt(0)!, TICKED_CLS);
    expect(part(L.delete).isDisabled()).toBe(true);
    tap(store.getAt(1)!, 'lodgingrow-date');
    await vi.advanceTimersByTimeAsync(0);
    expect(ComponentQuery.first('expdtlotherexpenses')).toBeTruthy();
  });

  it('answered no sends nothing and leaves the ticks; yes deletes both in one put', async () => {
    const { store, tap, part, controller } = openList(two);
    tap(store.getAt(0)!, UNTICKED_CLS);
    tap(store.getAt(1)!, UNTICKED_CLS);
    bed.confirmAnswer = 'no';
    controller.onClickDelete();
    expect(batches).toEqual([]);
    expect(part(L.delete).isDisabled()).toBe(true);
    expect(store.getRange().map((r) => r.get('SELECTED_FL'))).toEqual(['Y', 'Y']);
    bed.confirmAnswer = 'yes';
    controller.onClickDelete();
    await vi.advanceTimersByTimeAsync(0);
    expect(kinds(batches[0])).toEqual(['putRSData']);
    expect(putRows(batches[0]![0])).toEqual([
      { rowNo: 0, status: ['deleted'], data: [] },
      { rowNo: 1, status: ['deleted'], data: [] },
    ]);
    expect(store.getCount()).toBe(0);
    controller.onCloseotherExpList();
    expect(line.heard).toEqual([[true]]);
  });

  it('a refused delete is shown; the rows stay ticked and marked, and go again with the next', async () => {
    script.push((r) => (r.kind === 'putRSData' && batches.length === 0 ? refusal('Locked') : undefined));
    const { store, tap, controller } = openList(two);
    tap(store.getAt(0)!, UNTICKED_CLS);
    controller.onClickDelete();
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts).toEqual(['Locked']);
    expect(store.getAt(0)!.get('ROW_STATUS')).toEqual(['D']);
    tap(store.getAt(1)!, UNTICKED_CLS);
    controller.onClickDelete();
    await vi.advanceTimersByTimeAsync(0);
    expect(putRows(batches[1]![0]).map((r) => r.rowNo)).toEqual([0, 1]);
  });

  it.each([
    ['under approval', { isExpApprove: true, hdrStore: header() }, true, 'Y'],
    [
      'under approval of a closed report',
      { isExpApprove: true, hdrStore: header({ EXP_RPT_MODIFY_FL: 'N' }) },
      true,
      'N',
    ],
    ['on a closed report', { hdrStore: header({ EXP_RPT_MODIFY_FL: 'N' }) }, true, 'Y'],
    ['on an open report', { hdrStore: header() }, false, 'Y'],
  ])('%s: the bar and the ticks', (_case, viewConfig, hidden, ticked) => {
    const { store, tap, part } = openList([PARKING], viewConfig);
    expect(part(L.bottomBar).isHidden()).toBe(hidden);
    tap(store.getAt(0)!, UNTICKED_CLS);
    expect(store.getAt(0)!.get('SELECTED_FL')).toBe(ticked);
  });
});

describe('a row', () => {
  it('an amount left is put with the whole row and checked; Done sends it marked updated and takes the server row', async () => {
    script.push((r) =>
      r.kind === 'getRSData' && batches.length > 0
        ? readBack(0, { TRANS_AMT: 50, NOTES_TEXT: 'By the server' })
        : undefined,
    );
    const { leave, controller, cost, done, screen } = await openCost();
    await leave(50);
    expect(kinds(batches[0])).toEqual(['putRSData', 'validateField', 'getRSData']);
    expect(putValues(batches[0]![0])).toMatchObject({
      TRANS_AMT: 50,
      OTHER_EXPENSE_CD: 'PARK',
      EXPENSE_ID: 77,
    });
    expect(putValues(batches[0]![0]).EXP_DT).toMatch(/^2026-12-01/);
    expect(putValues(batches[0]![0])).not.toHaveProperty('OVERRIDE_PERSONAL_FL');
    expect(batches[0]![1]!.params).toMatchObject({ objectId: 'TRANS_AMT', rowNo: 0, parentCtxTree: '.4.2' });
    expect(cost.get('TRANS_AMT')).toBe(45);
    expect(done().isDisabled()).toBe(false);
    controller.onDoneOtherExpenses();
    await vi.advanceTimersByTimeAsync(0);
    expect(kinds(batches[1])).toEqual(['putRSData', 'validateRow', 'getRSData']);
    expect(putRows(batches[1]![0])[0]!.status).toEqual(['updated']);
    expect(putValues(batches[1]![0]).TRANS_AMT).toBe(50);
    expect(cost.get('TRANS_AMT')).toBe(50);
    expect(cost.get('NOTES_TEXT')).toBe('By the server');
    await vi.advanceTimersByTimeAsync(600);
    expect(screen.isDestroyed).toBe(true);
    const list = ComponentQuery.first('expdtlotherexpenseslist')!;
    (list.getController() as ExpDtlOtherExpensesListController).onCloseotherExpList();
    expect(line.heard).toEqual([[true]]);
  });

  it('a refused amount is shown and not taken: Done stays disabled', async () => {
    script.push((r) => (r.kind === 'validateField' ? refusal('Too much', 2) : undefined));
    const { leave, done } = await openCost();
    await leave(500);
    expect(alerts).toEqual(['Too much']);
    expect(done().isDisabled()).toBe(true);
  });

  it('a refused amount names the field by its caption, as the line read it', async () => {
    ExpenseLbls.EPMEXPRPT_EXPENSES_OTHER_EXP_LABELS = { TRANS_AMT: 'Amount' };
    const negative = {
      msgId: 'EP_EXP_INVALID_AMOUNT',
      msgText: '|TRANS_AMT| cannot be negative.',
      msgSeverity: 3,
      rsId: 'EPMEXPRPT_EXPENSES_OTHER_EXP',
      objectId: 'TRANS_AMT',
    };
    script.push((r) => (r.kind === 'validateField' ? { respCode: 3, messages: [negative] } : undefined));
    const { leave, done } = await openCost();
    await leave(-5);
    expect(alerts).toEqual(['Amount cannot be negative.']);
    expect(done().isDisabled()).toBe(true);
  });

  it('a picked type replaces every screen value with the server row', async () => {
    const opened = vi.spyOn(lookupScreens, 'openLookup').mockImplementation(() => undefined);
    script.push((r) =>
      r.kind === 'getRSData' && batches.length === 1
        ? readBack(0, { OTHER_EXPENSE_CD: 'WIFI', OTHER_EXPENSE_DESC: 'Internet access' })
        : undefined,
    );
    const { leave, controller, part, done } = await openCost();
    await leave(50);
    controller.doLookupExpDes(part<never>(P.expenseType));
    const config = opened.mock.calls[0]![1] as { callbackFunction(row: Model): void; lookupContext: string };
    expect(config.lookupContext).toBe('.4.2.0');
    config.callbackFunction(
      new ExpenseOtherExpense({ OTHER_EXPENSE_CD: 'WIFI', OTHER_EXPENSE_DESC: 'Internet access' }),
    );
    await vi.advanceTimersByTimeAsync(300);
    expect(batches[1]![1]!.params.objectId).toBe('OTHER_EXPENSE_DESC');
    // the pick goes from the row as stored: the amount typed before is not in it
    expect(putValues(batches[1]![0])).toMatchObject({ OTHER_EXPENSE_DESC: 'Internet access', TRANS_AMT: 45 });
    expect(part<Typed>(P.expenseType).getValue()).toBe('Internet access');
    expect(part<Typed>(P.amount).getValue()).toBe(45);
    expect(done().isDisabled()).toBe(false);
  });

  // the screen's own fills are told apart by the fill itself: a quick user loses nothing
  it.each([
    ['at once after opening', false],
    ['at once after a picked type came back', true],
  ])('a personal switch %s is checked by the server', async (_case, afterPick) => {
    const opened = vi.spyOn(lookupScreens, 'openLookup').mockImplementation(() => undefined);
    const { controller, part } = await openCost();
    if (afterPick) {
      controller.doLookupExpDes(part<never>(P.expenseType));
      const config = opened.mock.calls[0]![1] as { callbackFunction(row: Model): void };
      config.callbackFunction(new ExpenseOtherExpense({ OTHER_EXPENSE_CD: 'WIFI' }));
      await vi.advanceTimersByTimeAsync(0);
    }
    const before = batches.length;
    part<Typed>(P.personal).setValue(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(batches[before]![1]!.params.objectId).toBe('PERSONAL_FL');
    expect(putValues(batches[before]![0]).PERSONAL_FL).toBe('Y');
  });

  it.each([
    ['a type that lets it be changed', 'Y', {}, false],
    ['a type that fixes it', 'N', {}, true],
    ['a header without an expense type', 'Y', { EXP_TYPE_CD: '' }, true],
  ])('the personal toggle under %s: read only %s', async (_case, override, over, readOnly) => {
    const { part } = await openCost({ OVERRIDE_PERSONAL_FL: override }, { hdrStore: header(over) });
    expect(part<Typed>(P.personal).getReadOnly()).toBe(readOnly);
  });
});

describe('Back from a row', () => {
  it.each([
    ['nothing changed', false, 'yes', 0, true],
    ['a change, answered no', true, 'no', 1, false],
    ['a change, answered yes', true, 'yes', 2, true],
  ])('%s', async (_case, change, answer, sent, closes) => {
    const { leave, controller, screen, cost } = await openCost();
    if (change) await leave(60);
    bed.confirmAnswer = answer;
    controller.onCloseOtherExpenses();
    await vi.advanceTimersByTimeAsync(600);
    expect(batches).toHaveLength(sent);
    expect(screen.isDestroyed).toBe(closes);
    expect(cost.get('TRANS_AMT')).toBe(45);
    if (sent === 2) {
      expect(kinds(batches[1])).toEqual(['putRSData']);
      expect(putValues(batches[1]![0]).TRANS_AMT).toBe(45);
    }
  });

  it('a refused revert is shown and the row stays open', async () => {
    const { leave, controller, screen } = await openCost();
    await leave(60);
    script.push((r) => (r.kind === 'putRSData' ? refusal('Locked') : undefined));
    controller.onCloseOtherExpenses();
    await vi.advanceTimersByTimeAsync(600);
    expect(alerts).toEqual(['Locked']);
    expect(screen.isDestroyed).toBe(false);
  });

  it('under approval nothing is sent and the type does not open', async () => {
    const opened = vi.spyOn(lookupScreens, 'openLookup').mockImplementation(() => undefined);
    const { controller, part } = await openCost({}, { isExpApprove: true, hdrStore: header() });
    expect(part(P.done).isHidden()).toBe(true);
    for (const ref of [P.expenseDate, P.amount, P.personal])
      expect(part<Typed>(ref).getReadOnly()).toBe(true);
    controller.doLookupExpDes(part<never>(P.expenseType));
    controller.onCloseOtherExpenses();
    expect(opened).not.toHaveBeenCalled();
    expect(batches).toEqual([]);
  });
});
