// The allocation list against a scripted server: Add runs on the first allocation and uses the row
// the server names from then on, an empty list or an answer without a row is told, an added charge
// reads the allocations again, and closing tells the line screen what changed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import { Component } from '../../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../../vornaxtq/controller/BaseViewController';
import * as featureScreens from '../../../../../vornaxtq/controller/featureScreens';
import type { ReplyElement } from '../../../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../../../testing/alerts';
import { fieldList, refused, scriptedServer, type ScriptedRequest } from '../../../../../testing/replies';
import { registerManifestStores } from '../../../../../testing/stores';
import { ExpenseLbls } from '../../../../common/expLabels/ExpenseFormLabel';
import { ExpRptHdr } from '../../../../model/exp/ExpRptHdr';
import { ExpenseChargeAllocation } from '../../../../model/exp/claimedexp/ExpenseChargeAllocation';
import { ExpDtlChargeAllocationList, type AllocationViewConfig } from './ExpDtlChargeAllocationList';
import type { ExpDtlChargeAllocationListController } from './ExpDtlChargeAllocationListController';
import { ALLOCATION_LIST_PARTS as P } from './chargeAllocationParts';

type Answer = (request: ScriptedRequest) => Record<string, unknown> | undefined;

let script: Answer[];
let server: ReturnType<typeof scriptedServer>;
let alerts: string[];
let opened: { className: string; config: Record<string, unknown> }[];
let lineEvents: unknown[][];

const UNDER = 'ExpenseChargeAllocationUnderceilingStore';

beforeEach(() => {
  vi.useFakeTimers();
  registerManifestStores();
  script = [];
  server = scriptedServer((request) => {
    for (const answer of script) {
      const given = answer(request);
      if (given) return given;
    }
    if (request.kind === 'runAction')
      return { respCode: 3, messages: [{ msgId: 'null', msgText: '', rowNo: 7 }] };
    if (request.kind === 'getRSData')
      return {
        respCode: 0,
        rsData: [{ rowNo: -59999, status: ['new'], data: fieldList({ S_UDT_TYPE_CD: 'UDT02' }) }],
      };
    return { respCode: 0 };
  });
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(server.reply(payload) as unknown as ReplyElement[]),
  );
  alerts = recordAlerts();
  opened = [];
  vi.spyOn(featureScreens, 'withFeatureScreen').mockImplementation((screen, _use, _reuse, config) => {
    opened.push({ className: screen.className, config: config ?? {} });
  });
  lineEvents = [];
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function allocations(...rowNos: number[]) {
  const records = rowNos.map(
    (rowNo, i) =>
      new ExpenseChargeAllocation({
        ROW_NO: rowNo,
        ALLOCATION_ID: `A${i + 1}`,
        ALLOCATION_PCT_DISPLAY: '50',
      }),
  );
  StoreManager.lookup(UNDER)!.add(records);
  return records;
}

function openList(overrides: Partial<AllocationViewConfig> = {}, header: Record<string, unknown> = {}) {
  const viewConfig: AllocationViewConfig = {
    storeName: UNDER,
    title: 'Charge Allocations Under Ceiling',
    viewId: 'chargeAllocation',
    lookupTable: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
    expRowNo: 2,
    expTypeCd: 'AIR',
    expData: {},
    addNewFl: false,
    isExpApprove: false,
    hdrStore: new ExpRptHdr({ ROW_NO: 4, EXP_RPT_MODIFY_FL: 'Y', CORRECTION_NO: 0, ...header }),
    transCurrencyCd: 'JPY',
    ...overrides,
  };
  const screen = new ExpDtlChargeAllocationList({ viewConfig });
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpDtlChargeAllocationListController;
  controller.fireEvent = (name: string, ...args: unknown[]) => {
    lineEvents.push([name, ...args]);
    return true;
  };
  const add = ComponentQuery.first<Component & { isDisabled(): boolean }>(P.add, screen)!;
  return { screen, controller, add };
}

describe('Add on the under-ceiling allocations', () => {
  it.each([
    ['one allocation', [0]],
    ['two allocations', [0, 1]],
    ['three, one made on the phone', [0, 1, -59999]],
  ])('with %s the action runs on the first and the answered row is used from then on', async (_n, rowNos) => {
    allocations(...rowNos);
    const { controller } = openList();
    controller.addCharge();
    await vi.waitFor(() => expect(server.sent).toHaveLength(3));
    expect(server.sent.map((r) => r.kind)).toEqual(['openRS', 'runAction', 'getRSData']);
    expect(server.sent[1]!.params).toMatchObject({
      actionId: 'EPMEXPRPT_ADD_CHRG_ALLOC',
      parentRSId: 'EPMEXPRPT_EXPENSES',
      rsId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
      parentCtxTree: '.4.2',
      rowNo: 0,
    });
    expect(server.sent[2]!.params).toMatchObject({
      parentRSId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
      rsId: 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC',
      parentCtxTree: '.4.2.7',
    });
    expect(server.sent[2]!.params.rowRange).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.config).toMatchObject({
      event: 'addCharge',
      chargeLookupSourceType: 'EXP',
      expRptDefaultChargeFl: 'N',
      expenseRowNo: 2,
      allocationRowNo: 7,
      udt01Label: 'UDT01',
      udt02Label: 'UDT02',
    });
  });

  it.each([
    ['an empty list', [] as number[], null, 'This expense has no charge allocation to add a charge to.'],
    [
      'an answer naming no row',
      [0],
      { respCode: 0 },
      'The server did not prepare the new charge. Please try again.',
    ],
    ['a refused action', [0], refused('No added charges on this report'), 'No added charges on this report'],
  ])('%s is told, Add stays off and no lookup opens', async (_name, rowNos, actionAnswer, text) => {
    allocations(...rowNos);
    if (actionAnswer) script.push((r) => (r.kind === 'runAction' ? actionAnswer : undefined));
    const { controller, add } = openList();
    controller.addCharge();
    await vi.waitFor(() => expect(alerts).toEqual([text]));
    await vi.advanceTimersByTimeAsync(500);
    expect(opened).toEqual([]);
    expect(add.isDisabled()).toBe(true);
  });

  it('shows no Add on the other kinds, and hides the bar in approval', () => {
    const { add } = openList({ storeName: 'ExpenseChargeAllocationTax1Store' });
    expect(add.isHidden()).toBe(true);
    const approval = openList({ isExpApprove: true });
    expect(ComponentQuery.first<Component>(P.bottom, approval.screen)!.isHidden()).toBe(true);
  });
});

