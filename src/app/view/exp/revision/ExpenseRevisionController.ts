// The expense revision explanation's controller: reads the report's revision row (or starts a new
// one), and on Done writes the explanation, runs the server's continue action and saves; the
// outcome (a lost answer too, which that screen settles by reading the report again) is fired on
// the screen that asked, which removes this one.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxMsg } from '../../../../vornax/common/messagebox/VornaxMsg';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { SendGuard } from '../../../../vornaxtq/controller/sendGuard';
import { failureText, outcomeUnknown, unspecifiedErrorText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { ExpenseRevision as RevisionRecord } from '../../../model/exp/revision/ExpenseRevision';
import { headerContext } from '../overallReadBatches';
import { headerRowNo, activeHeader } from '../submit/headerField';
import {
  readRevisionLoad,
  revisionLoadBatch,
  revisionSaveBatch,
  revisionSaveOutcome,
} from './expenseRevisionBatches';
import { tellScreen } from '../../../common/screenEvents';

/**
 * Takes one explanation through load, edit and save. init sets up a new record first and then
 * starts the load, which swaps in the server's row if there is one, so save finds a record in
 * either case. Both batches are addressed through the active report header, looked up anew when
 * the batch is built. Results go to parentView as events with this view as the first argument;
 * blanks, a refused put or a request that never left stay on this screen as alerts.
 */
const LOG = 'Halvex.view.exp.revision.ExpenseRevisionController';
const msgTitle = (): string => Common.getMsgTitle('EXP');

interface TextArea extends Component {
  getValue(): unknown;
  setPlaceHolder(text: string | null): void;
}

/** A required explanation needs more than blanks. */
export const explanationMissing = (required: boolean, text: string): boolean =>
  required && text.trim() === '';

export class ExpenseRevisionController extends BaseViewController {
  static override alias = 'expenserevision';

  declare parentView: Component | null;
  declare explanationRequiredFl: boolean;
  /**
   * Turns true at the first Done, even one refused for blanks, and stays so; the cancel event
   * hands it to the asking screen.
   */
  declare doneTried: boolean;
  declare revision: RevisionRecord;
  declare sending: SendGuard;
  /** Settles once the revision row is read (or the read has failed). */
  declare ready: Promise<void>;

  override init(view: Component): void {
    super.init(view);
    this.parentView = (view.getConfig('parentView') as Component | null | undefined) ?? null;
    this.explanationRequiredFl = view.getConfig('explanationRequiredFl') === true;
    this.doneTried = false;
    this.sending = new SendGuard();
    this.revision = this.newRevision();
    const placeholder = view.getConfig('explanationPlaceHolder');
    if (typeof placeholder === 'string' && placeholder !== '') this.textArea()?.setPlaceHolder(placeholder);
    // Kept as well as run, so a caller can wait for the row; a failed request is caught inside
    // load and told there.
    this.ready = this.load();
    fireAndForget(this.ready, `${LOG}::load`);
  }

  private textArea(): TextArea | null {
    return this.lookup<TextArea>('revisionExplanation');
  }

  private context(): string {
    return headerContext(headerRowNo(activeHeader()));
  }

  /**
   * Stands for a report without a revision row: it goes out as row -59999 with status new, and the
   * continue action names the same number.
   */
  private newRevision(): RevisionRecord {
    const record = new RevisionRecord();
    record.set({ SPVSR_CHNG_STATUS_TO_DRAFT_FL: 'N', ROW_NO: -59999, ROW_STATUS: ['N'] });
    return record;
  }

  private async load(): Promise<void> {
    this.showWait();
    let failure: string | null = null;
    try {
      const read = readRevisionLoad(
        await this.doRequest(B.createMainRequestJson(revisionLoadBatch(this.context()))),
      );
      if (!read.ok) failure = this.handleRSErrorMessages(read.failed) || unspecifiedErrorText();
      else if (read.row) {
        // Starts from a blank record rather than this.revision, so the flag and the -59999 set by
        // newRevision don't linger under the server's values.
        const record = new RevisionRecord();
        record.copyServerValues(read.row.data ?? []);
        // a row without status words goes back as an update
        const status = Array.isArray(read.row.status) && read.row.status.length > 0 ? read.row.status : ['M'];
        // The server's row number is kept as it came, 0 included, so the put goes to that same
        // row.
        record.set({ ROW_NO: read.row.rowNo, ROW_STATUS: status });
        this.revision = record;
      }
    } catch (error) {
      failure = failureText(error);
    }
    this.hideWait();
    // Without the read there is no telling whether a row exists, so closing the alert leaves by
    // the cancel path.
    if (failure !== null)
      VornaxMsgNew.getInstance().alert(msgTitle(), failure, () => this.onCancelRevision());
  }

  onDoneRevision(): void {
    fireAndForget(
      this.sending.run(() => this.save()),
      `${LOG}::onDoneRevision`,
    );
  }

  private async save(): Promise<void> {
    this.doneTried = true;
    const text = String(this.textArea()?.getValue() ?? '');
    if (explanationMissing(this.explanationRequiredFl, text)) {
      VornaxMsg.getInstance().alert(
        msgTitle(),
        Manager.getI18n(
          'tervallon.expenseReport.ReqRevisionExplanation',
          'An explanation is required for this revision.',
        ),
      );
      return;
    }
    // The text is handed on as typed; trimming serves the blank check alone, so ' a ' passes and
    // keeps its spaces.
    this.revision.set('EXPLANATION_TEXT', text);
    this.showWait();
    try {
      // The text travels twice: inside the revision row, and on its own for the report header's
      // row, whose number is passed beside the context.
      const answers = await this.doRequest(
        B.createMainRequestJson(
          revisionSaveBatch(
            this.context(),
            headerRowNo(activeHeader()),
            this.revision.buildPutRsObject(),
            text,
          ),
        ),
      );
      this.hideWait();
      // Three ways out: saved and saveMessages go to the asking screen, the latter with the save's
      // answer; a refusal before that stays here, with the text still in the field for another
      // Done.
      const outcome = revisionSaveOutcome(answers);
      if (outcome.kind === 'saved') {
        // Released before the event, as the asking screen may remove this view while handling it.
        VornaxBackButton.removeHandler();
        tellScreen(this.parentView, 'doneExpenseRevision', this.getView());
      } else if (outcome.kind === 'saveMessages')
        tellScreen(this.parentView, 'errorswarningsAfterRevision', this.getView(), outcome.save);
      else
        VornaxMsgNew.getInstance().alert(
          msgTitle(),
          this.handleRSErrorMessages(outcome.failed) || unspecifiedErrorText(),
        );
    } catch (error) {
      this.hideWait();
      // the save may have gone through: the screen that asked reads the report again and says which
      if (outcomeUnknown(error)) {
        VornaxBackButton.removeHandler();
        tellScreen(this.parentView, 'lostAnswerAfterRevision', this.getView(), failureText(error));
      } else VornaxMsgNew.getInstance().alert(msgTitle(), failureText(error));
    }
  }

  onCancelRevision(): void {
    VornaxBackButton.removeHandler();
    tellScreen(this.parentView, 'cancelExpenseRevision', this.getView(), this.doneTried);
  }

  /**
   * Pairs with onHide: the handler is held while the screen shows, so going back acts as a cancel.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCancelRevision(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }
}

ClassRegistry.define('Halvex.view.exp.revision.ExpenseRevisionController', ExpenseRevisionController, {
  alias: 'controller.expenserevision',
});
