// The new leave request against a scripted server: a date check, Apply with its two puts and the
// save, a duplicate refusal and the request sent again, and what Clear and Back discard.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import type { VornaxDatePicker } from '../../../../vornax/common/field/VornaxDatePicker';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { Common } from '../../../common/Common';
import { LeaveStatusHeader } from '../../../model/ts/leavestatus/LeaveStatusHeader';
import { LeaveRequestDetailsView } from './LeaveRequestDetailsView';
import type { LeaveRequestDetailsViewController } from './LeaveRequestDetailsViewController';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList } from '../../../../testing/replies';

type Request = Record<string, Record<string, unknown>>;
type Answer = Record<string, unknown>;
const kindOf = (r: Request) => Object.keys(r)[0]!;
const paramsOf = (r: Request) => Object.values(r)[0]!;

const offered = {
  DAILY_HRS: '0',
  DT_FROM: '2031-03-03T00:00:00',
  DT_TO: '2031-03-03T00:00:00',
  LV_NOTES: '',
  LV_TYPE_DESC: '',
  TOT_HRS: '0',
  APPLY_LV_RQST_FL: 'N',
};

/** Answers every request 0; a batch whose first request has a scripted answer list takes it. */
class Server {
  batches: Request[][] = [];
  row: Record<string, string> = { ...offered };
  next: Array<(requests: Request[]) => Answer[] | null> = [];

  answer(payload: string): ReplyElement[] {
    const { requests } = JSON.parse(payload) as { requests: Request[] };
    this.batches.push(requests);
    const scripted = this.next.shift()?.(requests) ?? null;
    return requests.map((r, i): ReplyElement => {
      const kind = kindOf(r);
      const given = scripted?.[i];
      if (given) return { [kind]: given };
      if (kind === 'getRSData')
        return { [kind]: { respCode: 0, rsData: [{ rowNo: 0, data: fieldList(this.row) }] } };
      if (kind === 'openRS' && paramsOf(r).rsId === 'TMMEMPLWORKSCH_NEW_LV_RQST')
        return { [kind]: { respCode: 0, metaData: { formLabels: [{ DT_FROM: 'From' }, { DT_TO: 'To' }] } } };
      return { [kind]: { respCode: 0 } };
    });
  }

  last(): Request[] {
    return this.batches.at(-1) ?? [];
  }
}

let server: Server;
let alerts: string[];
let answers: string[];

