// The allocation details against the stand-in, as the employee, on the one allocation of a line of
// the draft the inbox asks to submit (the airfare, by percentage; the car rental, by amount): the
// code fields built from the header, a share sent at once and read back, Done's row check, and
// back putting the opening values again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import { Component } from '../../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../../framework/ui/Viewport';
import * as featureScreens from '../../../../../vornaxtq/controller/featureScreens';
import { answerConfirms, recordAlerts } from '../../../../../testing/alerts';
import { screenRequests, type SentRequest } from '../../../../../testing/screenTraffic';
import { openedReport } from '../../../../../testing/seededReports';
import { settle } from '../../../../../testing/settle';
import { standInForScreens } from '../../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../../testing/stores';
import { EXPENSE_TYPES } from '../../../../../../gateway/seed/expense/catalogue';
import { TO_SUBMIT } from '../../../../../../gateway/seed/expense/index';
import type { ExpRptHdr } from '../../../../model/exp/ExpRptHdr';
import { ExpenseChargeAllocation } from '../../../../model/exp/claimedexp/ExpenseChargeAllocation';
import { takeServerRow } from '../../../../model/takeServerRow';
import { CHILD_STORES } from '../../overallStores';
import type { AllocationViewConfig } from './ExpDtlChargeAllocationList';
import { ExpDtlChargeAllocationDetails } from './ExpDtlChargeAllocationDetails';
import type { ExpDtlChargeAllocationDetailsController } from './ExpDtlChargeAllocationDetailsController';
import { ALLOCATION_DETAIL_PARTS as P } from './chargeAllocationParts';
import { UNDER_CEILING_RS, lineContext } from './chargeAllocationBatches';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];
let events: unknown[][];
let header: ExpRptHdr;

// The order matters for the last two steps: open() adds the screen to Viewport.instance, and the
// header read here becomes the hdrStore that gives the allocation's context its first row number.
beforeEach(async () => {
  registerManifestStores();
  alerts = recordAlerts();
  // Back with changes asks before it reverts. Answering yes here lets the revert run without a
  // tap.
  answerConfirms(() => 'yes');
  // The controller opens its code lookup through withFeatureScreen, so with this empty replacement
  // no further screen is loaded during a test.
  vi.spyOn(featureScreens, 'withFeatureScreen').mockImplementation(() => undefined);
  events = [];
  new Viewport({ renderTo: document.body });
  header = await openedReport(standIn, TO_SUBMIT, 'D');
});

