// The nights of a lodging line against a scripted server: the list, a rate or tax checked as it is
// left and written into the night, the total, Done with the server's total and the errors screen,
// a Done that waits for a check, Back with its revert, and approval.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import * as featureScreens from '../../../../vornaxtq/controller/featureScreens';
import { childListBed, type ChildListBed } from '../../../../testing/reportChildLists';
import { lineStandIn, type LineStandInController } from '../../../../testing/lineStandIn';
import { fieldList, type ScriptedRequest } from '../../../../testing/replies';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpenseRoomRates } from '../../../model/exp/claimedexp/ExpenseRoomRates';
import '../../../model/ts/TimesheetError';
import { ExpDtlRoomRate } from './ExpDtlRoomRate';
import { ExpDtlRoomRateDetails } from './ExpDtlRoomRateDetails';
import type { ExpDtlRoomRateDetailsController } from './ExpDtlRoomRateDetailsController';
import { ROOM_RATE_PARTS as P } from './lodgingParts';

type Answer = ChildListBed['script'][number];
let script: Answer[];
let batches: ChildListBed['batches'];
let alerts: string[];
let bed: ChildListBed;
let line: LineStandInController;

const NIGHT = {
  EXPENSE_ID: 77,
  EXP_RPT_ID: 'ER-1',
  EXP_DT: new Date(2026, 11, 1),
  TRANS_DAILY_ROOM_RATE: 100,
  TRANS_DAILY_TAX_RATE: 10,
  TRANS_DAILY_RATE_TOTAL: 110,
  PERSONAL_FL: 'N',
  ROW_NO: 1,
  ROW_STATUS: [],
  CURRENCY_CD: 'USD',
  TRANS_DAILY_ROOM_RATE_LABEL: 'Room Rate',
};

const readBack = (values: Record<string, unknown> = {}) => ({
  respCode: 0,
  rsData: [
    {
      rowNo: 1,
      data: fieldList({
        ...NIGHT,
        EXP_DT: '2026-12-01',
        ROW_NO: undefined,
        ROW_STATUS: undefined,
        ...values,
      }),
    },
  ],
});

