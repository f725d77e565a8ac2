// The in/out controller against a scripted server: every changed day is put back on Back, a
// refused check lets later edits through, and a load of fewer rows shows the day empty.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import type { Field } from '../../../../framework/ui/Field';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import '../../../model/ts/TimesheetError';
import { TimesheetInOutView } from './TimesheetInOutView';
import { DAY_CHANGE_QUIET_MS, type TimesheetInOutViewController } from './TimesheetInOutViewController';

const day = (rowNo: number) => ({
  rowNo,
  data: [
    { IN_TIME_DTT: `2030-03-0${rowNo + 4}T00:00:00` },
    { IN_TIME_DTT_T: `2030-03-0${rowNo + 4}T08:00:00` },
    { OUT_TIME_DTT_T: `2030-03-0${rowNo + 4}T16:00:00` },
    { DAY_TEXT: '' },
  ],
});
let rows = [day(0), day(1), day(2)];
let refuseCheck = false;
let batches: Array<Array<[string, Record<string, unknown>]>>;

beforeEach(() => {
  for (const storeId of [
    'TimesheetHeaderConfigActiveStore',
    'TimesheetInOutStore',
    'TimesheetLineStore',
    'TimesheetErrorStore',
    'TimesheetWarningStore',
    'TimesheetInfoStore',
  ])
    StoreManager.register(new Store({ storeId }));
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')?.add({ ROW_NO: 0 });
  rows = [day(0), day(1), day(2)];
  refuseCheck = false;
  batches = [];
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) => {
    const { requests } = JSON.parse(payload) as { requests: Record<string, Record<string, unknown>>[] };
    const batch = requests.map((r) => Object.entries(r)[0]!);
    batches.push(batch);
    return Promise.resolve(
      batch.map(([kind, params]): ReplyElement => {
        if (kind === 'validateField' && refuseCheck)
          return {
            [kind]: { respCode: 3, messages: [{ msgId: 'X', msgText: 'Out before in', msgSeverity: 3 }] },
          };
        if (kind !== 'getRSData') return { [kind]: { respCode: 0 } };
        const range = params.rowRange as { start: number; end: number };
        return {
          [kind]: { respCode: 0, rsData: rows.filter((r) => r.rowNo >= range.start && r.rowNo < range.end) },
        };
      }),
    );
  });
  vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockImplementation(function (this: VornaxMsgNew) {
    return this;
  });
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

async function loaded(): Promise<TimesheetInOutViewController> {
  const controller = new TimesheetInOutView().getController() as TimesheetInOutViewController;
  await controller.loadRows();
  return controller;
}

describe('the in/out times', () => {
  it('puts back every day changed in the screen, not only the one shown', async () => {
    const c = await loaded();
    await c.checkField('OUT_TIME_DTT_T', new Date(2030, 2, 4, 17, 0));
    c.dayIndex = 1;
    c.selDate(new Date(2030, 2, 5), 2);
    await c.checkField('OUT_TIME_DTT_T', new Date(2030, 2, 5, 18, 0));
    expect(await c.revertChanges()).toBe(true);
    const revert = batches.at(-1)!;
    expect(revert.map(([kind]) => kind)).toEqual(['putRSData', 'putRSData', 'getRSData']);
    const putRows = revert.slice(0, 2).map(([, p]) => (p.rsData as { rowNo: number }[])[0]!.rowNo);
    expect(putRows).toEqual([0, 1]);
  });

  it('sends later edits after a refused check', async () => {
    const c = await loaded();
    refuseCheck = true;
    await c.checkField('OUT_TIME_DTT_T', new Date(2030, 2, 4, 7, 0));
    expect(c.suppressed).toBe(false);
  });

  it('shows a day the load did not return as empty', async () => {
    rows = [day(0)];
    const c = await loaded();
    c.selDate(new Date(2030, 2, 6), 3);
    expect(c.shownRow).toBeNull();
  });

  it.each([
    ['inOutDateIn', 'IN_TIME_DTT'],
    ['inOutDateOut', 'OUT_TIME_DTT'],
    ['inOutTimeIn', 'IN_TIME_DTT_T'],
    ['inOutTimeOut', 'OUT_TIME_DTT_T'],
    ['inOutLunchStart', 'LUNCH_START_TIME_DTT'],
    ['inOutLunchEnd', 'LUNCH_END_TIME_DTT'],
  ])('a change in %s is checked as %s', async (reference, name) => {
    const c = await loaded();
    c.onFieldChange(c.lookup<Field>(reference)!, new Date(2030, 2, 4, 9, 30), new Date(2030, 2, 4, 8, 0));
    await vi.waitFor(() => expect(batches.at(-1)?.[1]?.[0]).toBe('validateField'));
    expect(batches.at(-1)![1]![1].objectId).toBe(name);
  });

  it('marks the screen quiet after a day change until a change would count again', async () => {
    const c = await loaded();
    vi.useFakeTimers();
    const quiet = () => c.getView().el.dataset.quiet;
    expect(quiet()).toBe('false');
    c.selDate(new Date(2030, 2, 5), 2);
    expect(quiet()).toBe('true');
    await vi.advanceTimersByTimeAsync(DAY_CHANGE_QUIET_MS);
    expect(quiet()).toBe('false');
    vi.useRealTimers();
  });
});
