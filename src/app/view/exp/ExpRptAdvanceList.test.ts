// The advance list over the report's advance store and a scripted server: what a tap, a claim and
// a release send, what the report screen hears, and what stays after a refusal or a lost answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerEvents } from '../../../framework/app/ControllerEvents';
import { Store } from '../../../framework/data/Store';
import { StoreManager } from '../../../framework/data/StoreManager';
import type { Button } from '../../../framework/ui/Button';
import { Component } from '../../../framework/ui/Component';
import { Container } from '../../../framework/ui/Container';
import { ViewController } from '../../../framework/ui/ViewController';
import { Viewport } from '../../../framework/ui/Viewport';
import { VornaxBackButton } from '../../../vornax/common/VornaxBackButton';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import { RequestFailure, type ReplyElement } from '../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../testing/alerts';
import { registerManifestStores } from '../../../testing/stores';
import { fieldList, refused } from '../../../testing/replies';
import { ExpRptAdvance } from '../../model/exp/ExpRptAdvance';
import { ExpRptHdr } from '../../model/exp/ExpRptHdr';
import { ExpRptAdvanceList } from './ExpRptAdvanceList';
import type { ExpRptAdvanceListController } from './ExpRptAdvanceListController';

class ReportScreen extends Container {
  static override xtype = 'exprptoverall';
}

/** The report screen's controller: what it hears from the list. */
class ReportListener extends ViewController {
  heard: boolean[] = [];
  constructor() {
    super();
    ControllerEvents.listen(this, {
      exprptadvancelistcontroller: {
        doneExpRptAdvanceList: (changed: boolean) => void this.heard.push(changed),
      },
    });
  }
}

type Request = Record<string, Record<string, unknown>>;
let sent: Request[][];
let answer: (requests: Request[]) => ReplyElement[] | Promise<ReplyElement[]>;
let viewport: Viewport;
let report: ReportScreen;
let listener: ReportListener;
let alerts: string[];
let store: Store;

const ok = (requests: Request[]): ReplyElement[] =>
  requests.map((r) => ({ [Object.keys(r)[0]!]: { respCode: 0 } }));

function advance(rowNo: number, selected: string, original: string, disabled = 'N'): ExpRptAdvance {
  return new ExpRptAdvance({
    ROW_NO: rowNo,
    ROW_STATUS: [],
    SELECTED_FL: selected,
    ORIGINAL_SELECTED_FL: original,
    DISABLE_ROW_FL: disabled,
    ADVANCE_DTT: new Date(2026, 11, 14),
    BASE_ADVANCE_AMT: 300,
    CURRENCY_CD: 'USD',
  });
}

beforeEach(async () => {
  vi.useFakeTimers();
  sent = [];
  answer = ok;
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation(async (payload: string) => {
    const { requests } = JSON.parse(payload) as { requests: Request[] };
    sent.push(requests);
    return answer(requests);
  });
  alerts = recordAlerts({ withTitle: true });
  registerManifestStores();
  store = StoreManager.lookup('ExpRptAdvanceStore')!;
  StoreManager.lookup('ExpRptHdrActiveStore')!.add(new ExpRptHdr({ ROW_NO: 3, EXP_RPT_ID: 'ER-1001-1' }));
  viewport = new Viewport({ renderTo: document.body });
  report = new ReportScreen({});
  await viewport.animateActiveItem(report);
  listener = new ReportListener();
});
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  listener.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(
  ...advances: ExpRptAdvance[]
): Promise<{ list: ExpRptAdvanceList; ctrl: ExpRptAdvanceListController }> {
  store.add(advances);
  const list = new ExpRptAdvanceList();
  const shown = viewport.animateActiveItem(list);
  await vi.runAllTimersAsync();
  await shown;
  return { list, ctrl: list.getController() as ExpRptAdvanceListController };
}

const claimButton = (list: ExpRptAdvanceList): Button => list.down<Button>('[reference=claimAdvance]')!;
const boxOf = (list: ExpRptAdvanceList, i: number): string =>
  list.el.querySelectorAll('.advancerow')[i]!.firstElementChild!.className;

async function tap(ctrl: ExpRptAdvanceListController, i: number, className: string): Promise<void> {
  ctrl.onSelectAdvance(null, i, null, store.getAt(i)!, { target: { className } } as never);
  await vi.runAllTimersAsync();
}
const tapBox = async (list: ExpRptAdvanceList, ctrl: ExpRptAdvanceListController, i: number): Promise<void> =>
  tap(ctrl, i, boxOf(list, i));
const flags = (): string[] =>
  store.getRange().map((a) => `${String(a.get('SELECTED_FL'))}${String(a.get('ORIGINAL_SELECTED_FL'))}`);
