// The new leave request on the stand-in, as the employee: a date check and the stand-in's total,
// Apply with its two puts and the save, the stand-in's refusal of a day already requested and the
// request sent again, and what Clear and Back discard.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import type { VornaxDatePicker } from '../../../../vornax/common/field/VornaxDatePicker';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Common } from '../../../common/Common';
import { LeaveStatusHeader } from '../../../model/ts/leavestatus/LeaveStatusHeader';
import { LeaveRequestDetailsView } from './LeaveRequestDetailsView';
import type { LeaveRequestDetailsViewController } from './LeaveRequestDetailsViewController';
import { recordAlerts } from '../../../../testing/alerts';
import { screenRequests, type SentRequest } from '../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../testing/standInHarness';
import { addDays, mondayOf, serverDate } from '../../../../../gateway/wire/days';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();

/** A day `n` days after this week's Monday on the stand-in's calendar, as the device's own day. */
const weekDay = (n: number): Date => {
  // The day is taken apart in UTC and rebuilt as local midnight. Read with the local getters
  // instead, UTC midnight would fall on the day before in a zone behind UTC. With n = 7 the result
  // is next week's Monday, with n = 4 this week's Friday.
  const day = addDays(mondayOf(new Date()), n);
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
};
/** Next week's Monday and Tuesday, free of leave; next Thursday holds the employee's pending dentist. */
const [nextMonday, nextTuesday, nextThursday] = [weekDay(7), weekDay(8), weekDay(10)];

/**
 * Every message a test causes, in order: alerts as their markup, completion messages with "done: "
 * in front. Replaced before each test.
 */
let alerts: string[];
/**
 * Replies to the coming confirm questions, used up from the front. A test queues one before the
 * call that asks.
 */
let answers: string[];

beforeEach(async () => {
  // One leave type is enough: VAC is the code the apply test sets into the leaveType field.
  const types = new Store({ storeId: 'LeaveStatusHeaderStore', model: LeaveStatusHeader });
  types.add({ LEAVE_TYPE_CD: 'VAC', LEAVE_TYPE_DESC: 'Vacation', BALANCES: '40', ROW_NO: 0 });
  StoreManager.register(types);
  for (const storeId of ['TimesheetErrorStore', 'TimesheetWarningStore', 'TimesheetInfoStore'])
    StoreManager.register(new Store({ storeId }));
  await standIn.openApps('TMMEMPLWORKSCH');
  alerts = recordAlerts();
  answers = [];
  // The mock calls back within confirm itself, so the reply must already be queued. With an empty
  // queue it answers "no", and a question a test did not expect is therefore declined.
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _title: unknown,
    _text: unknown,
    fn?: unknown,
  ) {
    if (typeof fn === 'function') (fn as (b: string) => void)(answers.shift() ?? 'no');
    return this;
  });
  vi.spyOn(Common, 'showTimeOperationDoneMessage').mockImplementation((text: string) => {
    alerts.push(`done: ${text}`);
    return undefined;
  });
  new Viewport({ renderTo: document.body });
});

// Components go first, while the stores they may be bound to are still registered. The spies are
// restored last, so whatever a destroy calls still meets the mocks.
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/**
 * Returns the screen once the server's offered request, row 0, is in place; a check started
 * earlier would have no row to work on. The type given to field is a bare cast, so a wrong
 * reference shows up only when the result is used.
 */
async function openScreen() {
  const screen = new LeaveRequestDetailsView();
  const controller = screen.getController() as LeaveRequestDetailsViewController;
  await standIn.answered();
  expect(controller.request?.get('ROW_NO')).toBe(0);
  const field = <T>(reference: string) => controller.lookup(reference) as T;
  const dateField = (reference: string) => field<VornaxDatePicker>(reference);
  return { screen, controller, field, dateField };
}

/** The user taps a date field and picks a day. */
async function pickDate(field: VornaxDatePicker, day: Date) {
  // The picker is opened and closed before the value is set, as a tap would do, and the wait lets
  // the resulting check finish before the test looks at its traffic.
  field.showPicker().hide();
  field.setValue(day);
  await standIn.answered();
}

