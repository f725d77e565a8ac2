// The files of an outstanding expense over a scripted server: an attach refused or taken, and
// deletes with their check marks, notices and what the details screen learns.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Button } from '../../../../framework/ui/Button';
import { Component } from '../../../../framework/ui/Component';
import { Container } from '../../../../framework/ui/Container';
import { Toast } from '../../../../framework/ui/Overlays';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList, refused, scriptedServer, type ScriptedRequest } from '../../../../testing/replies';
import { registerManifestStores } from '../../../../testing/stores';
import { ExpOutstandingAttachements } from '../../../model/exp/outstanding/ExpOutstandingAttachements';
import { ExpOutstandingAttachementsList } from './ExpOutstandingAttachementsList';
import type { ExpOutstandingAttachementsListController } from './ExpOutstandingAttachementsListController';

class DetailsScreen extends Container {
  static override xtype = 'expoutstandingdetails';
}

let server: ReturnType<typeof scriptedServer>;
let answer: (r: ScriptedRequest) => Record<string, unknown>;
let alerts: string[];
let toasts: string[];
let changed: unknown[];

const ok = (): Record<string, unknown> => ({ respCode: 0 });
const file = (rowNo: number, name: string) =>
  new ExpOutstandingAttachements({
    ROW_NO: rowNo,
    ROW_STATUS: [],
    ATTACHMENT_FILE_NAME: name,
    SELECTED_FL: 'N',
  });

beforeEach(() => {
  vi.useFakeTimers();
  answer = ok;
  server = scriptedServer((r) => answer(r));
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation(
    async (payload: string) => server.reply(payload) as ReplyElement[],
  );
  alerts = recordAlerts();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: unknown) => {
    toasts.push(String(text));
    return undefined as never;
  });
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _t,
    _m,
    fn,
  ) {
    fn?.('yes', '', {});
    return this;
  });
  registerManifestStores();
  new Viewport({ renderTo: document.body });
  changed = [];
});
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(...files: ExpOutstandingAttachements[]) {
  const details = new DetailsScreen({});
  Viewport.instance!.add(details);
  StoreManager.lookup('ExpOutstandingAttachments')!.add(files);
  const list = new ExpOutstandingAttachementsList();
  Viewport.instance!.add(list);
  await Viewport.instance!.setActiveItem(list);
  const ctrl = list.getController() as ExpOutstandingAttachementsListController;
  ctrl.host = {
    outStndHdrData: { ROW_NO: 2, TRANSACTION_ID: 'TX-1', EXP_BATCH_ID: 'B', EXP_BATCH_TYPE_CD: 'MOBILE' },
    setDoneBtnEnable: (flag?: boolean) => void changed.push(flag),
  };
  return ctrl;
}

const store = () => StoreManager.lookup('ExpOutstandingAttachments')!;
const deleteDisabled = (ctrl: ExpOutstandingAttachementsListController) =>
  ctrl.lookup<Button>('deleteAttachments')!.isDisabled();
const tapBox = (ctrl: ExpOutstandingAttachementsListController, i: number) =>
  ctrl.onSelectExpense(null, i, null, store().getAt(i)!, {
    target: {
      className:
        store().getAt(i)!.get('SELECTED_FL') === 'Y' ? 'checkbox_checked outfiles' : 'checkbox_unchecked',
    },
  } as never);

