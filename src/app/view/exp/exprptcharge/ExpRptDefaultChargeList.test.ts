// The default charge list and its editor against a scripted server: Add's batch and the lookup it
// opens, deleting with a charge an expense uses, a cancelled Add, an unchanged return, and the
// editor's Done and favourite batches.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import * as featureScreens from '../../../../vornaxtq/controller/featureScreens';
import { fieldList, refused } from '../../../../testing/replies';
import {
  activeReport as report,
  childListBed,
  tickTapOn,
  type ChildListBed,
} from '../../../../testing/reportChildLists';
import { ExpRptChargeAllocation } from '../../../model/exp/ExpRptChargeAllocation';
import { ExpRptDefaultChargeList } from './ExpRptDefaultChargeList';
import type { ExpRptDefaultChargeListController } from './ExpRptDefaultChargeListController';
import { ExpRptDefaultCharge } from './ExpRptDefaultCharge';
import type { ExpRptDefaultChargeController } from './ExpRptDefaultChargeController';
import { DEFAULT_CHARGE_LIST_PARTS, DEFAULT_CHARGE_PARTS } from './defaultChargeParts';

let bed: ChildListBed;
let opened: { className: string; config: Record<string, unknown> }[];

beforeEach(() => {
  vi.useFakeTimers();
  bed = childListBed(() => ({
    respCode: 0,
    rsData: [{ rowNo: -59998, status: ['new'], data: fieldList({ S_UDT_TYPE_CD: 'UDT02' }) }],
  }));
  opened = [];
  vi.spyOn(featureScreens, 'withFeatureScreen').mockImplementation((screen, _use, _reuse, config) => {
    opened.push({ className: screen.className, config: config ?? {} });
  });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function charges(...rows: Record<string, unknown>[]) {
  const records = rows.map(
    (values, i) =>
      new ExpRptChargeAllocation({
        ROW_NO: i,
        ALLOCATION_ID: i + 1,
        UDT_DISPLAY: `PRJ-${i}`,
        CHARGE_CD: `PRJ-${i}`,
        ...values,
      }),
  );
  StoreManager.lookup('ExpRptChargeAllocationStore')!.add(records);
  return records;
}

function openList(config: Record<string, unknown> = {}) {
  const screen = new ExpRptDefaultChargeList(config);
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpRptDefaultChargeListController;
  const button = (name: 'add' | 'delete') =>
    ComponentQuery.first<Component & { isDisabled(): boolean }>(DEFAULT_CHARGE_LIST_PARTS[name], screen)!;
  return { screen, controller, button };
}

const tapTick = (controller: ExpRptDefaultChargeListController, record: ExpRptChargeAllocation) =>
  controller.onSelectChargeLine(null, 0, null, record, tickTapOn(record));

describe('the default charge list', () => {
  it('Add has the server make the row above every phone row and opens the expense charge lookup on it', async () => {
    report();
    charges({}, { ROW_NO: -59999 });
    const { controller } = openList();
    controller.addCharge();
    await vi.waitFor(() => expect(bed.server.sent).toHaveLength(3));
    expect(bed.server.sent.map((r) => r.kind)).toEqual(['putRSData', 'runAction', 'getRSData']);
    expect(bed.server.sent[1]!.params).toMatchObject({
      actionId: 'EP_EXPCOMMON_NEW_ALLOCATION',
      parentCtxTree: '.4',
      rowNo: -59998,
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(opened.map((o) => o.className)).toEqual(['Halvex.view.common.chargelookup.ChargeLookup']);
    expect(opened[0]!.config).toMatchObject({
      event: 'addCharge',
      chargeLookupSourceType: 'EXP',
      expRptDefaultChargeFl: 'Y',
      udt01Label: 'UDT01',
    });
    // the new row joins the list only when its editor is done
    expect(StoreManager.lookup('ExpRptChargeAllocationStore')!.getCount()).toBe(2);
  });

  it('a refused Add names the action messages and opens nothing', async () => {
    report();
    const { controller } = openList();
    bed.script.push((r) => (r.kind === 'runAction' ? refused('No charges on this report') : undefined));
    controller.addCharge();
    await vi.waitFor(() => expect(bed.alerts).toEqual(['No charges on this report']));
    await vi.advanceTimersByTimeAsync(500);
    expect(opened).toEqual([]);
  });

  it('deletes the ticked charges no expense uses and says when one could not go', async () => {
    report();
    const [used, free] = charges({ ALLOCATION_USED_IN_EXPENSE_FL: 'Y' }, {});
    const { controller, button } = openList();
    tapTick(controller, used!);
    tapTick(controller, free!);
    expect(button('delete').isDisabled()).toBe(false);
    controller.deleteCharge();
    await vi.waitFor(() => expect(bed.alerts).toEqual(['One or more charges could not be deleted.']));
    expect(bed.server.sent[0]!.params.rsData).toEqual([{ rowNo: 1, status: ['deleted'], data: [] }]);
    expect(StoreManager.lookup('ExpRptChargeAllocationStore')!.getAllRecords()).toEqual([used]);
    expect(controller.saveNeededFl).toBe(true);
  });

  it('a cancelled Add deletes the new row on the server and the report needs its save', async () => {
    report();
    const { controller } = openList();
    controller.onCancelAddChargeAllocation(
      new Component(),
      new ExpRptChargeAllocation({ ROW_NO: -59999, ROW_STATUS: ['N'] }),
    );
    await vi.waitFor(() => expect(controller.saveNeededFl).toBe(true));
    expect(bed.server.sent[0]!.params.rsData).toEqual([
      { rowNo: -59999, status: ['new', 'deleted'], data: [] },
    ]);
  });

  it('an unchanged return never puts another row in the place of the only phone row', () => {
    report();
    const [only] = charges({ ROW_NO: -59999 });
    const { controller } = openList();
    const editor = new Component();
    vi.spyOn(editor, 'getController').mockReturnValue({
      originalRecord: new ExpRptChargeAllocation({ ROW_NO: -59990, UDT_DISPLAY: 'other' }),
    } as never);
    controller.onDoneOrCancelExpRptDefaultChange(false, editor);
    expect(StoreManager.lookup('ExpRptChargeAllocationStore')!.getAllRecords()).toEqual([only]);
  });

  it('reports whether the report needs its save, with the next row number, on Back', async () => {
    report();
    const { controller } = openList({ updateChNo: -59990 });
    const heard: unknown[][] = [];
    vi.spyOn(controller, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
      if (name === 'doneOrCancelDefaultChargesList') heard.push(args);
      return true;
    });
    controller.onCloseExpRptChargeList();
    await vi.waitFor(() => expect(heard).toEqual([[false, -59990]]));
  });
});

describe('the default charge editor', () => {
  function openEditor(values: Record<string, unknown>, config: Record<string, unknown> = {}) {
    const chargeRec = new ExpRptChargeAllocation({
      ROW_NO: 1,
      S_UDT_TYPE_CD: 'UDT02',
      UDT_ID: 'PRJ-1',
      UDT02_ID: 'PRJ-1',
      UDT_DISPLAY: 'PRJ-1',
      UDT_ABBRV_ID: 'PRJ1',
      CHARGE_CD: 'PRJ-1',
      CHARGE_DESCRIPTION: 'Bridge',
      ALLOCATION_PCT_DISPLAY: '60.00',
      ...values,
    });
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
  const sentNames = (i: number) =>
    (bed.server.sent[i]!.params.rsData as { data: object[] }[])[0]!.data.flatMap((d) => Object.keys(d));

  const doneDisabled = (part: ReturnType<typeof openEditor>['part']) =>
    part<{ isDisabled(): boolean }>('done').isDisabled();

  describe('what counts as an edit', () => {
    it('opening is none: Done stays disabled and Back closes without asking', () => {
      report();
      const { controller, part } = openEditor({});
      const confirm = vi.spyOn(VornaxMsgNew.getInstance(), 'confirm');
      expect(doneDisabled(part)).toBe(true);
      controller.onExpRptDefaultChargeClose();
      expect(confirm).not.toHaveBeenCalled();
      expect(bed.server.sent).toEqual([]);
    });

    // the user is quick: nothing waits out a delay after opening
    it('an organization picked at once enables Done and is checked by the server', async () => {
      report();
      const { controller, part } = openEditor({});
      controller.onDoneLookupUdt09()('ORG-2', 'O2');
      expect(doneDisabled(part)).toBe(false);
      expect(controller.dataChanged).toBe(true);
      await vi.waitFor(() => expect(bed.server.sent.map((r) => r.kind)).toContain('validateField'));
    });

    it('a charge type switched at once asks before the charge is cleared', () => {
      report();
      const { part } = openEditor({});
      const confirm = vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockReturnThis();
      part<{ setValue(v: unknown): void }>('chargeType').setValue('UDT01');
      expect(confirm).toHaveBeenCalledOnce();
    });
  });

  it('Done puts the charge with its share as shown, checks the row and hands it back', async () => {
    report();
    const { controller, chargeRec } = openEditor({});
    await vi.advanceTimersByTimeAsync(1000);
    controller.getView().getViewModel()!.set({ defaultAllocationVMF: '40' });
    controller.enableDoneExpRptDefChargeButton();
    const heard: unknown[] = [];
    vi.spyOn(controller, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
      if (name === 'doneOrCancelExpRptDefaultChange') heard.push(args[0]);
      return true;
    });
    controller.onDoneExpRptDefaultCharges();
    await vi.waitFor(() => expect(heard).toEqual([true]));
    expect(bed.server.sent.map((r) => r.kind)).toEqual(['putRSData', 'validateRow']);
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
    expect(bed.server.sent[0]!.params.rsData).toMatchObject([{ rowNo: 1, status: ['updated', 'selected'] }]);
    expect(chargeRec.get('ALLOCATION_PCT_DISPLAY')).toBe('40.00');
  });

  it('only the favourite switch on sends the favourite batch without the row check', async () => {
    report();
    const { controller, part } = openEditor({});
    part<{ setValue(v: unknown): void }>('addToFavorite').setValue(1);
    controller.onChangeFavValue(null, 1);
    controller.onDoneExpRptDefaultCharges();
    await vi.waitFor(() => expect(bed.server.sent).toHaveLength(2));
    expect(bed.server.sent.map((r) => r.kind)).toEqual(['putRSData', 'runAction']);
    expect(bed.server.sent[1]!.params).toMatchObject({ actionId: 'EP_EXPCOMMON_ADD_CHRG_TO_FAV', rowNo: 1 });
  });

  it('a refused put on Done is shown under the error title and nothing is handed back', async () => {
    report();
    const { controller } = openEditor({}, { event: 'addCharge' });
    bed.script.push((r) => (r.kind === 'putRSData' ? refused('The report cannot be changed.') : undefined));
    const heard: unknown[] = [];
    vi.spyOn(controller, 'fireEvent').mockImplementation((name: string) => {
      heard.push(name);
      return true;
    });
    controller.onDoneExpRptDefaultCharges();
    await vi.waitFor(() => expect(bed.alerts).toEqual(['The report cannot be changed.']));
    expect(heard).toEqual([]);
  });

  it('back on a charge being added marks it deleted on the server', async () => {
    report();
    const { controller } = openEditor({ ROW_NO: -59999, ROW_STATUS: ['N'] }, { event: 'addCharge' });
    controller.onExpRptDefaultChargeClose();
    await vi.waitFor(() => expect(bed.server.sent).toHaveLength(1));
    expect(bed.server.sent[0]!.params.rsData).toEqual([
      { rowNo: -59999, status: ['new', 'deleted'], data: [] },
    ]);
  });
});
