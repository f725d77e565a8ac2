// The advance list of the open report: tick advances and claim them, untick a claimed one to
// release it. Each claim or release is put at once and is final when the report is saved.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../framework/core/fireAndForget';
import type { Model } from '../../../framework/data/Model';
import type { Store } from '../../../framework/data/Store';
import { StoreManager } from '../../../framework/data/StoreManager';
import type { Component } from '../../../framework/ui/Component';
import type { GestureEvent } from '../../../framework/ui/Gestures';
import { Viewport } from '../../../framework/ui/Viewport';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import { Transition } from '../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../vornax/utility/locale/Manager';
import { answerAt, isOk, rowsOf } from '../../../vornaxtq/controller/answers';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import { SendGuard } from '../../../vornaxtq/controller/sendGuard';
import { failureText, outcomeUnknown, RequestFailure } from '../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest } from '../../common/ApiRequestBuilder';
import { Common } from '../../common/Common';
import { fireControllerEvent } from '../../common/controllerEvents';
import type { ExpRptAdvance } from '../../model/exp/ExpRptAdvance';
import { DESTROY_AFTER_BACK_MS } from '../destroyLater';
import { ADVANCE_LIST_PARTS } from './advanceListParts';
import { advancePutBatch, advanceReadBatch } from './advanceBatches';
import {
  advanceTap,
  claimOffered,
  claimRows,
  isClaimed,
  keepClaimsOnly,
  takeClaimsAsHeld,
  takeServerClaims,
} from './advanceRules';
import type { ExpRptHdr } from '../../model/exp/ExpRptHdr';

const CLASS = 'Halvex.view.exp.ExpRptAdvanceListController';

type Button = Component & { setDisabled(disabled: boolean): void };

/** The ticks the server holds by row number, from a read of the advances. */
function claimsOf(rows: ReturnType<typeof rowsOf>): Map<unknown, boolean> {
  const claims = new Map<unknown, boolean>();
  for (const row of rows) {
    const selected = (row.data ?? []).find((field) => 'SELECTED_FL' in field)?.SELECTED_FL;
    claims.set(row.rowNo, selected === 'Y');
  }
  return claims;
}

export class ExpRptAdvanceListController extends BaseViewController {
  static override alias = 'exprptadvancelistcontroller';

  declare advStore: Store;
  declare currentExpRptHdr: ExpRptHdr | null;
  declare parentVw: Component | null;
  declare msgTitle: string;
  /** Sent with the last report of every close: a claim or a release reports itself before. */
  saveNeededFl = false;
  private readonly sending = new SendGuard();

  /** The list goes this long after the report screen has slid back in. */
  private closing: ReturnType<typeof setTimeout> | null = null;

  override init(_view: Component): void {
    this.prepare();
  }

  /** What every showing starts from: the list may be shown again before it has gone. */
  private prepare(): void {
    this.parentVw = ComponentQuery.first('exprptoverall');
    this.currentExpRptHdr = StoreManager.lookup('ExpRptHdrActiveStore')?.first() ?? null;
    const store = StoreManager.lookup('ExpRptAdvanceStore');
    if (!store) throw new Error(`${CLASS}: ExpRptAdvanceStore is not registered`);
    this.advStore = store;
    this.msgTitle = Common.getMsgTitle('EXP');
    this.saveNeededFl = false;
    // every close leaves a tick only where the server holds a claim, and a read brings the
    // session's ticks: either way a tick at opening is a claim
    takeClaimsAsHeld(this.advances());
    this.claimButton()?.setDisabled(true);
  }

  private claimButton(): Button | null {
    return this.lookup<Button>(ADVANCE_LIST_PARTS.claim);
  }

  private advances(): ExpRptAdvance[] {
    return this.advStore.getRange() as ExpRptAdvance[];
  }

