// The add-charge screen against the stand-in, as the employee, on the airfare of the draft the
// inbox asks to submit, whose one allocation Add asked a new charge under: Done confirms the
// picked charge under the allocation the add named (the line then holds it), warnings alone are
// shown and pass, a charge never picked is refused and keeps the screen, a change of type is put on
// the pending row, and back sends nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import { Component } from '../../../../../framework/ui/Component';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import { answerAt, rowsOf } from '../../../../../vornaxtq/controller/answers';
import * as featureScreens from '../../../../../vornaxtq/controller/featureScreens';
import { answerConfirms, recordAlertPairs } from '../../../../../testing/alerts';
import { screenRequests, type SentRequest } from '../../../../../testing/screenTraffic';
import { openedReport } from '../../../../../testing/seededReports';
import { settle } from '../../../../../testing/settle';
import { standInForScreens } from '../../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../../testing/stores';
import { seedCharges } from '../../../../../../gateway/seed/charges';
import { TO_SUBMIT } from '../../../../../../gateway/seed/expense/index';
import { ExpRptChargeAllocation } from '../../../../model/exp/ExpRptChargeAllocation';
import { takeServerRow } from '../../../../model/takeServerRow';
import { expenseCheckBatch } from '../../../common/chargelookup/expenseChargeSelection';
import { ExpDtlAddCharge } from './ExpDtlAddCharge';
import type { ExpDtlAddChargeController } from './ExpDtlAddChargeController';
import {
  ADD_CHARGE_RS,
  UNDER_CEILING_RS,
  addChargeBatch,
  addChargeRowBatch,
  lineContext,
  type AllocationPlace,
} from './chargeAllocationBatches';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: ReturnType<typeof recordAlertPairs>;
let infos: string[];
let confirmAnswer: string;
let events: unknown[][];
/** The draft's airfare, whose one allocation (row 0) the add named. */
let place: AllocationPlace;
const ALLOCATION = 0;
/** A project of the company's, as the charge lookup hands it over. */
const PROJECT = 'PRJ-309.02';

