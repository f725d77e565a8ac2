// The attendee list and detail against a scripted server: the batch of each change kind (Add,
// Delete, a typed guest, Done, a revert) and what a refused or lost answer leaves behind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { Field } from '../../../../framework/ui/Field';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { recordAlerts, answerConfirms } from '../../../../testing/alerts';
import { fieldList, refused, scriptedServer, type ScriptedRequest } from '../../../../testing/replies';
import { registerManifestStores } from '../../../../testing/stores';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpenseAttendeesDetail } from '../../../model/exp/claimedexp/ExpenseAttendeesDetail';
import { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import { ExpDtlAttendeesDetail } from './ExpDtlAttendeesDetail';
import type { ExpDtlAttendeesDetailController } from './ExpDtlAttendeesDetailController';
import { ExpDtlAttendeesList } from './ExpDtlAttendeesList';
import type { ExpDtlAttendeesListController } from './ExpDtlAttendeesListController';
import { ATTENDEE_DETAIL_PARTS, ATTENDEE_LIST_PARTS } from './attendees/attendeeParts';

type Answer = (request: ScriptedRequest) => Record<string, unknown> | undefined;

let script: Answer[];
let server: ReturnType<typeof scriptedServer>;
let alerts: string[];
let confirmAnswer: string;
/** What the server holds of each attendee row, by row number. */
let held: Map<number, Record<string, unknown>>;

const CTX = '.4.2';
const captions = [{ EMPL_ID_DISPLAY: 'Employee ID' }, { ATTENDEE_NAME: 'Name' }, { COMPANY_NAME: 'Company' }];

beforeEach(() => {
  vi.useFakeTimers();
  registerManifestStores();
  script = [];
  held = new Map([
    [-59999, { SHOW_TITLE_ENABLED_FL: 'Y', SHOW_COMPANY_ENABLED_FL: 'Y', SHOW_LOCATION_ENABLED_FL: 'Y' }],
  ]);
  server = scriptedServer((request) => {
    for (const answer of script) {
      const given = answer(request);
      if (given) return given;
    }
    const rowNo = Number(request.params.rowNo ?? (request.params.rowRange as { start?: number })?.start ?? 0);
    if (request.kind === 'openRS') return { respCode: 0, metaData: { formLabels: captions } };
    if (request.kind === 'putRSData') {
      for (const row of request.params.rsData as Array<{ rowNo: number; data: Record<string, unknown>[] }>)
        held.set(row.rowNo, Object.assign(held.get(row.rowNo) ?? {}, ...row.data));
      return { respCode: 0 };
    }
    if (request.kind === 'validateField' && request.params.objectId === 'EMPL_ID_DISPLAY') {
      const row = held.get(rowNo)!;
      if (row.EMPL_ID_DISPLAY === 'N/A') row.COMPANY_NAME = row.COMPANY_NAME || '';
      else Object.assign(row, { ATTENDEE_NAME: 'Eddie Expense', COMPANY_NAME: 'Tervallon Engineering' });
      return { respCode: 0 };
    }
    if (request.kind === 'getRSData')
      return {
        respCode: 0,
        rsData: [{ rowNo, status: rowNo < 0 ? ['new'] : [], data: fieldList(held.get(rowNo) ?? {}) }],
      };
    return { respCode: 0 };
  });
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(server.reply(payload) as unknown as ReplyElement[]),
  );
  alerts = recordAlerts();
  confirmAnswer = 'yes';
  answerConfirms(() => confirmAnswer);
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const header = (modify = 'Y') => new ExpRptHdr({ ROW_NO: 4, EXP_RPT_MODIFY_FL: modify });
const line = () => new ExpenseDetail({ ROW_NO: 2, REQUIRE_TITLE_COMPANY_FL: 'N' });

function attendees(...rows: Record<string, unknown>[]): ExpenseAttendeesDetail[] {
  const records = rows.map(
    (values, i) => new ExpenseAttendeesDetail({ ROW_NO: i, ROW_STATUS: [], ...values }),
  );
  StoreManager.lookup('ExpenseAttendeesDetailStore')!.add(records);
  return records;
}

function openList(modify = 'Y') {
  const screen = new ExpDtlAttendeesList({
    viewConfig: { isExpApprove: false, hdrStore: header(modify) },
    contextOverall: CTX,
    expLineData: line(),
  });
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpDtlAttendeesListController;
  const button = (name: 'add' | 'delete') =>
    ComponentQuery.first<Component & { isDisabled(): boolean }>(
      `[reference=${ATTENDEE_LIST_PARTS[name]}]`,
      screen,
    )!;
  return { screen, controller, button };
}

async function openDetail(record: ExpenseAttendeesDetail, event: 'addAttende' | 'editAttende') {
  const screen = new ExpDtlAttendeesDetail({
    attendeesDetail: record,
    contextOverall: CTX,
    expLineData: line(),
    viewConfig: { isExpApprove: false, hdrStore: header() },
    event,
  });
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpDtlAttendeesDetailController;
  await vi.advanceTimersByTimeAsync(1000);
  const field = (ref: keyof typeof ATTENDEE_DETAIL_PARTS) =>
    ComponentQuery.first<Field>(`[reference=${ATTENDEE_DETAIL_PARTS[ref]}]`, screen)!;
  const returned: boolean[] = [];
  vi.spyOn(controller, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
    if (name === 'doneOrCancelExpDtlAttendeesDetail') returned.push(args[0] as boolean);
    return true;
  });
  return { screen, controller, field, returned };
}

const kinds = () => server.sent.map((r) => r.kind);
const store = () => StoreManager.lookup('ExpenseAttendeesDetailStore')!;

describe('the attendee list', () => {
  it('Add has the server make the row one above the unsaved ones and opens it with its captions', async () => {
    attendees({ ROW_NO: 0 }, { ROW_NO: -59999, ROW_STATUS: ['N'] });
    held.set(-59998, { SHOW_TITLE_ENABLED_FL: 'Y' });
    const { controller, button } = openList();
    expect(button('add').isDisabled()).toBe(false);
    controller.addAttendee();
    await controller.running;
    expect(kinds()).toEqual(['openRS', 'putRSData', 'runAction', 'getRSData']);
    const [, put, action, read] = server.sent.map((r) => r.params);
    expect(put).toMatchObject({
      parentRSId: 'EPMEXPRPT_EXPENSES',
      rsId: 'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
      parentCtxTree: CTX,
      rsData: [{ rowNo: -59998, status: ['new'], data: [] }],
    });
    expect(action).toMatchObject({ actionId: 'EPMEXPRPT_NEW_ATTENDEE', rowNo: -59998 });
    expect(read).toMatchObject({ rowRange: { start: -59998, end: -59997 } });
    expect(controller.newLineRowNo).toBe(-59997);
    const detail = ComponentQuery.first<Component>('expdtlattendeesdetail')!;
    const record = detail.getConfig('attendeesDetail') as Model;
    expect([record.column('EMPL_ID_DISPLAY_LABEL'), record.get('ROW_STATUS')]).toEqual([
      'Employee ID',
      ['N'],
    ]);
    // it joins the list at Done only
    expect(store().getCount()).toBe(2);
  });

  it('a refused Add shows the action messages and keeps the next number', async () => {
    const { controller } = openList();
    script.push((r) => (r.kind === 'runAction' ? refused('No attendees on this line') : undefined));
    controller.addAttendee();
    await controller.running;
    expect(alerts).toEqual(['No attendees on this line']);
    expect(controller.newLineRowNo).toBe(-59999);
  });

  it('Delete sends the ticked attendees in one put of delete rows and reports the change at Back', async () => {
    const [first, , third] = attendees({}, {}, {});
    const { controller, button } = openList();
    const tick = (record: Model) => {
      const target = document.createElement('div');
      target.className = record.get('SELECTED_FL') === 'Y' ? 'checkbox_checked' : 'checkbox_unchecked';
      controller.onSelectAttendee(null, 0, null, record, { target } as never);
    };
    tick(first!);
    tick(third!);
    expect(button('delete').isDisabled()).toBe(false);
    controller.deleteAttendee();
    await controller.running;
    expect(server.sent[0]!.params).toMatchObject({
      parentCtxTree: CTX,
      rsData: [
        { rowNo: 0, status: ['deleted'], data: [] },
        { rowNo: 2, status: ['deleted'], data: [] },
      ],
    });
    expect(store().getCount()).toBe(1);
    const heard: boolean[] = [];
    vi.spyOn(controller, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
      if (name === 'doneOrCancelExpDtlAttendeesList') heard.push(args[0] as boolean);
      return true;
    });
    controller.onCloseExpDtlAttendeesListTb();
    expect(heard).toEqual([true]);
  });

  it('a refused delete keeps the attendees listed and marked for the line save', async () => {
    const [first] = attendees({});
    const { controller } = openList();
    first!.set('SELECTED_FL', 'Y');
    script.push((r) => (r.kind === 'putRSData' ? refused('Attendee in use') : undefined));
    controller.deleteAttendee();
    await controller.running;
    expect(alerts).toEqual(['Attendee in use']);
    expect([store().getCount(), first!.get('ROW_STATUS'), controller.saveNeededFl]).toEqual([1, ['D'], true]);
  });

  it('on a report that may not change, Add and Delete stay off and a box tap does nothing', () => {
    const [first] = attendees({});
    const { controller, button } = openList('N');
    const target = document.createElement('div');
    target.className = 'checkbox_unchecked';
    controller.onSelectAttendee(null, 0, null, first!, { target } as never);
    expect([button('add').isDisabled(), button('delete').isDisabled(), first!.get('SELECTED_FL')]).toEqual([
      true,
      true,
      undefined,
    ]);
    expect(ComponentQuery.first('expdtlattendeesdetail')).toBeNull();
  });
});

