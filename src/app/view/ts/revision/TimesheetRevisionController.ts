// The revision explanation's controller: loads the revision and its audit rows, lays the form out for
// the predefined explanations, puts the explanation and saves again, and reports the outcome.
import {
  fireControllerEvent,
  isScreenEventName,
  type ScreenEventName,
} from '../../../common/controllerEvents';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxMsg } from '../../../../vornax/common/messagebox/VornaxMsg';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { tellingAnswer } from '../../../../vornaxtq/controller/silentAnswers';
import {
  failureText,
  unspecifiedErrorText,
  type ReplyElement,
  type ReplyValue,
} from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { TimesheetAudit } from '../../../model/ts/revision/TimesheetAudit';
import { TimesheetAuditLabels } from '../../../model/ts/revision/TimesheetAuditLabels';
import { TimesheetRevision as RevisionRecord } from '../../../model/ts/revision/TimesheetRevision';
import { TimesheetRevisionLabels } from '../../../model/ts/revision/TimesheetRevisionLabels';
import { captionsOf, store } from '../dayview/periodAnswers';
import { answerAt, isOk, rowCountOf, rowsOf } from '../../../../vornaxtq/controller/answers';
import { REVISION_PARTS } from './revisionParts';
import { revisionLoadBatch, revisionSaveBatch } from './revisionBatches';
import { explanationMissing, revisionFormLayout, revisionSaveOutcome } from './revisionRules';
import { tellScreen } from '../../../common/screenEvents';

/**
 * Prefix of the labels given to fireAndForget. The registration at the end of the module spells
 * the same name out again, so the two have to change together.
 */
const CLASS = 'Halvex.view.ts.revision.TimesheetRevisionController';
/** The review's revision screen removes itself after reporting. */
export const REVIEW_DESTROY_MS = 400;
/**
 * An opener of this xtype gets the outcomes through tellScreen instead of a controller event.
 */
const OFFLINE_SYNC_XTYPE = 'offlinesyncview';

/** A load answer refused: its text ends the load. */
class LoadRefused extends Error {}

/**
 * The members of the two form fields that this controller relies on. The input element is
 * optional, so code touching it has to allow for its absence.
 */
interface ValueField extends Component {
  getValue(): unknown;
  setValue(value: unknown): void;
  setReadOnly(readOnly: boolean): void;
  setPlaceHolder(text: string | null): void;
  inputEl?: HTMLElement;
}

/**
 * Control runs from init, which reads the opener's config, to start, which loads, lays out and
 * slides the screen in, and then to saveRevision or onCancelRevision, which report to the opener.
 * The loaded rows sit in stores looked up by id, not in the controller, so a new load replaces
 * those of an earlier screen.
 */
export class TimesheetRevisionController extends BaseViewController {
  static override alias = 'timesheetrevision';

  /**
   * Turns true at the first press of Done, even when a blank explanation stops the save, and stays
   * so until the next init. A later cancel passes it on as the event's second argument.
   */
  restoreTimesheetNeededFl = false;
  parentContext = '';
  parentView: Component | null = null;
  showRevisionCode = false;
  explanationRequiredFl = false;
  explanationPlaceHolder: string | null = null;
  callBackEventName: ScreenEventName | null = null;
  reviewFl = false;
  /** Settles when the screen has loaded and shown itself (or given up). */
  ready: Promise<void> = Promise.resolve();

