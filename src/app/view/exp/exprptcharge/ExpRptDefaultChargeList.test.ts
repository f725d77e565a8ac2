// The default charge list and its editor against the stand-in, as the employee, on the draft the
// inbox asks to submit (its two default charges, the first used by an expense): Add's batch and the
// lookup it opens, deleting with a charge an expense uses, a cancelled Add, an unchanged return,
// and the editor's Done and favourite batches.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { answerAt, rowsOf } from '../../../../vornaxtq/controller/answers';
import * as featureScreens from '../../../../vornaxtq/controller/featureScreens';
import { recordAlerts, answerConfirms } from '../../../../testing/alerts';
import { refused } from '../../../../testing/replies';
import { tickTapOn } from '../../../../testing/reportChildLists';
import { screenRequests } from '../../../../testing/screenTraffic';
import { openedReport } from '../../../../testing/seededReports';
import { settle } from '../../../../testing/settle';
import { standInForScreens } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import { TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import { takeServerRow } from '../../../model/takeServerRow';
import { ExpRptChargeAllocation } from '../../../model/exp/ExpRptChargeAllocation';
import { CHILD_STORES } from '../overallStores';
import { newChargeBatch } from './defaultChargeBatches';
import { ExpRptDefaultChargeList } from './ExpRptDefaultChargeList';
import type { ExpRptDefaultChargeListController } from './ExpRptDefaultChargeListController';
import { ExpRptDefaultCharge } from './ExpRptDefaultCharge';
import type { ExpRptDefaultChargeController } from './ExpRptDefaultChargeController';
import { DEFAULT_CHARGE_LIST_PARTS, DEFAULT_CHARGE_PARTS } from './defaultChargeParts';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
/**
 * Shared by the tests and filled again in beforeEach, so nothing recorded by one test is read by
 * the next.
 */
let alerts: string[];
let confirmAnswer: string;
let opened: { className: string; config: Record<string, unknown> }[];
let headerRowNo: number;

// The stores are registered and the spies set before the draft is opened, because opening it fills
// the charge store that the tests read through store().
beforeEach(async () => {
  registerManifestStores();
  alerts = recordAlerts();
  // The answer is read through a closure at each question, so a test can assign confirmAnswer
  // after this setup and still change what the next confirm gets.
  confirmAnswer = 'yes';
  answerConfirms(() => confirmAnswer);
  opened = [];
  // Screens asked for through withFeatureScreen are only noted here, never built: a test reads the
  // class name and config from opened. A call without a config is noted with an empty object.
  vi.spyOn(featureScreens, 'withFeatureScreen').mockImplementation((screen, _use, _reuse, config) => {
    opened.push({ className: screen.className, config: config ?? {} });
  });
  new Viewport({ renderTo: document.body });
  // Kept as a number because newChargeBatch takes it as the parent of a new charge, and the Add
  // test expects it again in parentCtxTree.
  headerRowNo = Number((await openedReport(standIn, TO_SUBMIT, 'D')).get('ROW_NO'));
  // Drops the traffic of opening the report, so that index 0 in a test is the first request the
  // test itself caused.
  requests.batches.length = 0;
});

afterEach(() => {
  // Several tests leave setTimeout faked. The real timers come back first, so the teardown and the
  // next beforeEach do not run on a clock that nobody moves.
  vi.useRealTimers();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/**
 * Looked up on each call rather than once, because the stores are cleared after each test and
 * registered again before the next.
 */
const store = () => StoreManager.lookup(CHILD_STORES.charges)!;
/** The employee's draft saved before its details were filled: no default charge yet. */
const SAVED_BARE = 'ER-1001-2';

/** The report's default charges: the seeded ones, then `made` more that Add made in the session. */
async function charges(made = 0): Promise<ExpRptChargeAllocation[]> {
  // Row numbers count up from -59999: with made = 1 the only new row is -59999, with made = 2 the
  // rows are -59999 and -59998. With the default 0 the seeded charges are returned as they are.
  for (let i = 0; i < made; i++) {
    const answers = await standIn.batch(newChargeBatch(headerRowNo, -59999 + i));
    const [row] = rowsOf(answerAt(answers, 2));
    if (!row) throw new Error('the draft takes no new default charge');
    // The row goes through the server and then into the store, so both sides know it, just as
    // after a finished Add.
    store().add(takeServerRow(new ExpRptChargeAllocation(), row));
  }
  // The batches sent to make the rows are setup too. Without this, sent[0] in a test would be one
  // of them.
  requests.batches.length = 0;
  return store().getAllRecords();
}

/**
 * The screen has to be added to the viewport made in beforeEach. The buttons are searched below
 * this screen only, by the same selectors the list's parts table holds.
 */
function openList(config: Record<string, unknown> = {}) {
  const screen = new ExpRptDefaultChargeList(config);
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpRptDefaultChargeListController;
  const button = (name: 'add' | 'delete') =>
    ComponentQuery.first<Component & { isDisabled(): boolean }>(DEFAULT_CHARGE_LIST_PARTS[name], screen)!;
  return { screen, controller, button };
}

/**
 * Calls the list's tap handler directly. The nulls fill arguments these tests have no value for;
 * the record and the tap built on its tick are what matter.
 */
const tapTick = (controller: ExpRptDefaultChargeListController, record: ExpRptChargeAllocation) =>
  controller.onSelectChargeLine(null, 0, null, record, tickTapOn(record));

describe('the default charge list', () => {
  it('Add has the server make the row above every phone row and opens the expense charge lookup on it', async () => {
    // Counted with the phone row already in the store, so the comparison at the end shows that Add
    // itself put nothing into the list.
    const held = (await charges(1)).length;
    const { controller } = openList();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.addCharge();
    await standIn.answered();
    expect(requests.sent.map((r) => r.kind)).toEqual(['putRSData', 'runAction', 'getRSData']);
    // The phone row made above holds -59999, so the next number is one higher: -59998.
    expect(requests.sent[1]!.params).toMatchObject({
      actionId: 'EP_EXPCOMMON_NEW_ALLOCATION',
      parentCtxTree: `.${headerRowNo}`,
      rowNo: -59998,
    });
    expect(requests.sent[2]!.answer).toMatchObject({ respCode: 0, rsData: [{ rowNo: -59998 }] });
    await settle(500);
    expect(opened.map((o) => o.className)).toEqual(['Halvex.view.common.chargelookup.ChargeLookup']);
    expect(opened[0]!.config).toMatchObject({
      event: 'addCharge',
      chargeLookupSourceType: 'EXP',
      expRptDefaultChargeFl: 'Y',
      // the stand-in's caption of the first user-defined code
      udt01Label: 'Account',
    });
    // the new row joins the list only when its editor is done
    expect(store().getCount()).toBe(held);
  });

  it('a refused Add names the action messages and opens nothing', async () => {
    const { controller } = openList();
    // the stand-in makes a default charge on any draft: the refusal is put in
    requests.instead.runAction = refused('No charges on this report');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.addCharge();
    await standIn.answered();
    expect(alerts).toEqual(['No charges on this report']);
    // The same wait after which the lookup is open in the successful Add. An empty list after it
    // means nothing opens late, not that the check came too early.
    await settle(500);
    expect(opened).toEqual([]);
  });

  it('deletes the ticked charges no expense uses and says when one could not go', async () => {
    // The order matters: the first seeded charge is the one an expense uses, the second is free.
    // The flags are checked first, so a changed seed fails here and not further down.
    const [used, free] = await charges();
    expect([used!.get('ALLOCATION_USED_IN_EXPENSE_FL'), free!.get('ALLOCATION_USED_IN_EXPENSE_FL')]).toEqual([
      'Y',
      'N',
    ]);
    const { controller, button } = openList();
    tapTick(controller, used!);
    tapTick(controller, free!);
    expect(button('delete').isDisabled()).toBe(false);
    controller.deleteCharge();
    await standIn.answered();
    expect(alerts).toEqual(['One or more charges could not be deleted.']);
    // Both rows were ticked, but only the free one is sent. A deletion carries no field values,
    // hence the empty data.
    expect(requests.sent[0]!.params.rsData).toEqual([
      { rowNo: free!.get('ROW_NO'), status: ['deleted'], data: [] },
    ]);
    expect(requests.sent[0]!.answer).toMatchObject({ respCode: 0 });
    // The used charge stays in the list, and the one deletion that went through is enough to make
    // the report need its save.
    expect(store().getAllRecords()).toEqual([used]);
    expect(controller.saveNeededFl).toBe(true);
  });

  it('a cancelled Add deletes the new row on the server and the report needs its save', async () => {
    const made = (await charges(1)).at(-1)!;
    // A row being added is not in the list until its editor is done, so it is taken out again to
    // match the state in which a cancel arrives.
    store().remove(made);
    const { controller } = openList();
    controller.onCancelAddChargeAllocation(new Component(), made);
    await standIn.answered();
    expect(controller.saveNeededFl).toBe(true);
    // The status keeps 'new' beside 'deleted', since the row was made in this session and then
    // dropped.
    expect(requests.sent[0]!.params.rsData).toEqual([
      { rowNo: -59999, status: ['new', 'deleted'], data: [] },
    ]);
    expect(requests.sent[0]!.answer).toMatchObject({ respCode: 0 });
  });

  it('an unchanged return never puts another row in the place of the only phone row', async () => {
    // a draft saved without default charges, one made on the phone
    headerRowNo = Number((await openedReport(standIn, SAVED_BARE, 'D')).get('ROW_NO'));
    // Uses the headerRowNo assigned just above, so the row is made on the bare draft and is the
    // only one in the list.
    const all = await charges(1);
    expect(all.map((r) => r.get('ROW_NO'))).toEqual([-59999]);
    const { controller } = openList();
    // A bare component stands for the editor; only the originalRecord of its controller is
    // supplied. Its row -59990 matches nothing in the list, whose one row is -59999, so a wrong
    // replacement would show up as 'other'.
    const editor = new Component();
    vi.spyOn(editor, 'getController').mockReturnValue({
      originalRecord: new ExpRptChargeAllocation({ ROW_NO: -59990, UDT_DISPLAY: 'other' }),
    } as never);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.onDoneOrCancelExpRptDefaultChange(false, editor);
    // the way back to the list is animated: it ends before the list does
    await settle(600);
    expect(store().getAllRecords()).toEqual(all);
  });

  it('reports whether the report needs its save, with the next row number, on Back', async () => {
    // The number given on opening has to come back untouched as the second argument of the event,
    // after false for a list in which nothing was changed.
    const { controller } = openList({ updateChNo: -59990 });
    const heard: unknown[][] = [];
    // The spy takes every event of the controller but keeps the arguments of one name only, so
    // other events cannot disturb the expected list. No real listener runs.
    vi.spyOn(controller, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
      if (name === 'doneOrCancelDefaultChargesList') heard.push(args);
      return true;
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.onCloseExpRptChargeList();
    await standIn.answered();
    await settle(600);
    expect(heard).toEqual([[false, -59990]]);
  });
});

describe('the default charge editor', () => {
  /** The editor over the report's first default charge (a project), or the one given. */
  function openEditor(
    config: Record<string, unknown> = {},
    chargeRec = store().getAt(0) as ExpRptChargeAllocation,
  ) {
    // The editor works on the store's own record, while originalRecord is a copy taken before any
    // edit. The config is spread last, so a test can replace the event, for example with
    // 'addCharge'.
    const screen = new ExpRptDefaultCharge({
      chargeRec,
      originalRecord: chargeRec.copy(),
      event: 'editCharge',
      ...config,
    });
    Viewport.instance!.add(screen);
    const controller = screen.getController() as ExpRptDefaultChargeController;
    const part = <T>(name: keyof typeof DEFAULT_CHARGE_PARTS) =>
      ComponentQuery.first(DEFAULT_CHARGE_PARTS[name], screen) as unknown as T;
    return { screen, controller, chargeRec, part };
  }
  // Field names put for the first row of request i. The data is a list of objects, so [{A: 1}, {B:
  // 2}] gives ['A', 'B'].
  const sentNames = (i: number) =>
    (requests.sent[i]!.params.rsData as { data: object[] }[])[0]!.data.flatMap((d) => Object.keys(d));

  const doneDisabled = (part: ReturnType<typeof openEditor>['part']) =>
    part<{ isDisabled(): boolean }>('done').isDisabled();

  describe('what counts as an edit', () => {
    it('opening is none: Done stays disabled and Back closes without asking', () => {
      const { controller, part } = openEditor();
      const confirm = vi.spyOn(VornaxMsgNew.getInstance(), 'confirm');
      expect(doneDisabled(part)).toBe(true);
      controller.onExpRptDefaultChargeClose();
      expect(confirm).not.toHaveBeenCalled();
      expect(requests.sent).toEqual([]);
    });

    // the user is quick: nothing waits out a delay after opening
    it('an organization picked at once enables Done and is checked by the server', async () => {
      const { controller, part } = openEditor();
      // The method returns the handler that the lookup calls on Done, which is why there are two
      // calls: the first gets the handler, the second passes the picked id and its text.
      controller.onDoneLookupUdt09()('1.01.ENG', 'ENG');
      expect(doneDisabled(part)).toBe(false);
      expect(controller.dataChanged).toBe(true);
      await standIn.answered();
      expect(requests.of('validateField')[0]!.answer).toMatchObject({ respCode: 0 });
    });

    it('a charge type switched at once asks before the charge is cleared', () => {
      const { part } = openEditor();
      // The question is swallowed and never answered, so the test stops at the moment of asking
      // and nothing is cleared.
      const confirm = vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockReturnThis();
      // Set on the field instead of calling the controller, so the test also covers the path from
      // the field's change to the question.
      part<{ setValue(v: unknown): void }>('chargeType').setValue('UDT01');
      expect(confirm).toHaveBeenCalledOnce();
    });
  });

  it('Done puts the charge with its share as shown, checks the row and hands it back', async () => {
    // Faked before the editor is opened, so that timers started while opening run on the clock
    // that settle moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller, chargeRec } = openEditor();
    // edits count once the editor has been open a second
    await settle(1000);
    // Only the view model is changed here. Done has to carry the share over to the record, where
    // '40' ends up as '40.00'.
    controller.getView().getViewModel()!.set({ defaultAllocationVMF: '40' });
    controller.enableDoneExpRptDefChargeButton();
    const heard: unknown[] = [];
    vi.spyOn(controller, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
      if (name === 'doneOrCancelExpRptDefaultChange') heard.push(args[0]);
      return true;
    });
    controller.onDoneExpRptDefaultCharges();
    await standIn.answered();
    expect(heard).toEqual([true]);
    expect(requests.sent.map((r) => r.kind)).toEqual(['putRSData', 'validateRow']);
    expect(requests.sent.map((r) => r.answer?.respCode)).toEqual([0, 0]);
    // The share travels as its display field. ALLOCATION_PCT and the description must stay out of
    // the put, which the two checks below hold.
    expect(sentNames(0)).toEqual(
      expect.arrayContaining([
        'UDT_ID',
        'CHARGE_CD',
        'S_UDT_TYPE_CD',
        'ALLOCATION_PCT_DISPLAY',
        'UDT_ABBRV_ID',
      ]),
    );
    expect(sentNames(0)).not.toContain('CHARGE_DESCRIPTION');
    expect(sentNames(0)).not.toContain('ALLOCATION_PCT');
    expect(requests.sent[0]!.params.rsData).toMatchObject([
      { rowNo: chargeRec.get('ROW_NO'), status: ['updated', 'selected'] },
    ]);
    expect(chargeRec.get('ALLOCATION_PCT_DISPLAY')).toBe('40.00');
  });

  it('only the favourite switch on sends the favourite batch without the row check', async () => {
    const { controller, part, chargeRec } = openEditor();
    part<{ setValue(v: unknown): void }>('addToFavorite').setValue(1);
    // The handler is called with the same value the switch was set to, so the controller knows of
    // the favourite whatever the switch itself reports.
    controller.onChangeFavValue(null, 1);
    controller.onDoneExpRptDefaultCharges();
    await standIn.answered();
    // No validateRow here, unlike the Done after an edit: the charge itself is unchanged, so the
    // put is followed directly by the favourite action.
    expect(requests.sent.map((r) => r.kind)).toEqual(['putRSData', 'runAction']);
    expect(requests.sent[1]!.params).toMatchObject({
      actionId: 'EP_EXPCOMMON_ADD_CHRG_TO_FAV',
      rowNo: chargeRec.get('ROW_NO'),
    });
    expect(requests.sent[1]!.answer).toMatchObject({ respCode: 0 });
  });

  it('a refused put on Done is shown under the error title and nothing is handed back', async () => {
    const { controller } = openEditor({ event: 'addCharge' });
    // the stand-in takes a put of a draft's charge: the refusal is put in
    requests.instead.putRSData = refused('The report cannot be changed.');
    const heard: unknown[] = [];
    // Every event name is collected, not just the one that hands the charge back, so the empty
    // list at the end proves that the refusal stopped the editor from firing anything.
    vi.spyOn(controller, 'fireEvent').mockImplementation((name: string) => {
      heard.push(name);
      return true;
    });
    controller.onDoneExpRptDefaultCharges();
    await standIn.answered();
    expect(alerts).toEqual(['The report cannot be changed.']);
    expect(heard).toEqual([]);
  });

  it('back on a charge being added marks it deleted on the server', async () => {
    // The last record of the store is the one just made, because charges() adds it after the
    // seeded rows.
    const made = (await charges(1)).at(-1)!;
    const { controller } = openEditor({ event: 'addCharge' }, made);
    controller.onExpRptDefaultChargeClose();
    await standIn.answered();
    // Leaving takes exactly one request, with the same row and status as a cancelled Add in the
    // list.
    expect(requests.sent).toHaveLength(1);
    expect(requests.sent[0]!.params.rsData).toEqual([
      { rowNo: -59999, status: ['new', 'deleted'], data: [] },
    ]);
    expect(requests.sent[0]!.answer).toMatchObject({ respCode: 0 });
  });
});
