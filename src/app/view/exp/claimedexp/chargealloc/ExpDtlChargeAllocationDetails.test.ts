// The allocation details against a scripted server: the code fields built from the header, a share
// sent at once (by percentage or, on a line allocated by amount, by amount) and read back, Done's
// row check, and back putting the opening values again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import { Component } from '../../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../../vornaxtq/controller/BaseViewController';
import * as featureScreens from '../../../../../vornaxtq/controller/featureScreens';
import type { ReplyElement } from '../../../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../../../testing/alerts';
import { fieldList, refused, scriptedServer, type ScriptedRequest } from '../../../../../testing/replies';
import { registerManifestStores } from '../../../../../testing/stores';
import { ExpRptHdr } from '../../../../model/exp/ExpRptHdr';
import { ExpenseChargeAllocation } from '../../../../model/exp/claimedexp/ExpenseChargeAllocation';
import type { AllocationViewConfig } from './ExpDtlChargeAllocationList';
import { ExpDtlChargeAllocationDetails } from './ExpDtlChargeAllocationDetails';
import type { ExpDtlChargeAllocationDetailsController } from './ExpDtlChargeAllocationDetailsController';
import { ALLOCATION_DETAIL_PARTS as P } from './chargeAllocationParts';

type Answer = (request: ScriptedRequest) => Record<string, unknown> | undefined;

let script: Answer[];
let server: ReturnType<typeof scriptedServer>;
let alerts: string[];
let events: unknown[][];

const row = (values: Record<string, unknown>) => ({ rowNo: 0, data: fieldList(values) });

beforeEach(() => {
  vi.useFakeTimers();
  registerManifestStores();
  script = [];
  server = scriptedServer((request) => {
    for (const answer of script) {
      const given = answer(request);
      if (given) return given;
    }
    if (request.kind === 'getRSData')
      return { respCode: 0, rsData: [row({ ALLOCATION_PCT_DISPLAY: '60.00', TRANS_AMT: 247.56 })] };
    return { respCode: 0 };
  });
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(server.reply(payload) as unknown as ReplyElement[]),
  );
  alerts = recordAlerts();
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _t,
    _m,
    fn?: unknown,
  ) {
    if (typeof fn === 'function') (fn as (b: string) => void)('yes');
    return this;
  });
  vi.spyOn(featureScreens, 'withFeatureScreen').mockImplementation(() => undefined);
  events = [];
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(line: Record<string, unknown> = {}, allocation: Record<string, unknown> = {}) {
  const record = new ExpenseChargeAllocation({
    ROW_NO: 0,
    ALLOCATION_ID: 'A1',
    ALLOCATION_PCT_DISPLAY: '100.00',
    TRANS_AMT: 412.6,
    CURRENCY_CD: 'USD',
    UDT01_ID: '5300',
    UDT02_ID: 'PRJ-301.01',
    EXP_CHARGE_TYPE_CD: 'P',
    EXP_CHARGE_TYPE_DESC: 'Project',
    EXPENSE_REF_CD: 'UC',
    ...allocation,
  });
  record.setColumns({ SHOW_UDT01_ENABLED_FL: 'Y', SHOW_UDT02_ENABLED_FL: 'Y', UDT02_ID_LABEL: 'Project' });
  const viewConfig: AllocationViewConfig = {
    storeName: 'ExpenseChargeAllocationUnderceilingStore',
    title: 'Charge Allocations Under Ceiling',
    viewId: 'chargeAllocation',
    lookupTable: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
    expRowNo: 2,
    expTypeCd: 'AIR',
    expData: { ALLOCATE_UC_BY_PERCENT_FL: 'Y', ALLOC_UNDER_CEILING_EXPENSE_TOTAL: 412.6, ...line },
    addNewFl: false,
    isExpApprove: false,
    hdrStore: new ExpRptHdr({ ROW_NO: 4, EXP_RPT_MODIFY_FL: 'Y', UDT01_SHOW_FL: 'Y', UDT02_SHOW_FL: 'Y' }),
    transCurrencyCd: 'USD',
  };
  const screen = new ExpDtlChargeAllocationDetails({ allocationDetail: record, viewConfig });
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpDtlChargeAllocationDetailsController;
  controller.fireEvent = (name: string, ...args: unknown[]) => {
    events.push([name, args[0]]);
    return true;
  };
  const input = (reference: string) =>
    ComponentQuery.first<Component & { setValue(v: unknown): unknown; getValue(): unknown }>(
      `[reference=${reference}]`,
      screen,
    )!;
  const done = () =>
    ComponentQuery.first<Component & { isDisabled(): boolean }>(`[reference=${P.done}]`, screen)!;
  return { screen, controller, record, input, done };
}

const putFields = (request: ScriptedRequest) =>
  ((request.params.rsData as { data: Record<string, unknown>[] }[])[0]!.data ?? []).map(
    (d) => Object.keys(d)[0],
  );