  /**
   * The config fields have to be filled before start is called: start runs synchronously up to its
   * first request and already reads reviewFl and parentContext on the way.
   */
  override init(view: Component): void {
    super.init(view);
    this.showWait();
    this.restoreTimesheetNeededFl = false;
    const config = (name: string): unknown => view.getConfig(name);
    this.parentContext = String(config('parentContext') ?? '');
    this.parentView = (config('parentView') as Component | null) ?? null;
    this.showRevisionCode = config('showRevisionCode') === true;
    this.explanationRequiredFl = config('explanationRequiredFl') === true;
    const placeholder = config('explanationPlaceHolder');
    // An empty text becomes null, so the check below leaves the view's own prompt in place.
    this.explanationPlaceHolder = typeof placeholder === 'string' && placeholder !== '' ? placeholder : null;
    const callBack = config('callBackEventName');
    this.callBackEventName = isScreenEventName(callBack) ? callBack : null;
    this.reviewFl = config('reviewFl') === true;
    const explanation = this.field('explanationField');
    if (this.explanationPlaceHolder) explanation?.setPlaceHolder(this.explanationPlaceHolder);
    // The view gives the text area an empty label and puts the caption on the surrounding
    // fieldset, so the input needs its own name for screen readers.
    explanation?.inputEl?.setAttribute(
      'aria-label',
      Manager.getI18n('tervallon.time.Explanation', 'Explanation'),
    );
    // Kept so that a caller can await the opening. start turns a failed load into a message
    // without rethrowing, so this settles after a refusal as well.
    this.ready = this.start();
    fireAndForget(this.ready, `${CLASS}::init`);
  }

  /**
   * Searches below this view on each call, so a second open revision screen does not get mixed in.
   * A missing part gives null, which callers pass over with optional chaining.
   */
  private part<T extends Component>(name: keyof typeof REVISION_PARTS): T | null {
    return ComponentQuery.first<T>(REVISION_PARTS[name], this.getView()) ?? null;
  }

  private field(name: 'codeField' | 'explanationField'): ValueField | null {
    return this.part<ValueField>(name);
  }

