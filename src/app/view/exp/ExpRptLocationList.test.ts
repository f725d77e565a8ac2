// The location list against a scripted server: Add's batch and the screen it opens, Delete's one
// put of delete rows, a refused delete, and Back sending the row of an abandoned Add.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../framework/data/StoreManager';
import { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../framework/ui/Viewport';
import { fieldList, refused } from '../../../testing/replies';
import {
  activeReport as report,
  childListBed,
  tickTapOn,
  type ChildListBed,
} from '../../../testing/reportChildLists';
import { ExpRptLocation } from '../../model/exp/ExpRptLocation';
import { ExpRptLocationList } from './ExpRptLocationList';
import type { ExpRptLocationListController } from './ExpRptLocationListController';
import { LOCATION_LIST_PARTS } from './locations/locationParts';

let bed: ChildListBed;

const newRow = { LOCATION_DESC: 'Add Location', CAN_EDIT_FL: 'Y', EXP_RPT_ID: 'ER-1' };

beforeEach(() => {
  vi.useFakeTimers();
  bed = childListBed((request) => ({
    respCode: 0,
    rsData: [{ rowNo: request.params.rowRange ? -59999 : 0, status: ['new'], data: fieldList(newRow) }],
  }));
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function locations(...rows: Record<string, unknown>[]) {
  const records = rows.map(
    (values, i) => new ExpRptLocation({ ROW_NO: i, LOCATION_DESC: `Place ${i}`, ...values }),
  );
  StoreManager.lookup('ExpRptLocationStore')!.add(records);
  return records;
}

function openList() {
  const screen = new ExpRptLocationList();
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpRptLocationListController;
  const button = (name: 'add' | 'delete') =>
    ComponentQuery.first<Component & { isDisabled(): boolean }>(LOCATION_LIST_PARTS[name], screen)!;
  return { screen, controller, button };
}

const tapTick = (controller: ExpRptLocationListController, record: ExpRptLocation) =>
  controller.onSelectLocation(null, 0, null, record, tickTapOn(record));

const kinds = () => bed.server.sent.map((r) => r.kind);

describe('the location list', () => {
  it('Add asks the server for the next phone row and opens the add screen on the new location', async () => {
    report();
    locations({ ROW_NO: 0 }, { ROW_NO: -59999, LOCATION_DESC: 'Lisbon' });
    const { controller, button } = openList();
    expect(button('add').isDisabled()).toBe(false);
    controller.addLocation();
    await vi.waitFor(() => expect(bed.server.sent).toHaveLength(3));
    expect(kinds()).toEqual(['putRSData', 'runAction', 'getRSData']);
    const [put, action, read] = bed.server.sent.map((r) => r.params);
    expect(put).toMatchObject({
      parentRSId: 'EPMEXPRPT_HDR',
      rsId: 'EPMEXPRPT_LOCATIONS',
      parentCtxTree: '.4',
      rsData: [{ rowNo: -59998, status: ['new'], data: [] }],
    });
    expect(action).toMatchObject({ actionId: 'EP_EXPCOMMON_NEW_LOCATION', rowNo: -59998 });
    expect(read).toMatchObject({ rowRange: { start: -59998, end: -59997 } });
    await vi.waitFor(() => expect(controller.newLineRowNo).toBe(-59997));
    // the new location is not in the list until its details are done
    expect(StoreManager.lookup('ExpRptLocationStore')!.getCount()).toBe(2);
    expect(button('add').isDisabled()).toBe(true);
  });

  it('a refused Add shows the action messages and adds nothing', async () => {
    report();
    const { controller } = openList();
    bed.script.push((r) => (r.kind === 'runAction' ? refused('No new location on this report') : undefined));
    controller.addLocation();
    await vi.waitFor(() => expect(bed.alerts).toEqual(['No new location on this report']));
    expect(controller.newLineRowNo).toBe(-59999);
  });

  it('a report with a placeholder opens with Add off', () => {
    report();
    locations({ ROW_NO: -59999, LOCATION_DESC: 'Add Location' });
    expect(openList().button('add').isDisabled()).toBe(true);
  });

  it('Delete sends the ticked rows as one put of delete rows and drops them on success', async () => {
    report();
    const [first, second, third] = locations({ ROW_STATUS: ['S'] }, {}, {});
    const { controller, button } = openList();
    tapTick(controller, first!);
    tapTick(controller, second!);
    tapTick(controller, second!);
    expect(button('delete').isDisabled()).toBe(false);
    tapTick(controller, third!);
    controller.deleteLocation();
    await vi.waitFor(() => expect(bed.server.sent).toHaveLength(1));
    expect(bed.server.sent[0]!.params).toMatchObject({
      parentCtxTree: '.4',
      rsData: [
        { rowNo: 0, status: ['deleted'], data: [] },
        { rowNo: 2, status: ['deleted'], data: [] },
      ],
    });
    await vi.waitFor(() => expect(StoreManager.lookup('ExpRptLocationStore')!.getCount()).toBe(1));
    expect(controller.saveNeededFl).toBe(true);
    expect(button('delete').isDisabled()).toBe(true);
  });

  it('a refused delete keeps the rows marked for the next upload', async () => {
    report();
    const [first] = locations({});
    const { controller } = openList();
    tapTick(controller, first!);
    bed.script.push((r) => (r.kind === 'putRSData' ? refused('Location in use') : undefined));
    controller.deleteLocation();
    await vi.waitFor(() => expect(bed.alerts).toEqual(['Location in use']));
    expect(first!.get('ROW_STATUS')).toEqual(['D']);
    expect(StoreManager.lookup('ExpRptLocationStore')!.getCount()).toBe(1);
  });

  it('ticks change nothing on a report that may not change', () => {
    report({ EXP_RPT_MODIFY_FL: 'N' });
    const [first] = locations({});
    const { controller, button } = openList();
    tapTick(controller, first!);
    expect(first!.get('SELECTED_FL')).toBeUndefined();
    expect(button('delete').isDisabled()).toBe(true);
  });

  it('an abandoned Add is hidden, sent as deleted on Back, and the report hears of the change', async () => {
    report();
    locations({});
    const { controller, screen } = openList();
    const heard: boolean[] = [];
    const parent = new Component();
    controller.onCancelExpRptLocationAddNew(
      parent,
      new ExpRptLocation({ ROW_NO: -59999, ROW_STATUS: ['N'] }),
      false,
    );
    expect(StoreManager.lookup('ExpRptLocationStore')!.getData()).toHaveLength(1);
    vi.spyOn(controller, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
      if (name === 'doneOrCancelExpRptLocationList') heard.push(args[0] as boolean);
      return true;
    });
    controller.onCloseExpRptLocationsList();
    await vi.waitFor(() => expect(heard).toEqual([true]));
    expect(bed.server.sent[0]!.params.rsData).toEqual([
      { rowNo: -59999, status: ['new', 'deleted'], data: [] },
    ]);
    await vi.advanceTimersByTimeAsync(600);
    expect(screen.isDestroyed).toBe(true);
  });

  it('details of a location Add made, left unsaved, hide it until Back sends it as deleted', async () => {
    report();
    locations({});
    const { controller } = openList();
    const made = new ExpRptLocation({ ROW_NO: -59999, ROW_STATUS: ['N'], LOCATION_DESC: 'Boston' });
    const details = new Component();
    vi.spyOn(details, 'getController').mockReturnValue({
      isAddNewFl: true,
      existsNewLineFl: false,
      location: made,
    } as never);
    controller.onDoneOrCancelExpRptLocationDetails(false, details);
    const store = StoreManager.lookup('ExpRptLocationStore')!;
    expect([store.getAllRecords().length, store.getData().length]).toEqual([2, 1]);
    controller.onCloseExpRptLocationsList();
    await vi.waitFor(() => expect(bed.server.sent).toHaveLength(1));
    expect(bed.server.sent[0]!.params.rsData).toEqual([
      { rowNo: -59999, status: ['new', 'deleted'], data: [] },
    ]);
  });

  it('a refused upload on Back keeps the list open', async () => {
    report();
    const [first] = locations({});
    const { controller, screen } = openList();
    first!.set('ROW_STATUS', ['D']);
    bed.script.push((r) => (r.kind === 'putRSData' ? refused('Not now') : undefined));
    controller.onCloseExpRptLocationsList();
    await vi.waitFor(() => expect(bed.alerts).toEqual(['Not now']));
    await vi.advanceTimersByTimeAsync(600);
    expect(screen.isDestroyed).toBe(false);
  });
});