describe('returns to the list', () => {
  it('an added charge reads the under-ceiling rows again, saved ones first, in the line currency with captions', async () => {
    allocations(0);
    ExpenseLbls.EPMEXPRPT_EXPENSE_CHARGE_ALLOC_LABELS = { TRANS_AMT: 'Amount' };
    script.push((r) =>
      r.kind === 'getRSData'
        ? {
            respCode: 0,
            rsData: [
              {
                rowNo: (r.params.rowRange as { start: number }).start === 0 ? 0 : -59999,
                data: fieldList({
                  ALLOCATION_ID: (r.params.rowRange as { start: number }).start === 0 ? 'A1' : 'A2',
                }),
              },
            ],
          }
        : undefined,
    );
    const { controller } = openList();
    controller.onDoneOrCancelExpAddCharge(true, new Component());
    await vi.waitFor(() => expect(StoreManager.lookup(UNDER)!.getCount()).toBe(2));
    expect(server.sent.map((r) => r.params.rowRange)).toEqual([
      { start: 0, end: 100 },
      { start: -60000, end: -1 },
    ]);
    const rows = StoreManager.lookup(UNDER)!.getRange();
    expect(rows.map((r) => [r.get('ALLOCATION_ID'), r.get('CURRENCY_CD'), r.get('TRANS_AMT_LABEL')])).toEqual(
      [
        ['A1', 'JPY', 'Amount'],
        ['A2', 'JPY', 'Amount'],
      ],
    );
    expect([controller.saveNeededFl, controller.recordAddedFl]).toEqual([true, true]);
  });

  it('a return without a change reads nothing', async () => {
    allocations(0);
    const { controller } = openList();
    controller.onDoneOrCancelExpAddCharge(false, new Component());
    await vi.advanceTimersByTimeAsync(600);
    expect(server.sent).toEqual([]);
  });

  it('closing tells the line screen what changed', async () => {
    allocations(0, -59999);
    const { controller } = openList();
    controller.onCloseExpDtlChargeAllocation();
    expect(lineEvents).toEqual([['doneOrCancelChargeAllocationList', true, true]]);
    await vi.advanceTimersByTimeAsync(600);
  });
});