  /**
   * The layout is applied before the slide, so the screen comes in with the right fields already
   * showing. The wait mask put up by init covers the whole load.
   */
  private async start(): Promise<void> {
    try {
      const count = await this.getTimesheetRevisionHeader();
      const layout = revisionFormLayout(this.showRevisionCode, count);
      this.part('codeRow')?.setHidden(!layout.codeRow);
      this.field('explanationField')?.setReadOnly(layout.explanationReadOnly);
      this.part('explanationSearch')?.setHidden(!layout.explanationSearch);
      await Viewport.instance?.animateActiveItem(this.getView(), Transition.slideLeftTransition);
    } catch (error) {
      // A refusal already carries the server's text; other errors, such as a failed request, are
      // put into words by failureText.
      const text = error instanceof LoadRefused ? error.message : failureText(error);
      this.hideWait();
      // The screen has nothing to show after a failed load, so closing the message runs the normal
      // cancel path and the opener is told.
      VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), text, () => this.onCancelRevision());
    } finally {
      this.hideWait();
    }
  }

  /** Loads the revision row, its audit rows and the count of predefined explanations. */
  async getTimesheetRevisionHeader(): Promise<number> {
    // readLoad only adds, so rows left from an earlier opening would mix with the new ones. A
    // leftover revision would also be picked up by saveRevision, which takes the first row of its
    // store.
    for (const id of [
      'TimesheetRevisionLabelsStore',
      'TimesheetRevisionStore',
      'TimesheetAuditLabelsStore',
      'TimesheetAuditStore',
    ] as const)
      store(id).removeAll();
    const answers = await this.doRequest(
      B.createMainRequestJson(revisionLoadBatch(this.reviewFl, this.parentContext)),
    );
    return this.readLoad(answers);
  }

  /**
   * Chooses the answer to quote among the given indexes and falls back to a general text when it
   * yields no message. The error is returned, not thrown, so that the throw at the call site also
   * ends the flow for the type checker.
   */
  private refused(answers: readonly ReplyElement[], ...indexes: number[]): LoadRefused {
    const telling = tellingAnswer(indexes.map((i) => answerAt(answers, i)));
    return new LoadRefused(this.handleRSErrorMessages(telling) || unspecifiedErrorText());
  }

  /**
   * Answers are read by position and must match the order of revisionLoadBatch: 0 and 1 open and
   * read the revision, 2 and 3 do the same for the audit rows, 4 and 5 open and query the
   * explanations. The first refusal stops the reading, and what was stored before it stays in the
   * stores.
   */
  private readLoad(answers: readonly ReplyElement[]): number {
    const at = (i: number) => answerAt(answers, i);
    if (!isOk(at(0))) throw this.refused(answers, 0);
    const revisionLabels = new TimesheetRevisionLabels();
    revisionLabels.set(captionsOf(at(0)));
    store('TimesheetRevisionLabelsStore').add(revisionLabels);
    if (!isOk(at(1))) throw this.refused(answers, 1);
    const first = rowsOf(at(1))[0];
    // No row is a valid answer: the store then stays empty and saveRevision builds a new record.
    if (first) {
      const revision = new RevisionRecord();
      revision.copyServerValues(first.data ?? []);
      // Row number and status come beside the row's data, not in it, so they are set separately.
      revision.set({ ROW_NO: first.rowNo, ROW_STATUS: first.status });
      store('TimesheetRevisionStore').add(revision);
    }
    if (!isOk(at(2))) throw this.refused(answers, 2);
    const auditLabels = new TimesheetAuditLabels();
    auditLabels.set(captionsOf(at(2)));
    store('TimesheetAuditLabelsStore').add(auditLabels);
    if (!isOk(at(3))) throw this.refused(answers, 3);
    store('TimesheetAuditStore').add(
      rowsOf(at(3)).map((row) => {
        const audit = new TimesheetAudit();
        audit.copyServerValues(row.data ?? []);
        // The list's template receives one record and nothing else, so each audit row carries its
        // captions along. This is why answer 2 has to be read before answer 3.
        audit.set({
          LINE_NO_LABEL: auditLabels.get('LINE_NO'),
          HRS_DT_LABEL: auditLabels.get('HRS_DT'),
          REVISION_DESC_LABEL: auditLabels.get('REVISION_DESC'),
        });
        audit.setColumns({ ROW_NO: row.rowNo, ROW_STATUS: row.status });
        return audit;
      }),
    );
    // Opening and querying the explanations are judged as a pair, and tellingAnswer picks which of
    // the two supplies the message.
    if (!isOk(at(4)) || !isOk(at(5))) throw this.refused(answers, 4, 5);
    // The form needs just the number of explanations; the lookup requests the rows itself when it
    // opens.
    return rowCountOf(at(5));
  }

  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCancelRevision(), this.getView());
  }

  onHide(): void {
    // The lookup registers its own handler while it is in front.
  }

  /**
   * The lookup is given the field components themselves, so a tapped row is written straight into
   * this form without an event coming back here.
   */
  doLookupRevisions(): void {
    ClassRegistry.create<Component>('Halvex.view.ts.revision.RevExplanationLookup', {
      codeField: this.field('codeField'),
      explanationField: this.field('explanationField'),
      parentContext: this.parentContext,
      parentView: this.getView(),
      reviewFl: this.reviewFl,
    });
  }

  /**
   * The comparison with true also turns a missing parent, or one without isXType, into false.
   */
  private openedFromOfflineSync(): boolean {
    return this.parentView?.isXType?.(OFFLINE_SYNC_XTYPE) === true;
  }

  onSaveRevision(): void {
    fireAndForget(this.saveRevision(), `${CLASS}::onSaveRevision`);
  }

  /**
   * Sends the put of the explanation and the save of the application in one batch, then acts on
   * the two answers. After a refusal or a failure the screen stays open, so the user can correct
   * the text and press Done again.
   */
  async saveRevision(): Promise<void> {
    this.showWait();
    // Set ahead of the blank check, so a cancel after a stopped attempt also reports true.
    this.restoreTimesheetNeededFl = true;
    const text = String(this.field('explanationField')?.getValue() ?? '');
    if (explanationMissing(this.explanationRequiredFl, text)) {
      this.hideWait();
      VornaxMsg.getInstance().alert(
        Common.getMsgTitle('TIME'),
        Manager.getI18n(
          'tervallon.time.ReqRevisionExplanation',
          'An explanation is required for this revision.',
        ),
      );
      return;
    }
    const revision = store('TimesheetRevisionStore').first() ?? null;
    // A revision the server has not numbered yet is new to it.
    const record = revision ?? new RevisionRecord();
    if (!revision) record.set({ ROW_NO: -59999, ROW_STATUS: ['N'] });
    record.set('EXPLANATION_TEXT', text);
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(
          revisionSaveBatch(this.reviewFl, this.parentContext, record.buildPutRsObject()),
        ),
      );
      const put = answerAt(answers, 0);
      const save = answerAt(answers, 1);
      // The put is judged before the save. Codes 0 and 0 give 'saved', 0 and 2 give
      // 'saveMessages', and 3 and 0 give 'putRefused' even though the save itself answered 0.
      switch (revisionSaveOutcome(put.respCode, save.respCode)) {
        case 'saved':
          this.hideWait();
          this.onDoneRevisionSave();
          return;
        case 'saveMessages':
          this.hideWait();
          this.reportErrors(save);
          return;
        case 'putRefused':
          this.hideWait();
          VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), this.handleRSErrorMessages(put) ?? '');
          return;
      }
    } catch (error) {
      this.hideWait();
      VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), failureText(error));
    }
  }

  /**
   * Messages of the save are passed on whole, with the view, for the receiver to present. The back
   * handler is left registered because this screen remains open.
   */
  private reportErrors(save: ReplyValue): void {
    const view = this.getView();
    if (this.reviewFl) fireControllerEvent(this, 'errorswarningsAfterReviewRevision', view, save);
    else if (this.openedFromOfflineSync())
      tellScreen(this.parentView, 'errorswarningsAfterRevision', view, save);
    else fireControllerEvent(this, 'errorswarningsAfterRevision', view, save);
  }

  onDoneRevisionSave(): void {
    VornaxBackButton.removeHandler();
    const view = this.getView();
    // A named call-back comes first, ahead of the review and offline sync cases. In that case
    // neither the usual done event nor the delayed removal below happens.
    if (this.callBackEventName) fireControllerEvent(this, this.callBackEventName, view);
    else if (this.reviewFl) {
      fireControllerEvent(this, 'doneTimesheetReviewRevision');
      this.removeLater();
    } else if (this.openedFromOfflineSync()) tellScreen(this.parentView, 'doneTimesheetRevision', view);
    else fireControllerEvent(this, 'doneTimesheetRevision', view);
  }

  /**
   * Reached from the title bar's back button, from the registered back handler and from the
   * message of a failed load. The handler is removed first so that it does not outlive the
   * screen's use.
   */
  onCancelRevision(): void {
    VornaxBackButton.removeHandler();
    const view = this.getView();
    if (this.reviewFl) {
      fireControllerEvent(this, 'cancelTimesheetReviewRevision');
      this.removeLater();
    } else if (this.openedFromOfflineSync()) tellScreen(this.parentView, 'cancelTimesheetRevision', view);
    else fireControllerEvent(this, 'cancelTimesheetRevision', view, this.restoreTimesheetNeededFl);
  }

  private removeLater(): void {
    const view = this.getView();
    // The delay leaves the view in place while the opener reacts to the event just fired. The
    // opener may have destroyed it by then, hence the check before removing it.
    setTimeout(() => {
      if (!view.isDestroyed) Viewport.instance?.remove(view, true);
    }, REVIEW_DESTROY_MS);
  }
}

// The view's controller setting 'timesheetrevision' corresponds to this alias without its
// 'controller.' prefix.
ClassRegistry.define('Halvex.view.ts.revision.TimesheetRevisionController', TimesheetRevisionController, {
  alias: 'controller.timesheetrevision',
});
