// The files of an outstanding expense against the stand-in, over the client lunch the employee
// captured: an attach taken or refused, and deletes with their check marks, notices, what the
// details screen learns and what the stand-in keeps of the files after each.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Button } from '../../../../framework/ui/Button';
import { Component } from '../../../../framework/ui/Component';
import { Container } from '../../../../framework/ui/Container';
import { Toast } from '../../../../framework/ui/Overlays';
import { Viewport } from '../../../../framework/ui/Viewport';
import { answerAt, rowsOf, type ServerRow } from '../../../../vornaxtq/controller/answers';
import { answerConfirms, recordAlerts } from '../../../../testing/alerts';
import { refused } from '../../../../testing/replies';
import { screenRequests } from '../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import { outstandingFirstPageBatch } from '../reportlist/expRptListBatches';
import { outstandingFileCountBatch, outstandingFilesBatch } from './outstandingAttachmentBatches';
import { liveFiles } from './ExpOutstandingAttachementsListController';
import { ExpOutstandingAttachementsList } from './ExpOutstandingAttachementsList';
import type { ExpOutstandingAttachementsListController } from './ExpOutstandingAttachementsListController';

/**
 * Carries just the xtype that the list controller's init queries for, so parentVw is found without
 * building the real details screen. The host is not taken from here: open puts a hand-made one on
 * the controller.
 */
class DetailsScreen extends Container {
  static override xtype = 'expoutstandingdetails';
}

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
/** The client lunch the employee captured on the phone, its receipt's picture among its files. */
const CAPTURED_LUNCH = 'TX-1001-4';
/**
 * These are set afresh in beforeEach or open, so no test sees what another one recorded.
 */