/**
 * A batch that was never sent gives an empty list, so the comparison fails with a readable
 * difference instead of an exception.
 */
const kinds = (batch: SentRequest[] | undefined) => (batch ?? []).map((r) => r.kind);
/**
 * Just the first row of a put is looked at, for its number and its status list.
 */
const putOf = (request: SentRequest | undefined) =>
  request ? (request.params.rsData as Array<{ rowNo: number; status: string[] }>)[0] : undefined;

describe('the new leave request', () => {
  it('checks a picked date on the offered row, and names the fields of a refusal by their captions', async () => {
    const { controller, dateField, field } = await openScreen();
    // The daily hours go in before the dates, because the expected total rests on them: 2 days x 8
    // hours = 16.
    await controller.validate('DAILY_HRS', '8.00');
    // the offered request runs from today to today: the end moves first
    await controller.validate('DT_TO', weekDay(9));
    await controller.validate('DT_FROM', nextMonday);
    await pickDate(dateField('leaveTo'), nextTuesday);
    // The last batch belongs to the pick of Tuesday. Its order matters: the changed row is put
    // first, then the field is validated on it, then the row is read back with the new total.
    const check = requests.batches.at(-1)!;
    expect(kinds(check)).toEqual(['putRSData', 'validateField', 'getRSData']);
    // the offered row is the server's: it is put as changed, never as a new row
    expect(putOf(check[0])).toMatchObject({ rowNo: 0, status: ['updated'] });
    expect(check[1]!.params).toMatchObject({ rowNo: 0, objectId: 'DT_TO' });
    // two working days of eight hours, as the stand-in totals them
    expect(field<{ getValue(): unknown }>('leaveTotalHours').getValue()).toBe(16);
    expect(field<{ isDisabled(): boolean }>('leaveClear').isDisabled()).toBe(false);

    // This week's Friday (day 4) lies before From, next Monday (day 7). The exact list of one
    // alert also proves that the earlier, valid dates raised no message.
    await pickDate(dateField('leaveTo'), weekDay(4));
    expect(alerts).toEqual(['<p>To cannot be before From.</p>']);
  });

  it('tells a refused put of a checked field', async () => {
    const { dateField } = await openScreen();
    // the stand-in takes every put of the request row: its refusal is put in place of the answer
    requests.instead['putRSData TMMEMPLWORKSCH_NEW_LV_RQST'] = {
      respCode: 3,
      messages: [
        { msgId: 'X', msgText: 'Row 0 was refused.', msgSeverity: 3, rsId: 'TMMEMPLWORKSCH_NEW_LV_RQST' },
      ],
    };
    await pickDate(dateField('leaveFrom'), nextMonday);
    expect(alerts).toEqual(['<p>Row 0 was refused.</p>']);
  });

  it('applies with the request put, the header put and the save, then leaves; a duplicate goes again as a new row', async () => {
    const { controller, field } = await openScreen();
    field<{ setValue(v: unknown): unknown }>('leaveType').setValue('VAC');
    await controller.validate('DAILY_HRS', '8.00');
    // To moves ahead of From again, so the range is never reversed on its way to the single
    // Thursday.
    await controller.validate('DT_TO', nextThursday);
    await controller.validate('DT_FROM', nextThursday);

    await controller.onApply();
    const refusedBatch = requests.batches.at(-1)!;
    // Both rows are put before the save in one batch, the request row first and the header row
    // second.
    expect(kinds(refusedBatch)).toEqual(['putRSData', 'putRSData', 'saveApp']);
    expect(refusedBatch[0]!.params).toMatchObject({
      rsId: 'TMMEMPLWORKSCH_NEW_LV_RQST',
      parentCtxTree: '.0',
    });
    expect(putOf(refusedBatch[0])).toMatchObject({ rowNo: 0, status: ['updated'] });
    expect(refusedBatch[1]!.params).toMatchObject({ rsId: 'TMMEMPLWORKSCH_HDR', parentCtxTree: '.' });
    expect(putOf(refusedBatch[1])).toMatchObject({ rowNo: 0, status: ['updated'] });
    // The put carries its columns as a list of objects; they are merged into one record so that
    // the columns can be compared by name.
    const data = Object.assign(
      {},
      ...(refusedBatch[0]!.params.rsData as Array<{ data: object[] }>)[0]!.data,
    ) as Record<string, unknown>;
    // The leave type travels as its code VAC although the column is named for a description, and
    // the hours typed as "8.00" arrive as the number 8.
    expect(data).toMatchObject({ LV_TYPE_DESC: 'VAC', DAILY_HRS: 8, APPLY_LV_RQST_FL: 'Y' });
    expect(alerts).toEqual(['<p>Leave has already been requested for one of these days.</p>']);

    // From moves first this time because the range moves back: Thursday to Thursday becomes Monday
    // to Thursday, then Monday to Monday. Moving To first would put it before From.
    await controller.validate('DT_FROM', nextMonday);
    await controller.validate('DT_TO', nextMonday);
    await controller.onApply();
    const resent = requests.batches.at(-1)!;
    // After the refusal the request no longer goes out as row 0. Its statuses are sorted before
    // comparing, as their order carries no meaning here.
    expect(putOf(resent[0])?.rowNo).toBe(-59999);
    expect([...putOf(resent[0])!.status].sort()).toEqual(['new', 'updated']);
    // the header row stays the server's own
    expect(putOf(resent[1])).toMatchObject({ rowNo: 0, status: ['updated'] });
    expect(alerts.at(-1)).toBe('done: Leave request generated');
    expect(Viewport.instance?.getActiveItem()).not.toBe(controller.getView());
    // the stand-in holds the new day among the employee's pending leave
    const [header] = await standIn.rows('TMMEMPLWORKSCH', '', 'TMMEMPLWORKSCH_HDR');
    const pending = await standIn.rows(
      'TMMEMPLWORKSCH',
      'TMMEMPLWORKSCH_HDR',
      'TM_WORKSCHEDULE_PEND_LV_RQST',
      `.${header!.rowNo}`,
    );
    // Only the first ten characters, the date without its time, are compared.
    expect(pending.map((r) => String(r.values.SCHEDULE_DT).slice(0, 10))).toContain(
      serverDate(addDays(mondayOf(new Date()), 7)).slice(0, 10),
    );
  });

  it('Clear discards the request and prepares a new one; Back after a change asks, discards and leaves', async () => {
    const balances = new Component({ cls: 'leavestatusview' });
    // The balances screen is not built here. A plain component answers for its selector, and every
    // other selector finds nothing.
    vi.spyOn(ComponentQuery, 'first').mockImplementation((selector: string) =>
      selector === 'leavestatusview' ? balances : null,
    );
    const { controller } = await openScreen();
    await controller.validate('DT_TO', nextMonday);
    // The reply has to be queued before onClear, which asks its question during the call.
    answers.push('yes');
    controller.onClear();
    await standIn.answered();
    // Two batches come before Clear; index 2 is the query that discards the request and index 3
    // prepares the new one.
    expect(requests.batches).toHaveLength(4);
    expect(kinds(requests.batches[2])).toEqual(['queryRSData']);
    expect(kinds(requests.batches.at(-1))).toEqual(['openRS', 'queryRSData', 'openRS', 'getRSData']);
    expect(controller.edited).toBe(false);

    await controller.validate('DT_TO', nextMonday);
    answers.push('yes');
    // Spied on only now, so that the slide made by Back is the one recorded.
    const animate = vi.spyOn(Viewport.instance!, 'animateActiveItem');
    controller.onBack();
    await standIn.answered();
    expect(animate).toHaveBeenCalledWith(balances, expect.anything());
    // Back ends with the discarding query alone: unlike Clear, it prepares no new request.
    expect(kinds(requests.batches.at(-1))).toEqual(['queryRSData']);
  });
});
