// The tax details against a scripted server: a typed amount checked at once and only the amounts
// taken, a refused or warned change, a schedule pick, Done, Back with its revert, and approval.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import type { Container } from '../../../../framework/ui/Container';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { childListBed, type ChildListBed } from '../../../../testing/reportChildLists';
import { lineStandIn, type LineStandInController } from '../../../../testing/lineStandIn';
import { fieldList, type ScriptedRequest } from '../../../../testing/replies';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import '../../../model/ts/TimesheetError';
import { ExpDtlTaxDetails } from './ExpDtlTaxDetails';
import type { ExpDtlTaxDetailsController } from './ExpDtlTaxDetailsController';
import { TAX_PARTS as P } from './taxDetailsParts';

let script: ChildListBed['script'];
let batches: ChildListBed['batches'];
let alerts: string[];
let bed: ChildListBed;
let lineScreen: Container;
let heard: LineStandInController;

const LINE = {
  ROW_NO: 2,
  TRANS_CURRENCY_CD: 'USD',
  SHOW_TAX_ENABLED_FL: 'Y',
  TAX_RATE1_LBL: 'State Tax',
  TAX_RATE2_LBL: 'City Tax',
  MODIFY_TAX_RATE_FL: 'Y',
  TAX_LOCATION_FL: 'Y',
  TAX_ID_FL: 'Y',
  TAXABLE_DESC: 'Taxable',
  TAX_SCHEDULE_DESC: 'Standard sales tax',
  TAX_LOCATION_S: 'Denver, CO',
  TAX_ID_S: 'T-1',
  TRANS_TAX_RATE1_AMT: 2,
  TRANS_TAX_RATE2_AMT: 1,
  TRANS_TAX_AMT: 3,
  EXPENSE_TEXT: 'Hotel',
  TAX_SCHEDULE_DESC_LABEL: 'Tax Schedule',
};

/** The server's row after a check: its own values, which only the amounts of may be taken. */
const readBack = (values: Record<string, unknown>) => ({
  respCode: 0,
  rsData: [{ rowNo: 2, data: fieldList({ ...LINE, EXPENSE_TEXT: 'Changed by server', ...values }) }],
});