describe('attaching a scanned file', () => {
  it('sends the new file, the attach action and the reads; the files come back and the details learn it', async () => {
    const ctrl = await open(file(0, 'a.jpg'), file(-59999, 'b.jpg'));
    answer = (r) =>
      r.kind === 'getRSData' && (r.params.rowRange as { start: number }).start === 0
        ? {
            respCode: 0,
            rsData: [{ rowNo: 0, status: [], data: fieldList({ ATTACHMENT_FILE_NAME: 'a.jpg' }) }],
          }
        : r.kind === 'getRSData'
          ? {
              respCode: 0,
              rsData: [
                { rowNo: -59999, status: ['new'], data: fieldList({ ATTACHMENT_FILE_NAME: 'b.jpg' }) },
                { rowNo: -59998, status: ['new'], data: fieldList({ ATTACHMENT_FILE_NAME: 'c.jpg' }) },
              ],
            }
          : ok();
    expect(await ctrl.saveAttachment('c.jpg')).toBe(true);
    expect(server.sent.map((r) => r.kind)).toEqual([
      'openRS',
      'putRSData',
      'runAction',
      'getRSData',
      'getRSData',
    ]);
    expect(server.sent[1]!.params).toMatchObject({
      parentCtxTree: '.2',
      rsData: [{ rowNo: -59998, status: ['new'] }],
    });
    expect(server.sent[2]!.params).toMatchObject({
      actionId: 'EPMEXPOUTSTANDING_F_MOB_ATT',
      parentCtxTree: '.',
      rowNo: 2,
    });
    expect(store().collect('ATTACHMENT_FILE_NAME')).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(changed).toEqual([true]);
  });

  it.each([
    ['the open', 'openRS'],
    ['the put', 'putRSData'],
    ['the attach action', 'runAction'],
  ])(
    '%s refused: shown, the files shown before stay, and the next file is not numbered after a phantom',
    async (_name, kind) => {
      const ctrl = await open(file(0, 'a.jpg'));
      answer = (r) => (r.kind === kind ? refused('No receipt file is attached to the expense.') : ok());
      expect(await ctrl.saveAttachment('c.jpg')).toBe(false);
      expect(alerts).toEqual(['No receipt file is attached to the expense.']);
      expect(store().collect('ATTACHMENT_FILE_NAME')).toEqual(['a.jpg']);
      expect(changed).toEqual([]);
      answer = ok;
      server.sent.length = 0;
      await ctrl.saveAttachment('d.jpg');
      expect(server.sent.find((r) => r.kind === 'putRSData')!.params).toMatchObject({
        rsData: [{ rowNo: -59999 }],
      });
    },
  );
});

describe('deleting', () => {
  it('Delete follows the check mark: one file at a time', async () => {
    const ctrl = await open(file(0, 'a.jpg'), file(1, 'b.jpg'));
    expect(deleteDisabled(ctrl)).toBe(true);
    tapBox(ctrl, 0);
    tapBox(ctrl, 1);
    expect(store().collect('SELECTED_FL')).toEqual(['N', 'Y']);
    expect(deleteDisabled(ctrl)).toBe(false);
    tapBox(ctrl, 1);
    expect(deleteDisabled(ctrl)).toBe(true);
  });

  it('removes the checked file with a notice; Delete waits for the next check', async () => {
    const ctrl = await open(file(0, 'a.jpg'), file(1, 'b.jpg'));
    tapBox(ctrl, 1);
    ctrl.onDelete();
    await vi.runAllTimersAsync();
    expect(server.sent.map((r) => r.params.rsData)).toEqual([[{ rowNo: 1, status: ['deleted'], data: [] }]]);
    expect(store().collect('ATTACHMENT_FILE_NAME')).toEqual(['a.jpg']);
    expect(toasts).toHaveLength(1);
    expect(deleteDisabled(ctrl)).toBe(true);
    expect(changed).toContain(true);
  });

  it('No keeps the check mark and Delete, and sends nothing', async () => {
    const ctrl = await open(file(0, 'a.jpg'));
    tapBox(ctrl, 0);
    vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
      this: VornaxMsgNew,
      _t,
      _m,
      fn,
    ) {
      fn?.('no', '', {});
      return this;
    });
    ctrl.onDelete();
    await vi.runAllTimersAsync();
    expect(server.sent).toEqual([]);
    expect(store().collect('SELECTED_FL')).toEqual(['Y']);
    expect(deleteDisabled(ctrl)).toBe(false);
    expect(changed).toEqual([]);
  });

  it('Yes with nothing checked sends nothing and shows no notice', async () => {
    const ctrl = await open(file(0, 'a.jpg'));
    ctrl.onDelete();
    await vi.runAllTimersAsync();
    expect(server.sent).toEqual([]);
    expect(toasts).toEqual([]);
    expect(changed).toEqual([]);
  });

  it('a refused delete is shown without a notice, and the file goes with the next delete', async () => {
    const ctrl = await open(file(0, 'a.jpg'), file(1, 'b.jpg'));
    tapBox(ctrl, 0);
    answer = () => refused('The change was not taken.');
    ctrl.onDelete();
    await vi.runAllTimersAsync();
    expect(alerts).toEqual(['The change was not taken.']);
    expect(toasts).toEqual([]);
    expect(deleteDisabled(ctrl)).toBe(true);
    answer = ok;
    tapBox(ctrl, 1);
    ctrl.onDelete();
    await vi.runAllTimersAsync();
    expect((server.sent[1]!.params.rsData as { rowNo: number }[]).map((r) => r.rowNo)).toEqual([0, 1]);
    expect(store().getCount()).toBe(0);
  });
});
