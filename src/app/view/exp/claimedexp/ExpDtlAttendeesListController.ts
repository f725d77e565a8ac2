// The attendee list's controller: ticks and deletes attendees, has the server make a new one for
// the detail screen, opens an attendee, and on Back tells the line whether it needs its save.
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
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { answerAt, isOk, rowsOf } from '../../../../vornaxtq/controller/answers';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { fireControllerEvent, hearControllerEvents } from '../../../common/controllerEvents';
import { ExpenseAttendeesDetail } from '../../../model/exp/claimedexp/ExpenseAttendeesDetail';
import { setFieldLabels } from '../../../model/exp/fieldLabels';
import { takeServerRow } from '../../../model/takeServerRow';
import { addStatusLetter } from '../../../model/ts/rowStatusLetters';
import { destroyLater } from '../../destroyLater';
import { nextNewRowNo } from '../locations/locationListRules';
import { isTicked } from '../../ts/approve/tickRules';
import type { AttendeeViewConfig } from './ExpDtlAttendeesList';
import { attendeePutBatch, newAttendeeBatch } from './attendees/attendeeBatches';
import { ATTENDEE_LIST_PARTS as P } from './attendees/attendeeParts';
import { attendeeTap, deleteEnabled, isMarkedDeleted } from './attendees/attendeeRules';
import { captionsOf } from './lineBatches';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import type { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';

/**
 * Works on the shared ExpenseAttendeesDetailStore, whose records carry both the tick and the
 * delete mark. Add asks the server for a row and hands the record to a detail screen, which
 * reports back through a controller event; Delete marks the ticked rows, uploads them and then
 * takes them out of the store. saveNeededFl gathers changes along the way, and closing the screen
 * fires it to the listeners. init has to run first, because the other methods rely on the header,
 * store and row counter it sets.
 */
const CLASS = 'Halvex.view.exp.claimedexp.ExpDtlAttendeesListController';
/**
 * Query by which init finds the screen that Back slides to.
 */
const LINE_SCREEN = 'expensedetails';

export const ATTENDEE_DETAIL_SCREEN = 'Halvex.view.exp.claimedexp.ExpDtlAttendeesDetail';

type Button = Component & { setDisabled(disabled: boolean): void };

/** A refusal whose text is for the user. */
class Refused extends Error {}

export class ExpDtlAttendeesListController extends BaseViewController {
  static override alias = 'expdtlattendeeslistcontroller';

  declare viewConfig: AttendeeViewConfig | null;
  declare isExpApprove: boolean;
  declare parentVw: Component | null;
  declare overallCtx: string;
  declare expLineData: ExpenseDetail | null;
  declare parentRec: ExpRptHdr | null;
  declare attendeeStore: Store | null;
  /**
   * Goes from false to true and is not reset after init, so a later cancelled detail cannot hide
   * an earlier change.
   */
  declare saveNeededFl: boolean;
  /**
   * Row number the next Add asks the server for.
   */
  declare newLineRowNo: number;
  declare msgTitle: string;
  /** The work last started (tests wait for it). */
  declare running: Promise<unknown>;

  /**
   * The order matters: the store is looked up before records() is used for the row counter, and
   * parentRec is set before the two enable calls, which read it through modifiable.
   */
  override init(view: Component): void {
    super.init(view);
    this.viewConfig = (view.getConfig('viewConfig') as AttendeeViewConfig | null) ?? null;
    this.isExpApprove = this.viewConfig?.isExpApprove === true;
    // May be null; closing then skips the slide and still fires its event and disposes of this
    // view.
    this.parentVw = ComponentQuery.first(LINE_SCREEN) ?? null;
    this.overallCtx = String(view.getConfig('contextOverall') ?? '');
    this.expLineData = (view.getConfig('expLineData') as ExpenseDetail | null) ?? null;
    this.parentRec = this.viewConfig?.hdrStore ?? null;
    this.attendeeStore = StoreManager.lookup('ExpenseAttendeesDetailStore') ?? null;
    this.saveNeededFl = false;
    this.msgTitle = Common.getMsgTitle('EXP');
    this.running = Promise.resolve();
    this.newLineRowNo = nextNewRowNo(this.records());
    // Keyed by the alias of the detail's controller; the value names the method here that runs
    // when that controller fires the event.
    hearControllerEvents(this, {
      expdtlattendeesdetailcontroller: {
        doneOrCancelExpDtlAttendeesDetail: 'onDoneOrCancelExpDtlAttendeesDetail',
      },
    });
    this.enableAddAttendee();
    this.enableDeleteAttendee();
  }

  /**
   * A missing store gives an empty list, so callers can loop and filter without a null check.
   */
  private records(): Model[] {
    return this.attendeeStore?.getAllRecords() ?? [];
  }

  private button(ref: typeof P.add | typeof P.delete): Button | null {
    return this.lookup<Button>(ref);
  }

  /**
   * Read from the header at each use. With no header the value is undefined, which is not 'Y', so
   * the answer is false.
   */
  private get modifiable(): boolean {
    return this.parentRec?.get('EXP_RPT_MODIFY_FL') === 'Y';
  }

  /**
   * The newest work replaces the former in running; the earlier promise goes on, but is no longer
   * reachable from here.
   */
  private track(work: Promise<unknown>): void {
    this.running = work;
    fireAndForget(work, CLASS);
  }

  /**
   * An empty text shows no box, so a Refused built with '' ends without an alert.
   */
  private alert(text: string): void {
    if (text) VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  enableAddAttendee(): void {
    this.button(P.add)?.setDisabled(!this.modifiable);
  }

  /**
   * When the report may not change, this returns before touching the button, which keeps the
   * disabled state the view gave it. Otherwise the rule looks at all the records, so call this
   * again after ticks change.
   */
  enableDeleteAttendee(): void {
    if (!this.modifiable) return;
    this.button(P.delete)?.setDisabled(!deleteEnabled(this.records()));
  }

  /**
   * attendeeTap decides from the class of the touched element, the approval state and the modify
   * flag. Its answer 'ignored' does nothing, 'toggle' flips the tick, and anything else opens the
   * detail. The event is optional; without it the class is undefined.
   */
  onSelectAttendee(_list: unknown, _index: number, _target: unknown, record: Model, e?: GestureEvent): void {
    const step = attendeeTap({
      targetClass: e?.target?.className,
      approval: this.isExpApprove,
      modifiable: this.modifiable,
    });
    if (step === 'ignored') return;
    if (step === 'toggle') {
      // A ticked record goes to 'N' and any other to 'Y'. The Delete button depends on the ticks,
      // so it is worked out again straight after.
      record.set('SELECTED_FL', isTicked(record) ? 'N' : 'Y');
      this.enableDeleteAttendee();
      return;
    }
    this.openDetail(record, 'editAttende');
  }

  /**
   * The detail gets the record object itself along with the same viewConfig, so it works with the
   * same approval state and header as this list. The event name tells it whether the record is new
   * or being edited.
   */
  private openDetail(record: Model, event: 'addAttende' | 'editAttende'): void {
    const detail = ClassRegistry.create<Component>(ATTENDEE_DETAIL_SCREEN, {
      attendeesDetail: record,
      contextOverall: this.overallCtx,
      expLineData: this.expLineData,
      viewConfig: this.viewConfig,
      event,
    });
    fireAndForget(
      Viewport.instance?.animateActiveItem(detail, Transition.slideLeftTransition),
      `${CLASS}::openDetail`,
    );
  }

  // ---- add --------------------------------------------------------------------------------------

  addAttendee(): void {
    VornaxLogger.log(`${CLASS}::addAttendee`);
    // Raised before the request and lowered in both outcomes below, ahead of the detail or the
    // alert.
    this.showWait();
    // Both handlers go to a single then, so the second covers only a failed createNewAttendee. An
    // error thrown while opening the detail is not shown as a refused Add; it passes on to track.
    this.track(
      this.createNewAttendee().then(
        (record) => {
          this.hideWait();
          this.openDetail(record, 'addAttende');
        },
        (error: unknown) => {
          this.hideWait();
          // A Refused already carries text for the user; any other error, such as a failed
          // request, is worded by failureText.
          this.alert(error instanceof Refused ? error.message : failureText(error));
        },
      ),
    );
  }

  /** The server makes the row; the record joins the list only at the detail's Done. */
  async createNewAttendee(): Promise<ExpenseAttendeesDetail> {
    const rowNo = this.newLineRowNo;
    const answers = await this.doRequest(B.createMainRequestJson(newAttendeeBatch(this.overallCtx, rowNo)));
    // The answers are taken by position: open, put, action, read. The open answer is used only for
    // its captions further down.
    const [opened, put, action, read] = [0, 1, 2, 3].map((i) => answerAt(answers, i));
    // Put and action are judged together. The put's message comes first, and the action's is used
    // when the put was taken or its message is empty.
    if (!isOk(put) || !isOk(action))
      throw new Refused(
        (isOk(put) ? '' : this.handleRSErrorMessages(put)) || (this.handleRSErrorMessages(action) ?? ''),
      );
    if (!isOk(read)) throw new Refused(this.handleRSErrorMessages(read) ?? '');
    const row = rowsOf(read)[0];
    // A read that succeeds with no row is a refusal too, since there would be no record to open.
    // Its text is the one found for response code 3.
    if (!row) throw new Refused(this.handleRSErrorMessages({ respCode: 3 }) ?? '');
    const record = takeServerRow(new ExpenseAttendeesDetail(), row);
    setFieldLabels(record, captionsOf(opened));
    // Moves on only once the record is complete. After a refusal the counter is unchanged and the
    // next Add asks with the same number; after a success at n the next one asks with n + 1.
    this.newLineRowNo += 1;
    return record;
  }

  // ---- delete -----------------------------------------------------------------------------------

  deleteAttendee(): void {
    VornaxLogger.log(`${CLASS}::deleteAttendee`);
    VornaxMsgNew.getInstance().confirm(
      this.msgTitle,
      t('tervallon.misc.ConfirmDeleteAttendee', 'Are you sure you want to delete the Attendee(s)?'),
      (answer) => {
        // Only 'yes' starts the deletion; with any other answer no record is marked and nothing is
        // sent.
        if (answer === 'yes') this.track(this.deleteTicked());
        this.button(P.delete)?.setDisabled(true);
      },
    );
  }

  private async deleteTicked(): Promise<void> {
    this.showWait();
    // Marking comes before the upload because uploadDeletedRows picks rows by their mark, not
    // their tick. Rows already marked are skipped, so they do not get the letter a second time.
    for (const record of this.records())
      if (isTicked(record) && !isMarkedDeleted(record)) {
        addStatusLetter(record, 'D');
        // Set at the marking, not after the upload, so Back reports a needed save even when the
        // server refuses.
        this.saveNeededFl = true;
      }
    try {
      await this.uploadDeletedRows();
    } catch (error) {
      this.alert(error instanceof Refused ? error.message : failureText(error));
    } finally {
      // Runs after success, refusal and transport failure alike, so the wait mask does not stay
      // up.
      this.hideWait();
    }
  }

  /** Sends the rows marked deleted; once the server takes them they leave the list. */
  async uploadDeletedRows(): Promise<void> {
    // Takes every marked row, including those still in the list after an earlier refused upload,
    // so another deletion sends them again.
    const deleted = this.records().filter(isMarkedDeleted);
    // With nothing marked, no request goes out.
    if (deleted.length === 0) return;
    const rows = deleted.map((record) => (record as ExpenseAttendeesDetail).buildDeleteRsObject());
    // All the rows travel in one put, so the first answer decides for them together.
    const answers = await this.doRequest(B.createMainRequestJson(attendeePutBatch(this.overallCtx, rows)));
    const put = answerAt(answers, 0);
    if (!isOk(put)) throw new Refused(this.handleRSErrorMessages(put) ?? '');
    this.saveNeededFl = true;
    // Reached only after the put was taken. A refusal throws above, and the rows stay in the store
    // with their mark.
    this.attendeeStore?.remove(deleted);
  }

  // ---- returns ----------------------------------------------------------------------------------

  onDoneOrCancelExpDtlAttendeesDetail(changed: boolean, detail: Component): void {
    // The event can arrive after this screen was destroyed; there is then no list to update or
    // slide back to.
    if (this.getView().isDestroyed) return;
    if (changed) this.saveNeededFl = true;
    this.enableDeleteAttendee();
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      `${CLASS}::onDoneOrCancelExpDtlAttendeesDetail`,
    );
    // The detail is handed over for destruction after the slide back has been started, as it is
    // the screen being slid away.
    fireAndForget(destroyLater(detail, CLASS), `${CLASS}::onDoneOrCancelExpDtlAttendeesDetail`);
  }

  onCloseExpDtlAttendeesListTb(): void {
    // A last look at the rows themselves: a negative ROW_NO or a delete mark asks for the save
    // even if no step set the flag. A row numbered -3 counts; an unmarked row numbered 0 or 12
    // does not.
    if (this.records().some((r) => Number(r.get('ROW_NO')) < 0 || isMarkedDeleted(r)))
      this.saveNeededFl = true;
    // Fired before the slide and the disposal, while this controller still has its view.
    fireControllerEvent(this, 'doneOrCancelExpDtlAttendeesList', this.saveNeededFl);
    // The registered handler calls this very method, so it must not outlive the screen.
    VornaxBackButton.removeHandler();
    if (this.parentVw && !this.parentVw.isDestroyed)
      fireAndForget(
        Viewport.instance?.animateActiveItem(this.parentVw, Transition.slideRightTransition),
        `${CLASS}::onCloseExpDtlAttendeesListTb`,
      );
    fireAndForget(destroyLater(this.getView(), CLASS), `${CLASS}::onCloseExpDtlAttendeesListTb`);
  }

  /**
   * Registered at each show and removed at each hide, so the device's back button closes this list
   * only while it is the screen in view.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCloseExpDtlAttendeesListTb(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }
}

// The view's controller setting uses this alias without the 'controller.' prefix; the two have to
// stay in step.
ClassRegistry.define(
  'Halvex.view.exp.claimedexp.ExpDtlAttendeesListController',
  ExpDtlAttendeesListController,
  {
    alias: 'controller.expdtlattendeeslistcontroller',
  },
);