beforeEach(() => {
  const types = new Store({ storeId: 'LeaveStatusHeaderStore', model: LeaveStatusHeader });
  types.add({ LEAVE_TYPE_CD: 'VAC', LEAVE_TYPE_DESC: 'Vacation', BALANCES: '40', ROW_NO: 0 });
  StoreManager.register(types);
  for (const storeId of ['TimesheetErrorStore', 'TimesheetWarningStore', 'TimesheetInfoStore'])
    StoreManager.register(new Store({ storeId }));
  Common.addToOpenedAppsList('TMMEMPLWORKSCH');
  server = new Server();
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(server.answer(payload)),
  );
  alerts = recordAlerts();
  answers = [];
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

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

async function openScreen() {
  const screen = new LeaveRequestDetailsView();
  const controller = screen.getController() as LeaveRequestDetailsViewController;
  await vi.waitFor(() => expect(controller.request?.get('ROW_NO')).toBe(0));
  const field = <T>(reference: string) => controller.lookup(reference) as T;
  const dateField = (reference: string) => field<VornaxDatePicker>(reference);
  return { screen, controller, field, dateField };
}

/** The user taps a date field and picks a day. */
async function pickDate(field: VornaxDatePicker, day: Date) {
  const batches = server.batches.length;
  field.showPicker().hide();
  field.setValue(day);
  await vi.waitFor(() => expect(server.batches.length).toBe(batches + 1));
  await Promise.resolve();
}

const putOf = (request: Request | undefined) =>
  request ? (paramsOf(request).rsData as Array<{ rowNo: number; status: string[] }>)[0] : undefined;

describe('the new leave request', () => {
  it('checks a picked date on the offered row, and names the fields of a refusal by their captions', async () => {
    const { dateField, field } = await openScreen();
    server.row = { ...offered, DT_TO: '2031-03-04T00:00:00', TOT_HRS: '16' };
    await pickDate(dateField('leaveTo'), new Date(2031, 2, 4));
    const check = server.last();
    expect(check.map(kindOf)).toEqual(['putRSData', 'validateField', 'getRSData']);
    // the offered row is the server's: it is put as changed, never as a new row
    expect(putOf(check[0])).toMatchObject({ rowNo: 0, status: ['updated'] });
    expect(paramsOf(check[1]!)).toMatchObject({ rowNo: 0, objectId: 'DT_TO' });
    expect(field<{ getValue(): unknown }>('leaveTotalHours').getValue()).toBe(16);
    expect(field<{ isDisabled(): boolean }>('leaveClear').isDisabled()).toBe(false);

    server.next.push(() => [
      {},
      {
        respCode: 3,
        messages: [
          {
            msgId: 'X',
            msgText: '|DT_TO| cannot be before |DT_FROM|.',
            msgSeverity: 3,
            rsId: 'TMMEMPLWORKSCH_NEW_LV_RQST',
            objectId: 'DT_TO',
          },
        ],
      },
    ]);
    await pickDate(dateField('leaveTo'), new Date(2031, 2, 1));
    await vi.waitFor(() => expect(alerts).toEqual(['<p>To cannot be before From.</p>']));
  });

  it('tells a refused put of a checked field', async () => {
    const { dateField } = await openScreen();
    server.next.push(() => [
      {
        respCode: 3,
        messages: [
          { msgId: 'X', msgText: 'Row 0 was refused.', msgSeverity: 3, rsId: 'TMMEMPLWORKSCH_NEW_LV_RQST' },
        ],
      },
      { respCode: 3, messages: [] },
    ]);
    await pickDate(dateField('leaveFrom'), new Date(2031, 2, 4));
    await vi.waitFor(() => expect(alerts).toEqual(['<p>Row 0 was refused.</p>']));
  });

  it('applies with the request put, the header put and the save, then leaves; a duplicate goes again as a new row', async () => {
    const { controller, field } = await openScreen();
    field<{ setValue(v: unknown): unknown }>('leaveType').setValue('VAC');
    server.row = { ...offered, DAILY_HRS: '8', TOT_HRS: '8' };
    await controller.validate('DAILY_HRS', '8.00');

    server.next.push(() => [
      {},
      {},
      {
        respCode: 3,
        messages: [
          {
            msgId: 'TMMEMPLWORKSCH_LVREQ_EXISTS',
            msgText: 'Leave has already been requested for one of these days.',
            msgSeverity: 3,
            rsId: 'TMMEMPLWORKSCH_NEW_LV_RQST',
          },
        ],
      },
    ]);
    await controller.onApply();
    const refused = server.last();
    expect(refused.map(kindOf)).toEqual(['putRSData', 'putRSData', 'saveApp']);
    expect(paramsOf(refused[0]!)).toMatchObject({ rsId: 'TMMEMPLWORKSCH_NEW_LV_RQST', parentCtxTree: '.0' });
    expect(putOf(refused[0])).toMatchObject({ rowNo: 0, status: ['updated'] });
    expect(paramsOf(refused[1]!)).toMatchObject({ rsId: 'TMMEMPLWORKSCH_HDR', parentCtxTree: '.' });
    expect(putOf(refused[1])).toMatchObject({ rowNo: 0, status: ['updated'] });
    const data = Object.assign({}, ...(paramsOf(refused[0]!).rsData as Array<{ data: object[] }>)[0]!.data);
    expect(data).toMatchObject({ LV_TYPE_DESC: 'VAC', DAILY_HRS: 8, APPLY_LV_RQST_FL: 'Y' });
    expect(alerts).toEqual(['<p>Leave has already been requested for one of these days.</p>']);

    await controller.onApply();
    const resent = server.last();
    expect(putOf(resent[0])).toMatchObject({ rowNo: -59999, status: ['updated', 'new'] });
    // the header row stays the server's own
    expect(putOf(resent[1])).toMatchObject({ rowNo: 0, status: ['updated'] });
    expect(alerts.at(-1)).toBe('done: Leave request generated');
    expect(Viewport.instance?.getActiveItem()).not.toBe(controller.getView());
  });

  it('Clear discards the request and prepares a new one; Back after a change asks, discards and leaves', async () => {
    const balances = new Component({ cls: 'leavestatusview' });
    vi.spyOn(ComponentQuery, 'first').mockImplementation((selector: string) =>
      selector === 'leavestatusview' ? balances : null,
    );
    const { controller } = await openScreen();
    await controller.validate('DT_FROM', new Date(2031, 2, 4));
    answers.push('yes');
    controller.onClear();
    await vi.waitFor(() => expect(server.batches.length).toBe(4));
    expect(server.batches[2]!.map(kindOf)).toEqual(['queryRSData']);
    expect(server.last().map(kindOf)).toEqual(['openRS', 'queryRSData', 'openRS', 'getRSData']);
    expect(controller.edited).toBe(false);

    await controller.validate('DT_FROM', new Date(2031, 2, 4));
    answers.push('yes');
    const animate = vi.spyOn(Viewport.instance!, 'animateActiveItem');
    controller.onBack();
    await vi.waitFor(() => expect(animate).toHaveBeenCalledWith(balances, expect.anything()));
    expect(server.last().map(kindOf)).toEqual(['queryRSData']);
  });
});