beforeEach(() => {
  vi.useFakeTimers();
  bed = childListBed(() => readBack());
  ({ script, batches, alerts } = bed);
  ({ line } = lineStandIn('expdtlroomratecontroller', 'doneOrCancelExpDtlRoomRate'));
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const header = (values: Record<string, unknown> = {}) =>
  new ExpRptHdr({ ROW_NO: 4, EXP_RPT_MODIFY_FL: 'Y', CORRECTION_NO: 0, ...values });

type Typed = Component & { setValue(v: unknown): unknown; getValue(): unknown; getReadOnly(): boolean };

/** The list over the store with the given nights, then the first night opened from it. */
async function openNight(
  values: Record<string, unknown> = {},
  viewConfig: Record<string, unknown> = { hdrStore: header() },
) {
  const store = StoreManager.lookup('ExpenseRoomRatesStore')!;
  const night = new ExpenseRoomRates({ ...NIGHT, ...values });
  store.add(night);
  const list = new ExpDtlRoomRate({ expRowNo: 2, viewConfig });
  Viewport.instance!.add(list);
  const listed = ComponentQuery.first<Component & { fireEvent(...a: unknown[]): unknown }>(
    '[reference=roomRateList]',
    list,
  )!;
  listed.fireEvent('itemtap', listed, 0, null, night);
  await vi.advanceTimersByTimeAsync(0);
  const screen = ComponentQuery.first<ExpDtlRoomRateDetails>('expdtlroomratedetails')!;
  const controller = screen.getController() as ExpDtlRoomRateDetailsController;
  const part = <T extends Component = Typed>(ref: string) =>
    ComponentQuery.first<T>(`[reference=${ref}]`, screen)!;
  const leave = async (ref: string, value: number | null) => {
    const field = part<Typed>(ref);
    field.setValue(value);
    controller.onNumberChange(field as never);
    await vi.advanceTimersByTimeAsync(300);
  };
  const done = () => part<Component & { isDisabled(): boolean }>(P.done);
  return { list, screen, controller, night, part, leave, done };
}

const kinds = (batch: ScriptedRequest[] | undefined) => (batch ?? []).map((r) => r.kind);
const putRow = (request: ScriptedRequest | undefined) =>
  (
    request?.params.rsData as Array<{ rowNo: number; status: string[]; data: Array<Record<string, unknown>> }>
  )[0]!;
const putValues = (request: ScriptedRequest | undefined) => Object.assign({}, ...putRow(request).data);

describe('the nights list', () => {
  it('lists the nights not marked deleted, and Back tells the line whether a night changed', async () => {
    const store = StoreManager.lookup('ExpenseRoomRatesStore')!;
    store.add([
      new ExpenseRoomRates({ ...NIGHT }),
      new ExpenseRoomRates({ ...NIGHT, ROW_NO: 2, ROW_STATUS: ['D'] }),
    ]);
    const list = new ExpDtlRoomRate({ expRowNo: 2, viewConfig: { hdrStore: header() } });
    Viewport.instance!.add(list);
    expect(store.getCount()).toBe(1);
    (list.getController() as unknown as { onCloseExpDtlroomRateList(): void }).onCloseExpDtlroomRateList();
    expect(line.heard).toEqual([[false]]);
  });
});

describe('a rate or tax left', () => {
  it('is put with the night, checked and written into it; the total follows and Done enables', async () => {
    const { night, leave, done, part } = await openNight();
    await leave(P.roomrate, 120);
    expect(kinds(batches[0])).toEqual(['putRSData', 'validateField', 'getRSData']);
    expect(batches[0]![0]!.params.parentCtxTree).toBe('.4.2');
    expect(putRow(batches[0]![0])).toMatchObject({ rowNo: 1, status: [] });
    expect(putValues(batches[0]![0])).toEqual({
      EXPENSE_ID: 77,
      TRANS_DAILY_ROOM_RATE: 120,
      TRANS_DAILY_TAX_RATE: 10,
      // the server refuses a total that is not the rate and tax sent with it
      TRANS_DAILY_RATE_TOTAL: 130,
      PERSONAL_FL: 'N',
    });
    expect(batches[0]![1]!.params).toMatchObject({ rowNo: 1, objectId: 'TRANS_DAILY_ROOM_RATE' });
    expect(batches[0]![2]!.params.rowRange).toEqual({ start: 1, end: 2 });
    expect(night.get('TRANS_DAILY_ROOM_RATE')).toBe(120);
    expect(night.get('TRANS_DAILY_RATE_TOTAL')).toBe(110);
    expect(part<Typed>(P.roomtax).getValue()).toBe(130);
    expect(done().isDisabled()).toBe(false);

    await leave(P.roomrate, 100);
    expect(part<Typed>(P.roomtax).getValue()).toBe(110);
    expect(done().isDisabled()).toBe(true);
  });

  it('left unchanged sends nothing; emptied it goes as 0', async () => {
    const { leave, part } = await openNight();
    await leave(P.taxrate, 10);
    expect(batches).toEqual([]);
    const tax = part<Typed>(P.taxrate);
    tax.setValue('');
    (tax as unknown as { inputEl: HTMLInputElement }).inputEl.dispatchEvent(new FocusEvent('blur'));
    await vi.advanceTimersByTimeAsync(300);
    expect(putValues(batches[0]![0]).TRANS_DAILY_TAX_RATE).toBe(0);
  });

  it('a refused tax is shown and taken nowhere, and a later rate is summed with the tax the server took', async () => {
    script.push((r) =>
      r.kind === 'validateField' && r.params.objectId === 'TRANS_DAILY_TAX_RATE'
        ? { respCode: 2, messages: [{ msgId: 'W', msgText: 'Tax looks high', msgSeverity: 2 }] }
        : undefined,
    );
    const { night, leave, part } = await openNight();
    await leave(P.taxrate, 50);
    expect(alerts).toEqual(['Tax looks high']);
    expect(night.get('TRANS_DAILY_TAX_RATE')).toBe(10);
    await leave(P.roomrate, 120);
    expect(part<Typed>(P.roomtax).getValue()).toBe(130);
  });

  it('sends a total rounded to the currency', async () => {
    const { leave, controller } = await openNight({ CURRENCY_CD: 'KWD' });
    await leave(P.roomrate, 100.1);
    await leave(P.taxrate, 10.2);
    controller.onDoneRoomRateDetails();
    await vi.advanceTimersByTimeAsync(0);
    // 100.1 + 10.2 is 110.29999999999998 in floating point
    expect(putValues(batches[2]![0]).TRANS_DAILY_RATE_TOTAL).toBe(110.3);
  });

  it('a rate changed and changed back leaves Done disabled though the sum has a float residue', async () => {
    const { leave, done } = await openNight({
      TRANS_DAILY_ROOM_RATE: 100.1,
      TRANS_DAILY_TAX_RATE: 10.2,
      TRANS_DAILY_RATE_TOTAL: 110.3,
    });
    await leave(P.roomrate, 100.2);
    expect(done().isDisabled()).toBe(false);
    await leave(P.roomrate, 100.1);
    expect(done().isDisabled()).toBe(true);
  });

  it('the personal toggle opens once the night costs something and its change is checked', async () => {
    const { leave, part, controller, night } = await openNight({
      TRANS_DAILY_ROOM_RATE: 0,
      TRANS_DAILY_TAX_RATE: 0,
      TRANS_DAILY_RATE_TOTAL: 0,
    });
    const personal = part<Typed>(P.personal);
    expect(personal.getReadOnly()).toBe(true);
    await leave(P.roomrate, 80);
    expect(personal.getReadOnly()).toBe(false);
    controller.onChangeValue(personal, true);
    await vi.advanceTimersByTimeAsync(300);
    expect(batches[1]![1]!.params.objectId).toBe('PERSONAL_FL');
    expect(putValues(batches[1]![0]).PERSONAL_FL).toBe('Y');
    expect(night.get('PERSONAL_FL')).toBe('N');
  });
});

describe('what counts as an edit', () => {
  // the screen's own fill is told apart by the fill itself: a quick user loses nothing
  it('a personal switch at once after opening is checked by the server', async () => {
    const { part, done } = await openNight();
    part<Typed>(P.personal).setValue(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(batches[0]![1]!.params.objectId).toBe('PERSONAL_FL');
    expect(putValues(batches[0]![0]).PERSONAL_FL).toBe('Y');
    // the switch holds 1, not true: Done still sees the change
    expect(done().isDisabled()).toBe(false);
  });

  it('opening is none: Done stays disabled and nothing is sent', async () => {
    const { done } = await openNight();
    await vi.advanceTimersByTimeAsync(2000);
    expect(done().isDisabled()).toBe(true);
    expect(batches).toEqual([]);
  });
});

describe('Done', () => {
  it('sends the night marked updated, takes the server total and hands back a change', async () => {
    script.push((r) =>
      r.kind === 'getRSData'
        ? readBack({ TRANS_DAILY_ROOM_RATE: 120, TRANS_DAILY_RATE_TOTAL: 131.5 })
        : undefined,
    );
    const { leave, controller, night, screen } = await openNight();
    await leave(P.roomrate, 120);
    controller.onDoneRoomRateDetails();
    await vi.advanceTimersByTimeAsync(0);
    expect(kinds(batches[1])).toEqual(['putRSData', 'validateRow', 'getRSData']);
    expect(putRow(batches[1]![0]).status).toEqual(['updated']);
    expect(putValues(batches[1]![0])).toMatchObject({
      TRANS_DAILY_ROOM_RATE: 120,
      TRANS_DAILY_RATE_TOTAL: 130,
    });
    expect(night.get('TRANS_DAILY_RATE_TOTAL')).toBe(131.5);
    expect(night.get('ROW_STATUS')).toEqual([]);
    await vi.advanceTimersByTimeAsync(600);
    expect(screen.isDestroyed).toBe(true);
    const list = ComponentQuery.first('expdtlroomrate')!;
    (list.getController() as unknown as { onCloseExpDtlroomRateList(): void }).onCloseExpDtlroomRateList();
    expect(line.heard).toEqual([[true]]);
  });

  it('tapped while a rate is being checked, runs once that check is taken', async () => {
    const { controller, part } = await openNight();
    const rate = part<Typed>(P.roomrate);
    rate.setValue(120);
    controller.onNumberChange(rate as never);
    controller.onDoneRoomRateDetails();
    await vi.advanceTimersByTimeAsync(0);
    expect(batches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(250);
    expect(kinds(batches[1])).toEqual(['putRSData', 'validateRow', 'getRSData']);
    expect(putValues(batches[1]![0]).TRANS_DAILY_ROOM_RATE).toBe(120);
  });

  it.each([
    ['Cancel', 'cancelAfterWarning', false],
    ['Continue', 'continueAfterWarning', true],
  ] as const)('warned by the row check, %s on the errors screen', async (_case, answer, closes) => {
    const shown = vi.spyOn(featureScreens, 'withFeatureScreen').mockImplementation(() => undefined);
    script.push((r) =>
      r.kind === 'validateRow'
        ? { respCode: 2, messages: [{ msgId: 'W', msgText: 'Over the rate', msgSeverity: 2 }] }
        : r.kind === 'getRSData'
          ? readBack({ TRANS_DAILY_ROOM_RATE: 120, TRANS_DAILY_RATE_TOTAL: 130 })
          : undefined,
    );
    const { leave, controller, night, screen, done } = await openNight();
    await leave(P.roomrate, 120);
    controller.onDoneRoomRateDetails();
    await vi.advanceTimersByTimeAsync(300);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
    controller[answer](null);
    await vi.advanceTimersByTimeAsync(600);
    expect(screen.isDestroyed).toBe(closes);
    expect(night.get('TRANS_DAILY_RATE_TOTAL')).toBe(closes ? 130 : 110);
    if (!closes) expect(done().isDisabled()).toBe(false);
  });
});

describe('Back', () => {
  it.each([
    ['nothing changed', false, 'yes', 0, true],
    ['a change, answered no', true, 'no', 1, false],
    ['a change, answered yes', true, 'yes', 2, true],
  ])('%s', async (_case, change, answer, sent, closes) => {
    const { leave, controller, night, screen } = await openNight();
    if (change) await leave(P.roomrate, 120);
    bed.confirmAnswer = answer;
    controller.onCloseExpDtlroomRateDetails();
    await vi.advanceTimersByTimeAsync(600);
    expect(batches).toHaveLength(sent);
    expect(screen.isDestroyed).toBe(closes);
    if (sent === 2) {
      expect(kinds(batches[1])).toEqual(['putRSData']);
      expect(putValues(batches[1]![0]).TRANS_DAILY_ROOM_RATE).toBe(100);
      expect(night.get('TRANS_DAILY_ROOM_RATE')).toBe(100);
    }
  });

  it('a refused revert is shown and the night stays open with its change', async () => {
    const { leave, controller, night, screen } = await openNight();
    await leave(P.roomrate, 120);
    script.push((r) =>
      r.kind === 'putRSData'
        ? { respCode: 3, messages: [{ msgId: 'E', msgText: 'Locked', msgSeverity: 3 }] }
        : undefined,
    );
    controller.onCloseExpDtlroomRateDetails();
    await vi.advanceTimersByTimeAsync(600);
    expect(alerts).toEqual(['Locked']);
    expect(screen.isDestroyed).toBe(false);
    expect(night.get('TRANS_DAILY_ROOM_RATE')).toBe(120);
  });
});

describe('a night that may not change', () => {
  it.each([
    ['under approval', { isExpApprove: true, hdrStore: header() }, true],
    ['on a report closed for changes', { hdrStore: header({ EXP_RPT_MODIFY_FL: 'N' }) }, false],
  ])('%s: every field read only, nothing sent', async (_case, viewConfig, doneHidden) => {
    const { part, leave, controller } = await openNight({}, viewConfig);
    for (const ref of [P.roomrate, P.taxrate, P.personal]) expect(part<Typed>(ref).getReadOnly()).toBe(true);
    expect(part(P.done).isHidden()).toBe(doneHidden);
    if (doneHidden) await leave(P.roomrate, 120);
    controller.onCloseExpDtlroomRateDetails();
    expect(batches).toEqual([]);
  });
});