  onShow(): void {
    if (this.closing) {
      clearTimeout(this.closing);
      this.closing = null;
      this.prepare();
    }
    VornaxBackButton.registerHandler(() => this.onCloseExpRptAdvanceList(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  onSelectAdvance(_list: unknown, _index: number, _row: unknown, record: Model, e?: GestureEvent): void {
    if (this.sending.busy) return;
    const advance = record as ExpRptAdvance;
    const tap = advanceTap(advance, e?.target?.className);
    if (tap === 'readOnly') {
      this.alert(
        Manager.getI18n(
          'tervallon.expenseReport.AdvanceReadOnly',
          'Selection option may not be modified for this advance.',
        ),
      );
      return;
    }
    if (tap === 'ignore') return;
    advance.set('SELECTED_FL', tap === 'pick' ? 'Y' : 'N');
    this.claimButton()?.setDisabled(!claimOffered(this.advances()));
    if (tap === 'release')
      fireAndForget(
        this.sending.run(() => this.release(advance)),
        `${CLASS}::release`,
      );
  }

  onClaimAdvance(): void {
    fireAndForget(
      this.sending.run(() => this.claim()),
      `${CLASS}::onClaimAdvance`,
    );
  }

  /** A release sends that advance alone: picks not yet claimed stay on the phone. */
  private async release(advance: ExpRptAdvance): Promise<void> {
    if (await this.uploadAdvanceRows([advance])) {
      advance.set('ORIGINAL_SELECTED_FL', 'N');
      this.reportChangedAndClose();
      return;
    }
    // still claimed on the server: the box shows it so
    if (isClaimed(advance)) advance.set('SELECTED_FL', 'Y');
    this.claimButton()?.setDisabled(!claimOffered(this.advances()));
  }

  private async claim(): Promise<void> {
    const picked = claimRows(this.advances());
    if (picked.length === 0) return;
    if (!(await this.uploadAdvanceRows(picked))) return;
    for (const advance of picked) advance.set('ORIGINAL_SELECTED_FL', 'Y');
    this.reportChangedAndClose();
  }

  /**
   * Puts the advances' ticks; answers whether the server took them. A refusal or a failure is
   * shown; an answer lost on the way is settled by reading what the server holds.
   */
  async uploadAdvanceRows(advances: readonly ExpRptAdvance[]): Promise<boolean> {
    if (advances.length === 0) return true;
    const sent = new Map(advances.map((a) => [a.get('ROW_NO'), a.get('SELECTED_FL') === 'Y']));
    this.showWait();
    try {
      const responses = await this.send(advancePutBatch(this.headerRowNo(), advances));
      const put = answerAt(responses, 0);
      if (isOk(put)) return true;
      this.alert(this.handleRSErrorMessages(put) ?? '');
      return false;
    } catch (error) {
      if (outcomeUnknown(error) && (await this.serverHolds(sent))) return true;
      this.alert(failureText(error));
      return false;
    } finally {
      this.hideWait();
    }
  }

  /** Whether the server holds the ticks sent; the phone's flags follow what it holds. */
  private async serverHolds(sent: ReadonlyMap<unknown, boolean>): Promise<boolean> {
    try {
      const read = answerAt(await this.send(advanceReadBatch(this.headerRowNo())), 0);
      if (!isOk(read)) return false;
      const held = claimsOf(rowsOf(read));
      const sentAdvances = this.advances().filter((a) => sent.has(a.get('ROW_NO')));
      takeServerClaims(sentAdvances, held);
      return [...sent].every(([rowNo, selected]) => held.get(rowNo) === selected);
    } catch {
      return false;
    }
  }

  private send(batch: ApiRequest[]): ReturnType<BaseViewController['doRequest']> {
    return this.doRequest(ApiRequestBuilder.createMainRequestJson(batch));
  }

  private headerRowNo(): unknown {
    const header = this.currentExpRptHdr;
    if (!header) throw new RequestFailure('No expense report is open.');
    return header.get('ROW_NO');
  }

  private alert(text: string): void {
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  private reportChangedAndClose(): void {
    fireControllerEvent(this, 'doneExpRptAdvanceList', true);
    this.onCloseExpRptAdvanceList();
  }

  onCloseExpRptAdvanceList(): void {
    VornaxBackButton.removeHandler();
    // claimed advances stay ticked into the next opening; picks end here
    keepClaimsOnly(this.advances());
    const view = this.getView();
    if (this.parentVw && !this.parentVw.isDestroyed)
      fireAndForget(
        Viewport.instance?.animateActiveItem(this.parentVw, Transition.slideRightTransition),
        `${CLASS}::onCloseExpRptAdvanceList`,
      );
    fireControllerEvent(this, 'doneExpRptAdvanceList', this.saveNeededFl);
    if (this.closing) clearTimeout(this.closing);
    this.closing = setTimeout(() => {
      this.closing = null;
      if (view.isDestroyed) return;
      Viewport.instance?.remove(view, true);
      if (!view.isDestroyed) view.destroy();
    }, DESTROY_AFTER_BACK_MS);
  }
}

ClassRegistry.define(CLASS, ExpRptAdvanceListController, { alias: 'controller.exprptadvancelistcontroller' });