afterEach(() => {
  // Screens go first, while the fake clock is still installed, so that the controller's destroy
  // clears its pending Done timer on the clock that set it.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The report's line of the expense type, as the report screen read it. */
function lineOf(type: { cd: string }) {
  // Takes the first line of the type, so the helper suits a report with one line per expense type.
  const line = StoreManager.lookup(CHILD_STORES.lines)!
    .getRange()
    .find((l) => l.get('EXP_TYPE_CD') === type.cd);
  if (!line) throw new Error(`the draft has no ${type.cd} line`);
  return line;
}

/** The line's one allocation as the stand-in holds it in the session. */
async function heldAllocation(lineRowNo: unknown): Promise<Record<string, unknown>> {
  const place = { headerRowNo: header.get('ROW_NO'), lineRowNo };
  const [held] = await standIn.rows('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', UNDER_CEILING_RS, lineContext(place));
  return held!.values;
}

/** The details of the line's one allocation, opened from its allocation list. */
async function open(type: { cd: string } = EXPENSE_TYPES.airfare) {
  const line = lineOf(type);
  const lineRowNo = Number(line.get('ROW_NO'));
  const values = await heldAllocation(lineRowNo);
  // The record is built the way a server reply would fill it: each held value becomes an object
  // with a single key, for example { TRANS_AMT: 100 }.
  const record = takeServerRow(new ExpenseChargeAllocation(), {
    rowNo: 0,
    data: Object.entries(values).map(([k, v]) => ({ [k]: v })),
  });
  // the captions the list puts on its rows
  record.setColumns({ UDT02_ID_LABEL: 'Project' });
  // isExpApprove false keeps the details editable. expData is the line itself, whose
  // ALLOCATE_UC_BY_PERCENT_FL decides whether the share is put as an amount.
  const viewConfig: AllocationViewConfig = {
    storeName: 'ExpenseChargeAllocationUnderceilingStore',
    title: 'Charge Allocations Under Ceiling',
    viewId: 'chargeAllocation',
    lookupTable: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
    expRowNo: lineRowNo,
    expTypeCd: type.cd,
    expData: line.getData(),
    addNewFl: false,
    isExpApprove: false,
    hdrStore: header,
    transCurrencyCd: 'USD',
  };
  // Reading the report has already caused traffic. Emptying the batches here makes sent[0] the
  // first request of the details screen, which the indexes in the tests rely on.
  requests.batches.length = 0;
  // Only the two timeout functions are faked, and before the screen is built, so the 200 ms Done
  // check moves with settle() while promises still resolve normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const screen = new ExpDtlChargeAllocationDetails({ allocationDetail: record, viewConfig });
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpDtlChargeAllocationDetailsController;
  // The closing event is recorded instead of being dispatched. args[0] is the controller's
  // saveNeededFl: true after an accepted Done, false after Back.
  controller.fireEvent = (name: string, ...args: unknown[]) => {
    events.push([name, args[0]]);
    return true;
  };
  const input = (reference: string) =>
    ComponentQuery.first<Component & { setValue(v: unknown): unknown; getValue(): unknown }>(
      `[reference=${reference}]`,
      screen,
    )!;
  const done = () =>
    ComponentQuery.first<Component & { isDisabled(): boolean }>(`[reference=${P.done}]`, screen)!;
  const typed = async (reference: string, value: number) => {
    input(reference).setValue(value);
    controller.onNumberChange(input(reference) as never);
    await standIn.answered();
  };
  return { screen, controller, record, input, done, typed, lineRowNo, line };
}

/**
 * Each entry of the put data has one key, so the first key of every entry gives the list of field
 * names sent, without their values.
 */
const putFields = (request: SentRequest) =>
  ((request.params.rsData as { data: Record<string, unknown>[] }[])[0]!.data ?? []).map(
    (d) => Object.keys(d)[0],
  );
const kinds = () => requests.sent.map((r) => r.kind);

describe('the allocation details', () => {
  it('builds the project with its description first, then the other codes and the reference', async () => {
    const { screen } = await open();
    // The query returns the fields in the order they stand in the form. The first five come from
    // the view's own configuration, with the hidden work assignment among them, and the rest are
    // added by prepareUDTItems.
    const references = ComponentQuery.query<Component>('vornaxtextfield, vornaxnumberfield', screen).map(
      (c) => c.getConfig('reference'),
    );
    expect(references).toEqual([
      'allocationId',
      'percent',
      'expenseAmount',
      'expenseChargeType',
      'wa_idfl',
      'UDT02_ID_Key',
      'expenseChargeDes',
      'UDT01_ID_Key',
      'expenseRefCd',
    ]);
  });

  it('sends a new percentage at once, takes the row the server reads back and offers Done', async () => {
    const { record, done, typed, lineRowNo, line } = await open();
    await typed(P.percent, 60);
    // One changed share gives three requests: the row is put, the field is checked, and the row is
    // read back with what the server worked out.
    expect(kinds()).toEqual(['putRSData', 'validateField', 'getRSData']);
    expect(requests.sent[0]!.params).toMatchObject({
      parentRSId: 'EPMEXPRPT_EXPENSES',
      parentCtxTree: `.${String(header.get('ROW_NO'))}.${lineRowNo}`,
    });
    expect(putFields(requests.sent[0]!)).toEqual(
      expect.arrayContaining(['ALLOCATION_PCT_DISPLAY', 'UDT01_ID', 'UDT02_ID']),
    );
    // On a line allocated by percentage the amount is the server's to derive, so it must not
    // travel with a changed percentage.
    expect(putFields(requests.sent[0]!)).not.toContain('TRANS_AMT');
    expect(requests.sent[1]!.params).toMatchObject({ objectId: 'ALLOCATION_PCT_DISPLAY', rowNo: 0 });
    expect(requests.sent[1]!.answer).toMatchObject({ respCode: 0 });
    expect(requests.sent[2]!.params.rowRange).toEqual({ start: 0, end: 1 });
    // the server's share of the line's under-ceiling total
    const share = Math.round(Number(line.get('ALLOC_UNDER_CEILING_EXPENSE_TOTAL')) * 60) / 100;
    // Multiplying by 60 and dividing by 100 after the rounding keeps two decimals: a total of
    // 333.33 gives Math.round(19999.8) / 100 = 200.
    expect(record.get('TRANS_AMT')).toBe(share);
    // Done is on without advancing the clock, because an accepted share sets the flow to changed
    // directly and does not wait for the delayed comparison.
    expect(done().isDisabled()).toBe(false);
    expect(await heldAllocation(lineRowNo)).toMatchObject({
      ALLOCATION_PCT_DISPLAY: '60.00',
      TRANS_AMT: share,
    });
  });

  it('on a line allocated by amount sends the amount, and Done puts it', async () => {
    const { controller, typed, record, lineRowNo } = await open(EXPENSE_TYPES.carRental);
    await typed(P.amount, 100);
    expect(putFields(requests.sent[0]!)).toContain('TRANS_AMT');
    expect(requests.sent[1]!.params.objectId).toBe('TRANS_AMT');
    expect(requests.sent[1]!.answer).toMatchObject({ respCode: 0 });
    // Lets the 200 ms comparison that follows a change run out before Done is called, so the two
    // do not overlap.
    await settle(300);
    controller.onDoneAllocationDetails();
    await standIn.answered();
    // The first three requests belong to the typed amount. Done adds its own three, and its check
    // is of the whole row instead of one field.
    expect(requests.sent.slice(3).map((r) => r.kind)).toEqual(['putRSData', 'validateRow', 'getRSData']);
    expect(putFields(requests.sent[3]!)).toContain('TRANS_AMT');
    await settle(300);
    expect(events).toEqual([['doneOrCancelExpDtlChargeAllocation', true]]);
    // Compared as numbers, so the assertion holds whether the value is kept as text or as a
    // number.
    expect(Number(record.get('TRANS_AMT'))).toBe(100);
    expect(Number((await heldAllocation(lineRowNo)).TRANS_AMT)).toBe(100);
  });

  it('the same percentage typed again sends nothing', async () => {
    const { typed } = await open();
    // The allocation opens at 100.00. Number(100) equals Number('100.00'), so onNumberChange
    // returns before it copies or sends anything.
    await typed(P.percent, 100);
    await settle(300);
    expect(requests.sent).toEqual([]);
  });

  it('a refused percentage is told and leaves the allocation as it was', async () => {
    const { record, typed, lineRowNo } = await open();
    await typed(P.percent, 150);
    // sent[1] is the field check, the second of the three requests. The put before it is not the
    // one that refuses.
    expect(requests.sent[1]!.answer).toMatchObject({ respCode: 3 });
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/cannot be more than 100\.$/);
    // The 150 was written to a copy of the record only, so a refusal leaves the record at its
    // opening share without any undoing.
    expect(record.get('ALLOCATION_PCT_DISPLAY')).toBe('100.00');
    expect(await heldAllocation(lineRowNo)).toMatchObject({ ALLOCATION_PCT_DISPLAY: '100.00' });
  });

  it('Done tapped while a percentage is checked runs once the check is taken', async () => {
    const { controller, input } = await open();
    input(P.percent).setValue(60);
    controller.onNumberChange(input(P.percent) as never);
    // Called with no wait in between, so the field check is still running. Done then only notes
    // that it was asked for and sends nothing, which is why three requests are counted next.
    controller.onDoneAllocationDetails();
    await standIn.answered();
    expect(requests.sent).toHaveLength(3);
    // The noted Done starts 200 ms after the check is taken, so 250 ms is enough to set it off and
    // bring the count to six.
    await settle(250);
    await standIn.answered();
    expect(requests.sent).toHaveLength(6);
    expect(requests.sent[4]!.kind).toBe('validateRow');
    expect(requests.sent[4]!.answer).toMatchObject({ respCode: 0 });
  });

  it('back after a change asks, then puts the opening values back and closes unchanged', async () => {
    const { controller, typed, record, lineRowNo } = await open();
    const opening = await heldAllocation(lineRowNo);
    await typed(P.percent, 60);
    expect(record.get('ALLOCATION_PCT_DISPLAY')).toBe('60.00');
    controller.onCloseChargeAllocationDetails();
    await standIn.answered();
    await settle(300);
    // false tells the list that nothing was saved, although a percentage had been put and accepted
    // in between.
    expect(events).toEqual([['doneOrCancelExpDtlChargeAllocation', false]]);
    // The revert follows the three requests of the typed percentage, and it puts the opening row
    // without a field check.
    expect(requests.sent[3]!.kind).toBe('putRSData');
    expect(requests.sent[3]!.params.rsData).toEqual([
      expect.objectContaining({ data: expect.arrayContaining([{ ALLOCATION_PCT_DISPLAY: '100.00' }]) }),
    ]);
    expect(record.get('ALLOCATION_PCT_DISPLAY')).toBe('100.00');
    expect(await heldAllocation(lineRowNo)).toMatchObject({
      ALLOCATION_PCT_DISPLAY: opening.ALLOCATION_PCT_DISPLAY,
    });
  });
});