/** The rows of the one put each batch sent. */
const putRows = (): unknown[] =>
  sent.map((batch) => (batch[0]!.putRSData ? (batch[0]!.putRSData.rsData as unknown[]) : 'read'));

describe('opening', () => {
  it('shows each advance with its box, date, amount and currency, and Claim Advance off', async () => {
    const { list } = await open(advance(0, 'Y', 'Y'), advance(1, 'Y', 'N'), advance(2, 'N', 'N'));
    expect(claimButton(list).isDisabled()).toBe(true);
    expect([0, 1, 2].map((i) => boxOf(list, i))).toEqual([
      'checkbox_checked',
      'checkbox_checked',
      'checkbox_unchecked',
    ]);
    const text = list.el.querySelector('.advancerow')!.textContent;
    expect(text).toContain('300.00');
    expect(text).toContain('USD');
    expect(sent).toEqual([]);
  });
});

describe('picking and claiming', () => {
  it('a pick taken back sends nothing, and Claim Advance follows the picks', async () => {
    const { list, ctrl } = await open(advance(0, 'Y', 'Y'), advance(1, 'N', 'N'));
    await tapBox(list, ctrl, 1);
    expect(claimButton(list).isDisabled()).toBe(false);
    await tapBox(list, ctrl, 1);
    expect(claimButton(list).isDisabled()).toBe(true);
    expect([sent, flags()]).toEqual([[], ['YY', 'NN']]);
  });

  it('Claim Advance sends the picks alone, and the report hears a change, then the close', async () => {
    const { list, ctrl } = await open(advance(0, 'Y', 'Y'), advance(1, 'N', 'N'), advance(2, 'N', 'N'));
    await tapBox(list, ctrl, 1);
    ctrl.onClaimAdvance();
    await vi.runAllTimersAsync();
    expect(sent[0]![0]!.putRSData).toMatchObject({
      appId: 'EPMEXPRPT',
      parentRSId: 'EPMEXPRPT_HDR',
      rsId: 'EPMEXPRPT_ADVANCES',
      parentCtxTree: '.3',
    });
    expect(putRows()).toEqual([[{ rowNo: 1, status: ['updated'], data: [{ SELECTED_FL: 'Y' }] }]]);
    expect(flags()).toEqual(['YY', 'YY', 'NN']);
    expect(listener.heard).toEqual([true, false]);
    expect(list.isDestroyed).toBe(true);
    expect(viewport.getActiveItem()).toBe(report);
  });

  it('a second Claim Advance while the first is on its way sends nothing more', async () => {
    let answerNow: () => void = () => undefined;
    answer = (requests) => new Promise((resolve) => (answerNow = () => resolve(ok(requests))));
    const { list, ctrl } = await open(advance(0, 'N', 'N'));
    await tapBox(list, ctrl, 0);
    ctrl.onClaimAdvance();
    ctrl.onClaimAdvance();
    await vi.advanceTimersByTimeAsync(0);
    answerNow();
    await vi.runAllTimersAsync();
    expect(sent).toHaveLength(1);
    expect(listener.heard).toEqual([true, false]);
  });

  it('a refused claim is shown and the list stays with its picks', async () => {
    answer = () => [{ putRSData: refused('The advance is claimed on another report.') }];
    const { list, ctrl } = await open(advance(0, 'N', 'N'));
    await tapBox(list, ctrl, 0);
    ctrl.onClaimAdvance();
    await vi.runAllTimersAsync();
    expect(alerts).toEqual(['Tervallon Expense: The advance is claimed on another report.']);
    expect(flags()).toEqual(['YN']);
    expect([listener.heard, list.isDestroyed]).toEqual([[], false]);
  });
});

describe('releasing', () => {
  it('unticking a claimed advance releases it alone: a pick waiting beside it is not claimed', async () => {
    const { list, ctrl } = await open(advance(0, 'Y', 'Y'), advance(1, 'N', 'N'));
    await tapBox(list, ctrl, 1);
    await tapBox(list, ctrl, 0);
    expect(putRows()).toEqual([[{ rowNo: 0, status: ['updated'], data: [{ SELECTED_FL: 'N' }] }]]);
    // the pick ends with the list
    expect(flags()).toEqual(['NN', 'NN']);
    expect(listener.heard).toEqual([true, false]);
    expect(list.isDestroyed).toBe(true);
  });

  it('a refused release is shown and the advance stays ticked, as the server holds it', async () => {
    answer = () => [{ putRSData: refused('The advance is paid out.') }];
    const { list, ctrl } = await open(advance(0, 'Y', 'Y'));
    await tapBox(list, ctrl, 0);
    expect(alerts).toEqual(['Tervallon Expense: The advance is paid out.']);
    expect(flags()).toEqual(['YY']);
    expect(boxOf(list, 0)).toBe('checkbox_checked');
    expect(claimButton(list).isDisabled()).toBe(true);
    expect(listener.heard).toEqual([]);
  });

  it('a claim still waiting in the session when the list opens is released, not unpicked', async () => {
    const { list, ctrl } = await open(advance(0, 'Y', 'N'));
    await tapBox(list, ctrl, 0);
    expect(putRows()).toEqual([[{ rowNo: 0, status: ['updated'], data: [{ SELECTED_FL: 'N' }] }]]);
    expect(listener.heard).toEqual([true, false]);
  });
});

