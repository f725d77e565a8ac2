// The meal allowance's controller: a tap on a day's box claims or drops that meal at once on the
// server, which works the amounts out; a refused tap puts the box back. Back tells the line
// whether the server took a change.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { fireControllerEvent } from '../../../common/controllerEvents';
import type { ExpenseMeals } from '../../../model/exp/claimedexp/ExpenseMeals';
import { mealFieldSet } from '../../../model/exp/expenseFieldSets';
import { destroyLater } from '../../destroyLater';
import type { MealContext } from './ExpDtlMealsDetails';
import { mealDayBatch, mealDayOutcome } from './meals/mealBatches';
import { isMealFlag, mealTick, mealsReadOnly } from './meals/mealRules';

/**
 * Saves each meal tick by itself, with no separate save step. A tap changes the record first, then
 * validateMealField sends the day, has the field checked and copies the server's row back; a
 * failure restores the old value and shows the reason. saveCompleted remembers whether any tap was
 * taken, and closing passes it on in doneOrCancelExpMealDetails. The closed flag ends the screen's
 * work: after it, taps and a second close do nothing.
 */
const CLASS = 'Halvex.view.exp.claimedexp.ExpDtlMealsDetailsController';
const APP = 'EPMEXPRPT';

/** A refusal whose text is for the user. */
class Refused extends Error {}

export class ExpDtlMealsDetailsController extends BaseViewController {
  static override alias = 'expdtlmealsdetailscontroller';

  declare contextObj: MealContext | null;
  declare isExpApprove: boolean;
  declare parentRec: Record<string, unknown>;
  declare isReadOnly: boolean;
  declare parentVw: Component | null;
  declare mealDetails: Store | null;
  /**
   * Becomes true with the first tap the server takes, and a later refused tap does not turn it
   * back.
   */
  declare saveCompleted: boolean;
  declare msgTitle: string;
  declare closed: boolean;
  /** The work last started (tests wait for it). */
  declare running: Promise<unknown>;

  /**
   * isExpApprove and parentRec have to be set before isReadOnly, which is worked out from both and
   * then kept for the life of the screen.
   */
  override init(view: Component): void {
    super.init(view);
    this.contextObj = (view.getConfig('contextObj') as MealContext | null) ?? null;
    this.isExpApprove = this.contextObj?.isExpApprove === true;
    // Without a context the rule gets an empty object in place of the header's data.
    this.parentRec = this.contextObj?.hdrStore.getData() ?? {};
    this.isReadOnly = mealsReadOnly(this.isExpApprove, this.parentRec);
    this.parentVw = ComponentQuery.first('expensedetails') ?? null;
    this.mealDetails = StoreManager.lookup('ExpenseMealsStore') ?? null;
    this.saveCompleted = false;
    this.msgTitle = Common.getMsgTitle('EXP');
    this.closed = false;
    this.running = Promise.resolve();
  }

  /**
   * Ends early when the screen is closed or mealTick finds nothing to change, for instance on a
   * read-only screen or a tap outside the boxes; no request is sent then.
   */
  onClickMealItem(_list: unknown, _index: number, _target: unknown, record: Model, e?: GestureEvent): void {
    if (this.closed) return;
    const tapped = e?.target?.dataset?.flag;
    const day = record as ExpenseMeals;
    // The day's value is read only if the tapped name is a known meal flag, so other data on the
    // element is not used as a field name. For LUNCH_FL at 'Y', the tick holds 'N' as the new
    // value and 'Y' as the one to go back to.
    const tick = mealTick(tapped, isMealFlag(tapped) ? day.get(tapped) : undefined, this.isReadOnly);
    if (!tick) return;
    // Has to come before the request: validateMealField builds its row from the record and would
    // otherwise send the old value.
    record.set(tick.flag, tick.value);
    this.running = this.validateMealField(day, tick.flag).then(
      () => {
        this.saveCompleted = true;
      },
      (error: unknown) => {
        // the server did not take it: the box shows what the server holds
        record.set(tick.flag, tick.before);
        // Refusals bring the server's own text; other errors are worded by failureText. The error
        // is dealt with here, so running still resolves.
        this.expLoadFailure(error instanceof Refused ? error.message : failureText(error));
      },
    );
    fireAndForget(this.running, `${CLASS}::onClickMealItem`);
  }

  /** Only the tapped meal goes, with its new value. */
  setPersistFields(_record: ExpenseMeals, fieldName: string): ReturnType<typeof mealFieldSet> {
    return mealFieldSet(fieldName);
  }

  /**
   * Sends one batch for the day and judges its answers together. It throws on refusal and leaves
   * the tick alone, so putting the old value back is up to the caller.
   */
  async validateMealField(record: ExpenseMeals, fieldName: string): Promise<void> {
    this.showWait();
    try {
      const ctx = this.contextObj;
      // With header row 4, line row 2 and no totals row the path is '.4.2.0'.
      const days = `.${String(ctx?.overallCtx)}.${String(ctx?.claimRomNo)}.${String(ctx?.totalMealRowNo ?? 0)}`;
      const row = record.buildPutRsObject(this.setPersistFields(record, fieldName));
      const requests = mealDayBatch(APP, days, row, [fieldName]);
      const answers = await this.doRequest(B.createMainRequestJson(requests));
      const outcome = mealDayOutcome(answers, requests.length);
      // The outcome carries the answer that was refused, so the message belongs to the step that
      // failed.
      if (!outcome.taken) throw new Refused(this.handleRSErrorMessages(outcome.refused) ?? '');
      // Brings in what the server worked out from the new tick, such as the lunch amount, which
      // the tap itself does not set.
      record.copyServerValues(outcome.row.data ?? []);
      // The row number stands beside the row's data, not within it, so it is set separately.
      record.setColumns({ ROW_NO: outcome.row.rowNo });
    } finally {
      // Lowered on success and on a throw alike; the caller's alert comes after it.
      this.hideWait();
    }
  }

  /**
   * An empty text is neither logged nor shown.
   */
  expLoadFailure(text: string): void {
    if (!text) return;
    VornaxLogger.log(`${CLASS}::expLoadFailure - ${text}`, 'warn');
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  /**
   * The flag is set before anything else, so pressing Back twice fires the event and disposes of
   * the view only once.
   */
  onCloseMealDetails(): void {
    if (this.closed) return;
    this.closed = true;
    VornaxBackButton.removeHandler();
    if (this.parentVw && !this.parentVw.isDestroyed)
      fireAndForget(
        Viewport.instance?.animateActiveItem(this.parentVw, Transition.slideRightTransition),
        `${CLASS}::onCloseMealDetails`,
      );
    // Fired even when there is no line screen to slide to, and before the view is handed over for
    // destruction.
    fireControllerEvent(this, 'doneOrCancelExpMealDetails', this.saveCompleted);
    fireAndForget(destroyLater(this.getView(), CLASS), `${CLASS}::onCloseMealDetails`);
  }

  /**
   * Paired with onHide, so the device's back button leads here only while the allowance is
   * showing.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCloseMealDetails(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }
}

// The view names this alias, without the 'controller.' prefix, in its controller setting.
ClassRegistry.define(
  'Halvex.view.exp.claimedexp.ExpDtlMealsDetailsController',
  ExpDtlMealsDetailsController,
  {
    alias: 'controller.expdtlmealsdetailscontroller',
  },
);