describe('the attendee detail', () => {
  const newGuest = () =>
    new ExpenseAttendeesDetail({
      ROW_NO: -59999,
      ROW_STATUS: ['N'],
      EMPL_ID_DISPLAY: '',
      ATTENDEE_NAME: '',
      SHOW_TITLE_ENABLED_FL: 'Y',
      SHOW_COMPANY_ENABLED_FL: 'Y',
      SHOW_LOCATION_ENABLED_FL: 'Y',
    });

  it('a typed name makes a guest: the id "N/A" and then the name go to the server, each checked and read back', async () => {
    const record = newGuest();
    const { controller, field } = await openDetail(record, 'addAttende');
    field('attendeeName').setValue('  Lee Guest ');
    controller.onChangeAttendeeName(field('attendeeName'));
    await vi.waitFor(() => expect(kinds()).toHaveLength(6));
    await controller.running;
    expect(kinds()).toEqual([
      'putRSData',
      'validateField',
      'getRSData',
      'putRSData',
      'validateField',
      'getRSData',
    ]);
    const [idPut, idCheck, , namePut, nameCheck] = server.sent.map((r) => r.params);
    expect(idCheck).toMatchObject({ objectId: 'EMPL_ID_DISPLAY', rowNo: -59999 });
    expect(nameCheck).toMatchObject({ objectId: 'ATTENDEE_NAME', rowNo: -59999 });
    expect(idPut).toMatchObject({ rsData: [{ rowNo: -59999, status: ['new', 'updated', 'selected'] }] });
    expect((idPut!.rsData as Array<{ data: unknown[] }>)[0]!.data).toContainEqual({ EMPL_ID_DISPLAY: 'N/A' });
    expect((namePut!.rsData as Array<{ data: unknown[] }>)[0]!.data).toContainEqual({
      ATTENDEE_NAME: 'Lee Guest',
    });
    // the id's read-back carried the name from before: the later edit stands
    expect([record.get('EMPL_ID_DISPLAY'), record.get('ATTENDEE_NAME')]).toEqual(['N/A', 'Lee Guest']);
  });

  it('a name typed and left at once after opening still counts', async () => {
    const record = newGuest();
    const screen = new ExpDtlAttendeesDetail({
      attendeesDetail: record,
      contextOverall: CTX,
      expLineData: line(),
      viewConfig: { isExpApprove: false, hdrStore: header() },
      event: 'addAttende',
    });
    Viewport.instance!.add(screen);
    const controller = screen.getController() as ExpDtlAttendeesDetailController;
    const name = ComponentQuery.first<Field>('[reference=attendeeName]', screen)!;
    name.setValue('Lee Guest');
    controller.onChangeAttendeeName(name);
    await vi.waitFor(() => expect(kinds()).toHaveLength(6));
    await controller.running;
    expect([record.get('EMPL_ID_DISPLAY'), record.get('ATTENDEE_NAME')]).toEqual(['N/A', 'Lee Guest']);
  });

  it.each([
    ['at once after opening', 0],
    ['after the first second', 1000],
  ])('a title typed %s enables Done; opening alone does not', async (_when, wait) => {
    const [record] = attendees({
      ROW_NO: 1,
      EMPL_ID_DISPLAY: 'N/A',
      ATTENDEE_NAME: 'Dana Ortiz',
      TITLE_DESC: 'Inspector',
      SHOW_TITLE_ENABLED_FL: 'Y',
    });
    const screen = new ExpDtlAttendeesDetail({
      attendeesDetail: record,
      contextOverall: CTX,
      expLineData: line(),
      viewConfig: { isExpApprove: false, hdrStore: header() },
      event: 'editAttende',
    });
    Viewport.instance!.add(screen);
    const done = ComponentQuery.first<Component & { isDisabled(): boolean }>(
      `[reference=${ATTENDEE_DETAIL_PARTS.done}]`,
      screen,
    )!;
    await vi.advanceTimersByTimeAsync(wait + 300);
    expect(done.isDisabled()).toBe(true);
    ComponentQuery.first<Field>(`[reference=${ATTENDEE_DETAIL_PARTS.title}]`, screen)!.setValue(
      'Chief Inspector',
    );
    await vi.advanceTimersByTimeAsync(300);
    expect(done.isDisabled()).toBe(false);
  });

  it('an employee picked in the lookup fills the fields and takes the company from the server', async () => {
    const record = newGuest();
    const { controller, field } = await openDetail(record, 'addAttende');
    controller.onDoneLookupAttendee()(
      new ExpenseAttendeesDetail({
        EMPL_ID: '1003',
        EMPL_FULL_NAME: 'Eddie Expense',
        TITLE_DESC: 'Field Engineer',
        LOCATION_DESC: 'Boston office',
      }),
    );
    await vi.waitFor(() => expect(kinds()).toHaveLength(3));
    await controller.running;
    expect(server.sent[1]!.params).toMatchObject({ objectId: 'EMPL_ID_DISPLAY' });
    expect([
      field('attendeeName').getValue(),
      field('title').getValue(),
      field('company').getValue(),
    ]).toEqual(['Eddie Expense', 'Field Engineer', 'Tervallon Engineering']);
    // leaving the name field is no new name
    controller.onChangeAttendeeName(field('attendeeName'));
    expect(kinds()).toHaveLength(3);
  });

  it('Done puts the six values and checks the row; a new attendee then joins the list', async () => {
    const record = newGuest();
    const { controller, field, returned } = await openDetail(record, 'addAttende');
    for (const [ref, value] of [
      ['attendeeName', 'Lee Guest'],
      ['title', 'Host'],
      ['company', 'City of Denver'],
    ] as const)
      field(ref).setValue(value);
    controller.onDoneExpDtlAttendeesDetails();
    await controller.running;
    expect(kinds()).toEqual(['putRSData', 'validateRow']);
    const data = (server.sent[0]!.params.rsData as Array<{ data: unknown[]; status: unknown }>)[0]!;
    expect(data.status).toEqual(['new', 'updated', 'selected']);
    expect(data.data).toEqual(
      expect.arrayContaining([
        { ATTENDEE_NAME: 'Lee Guest' },
        { TITLE_DESC: 'Host' },
        { COMPANY_NAME: 'City of Denver' },
        { ATTENDEE_NOTES_DESC: '' },
      ]),
    );
    expect(data.data).not.toContainEqual(expect.objectContaining({ EMPL_ID: expect.anything() }));
    expect(returned).toEqual([true]);
    expect(store().getAllRecords()).toContain(record);
  });

  it('a row check answered with warnings completes Done on Continue, and Cancel keeps the screen', async () => {
    const { controller, returned } = await openDetail(newGuest(), 'addAttende');
    const handed = vi.spyOn(controller, 'handleValidateErrors').mockImplementation(() => undefined);
    script.push((r) => (r.kind === 'validateRow' ? refused('Check the company', 2) : undefined));
    controller.onDoneExpDtlAttendeesDetails();
    await controller.running;
    expect(handed).toHaveBeenCalledTimes(1);
    controller.cancelAfterWarning(null);
    expect(returned).toEqual([]);
    controller.onDoneExpDtlAttendeesDetails();
    await controller.running;
    controller.continueAfterWarning(null);
    expect(returned).toEqual([true]);
  });

  it.each([
    [
      'a cancelled Add taken',
      'addAttende',
      undefined,
      [{ rowNo: -59999, status: ['new', 'deleted'], data: [] }],
      [false],
      false,
      [],
    ],
    [
      'a cancelled Add refused',
      'addAttende',
      refused('Row in use'),
      undefined,
      [false],
      true,
      ['Row in use'],
    ],
    ['a cancelled Add lost', 'addAttende', 'lost', undefined, [], false, ['lost']],
  ] as const)('%s', async (_name, event, answer, rows, returnedWith, listed, told) => {
    const record = newGuest();
    if (answer === 'lost')
      vi.mocked(BaseViewController.prototype.doRequest).mockRejectedValue(new Error('lost'));
    else if (answer) script.push((r) => (r.kind === 'putRSData' ? answer : undefined));
    const { controller, returned } = await openDetail(record, event);
    controller.onCloseExpDtlAttendeesDetails();
    await controller.running;
    if (rows) expect(server.sent[0]!.params.rsData).toEqual(rows);
    expect(returned).toEqual(returnedWith);
    expect(store().getAllRecords().includes(record)).toBe(listed);
    expect(alerts.map((a) => a.replace(/^.*lost.*$/, 'lost'))).toEqual(told);
  });

  it('Back after an edit puts the opening values back; without a change it closes at once', async () => {
    const [record] = attendees({
      ROW_NO: 1,
      EMPL_ID_DISPLAY: 'N/A',
      ATTENDEE_NAME: 'Dana Ortiz',
      TITLE_DESC: 'Inspector',
      SHOW_TITLE_ENABLED_FL: 'Y',
    });
    const quiet = await openDetail(record!, 'editAttende');
    quiet.controller.onCloseExpDtlAttendeesDetails();
    expect([kinds(), quiet.returned]).toEqual([[], [false]]);
    quiet.screen.destroy();

    const { controller, field, returned } = await openDetail(record!, 'editAttende');
    field('title').setValue('Chief Inspector');
    await vi.advanceTimersByTimeAsync(200);
    controller.onCloseExpDtlAttendeesDetails();
    await controller.running;
    expect((server.sent[0]!.params.rsData as Array<{ data: unknown[] }>)[0]!.data).toContainEqual({
      TITLE_DESC: 'Inspector',
    });
    expect(returned).toEqual([false]);
  });
});