describe('shown again by the report screen before it has gone', () => {
  it('stays, starting afresh', async () => {
    const { list, ctrl } = await open(advance(0, 'Y', 'Y'), advance(1, 'N', 'N'));
    ctrl.onSelectAdvance(null, 0, null, store.getAt(0)!, { target: { className: boxOf(list, 0) } } as never);
    await vi.advanceTimersByTimeAsync(100);
    expect(listener.heard).toEqual([true, false]);
    // the report screen finds the live list by its type name and slides it in again
    const shown = viewport.animateActiveItem(list);
    await vi.runAllTimersAsync();
    await shown;
    expect(list.isDestroyed).toBe(false);
    expect(viewport.getActiveItem()).toBe(list);
    await tapBox(list, ctrl, 1);
    expect(claimButton(list).isDisabled()).toBe(false);
    ctrl.onClaimAdvance();
    await vi.runAllTimersAsync();
    expect(flags()).toEqual(['NN', 'YY']);
    expect(listener.heard).toEqual([true, false, true, false]);
  });
});

describe('taps that change nothing', () => {
  it.each([
    ['a fixed advance, on its box', 'checkbox_unchecked'],
    ['a fixed advance, beside its box', 'approvalrow-line'],
  ])('%s: the server owns its claim', async (_case, cls) => {
    const { ctrl } = await open(advance(0, 'N', 'N', 'Y'));
    await tap(ctrl, 0, cls);
    expect(alerts).toEqual(['Tervallon Expense: Selection option may not be modified for this advance.']);
    expect([flags(), sent]).toEqual([['NN'], []]);
  });

  it('a tap beside the box of an advance that may change does nothing', async () => {
    const { ctrl } = await open(advance(0, 'N', 'N'));
    await tap(ctrl, 0, 'approvalrow-line');
    expect([flags(), sent, alerts]).toEqual([['NN'], [], []]);
  });

  it('the back button reports no change, even after picks, and drops them', async () => {
    const { list, ctrl } = await open(advance(0, 'N', 'N'));
    await tapBox(list, ctrl, 0);
    VornaxBackButton.handler?.(true);
    await vi.runAllTimersAsync();
    expect([listener.heard, flags(), sent]).toEqual([[false], ['NN'], []]);
    expect(list.isDestroyed).toBe(true);
  });
});

describe('a lost answer', () => {
  const lost = (): never => {
    throw new RequestFailure('The server did not answer.', true);
  };
  const readAnswer = (selected: string): ReplyElement[] => [
    { getRSData: { respCode: 0, rsData: [{ rowNo: 0, data: fieldList({ SELECTED_FL: selected }) }] } },
  ];

  it('of a claim the server took: the read shows it, and the claim completes', async () => {
    answer = (requests) => (requests[0]!.putRSData ? lost() : readAnswer('Y'));
    const { list, ctrl } = await open(advance(0, 'N', 'N'));
    await tapBox(list, ctrl, 0);
    ctrl.onClaimAdvance();
    await vi.runAllTimersAsync();
    expect(putRows()).toEqual([[{ rowNo: 0, status: ['updated'], data: [{ SELECTED_FL: 'Y' }] }], 'read']);
    expect(sent[1]![0]!.getRSData).toMatchObject({ rsId: 'EPMEXPRPT_ADVANCES', parentCtxTree: '.3' });
    expect([flags(), alerts, listener.heard]).toEqual([['YY'], [], [true, false]]);
  });

  it('of a release that never arrived: the failure is shown and the advance stays claimed', async () => {
    answer = (requests) => (requests[0]!.putRSData ? lost() : readAnswer('Y'));
    const { list, ctrl } = await open(advance(0, 'Y', 'Y'));
    await tapBox(list, ctrl, 0);
    expect([flags(), alerts, listener.heard]).toEqual([
      ['YY'],
      ['Tervallon Expense: The server did not answer.'],
      [],
    ]);
    expect(list.isDestroyed).toBe(false);
  });
});