beforeEach(() => {
  vi.useFakeTimers();
  bed = childListBed(() => readBack({}));
  ({ script, batches, alerts } = bed);
  ({ screen: lineScreen, line: heard } = lineStandIn(
    'expdtltaxdetailscontroller',
    'doneOrCancelExpDtlTaxes',
  ));
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const header = (values: Record<string, unknown> = {}) =>
  new ExpRptHdr({ ROW_NO: 4, EXP_RPT_MODIFY_FL: 'Y', CORRECTION_NO: 0, MODIFY_TAX_FL: 'Y', ...values });

async function openTaxes(
  line = new ExpenseDetail({ ...LINE }),
  viewConfig: Record<string, unknown> = { hdrStore: header() },
) {
  const screen = new ExpDtlTaxDetails({ expTaxesData: line, viewConfig });
  Viewport.instance!.add(screen);
  await vi.advanceTimersByTimeAsync(0);
  const controller = screen.getController() as ExpDtlTaxDetailsController;
  const part = <T extends Component>(ref: string) => ComponentQuery.first<T>(`[reference=${ref}]`, screen)!;
  type Typed = Component & { setValue(v: unknown): unknown; getValue(): unknown; isReadOnly?(): boolean };
  const typeAmount = async (ref: string, value: number) => {
    const field = part<Typed>(ref);
    field.setValue(value);
    controller.onNumberChange(field as never);
    await vi.advanceTimersByTimeAsync(300);
  };
  const done = () => part<Component & { isDisabled(): boolean }>(P.done);
  return { screen, controller, line, heard, part, typeAmount, done };
}

const kinds = (batch: ScriptedRequest[] | undefined) => (batch ?? []).map((r) => r.kind);
const putData = (request: ScriptedRequest | undefined) =>
  (request?.params.rsData as Array<{ rowNo: number; data: Array<Record<string, unknown>> }>)[0]!;

describe('a typed rate amount', () => {
  it('is put alone, checked and read back; only the three amounts come over to the line', async () => {
    script.push((r) =>
      r.kind === 'getRSData' ? readBack({ TRANS_TAX_RATE1_AMT: 5, TRANS_TAX_AMT: 6 }) : undefined,
    );
    const { line, typeAmount, done, heard, controller, screen } = await openTaxes();
    await typeAmount(P.taxAmt1, 5);
    expect(kinds(batches[0])).toEqual(['putRSData', 'validateField', 'getRSData']);
    expect(putData(batches[0]![0]).data).toEqual([{ TRANS_TAX_RATE1_AMT: 5 }]);
    expect(batches[0]![1]!.params).toMatchObject({
      rowNo: 2,
      objectId: 'TRANS_TAX_RATE1_AMT',
      parentCtxTree: '.4',
    });
    expect(batches[0]![2]!.params.rowRange).toEqual({ start: 2, end: 3 });
    expect(line.get('TRANS_TAX_AMT')).toBe(6);
    expect(line.get('EXPENSE_TEXT')).toBe('Hotel');
    expect(lineScreen.getViewModel()?.get('TRANS_TAX_AMT')).toBe(6);
    expect(done().isDisabled()).toBe(false);

    controller.onDoneExpTaxDtl();
    expect(heard.heard).toEqual([
      [true, { TRANS_TAX_RATE1_AMT: 5, TRANS_TAX_RATE2_AMT: 1, TRANS_TAX_AMT: 6 }],
    ]);
    await vi.advanceTimersByTimeAsync(600);
    expect(screen.isDestroyed).toBe(true);
  });

  it('sends nothing when the field is left unchanged', async () => {
    const { typeAmount } = await openTaxes();
    await typeAmount(P.taxAmt1, 2);
    expect(batches).toEqual([]);
  });

  it.each([
    [
      'refused',
      {
        respCode: 3,
        messages: [
          { msgId: 'E', msgText: 'Too much tax', msgSeverity: 3 },
          { msgId: 'E', msgText: 'Check the rate', msgSeverity: 3 },
        ],
      },
      'Too much tax ; Check the rate',
    ],
    [
      'warned',
      { respCode: 2, messages: [{ msgId: 'W', msgText: 'Unusual tax', msgSeverity: 2 }] },
      'Unusual tax',
    ],
  ])('a %s change is shown and not taken', async (_case, answer, shown) => {
    script.push((r) => (r.kind === 'validateField' ? answer : undefined));
    const { line, typeAmount } = await openTaxes();
    await typeAmount(P.taxAmt2, 4);
    expect(alerts).toEqual([shown]);
    expect(line.get('TRANS_TAX_RATE2_AMT')).toBe(1);
    expect(line.get('TRANS_TAX_AMT')).toBe(3);
  });
});

describe('a schedule pick', () => {
  it('takes the whole row the server answers and empties the location', async () => {
    script.push((r) =>
      r.kind === 'getRSData' ? readBack({ TAX_SCHEDULE_DESC: 'Lodging tax', TRANS_TAX_AMT: 8 }) : undefined,
    );
    const { controller, line } = await openTaxes();
    const picked = new ExpenseDetail({ TAX_SCHEDULE_DESC: 'Lodging tax' });
    await controller.setLookupValue('TAX_SCHEDULE_DESC', picked);
    expect(putData(batches[0]![0]).data).toEqual([{ TAX_SCHEDULE_DESC: 'Lodging tax' }]);
    expect(line.get('EXPENSE_TEXT')).toBe('Changed by server');
    expect(line.get('TAX_LOCATION_S')).toBe('');
    expect(controller.taxObj.TRANS_TAX_AMT).toBe(8);
  });
});

describe('a typed tax ID', () => {
  // the screen's own fills are told apart by the fill itself: a quick user loses nothing
  it.each([
    ['at once after opening', false],
    ['at once after a typed amount came back', true],
  ])('%s reaches the line screen and enables Done', async (_case, afterAmount) => {
    const { part, typeAmount, done } = await openTaxes();
    if (afterAmount) await typeAmount(P.taxAmt1, 5);
    part<Component & { setValue(v: unknown): unknown }>(P.taxId).setValue('T-2');
    await vi.advanceTimersByTimeAsync(300);
    expect(lineScreen.getViewModel()?.get('TAX_ID_S')).toBe('T-2');
    expect(done().isDisabled()).toBe(false);
  });

  it('is not typed by opening: Done stays disabled', async () => {
    const { done } = await openTaxes();
    await vi.advanceTimersByTimeAsync(2000);
    expect(done().isDisabled()).toBe(true);
  });
});

describe('Done and Back', () => {
  it('a typed tax ID alone: Done sends nothing and hands back the unchanged amounts', async () => {
    const { part, controller, heard, line } = await openTaxes();
    part<Component & { setValue(v: unknown): unknown }>(P.taxId).setValue('T-2');
    await vi.advanceTimersByTimeAsync(300);
    controller.onDoneExpTaxDtl();
    expect(batches).toEqual([]);
    expect(line.get('TAX_ID_S')).toBe('T-2');
    expect(heard.heard).toEqual([
      [true, { TRANS_TAX_RATE1_AMT: 2, TRANS_TAX_RATE2_AMT: 1, TRANS_TAX_AMT: 3 }],
    ]);
  });

  it('Back after changes, answered yes, puts the opening values back and says nothing is to save', async () => {
    script.push((r) =>
      r.kind === 'getRSData' ? readBack({ TRANS_TAX_RATE1_AMT: 5, TRANS_TAX_AMT: 6 }) : undefined,
    );
    const { typeAmount, controller, heard, line } = await openTaxes();
    await typeAmount(P.taxAmt1, 5);
    controller.onCloseExpDtlTaxesDetails();
    await vi.advanceTimersByTimeAsync(0);
    expect(kinds(batches[1])).toEqual(['putRSData']);
    expect(putData(batches[1]![0]).data).toEqual(
      expect.arrayContaining([{ TRANS_TAX_RATE1_AMT: 2 }, { TAX_ID_S: 'T-1' }]),
    );
    expect(line.get('TRANS_TAX_RATE1_AMT')).toBe(2);
    expect(lineScreen.getViewModel()?.get('TRANS_TAX_AMT')).toBe(3);
    expect(heard.heard).toEqual([
      [false, { TRANS_TAX_RATE1_AMT: 5, TRANS_TAX_RATE2_AMT: 1, TRANS_TAX_AMT: 6 }],
    ]);
  });

  it('Back after changes, answered no, stays with Done enabled; a refused revert stays too', async () => {
    const { typeAmount, controller, heard, done } = await openTaxes();
    await typeAmount(P.taxAmt1, 5);
    bed.confirmAnswer = 'no';
    controller.onCloseExpDtlTaxesDetails();
    expect(heard.heard).toEqual([]);
    expect(done().isDisabled()).toBe(false);

    bed.confirmAnswer = 'yes';
    script.push((r) =>
      r.kind === 'putRSData'
        ? { respCode: 3, messages: [{ msgId: 'E', msgText: 'Locked', msgSeverity: 3 }] }
        : undefined,
    );
    controller.onCloseExpDtlTaxesDetails();
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts).toEqual(['Locked']);
    expect(heard.heard).toEqual([]);
  });

  it('opening and going back at once sends nothing and asks nothing', async () => {
    const { controller, heard } = await openTaxes();
    controller.onCloseExpDtlTaxesDetails();
    expect(batches).toEqual([]);
    expect(heard.heard).toEqual([
      [false, { TRANS_TAX_RATE1_AMT: 2, TRANS_TAX_RATE2_AMT: 1, TRANS_TAX_AMT: 3 }],
    ]);
  });
});

describe('approval', () => {
  it('is read only: no Done, lookups locked, nothing sent', async () => {
    const { part, controller } = await openTaxes(undefined, { isExpApprove: true, hdrStore: header() });
    expect(part(P.done).isHidden()).toBe(true);
    const schedule = part(P.taxSchedule);
    expect(schedule.getConfig('locked')).toBe(true);
    expect((part(P.taxAmt1) as unknown as { getReadOnly(): boolean }).getReadOnly()).toBe(true);
    controller.doLookUpTaxSchedule(schedule);
    controller.onCloseExpDtlTaxesDetails();
    expect(batches).toEqual([]);
  });
});
