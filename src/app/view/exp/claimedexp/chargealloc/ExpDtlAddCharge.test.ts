// The add-charge screen against a scripted server: Done confirms the pending charge under the
// allocation the add named, warnings alone are shown and pass, a refusal keeps the screen, a change
// of type is put on the pending row, and back sends nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import { Component } from '../../../../../framework/ui/Component';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../../vornaxtq/controller/BaseViewController';
import * as featureScreens from '../../../../../vornaxtq/controller/featureScreens';
import type { ReplyElement } from '../../../../../vornaxtq/controller/transport';
import { recordAlertPairs } from '../../../../../testing/alerts';
import { refused, scriptedServer, type ScriptedRequest } from '../../../../../testing/replies';
import { registerManifestStores } from '../../../../../testing/stores';
import { ExpRptHdr } from '../../../../model/exp/ExpRptHdr';
import { ExpRptChargeAllocation } from '../../../../model/exp/ExpRptChargeAllocation';
import { ExpDtlAddCharge } from './ExpDtlAddCharge';
import type { ExpDtlAddChargeController } from './ExpDtlAddChargeController';

type Answer = (request: ScriptedRequest) => Record<string, unknown> | undefined;

let script: Answer[];
let server: ReturnType<typeof scriptedServer>;
let alerts: ReturnType<typeof recordAlertPairs>;
let infos: string[];
let confirmAnswer: string;
let events: unknown[][];

beforeEach(() => {
  vi.useFakeTimers();
  registerManifestStores();
  script = [];
  server = scriptedServer((request) => {
    for (const answer of script) {
      const given = answer(request);
      if (given) return given;
    }
    return { respCode: 0 };
  });
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(server.reply(payload) as unknown as ReplyElement[]),
  );
  alerts = recordAlertPairs();
  infos = [];
  vi.spyOn(VornaxMsgNew.getInstance(), 'info').mockImplementation(function (
    this: VornaxMsgNew,
    _t,
    text,
    fn,
  ) {
    infos.push(String(text));
    if (typeof fn === 'function') (fn as () => void)();
    return this;
  });
  confirmAnswer = 'yes';
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _t,
    _m,
    fn?: unknown,
  ) {
    if (typeof fn === 'function') (fn as (b: string) => void)(confirmAnswer);
    return this;
  });
  vi.spyOn(featureScreens, 'withFeatureScreen').mockImplementation(() => undefined);
  events = [];
  StoreManager.lookup('ExpRptHdrActiveStore')!.add(new ExpRptHdr({ ROW_NO: 4, EXP_RPT_MODIFY_FL: 'Y' }));
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open() {
  const chargeRec = new ExpRptChargeAllocation({
    ROW_NO: -59999,
    ROW_STATUS: ['N'],
    S_UDT_TYPE_CD: 'UDT02',
    UDT_ID: 'PRJ-309.02',
    UDT_DISPLAY: 'PRJ-309.02',
    UDT02_ID: 'PRJ-309.02',
    CHARGE_CD: 'PRJ-309.02',
    CHARGE_DESCRIPTION: 'Stadium Roof Survey',
    ALLOCATION_PCT_DISPLAY: '40',
  });
  const screen = new ExpDtlAddCharge({ chargeRec, event: 'addCharge', expenseRowNo: 2, allocationRowNo: 7 });
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpDtlAddChargeController;
  controller.fireEvent = (name: string, ...args: unknown[]) => {
    events.push([name, args[0]]);
    return true;
  };
  return { screen, controller };
}

const fieldsOf = (request: ScriptedRequest) =>
  ((request.params.rsData as { data: Record<string, unknown>[] }[])[0]!.data ?? []).map(
    (d) => Object.keys(d)[0],
  );

describe('the add-charge screen', () => {
  it('Done puts the pending charge under the allocation the add named and has the server confirm it', async () => {
    const { controller } = open();
    controller.onDoneExpRptDefaultCharges();
    await vi.waitFor(() => expect(events).toEqual([['doneOrCancelExpAddCharge', true]]));
    expect(server.sent.map((r) => r.kind)).toEqual(['putRSData', 'runAction']);
    expect(server.sent[0]!.params).toMatchObject({
      parentRSId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
      rsId: 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC',
      parentCtxTree: '.4.2.7',
    });
    expect(fieldsOf(server.sent[0]!)).toEqual(
      expect.arrayContaining(['UDT_ID', 'CHARGE_CD', 'ALLOCATION_PCT_DISPLAY']),
    );
    expect(fieldsOf(server.sent[0]!)).not.toContain('CHARGE_DESCRIPTION');
    expect(server.sent[1]!.params).toMatchObject({ actionId: 'EPMEXPRPT_ADD_CHRG_ALLOC_OK', rowNo: -59999 });
    // nothing goes into the report's default charges
    expect(StoreManager.lookup('ExpRptChargeAllocationStore')!.getCount()).toBe(0);
  });

  it('a warning alone is shown and the charge counts as added', async () => {
    script.push((r) =>
      r.kind === 'runAction'
        ? { respCode: 2, messages: [{ msgId: 'W', msgText: 'Over the budget', msgSeverity: 2 }] }
        : undefined,
    );
    const { controller } = open();
    controller.onDoneExpRptDefaultCharges();
    await vi.waitFor(() => expect(events).toEqual([['doneOrCancelExpAddCharge', true]]));
    expect(infos).toEqual(['Over the budget']);
  });

  it('a refused confirmation is told under the error title and keeps the screen', async () => {
    script.push((r) => (r.kind === 'runAction' ? refused('|UDT_ID| is required.') : undefined));
    const { controller } = open();
    controller.onDoneExpRptDefaultCharges();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]![0]).toBe('Error');
    expect(events).toEqual([]);
  });

  it('a change of type puts the pending row with the charge cleared', async () => {
    const { controller, screen } = open();
    await vi.advanceTimersByTimeAsync(1100);
    // the select's change runs the change of type
    screen.getViewModel()!.set({ chargeTypeVMF: 'UDT01' });
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    expect(server.sent[0]!.params).toMatchObject({
      parentCtxTree: '.4.2.7',
      rsId: 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC',
    });
    expect(fieldsOf(server.sent[0]!)).toEqual(expect.arrayContaining(['S_UDT_TYPE_CD', 'UDT_ABBRV_ID']));
    // Done then sends the marks of the change of type
    controller.onDoneExpRptDefaultCharges();
    await vi.waitFor(() => expect(server.sent).toHaveLength(3));
    expect(fieldsOf(server.sent[1]!)).toContain('UDT_ABBRV_ID');
  });

  it('back always asks, and a yes sends nothing for the pending row', async () => {
    const { controller } = open();
    confirmAnswer = 'no';
    controller.onExpRptDefaultChargeClose();
    expect(events).toEqual([]);
    confirmAnswer = 'yes';
    controller.onExpRptDefaultChargeClose();
    expect(events).toEqual([['doneOrCancelExpAddCharge', false]]);
    await vi.advanceTimersByTimeAsync(600);
    expect(server.sent).toEqual([]);
  });
});