describe('the allocation details', () => {
  it('builds the project with its description first, then the other codes and the reference', () => {
    const { screen } = open();
    const references = ComponentQuery.query<Component>('vornaxtextfield, vornaxnumberfield', screen).map(
      (c) => c.getConfig('reference'),
    );
    expect(references).toEqual([
      'allocationId',
      'percent',
      'expenseAmount',
      'expenseChargeType',
      'wa_idfl',
      'UDT02_ID_Key',
      'expenseChargeDes',
      'UDT01_ID_Key',
      'expenseRefCd',
    ]);
  });

  it('sends a new percentage at once, takes the row the server reads back and offers Done', async () => {
    const { controller, input, record, done } = open();
    input(P.percent).setValue(60);
    controller.onNumberChange(input(P.percent) as never);
    await vi.waitFor(() => expect(server.sent).toHaveLength(3));
    expect(server.sent.map((r) => r.kind)).toEqual(['putRSData', 'validateField', 'getRSData']);
    expect(server.sent[0]!.params).toMatchObject({ parentRSId: 'EPMEXPRPT_EXPENSES', parentCtxTree: '.4.2' });
    expect(putFields(server.sent[0]!)).toEqual(
      expect.arrayContaining(['ALLOCATION_PCT_DISPLAY', 'UDT01_ID', 'UDT02_ID']),
    );
    expect(putFields(server.sent[0]!)).not.toContain('TRANS_AMT');
    expect(server.sent[1]!.params).toMatchObject({ objectId: 'ALLOCATION_PCT_DISPLAY', rowNo: 0 });
    expect(server.sent[2]!.params.rowRange).toEqual({ start: 0, end: 1 });
    await vi.waitFor(() => expect(record.get('TRANS_AMT')).toBe(247.56));
    expect(done().isDisabled()).toBe(false);
  });

  it('on a line allocated by amount sends the amount, and Done puts it', async () => {
    const { controller, input } = open({ ALLOCATE_UC_BY_PERCENT_FL: 'N' });
    script.push((r) =>
      r.kind === 'getRSData'
        ? { respCode: 0, rsData: [row({ TRANS_AMT: 100, ALLOCATION_PCT_DISPLAY: '24.24' })] }
        : undefined,
    );
    input(P.amount).setValue(100);
    controller.onNumberChange(input(P.amount) as never);
    await vi.waitFor(() => expect(server.sent).toHaveLength(3));
    expect(putFields(server.sent[0]!)).toContain('TRANS_AMT');
    expect(server.sent[1]!.params.objectId).toBe('TRANS_AMT');
    await vi.advanceTimersByTimeAsync(300);
    controller.onDoneAllocationDetails();
    await vi.waitFor(() => expect(server.sent).toHaveLength(6));
    expect(server.sent.slice(3).map((r) => r.kind)).toEqual(['putRSData', 'validateRow', 'getRSData']);
    expect(putFields(server.sent[3]!)).toContain('TRANS_AMT');
    await vi.waitFor(() => expect(events).toEqual([['doneOrCancelExpDtlChargeAllocation', true]]));
  });

  it('the same percentage typed again sends nothing', async () => {
    const { controller, input } = open();
    input(P.percent).setValue(100);
    controller.onNumberChange(input(P.percent) as never);
    await vi.advanceTimersByTimeAsync(300);
    expect(server.sent).toEqual([]);
  });

  it('a refused percentage is told and leaves the allocation as it was', async () => {
    const { controller, input, record } = open();
    script.push((r) =>
      r.kind === 'validateField' ? refused('|ALLOCATION_PCT_DISPLAY| cannot be more than 100.') : undefined,
    );
    input(P.percent).setValue(150);
    controller.onNumberChange(input(P.percent) as never);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(record.get('ALLOCATION_PCT_DISPLAY')).toBe('100.00');
  });

  it('Done tapped while a percentage is checked runs once the check is taken', async () => {
    const { controller, input } = open();
    input(P.percent).setValue(60);
    controller.onNumberChange(input(P.percent) as never);
    controller.onDoneAllocationDetails();
    await vi.waitFor(() => expect(server.sent).toHaveLength(3));
    await vi.advanceTimersByTimeAsync(250);
    await vi.waitFor(() => expect(server.sent).toHaveLength(6));
    expect(server.sent[4]!.kind).toBe('validateRow');
  });

  it('back after a change asks, then puts the opening values back and closes unchanged', async () => {
    const { controller, input, record } = open();
    input(P.percent).setValue(60);
    controller.onNumberChange(input(P.percent) as never);
    await vi.waitFor(() => expect(record.get('TRANS_AMT')).toBe(247.56));
    controller.onCloseChargeAllocationDetails();
    await vi.waitFor(() => expect(events).toEqual([['doneOrCancelExpDtlChargeAllocation', false]]));
    expect(server.sent[3]!.kind).toBe('putRSData');
    expect(server.sent[3]!.params.rsData).toEqual([
      expect.objectContaining({ data: expect.arrayContaining([{ ALLOCATION_PCT_DISPLAY: '100.00' }]) }),
    ]);
    expect(record.get('ALLOCATION_PCT_DISPLAY')).toBe('100.00');
  });
});