let alerts: string[];
let toasts: string[];
let changed: unknown[];
let lunch: ServerRow;
let confirmAnswer: 'yes' | 'no';

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  alerts = recordAlerts();
  toasts = [];
  // The notice is recorded instead of drawn. The controller passes markup, not a plain string,
  // hence the conversion before it is kept.
  vi.spyOn(Toast, 'show').mockImplementation((text: unknown) => {
    toasts.push(String(text));
    return undefined as never;
  });
  confirmAnswer = 'yes';
  // The answer is read when the question comes up, so a test can still switch confirmAnswer to
  // 'no' after this setup.
  answerConfirms(() => confirmAnswer);
  registerManifestStores();
  new Viewport({ renderTo: document.body });
  changed = [];
  await standIn.openApps('EPMEXPOUTSTANDING');
  // The rows of the first page are in the third answer of the batch, hence index 2.
  const rows = rowsOf(answerAt(await standIn.batch(outstandingFirstPageBatch()), 2));
  // A row's data is a list of small objects holding fields, so the transaction id has to be
  // searched for among them rather than read off the row.
  lunch = rows.find((r) => (r.data ?? []).some((f) => f.TRANSACTION_ID === CAPTURED_LUNCH))!;
});
afterEach(() => {
  // Components and stores are registered globally. Without this clearing, a query by xtype or a
  // store lookup in the next test could find a leftover of this one.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The names of the lunch's files as the stand-in keeps them in the session, saved and new, sorted. */
async function storedFiles(): Promise<string[]> {
  const answers = await standIn.batch(outstandingFilesBatch(lunch.rowNo));
  // The files come in two reads of one batch, answers 0 and 1, which are joined here.
  const rows = [0, 1].flatMap((i) => rowsOf(answerAt(answers, i)));
  // A name that turns up in both reads counts once, and sorting frees the comparisons from the
  // order of the reads.
  return [...new Set(rows.map(fileName))].sort();
}
const sorted = (...names: string[]) => [...names].sort();
/**
 * Takes the first field object that has the file name as a key. A row without one gives the empty
 * string instead of failing.
 */
const fileName = (row: ServerRow): string =>
  String(row.data?.find((f) => 'ATTACHMENT_FILE_NAME' in f)?.ATTACHMENT_FILE_NAME ?? '');

/** The list over the lunch's files as the details screen read them, after `attach` files were attached in the session. */
async function open(attach = 0) {
  const details = new DetailsScreen({});
  Viewport.instance!.add(details);
  const list = new ExpOutstandingAttachementsList();
  Viewport.instance!.add(list);
  await Viewport.instance!.setActiveItem(list);
  const ctrl = list.getController() as ExpOutstandingAttachementsListController;
  // Flattens the row's list of field objects into one record; if a field came twice, the later one
  // would win.
  const values = Object.assign({}, ...(lunch.data ?? [])) as Record<string, unknown>;
  // Set after the list was built, so it replaces whatever init found. Each flag the controller
  // reports lands in changed, in order.
  ctrl.host = {
    outStndHdrData: { ...values, ROW_NO: lunch.rowNo },
    setDoneBtnEnable: (flag?: boolean) => void changed.push(flag),
  };
  // as the details screen fills the list: the count (which opens the files) first
  await standIn.batch(outstandingFileCountBatch(lunch.rowNo));
  const answers = await standIn.batch(outstandingFilesBatch(lunch.rowNo));
  store().add(liveFiles([0, 1].flatMap((i) => rowsOf(answerAt(answers, i)))));
  // Extra files go in through the controller's own attach, so they carry the same row numbers as
  // in use: the first one gets -59999.
  for (let i = 0; i < attach; i++) expect(await ctrl.saveAttachment(await upload())).toBe(true);
  // Forgets the traffic and flags of the preparation, so the tests can compare whole lists of
  // requests and flags with their own steps alone.
  requests.batches.length = 0;
  changed = [];
  return ctrl;
}
const upload = () => standIn.upload('EPMEXPOUTSTANDING');

/**
 * Looked up on each call because the stores are registered again before every test.
 */
const store = () => StoreManager.lookup('ExpOutstandingAttachments')!;
const names = () => store().collect('ATTACHMENT_FILE_NAME') as string[];
const deleteDisabled = (ctrl: ExpOutstandingAttachementsListController) =>
  ctrl.lookup<Button>('deleteAttachments')!.isDisabled();
/**
 * Calls the tap handler as the list would, with a target whose class name fits the box's present
 * state. The handler tells a tap on the box from a tap on the row by that class name.
 */
const tapBox = (ctrl: ExpOutstandingAttachementsListController, i: number) =>
  ctrl.onSelectExpense(null, i, null, store().getAt(i)!, {
    target: {
      className:
        store().getAt(i)!.get('SELECTED_FL') === 'Y' ? 'checkbox_checked outfiles' : 'checkbox_unchecked',
    },
  } as never);
const settleDelete = async () => {
  await standIn.answered();
  await vi.runAllTimersAsync();
};

describe('attaching a scanned file', () => {
  it('sends the new file, the attach action and the reads; the files come back and the details learn it', async () => {
    const ctrl = await open(1);
    const [seeded, first] = names();
    expect(seeded).toMatch(/\S/);
    const second = await upload();
    expect(await ctrl.saveAttachment(second)).toBe(true);
    // The first three requests can refuse the attach; the last two read the files that refill the
    // list.
    expect(requests.sent.map((r) => r.kind)).toEqual([
      'openRS',
      'putRSData',
      'runAction',
      'getRSData',
      'getRSData',
    ]);
    // New rows are numbered upwards from -59999 by how many new rows the list shows. One was
    // attached in open, so this one is -59999 + 1 = -59998.
    expect(requests.sent[1]!.params).toMatchObject({
      parentCtxTree: `.${lunch.rowNo}`,
      rsData: [{ rowNo: -59998, status: ['new'] }],
    });
    expect(requests.sent[2]!.params).toMatchObject({
      actionId: 'EPMEXPOUTSTANDING_F_MOB_ATT',
      parentCtxTree: '.',
      rowNo: lunch.rowNo,
    });
    expect(requests.sent.map((r) => r.answer?.respCode)).toEqual([0, 0, 0, 0, 0]);
    // The saved file comes first and the new ones follow in the order they were attached, since
    // the list is filled from the two reads in turn.
    expect(names()).toEqual([seeded, first, second]);
    expect(await storedFiles()).toEqual(sorted(seeded!, first!, second));
    expect(changed).toEqual([true]);
  });

  it('a file the server never stored is refused: shown, the files shown before stay, and the next file is numbered -59999', async () => {
    const ctrl = await open();
    const before = names();
    expect(await ctrl.saveAttachment('never-uploaded.jpg')).toBe(false);
    expect(alerts).toEqual(['The file never-uploaded.jpg was not uploaded.']);
    // The store is emptied only after the first three answers are accepted, so a refusal never
    // touches what is shown.
    expect(names()).toEqual(before);
    expect(changed).toEqual([]);
    requests.batches.length = 0;
    const next = await upload();
    expect(await ctrl.saveAttachment(next)).toBe(true);
    // The refused file was not added to the store, so the count of new rows is still 0 and the
    // number starts at -59999 again.
    expect(requests.of('putRSData')[0]!.params).toMatchObject({ rsData: [{ rowNo: -59999 }] });
    expect(await storedFiles()).toEqual(sorted(...before, next));
  });

  it.each([
    ['the open', 'openRS'],
    ['the attach action', 'runAction'],
  ])(
    '%s refused: shown, the files shown before stay, and the next file is not numbered after a phantom',
    async (_name, kind) => {
      const ctrl = await open();
      const before = names();
      // the stand-in opens the files of any expense and attaches any file stored: the refusal is put in
      requests.instead[kind] = refused('No receipt file is attached to the expense.');
      expect(await ctrl.saveAttachment(await upload())).toBe(false);
      expect(alerts).toEqual(['No receipt file is attached to the expense.']);
      expect(names()).toEqual(before);
      expect(changed).toEqual([]);
      delete requests.instead[kind];
      requests.batches.length = 0;
      expect(await ctrl.saveAttachment(await upload())).toBe(true);
      expect(requests.of('putRSData')[0]!.params).toMatchObject({ rsData: [{ rowNo: -59999 }] });
    },
  );
});

describe('deleting', () => {
  it('Delete follows the check mark: one file at a time', async () => {
    const ctrl = await open(1);
    expect(deleteDisabled(ctrl)).toBe(true);
    tapBox(ctrl, 0);
    // The second check clears the first, because every mark is reset before the new one is set.
    tapBox(ctrl, 1);
    expect(store().collect('SELECTED_FL')).toEqual(['N', 'Y']);
    expect(deleteDisabled(ctrl)).toBe(false);
    // Tapping a checked box takes its mark away, which leaves nothing to delete.
    tapBox(ctrl, 1);
    expect(deleteDisabled(ctrl)).toBe(true);
  });

  it('removes the checked file with a notice; Delete waits for the next check', async () => {
    const ctrl = await open(1);
    const [seeded, attached] = names();
    tapBox(ctrl, 0);
    ctrl.onDelete();
    await settleDelete();
    // The row is named by its number and status alone; a delete carries no field values.
    expect(requests.sent.map((r) => r.params.rsData)).toEqual([
      [{ rowNo: 0, status: ['deleted'], data: [] }],
    ]);
    expect(requests.sent[0]!.answer).toMatchObject({ respCode: 0 });
    expect(names()).toEqual([attached]);
    expect(await storedFiles()).toEqual([attached]);
    // Makes sure the two names differ, as otherwise the check of the remaining name could not tell
    // which file went.
    expect(seeded).not.toBe(attached);
    expect(toasts).toHaveLength(1);
    expect(deleteDisabled(ctrl)).toBe(true);
    // The details are told once when the file is marked and once more when the server took the
    // delete, so the test asks for the flag and not for an exact count.
    expect(changed).toContain(true);
  });

  it('No keeps the check mark and Delete, and sends nothing', async () => {
    const ctrl = await open();
    tapBox(ctrl, 0);
    confirmAnswer = 'no';
    ctrl.onDelete();
    await settleDelete();
    expect(requests.sent).toEqual([]);
    expect(store().collect('SELECTED_FL')).toEqual(['Y']);
    expect(deleteDisabled(ctrl)).toBe(false);
    expect(changed).toEqual([]);
  });

  it('Yes with nothing checked sends nothing and shows no notice', async () => {
    const ctrl = await open();
    // The handler is called directly, past the disabled button, to reach the case where no file is
    // marked.
    ctrl.onDelete();
    await settleDelete();
    expect(requests.sent).toEqual([]);
    expect(toasts).toEqual([]);
    expect(changed).toEqual([]);
  });

  it('a refused delete is shown without a notice, and the file goes with the next delete', async () => {
    const ctrl = await open(1);
    const [, attached] = names();
    tapBox(ctrl, 0);
    // the stand-in takes the delete of the user's own file: the refusal is put in
    requests.instead.putRSData = refused('The change was not taken.');
    ctrl.onDelete();
    await settleDelete();
    expect(alerts).toEqual(['The change was not taken.']);
    expect(toasts).toEqual([]);
    // The check marks are cleared even on a refusal, so Delete goes off although both files are
    // still listed.
    expect(deleteDisabled(ctrl)).toBe(true);
    delete requests.instead.putRSData;
    tapBox(ctrl, 1);
    ctrl.onDelete();
    await settleDelete();
    // File 0 kept its deleted mark from the refused attempt. Checking the attached file adds
    // -59999 to it, so one request now carries both rows.
    expect((requests.sent[1]!.params.rsData as { rowNo: number }[]).map((r) => r.rowNo)).toEqual([0, -59999]);
    expect(requests.sent[1]!.answer).toMatchObject({ respCode: 0 });
    expect(store().getCount()).toBe(0);
    expect(await storedFiles()).toEqual([]);
    expect(attached).toMatch(/\S/);
  });
});