beforeEach(async () => {
  registerManifestStores();
  alerts = recordAlertPairs();
  infos = [];
  vi.spyOn(VornaxMsgNew.getInstance(), 'info').mockImplementation(function (
    this: VornaxMsgNew,
    _t,
    text,
    fn,
  ) {
    infos.push(String(text));
    if (typeof fn === 'function') (fn as () => void)();
    return this;
  });
  confirmAnswer = 'yes';
  answerConfirms(() => confirmAnswer);
  vi.spyOn(featureScreens, 'withFeatureScreen').mockImplementation(() => undefined);
  events = [];
  new Viewport({ renderTo: document.body });
  const header = await openedReport(standIn, TO_SUBMIT, 'D');
  place = { headerRowNo: header.get('ROW_NO'), lineRowNo: 0 };
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The charge Add made ready under the allocation, as the list reads it; with `picked` as the lookup leaves it. */
async function pendingCharge(picked: boolean): Promise<ExpRptChargeAllocation> {
  // the line's allocations as the line screen read them
  expect(await allocations()).toHaveLength(1);
  const prepared = await standIn.batch(addChargeBatch(place, ALLOCATION));
  expect(answerAt(prepared, 1), JSON.stringify(prepared)).toMatchObject({
    messages: [{ rowNo: ALLOCATION }],
  });
  const [row] = rowsOf(answerAt(await standIn.batch(addChargeRowBatch(place, ALLOCATION)), 0));
  if (!row) throw new Error('no new charge under the allocation');
  const charge = takeServerRow(new ExpRptChargeAllocation(), row);
  if (!picked) return charge;
  // the charge lookup's check of the pick: the row read back completes it
  const { values } = seedCharges().find((c) => c.values.CHARGE_CD === PROJECT)!;
  charge.set({
    UDT_ID: PROJECT,
    UDT02_ID: PROJECT,
    UDT_DISPLAY: PROJECT,
    CHARGE_TREE_CD: values.CHARGE_TREE_CD,
    CHARGE_BRANCH_CD: values.CHARGE_BRANCH_CD,
    CHARGE_CD: PROJECT,
  });
  const answers = await standIn.batch(
    expenseCheckBatch(
      {
        defaultCharge: false,
        ...place,
        expenseRowNo: place.lineRowNo,
        underCeilingRowNo: ALLOCATION,
        rowNo: row.rowNo,
      },
      charge.buildPutRsObject(),
      false,
    ),
  );
  const [checked] = rowsOf(answerAt(answers, 2));
  if (answerAt(answers, 1).respCode !== 0 || !checked)
    throw new Error(`the pick is refused: ${JSON.stringify(answers)}`);
  return takeServerRow(new ExpRptChargeAllocation(), checked);
}

async function open(picked = true) {
  const chargeRec = await pendingCharge(picked);
  chargeRec.set('ALLOCATION_PCT_DISPLAY', '40');
  requests.batches.length = 0;
  const screen = new ExpDtlAddCharge({
    chargeRec,
    event: 'addCharge',
    expenseRowNo: place.lineRowNo,
    allocationRowNo: ALLOCATION,
  });
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpDtlAddChargeController;
  controller.fireEvent = (name: string, ...args: unknown[]) => {
    events.push([name, args[0]]);
    return true;
  };
  return { screen, controller, chargeRec };
}

const fieldsOf = (request: SentRequest) =>
  ((request.params.rsData as { data: Record<string, unknown>[] }[])[0]!.data ?? []).map(
    (d) => Object.keys(d)[0],
  );
/** The line's under-ceiling allocations as the stand-in holds them in the session. */
const allocations = async () => [
  ...(await standIn.rows('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', UNDER_CEILING_RS, lineContext(place))),
  ...(await standIn.rows('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', UNDER_CEILING_RS, lineContext(place), {
    start: -60000,
    end: -1,
  })),
];
const context = () => `${lineContext(place)}.${ALLOCATION}`;

describe('the add-charge screen', () => {
  it('Done puts the pending charge under the allocation the add named and the server makes it one of the line', async () => {
    const { controller, chargeRec } = await open();
    const defaults = StoreManager.lookup('ExpRptChargeAllocationStore')!.getRange();
    controller.onDoneExpRptDefaultCharges();
    await standIn.answered();
    expect(events).toEqual([['doneOrCancelExpAddCharge', true]]);
    expect(requests.sent.map((r) => r.kind)).toEqual(['putRSData', 'runAction']);
    expect(requests.sent[0]!.params).toMatchObject({
      parentRSId: UNDER_CEILING_RS,
      rsId: ADD_CHARGE_RS,
      parentCtxTree: context(),
    });
    expect(fieldsOf(requests.sent[0]!)).toEqual(
      expect.arrayContaining(['UDT_ID', 'CHARGE_CD', 'ALLOCATION_PCT_DISPLAY']),
    );
    expect(fieldsOf(requests.sent[0]!)).not.toContain('CHARGE_DESCRIPTION');
    expect(requests.sent[1]!.params).toMatchObject({
      actionId: 'EPMEXPRPT_ADD_CHRG_ALLOC_OK',
      rowNo: chargeRec.get('ROW_NO'),
    });
    expect(requests.sent[1]!.answer).toMatchObject({ respCode: 0 });
    // nothing goes into the report's default charges
    expect(StoreManager.lookup('ExpRptChargeAllocationStore')!.getRange()).toEqual(defaults);
    const held = await allocations();
    expect(held.map((a) => [a.values.UDT02_ID, a.values.ALLOCATION_PCT_DISPLAY])).toEqual([
      ['PRJ-301.01', '100.00'],
      [PROJECT, '40.00'],
    ]);
  });

  it('a warning alone is shown and the charge counts as added', async () => {
    // the stand-in's confirmation warns of nothing: the warning is put in
    requests.instead.runAction = {
      respCode: 2,
      messages: [{ msgId: 'W', msgText: 'Over the budget', msgSeverity: 2 }],
    };
    const { controller } = await open();
    controller.onDoneExpRptDefaultCharges();
    await standIn.answered();
    expect(events).toEqual([['doneOrCancelExpAddCharge', true]]);
    expect(infos).toEqual(['Over the budget']);
  });

  it('a charge never picked is refused under the error title and keeps the screen', async () => {
    const { controller } = await open(false);
    controller.onDoneExpRptDefaultCharges();
    await standIn.answered();
    expect(requests.sent[1]!.answer).toMatchObject({ respCode: 3 });
    expect(alerts).toHaveLength(1);
    expect(alerts[0]![0]).toBe('Error');
    expect(alerts[0]![1]).toMatch(/is required\.$/);
    expect(events).toEqual([]);
    expect(await allocations()).toHaveLength(1);
  });

  it('a change of type puts the pending row with the charge cleared', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller, screen, chargeRec } = await open();
    // edits count once the screen has been open a second
    await settle(1100);
    // the select's change runs the change of type
    screen.getViewModel()!.set({ chargeTypeVMF: 'UDT01' });
    await standIn.answered();
    expect(requests.sent).toHaveLength(1);
    expect(requests.sent[0]!.params).toMatchObject({ parentCtxTree: context(), rsId: ADD_CHARGE_RS });
    expect(requests.sent[0]!.answer).toMatchObject({ respCode: 0 });
    expect(fieldsOf(requests.sent[0]!)).toEqual(expect.arrayContaining(['S_UDT_TYPE_CD', 'UDT_ABBRV_ID']));
    const [pending] = await standIn.rows('EPMEXPRPT', UNDER_CEILING_RS, ADD_CHARGE_RS, context(), {
      start: Number(chargeRec.get('ROW_NO')),
      end: Number(chargeRec.get('ROW_NO')) + 1,
    });
    expect(pending!.values).toMatchObject({ S_UDT_TYPE_CD: 'UDT01', UDT_ID: '', CHARGE_CD: '' });
    // Done then sends the marks of the change of type
    controller.onDoneExpRptDefaultCharges();
    await standIn.answered();
    expect(requests.sent).toHaveLength(3);
    expect(fieldsOf(requests.sent[1]!)).toContain('UDT_ABBRV_ID');
  });

  it('back always asks, and a yes sends nothing for the pending row', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller } = await open();
    confirmAnswer = 'no';
    controller.onExpRptDefaultChargeClose();
    expect(events).toEqual([]);
    confirmAnswer = 'yes';
    controller.onExpRptDefaultChargeClose();
    expect(events).toEqual([['doneOrCancelExpAddCharge', false]]);
    await settle(600);
    expect(requests.sent).toEqual([]);
  });
});
