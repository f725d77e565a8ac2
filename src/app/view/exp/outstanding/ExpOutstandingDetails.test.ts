// The outstanding expense's details over a scripted server: the fields a card transaction and a
// captured expense offer, a checked field that keeps the other edits, the save and going back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerEvents } from '../../../../framework/app/ControllerEvents';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Button } from '../../../../framework/ui/Button';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { Field } from '../../../../framework/ui/Field';
import { ViewController } from '../../../../framework/ui/ViewController';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList, refused, scriptedServer, type ScriptedRequest } from '../../../../testing/replies';
import { registerManifestStores } from '../../../../testing/stores';
import '../../../model/exp';
import '../../../model/common/Error';
import { ExpOutstandingHeader } from '../../../model/exp/outstanding/ExpOutstandingHeader';
import './ExpOutstandingAttachementsList';
import { ExpOutstandingDetails } from './ExpOutstandingDetails';
import type { ExpOutstandingDetailsController } from './ExpOutstandingDetailsController';

let server: ReturnType<typeof scriptedServer>;
let answer: (r: ScriptedRequest) => Record<string, unknown>;
let alerts: string[];
let heard: unknown[];
let listener: ViewController;

const ok = (): Record<string, unknown> => ({ respCode: 0 });

const CAPTURED = {
  ROW_NO: 3,
  ROW_STATUS: [],
  TRANSACTION_ID: 'TX-1',
  MANUAL_FL: 'Y',
  WIZARD_TYPE: 'MEALS',
  S_TYPE_CD: 'MEALS',
  MERCHANT_NAME: 'Deli',
  TRANS_INCURRED_AMT: 12,
  TRANS_CURRENCY_CD: 'USD',
  TRANS_CURRENCY_DESC: 'US Dollar',
  PAY_METHOD_DESC: 'Cash',
  EXPENSE_DT: new Date(2026, 2, 2),
};

beforeEach(() => {
  vi.useFakeTimers();
  answer = ok;
  server = scriptedServer((r) => answer(r));
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation(
    async (payload: string) => server.reply(payload) as ReplyElement[],
  );
  alerts = recordAlerts();
  registerManifestStores();
  new Viewport({ renderTo: document.body });
  heard = [];
  listener = new (class extends ViewController {})();
  ControllerEvents.listen(listener, {
    expoutstandingdetailscontroller: { doneOrCancelOutExpDetails: (changed: unknown) => heard.push(changed) },
  });
});
afterEach(() => {
  listener.destroy();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(values: Record<string, unknown> = CAPTURED) {
  const record = new ExpOutstandingHeader();
  record.setColumns(values);
  const view = new ExpOutstandingDetails({ expOutHdrRec: record });
  Viewport.instance!.add(view);
  await Viewport.instance!.setActiveItem(view);
  await vi.advanceTimersByTimeAsync(500);
  return { view, ctrl: view.getController() as ExpOutstandingDetailsController, record };
}

const field = (ctrl: ExpOutstandingDetailsController, name: string) => ctrl.lookup<Field>(name)!;
const saveDisabled = (ctrl: ExpOutstandingDetailsController) =>
  ctrl.lookup<Button>('doneOutExpDtl')!.isDisabled();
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

async function edit(ctrl: ExpOutstandingDetailsController, name: string, value: unknown): Promise<void> {
  field(ctrl, name).setValue(value);
  await vi.advanceTimersByTimeAsync(200);
}

describe('opening', () => {
  it('counts the files and offers a card transaction only what the card company left unset', async () => {
    answer = (r) => (r.kind === 'queryRSData' ? { respCode: 0, rowCount: 2 } : ok());
    const { ctrl } = await open({ ...CAPTURED, MANUAL_FL: 'N', TRANS_INCURRED_AMT: 0, PROVIDER_DESC: '' });
    expect(field(ctrl, 'imagesAttached').getValue()).toBe('2');
    expect(field(ctrl, 'MERCHANT_NAME').getReadOnly()).toBe(true);
    expect(field(ctrl, 'TRANS_INCURRED_AMT').getReadOnly()).toBe(false);
    expect(field(ctrl, 'START_DT').isHidden()).toBe(true);
    expect(saveDisabled(ctrl)).toBe(true);
  });
});

describe('the files from the count', () => {
  const fileRow = (rowNo: number, name: string, status: string[] = []) => ({
    rowNo,
    status,
    data: fieldList({ ATTACHMENT_FILE_NAME: name }),
  });
  it.each<[string, unknown[], string[] | null]>([
    [
      'saved and new files open the list, a deleted one left out',
      [fileRow(0, 'a.jpg'), fileRow(1, 'b.jpg', ['deleted'])],
      ['a.jpg'],
    ],
    ['no rows open nothing', [], null],
  ])('%s', async (_name, rows, shown) => {
    answer = (r) =>
      r.kind === 'queryRSData'
        ? { respCode: 0, rowCount: rows.length }
        : r.kind === 'getRSData' && (r.params.rowRange as { start?: number } | undefined)?.start === undefined
          ? { respCode: 0, ...(rows.length > 0 ? { rsData: rows } : {}) }
          : ok();
    const { ctrl } = await open();
    ctrl.onTapAttachments();
    await vi.advanceTimersByTimeAsync(600);
    const list = ComponentQuery.first('expoutstandingattachementslist');
    if (shown === null) expect(list).toBeNull();
    else {
      expect(list).not.toBeNull();
      expect(StoreManager.lookup('ExpOutstandingAttachments')!.collect('ATTACHMENT_FILE_NAME')).toEqual(
        shown,
      );
    }
  });
});

describe('a field the server checks', () => {
  it('a new type redoes the captions and fields, and keeps the merchant the user typed', async () => {
    const { ctrl, record } = await open();
    await edit(ctrl, 'MERCHANT_NAME', 'Corner Deli');
    answer = (r) =>
      r.kind === 'getRSData'
        ? {
            respCode: 0,
            rsData: [
              {
                rowNo: 3,
                status: ['updated'],
                data: fieldList({ WIZARD_TYPE: 'LODGING', S_TYPE_CD: 'LODGING', MERCHANT_NAME: 'Deli' }),
              },
            ],
          }
        : ok();
    await edit(ctrl, 'WIZARD_TYPE', 'LODGING');
    const put = server.sent.find((r) => r.kind === 'putRSData')!;
    expect(put.params.rsData).toMatchObject([{ rowNo: 3, status: ['updated'] }]);
    expect(server.sent.find((r) => r.kind === 'validateField')!.params.objectId).toBe('WIZARD_TYPE');
    expect(record.get('S_TYPE_CD')).toBe('LODGING');
    expect(field(ctrl, 'START_DT').isHidden()).toBe(false);
    expect(String(field(ctrl, 'START_DT').getLabel())).toBe('Check-in Date');
    expect(field(ctrl, 'MERCHANT_NAME').getValue()).toBe('Corner Deli');
    expect(saveDisabled(ctrl)).toBe(false);
  });

  it('a refused check leaves the row and the form as they were', async () => {
    const { ctrl, record } = await open();
    answer = (r) => (r.kind === 'putRSData' ? refused('The type is not known.') : ok());
    await edit(ctrl, 'WIZARD_TYPE', 'LODGING');
    expect(alerts).toEqual(['The type is not known.']);
    expect(record.get('WIZARD_TYPE')).toBe('MEALS');
    expect(field(ctrl, 'WIZARD_TYPE').getValue()).toBe('MEALS');
  });
});

describe('a date picked into an empty field', () => {
  // only the screen's own fill is no edit: an empty field takes a date like any other
  it.each([
    ['TRANSPORT', 'DEPARTURE_DTT'],
    ['TRANSPORT', 'RETURN_DTT'],
  ])('%s: %s enables Save and is sent with the save', async (type, name) => {
    const { ctrl } = await open({ ...CAPTURED, WIZARD_TYPE: type, S_TYPE_CD: type, [name]: null });
    expect(saveDisabled(ctrl)).toBe(true);
    await edit(ctrl, name, new Date(2026, 2, 3));
    expect(saveDisabled(ctrl)).toBe(false);
    await ctrl.saveExpense(false);
    const put = server.sent.find((r) => r.kind === 'putRSData')!;
    const row = (put.params.rsData as { data: Record<string, unknown>[] }[])[0]!;
    expect(row.data.find((d) => name in d)?.[name]).toMatch(/^2026-03-03/);
  });

  it.each([
    ['LODGING', 'START_DT'],
    ['CARRENTAL', 'END_DT'],
  ])('%s: %s is checked by the server at once', async (type, name) => {
    const { ctrl } = await open({ ...CAPTURED, WIZARD_TYPE: type, S_TYPE_CD: type, [name]: null });
    await edit(ctrl, name, new Date(2026, 2, 3));
    expect(server.sent.find((r) => r.kind === 'validateField')?.params.objectId).toBe(name);
  });

  it('opening a row with empty dates is no edit', async () => {
    const { ctrl } = await open({
      ...CAPTURED,
      WIZARD_TYPE: 'LODGING',
      S_TYPE_CD: 'LODGING',
      START_DT: null,
    });
    expect(saveDisabled(ctrl)).toBe(true);
    expect(server.sent.filter((r) => r.kind === 'validateField')).toEqual([]);
  });
});

describe('saving', () => {
  it('sends the opening row with the edits laid over it, then closes and has the list reloaded', async () => {
    const { ctrl } = await open();
    await edit(ctrl, 'MERCHANT_NAME', 'Corner Deli');
    expect(saveDisabled(ctrl)).toBe(false);
    server.sent.length = 0;
    await ctrl.saveExpense(false);
    expect(server.sent.map((r) => r.kind)).toEqual(['putRSData', 'validateRow', 'saveApp']);
    const row = (
      server.sent[0]!.params.rsData as { status: string[]; data: Record<string, unknown>[] }[]
    )[0]!;
    expect(row.status).toEqual(['updated', 'selected']);
    expect(row.data).toContainEqual({ MERCHANT_NAME: 'Corner Deli' });
    expect(row.data.some((d) => 'PROVIDER_CD' in d || 'TRANS_CURRENCY_CD' in d)).toBe(false);
    expect(heard).toEqual([true]);
  });

  it('warnings accepted send the save alone with warnings taken', async () => {
    const { ctrl } = await open();
    server.sent.length = 0;
    await ctrl.saveExpense(true);
    expect(server.sent).toEqual([
      { kind: 'saveApp', params: { appId: 'EPMEXPOUTSTANDING', warningsOk: '1' } },
    ]);
  });
});

describe('after the warnings', () => {
  it('Cancel leaves the save control on while the edits are there', async () => {
    const { ctrl } = await open();
    await edit(ctrl, 'MERCHANT_NAME', 'Corner Deli');
    ctrl.cancelAfterWarning(null);
    expect(saveDisabled(ctrl)).toBe(false);
  });
});

describe('going back', () => {
  it('without changes closes at once', async () => {
    const { ctrl } = await open();
    const confirm = answerConfirm('yes');
    server.sent.length = 0;
    ctrl.onCloseOutExpDetails();
    expect(confirm).not.toHaveBeenCalled();
    expect(server.sent).toEqual([]);
  });

  it('with changes and Yes puts the opening row back and drops the pending changes of its files', async () => {
    const { ctrl, record } = await open();
    await edit(ctrl, 'MERCHANT_NAME', 'Corner Deli');
    ctrl.setDoneBtnEnable(true);
    answerConfirm('yes');
    server.sent.length = 0;
    ctrl.onCloseOutExpDetails();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.sent.map((r) => `${r.kind} ${String(r.params.rsId)}`)).toEqual([
      'putRSData EPMEXPOUTSTANDING_HDR',
      'queryRSData EPMEXPOUTSTANDING_ATTACHMENTS',
    ]);
    expect(server.sent[0]!.params.rsData).toMatchObject([
      { rowNo: 3, data: expect.arrayContaining([{ MERCHANT_NAME: 'Deli' }]) },
    ]);
    expect(server.sent[1]!.params.parentCtxTree).toBe('.3');
    expect(record.get('MERCHANT_NAME')).toBe('Deli');
  });

  it('No stays with the edits', async () => {
    const { ctrl } = await open();
    await edit(ctrl, 'MERCHANT_NAME', 'Corner Deli');
    answerConfirm('no');
    server.sent.length = 0;
    ctrl.onCloseOutExpDetails();
    expect(server.sent).toEqual([]);
    expect(field(ctrl, 'MERCHANT_NAME').getValue()).toBe('Corner Deli');
  });
});
