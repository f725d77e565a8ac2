// A field of the expense line judged by the server: the one batch of a field check, an amount or
// flag sent and its answer taken into the screen, the dates, location and late return that make
// the server count the days again, and the comment and ticket number it only validates.
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import type { ServerRow } from '../../../../vornaxtq/controller/answers';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import type { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import type { PutFieldSet } from '../../../model/ts/PutFieldSet';
import { addStatusLetter } from '../../../model/ts/rowStatusLetters';
import { TqOcr } from '../../common/TqOcr';
import type { ExpenseDetailsController } from './ExpenseDetailsController';
import { LineCopies } from './lineCopies';
import { fieldRoundTrip, roundTripOutcome } from './lineBatches';
import { answerPlan, isMealLine, recordValueOf, type AnswerKind } from './lineRules';

/** A field check the server answered with messages (shown on the errors screen), and the line it holds. */
export class CheckRefused extends Error {
  constructor(readonly held: ServerRow | null) {
    super('');
  }
}

export type TaxAmounts = {
  TRANS_TAX_AMT?: unknown;
  TRANS_TAX_RATE1_AMT?: unknown;
  TRANS_TAX_RATE2_AMT?: unknown;
};

export type ChecksHost = Pick<
  ExpenseDetailsController,
  | 'copies'
  | 'save'
  | 'msgTitle'
  | 'addNewFl'
  | 'isOutstandingAmtChange'
  | 'place'
  | 'vm'
  | 'showWait'
  | 'hideWait'
  | 'doRequest'
  | 'handleRSErrorMessages'
  | 'handleSaveErrors'
  | 'setBackBtnDisabled'
  | 'setAmountFieldValue'
  | 'setClaimReportDetails'
  | 'setFieldStates'
  | 'setFieldLabels'
  | 'setDoneBtnEnable'
  | 'loadUpdatedChildData'
  | 'loadMeals'
  | 'addNewMeal'
  | 'expLoadFailure'
  | 'track'
>;

export class LineChecks {
  constructor(private readonly host: ChecksHost) {}

  /**
   * Puts the working record's marked fields, validates the field and reads the line back; resolves
   * with the row, rejects with a text ("" when the errors screen shows the messages).
   */
  async validateField(
    record: ExpenseDetail,
    field: string,
    fields: PutFieldSet,
    sendPendingTransaction = false,
  ): Promise<ServerRow> {
    const host = this.host;
    host.showWait();
    host.save.apply({ kind: 'checkStarts' });
    addStatusLetter(record, 'M');
    const row = record.buildPutRsObject(fields);
    const pending = TqOcr.getOutstandingTransId();
    if (sendPendingTransaction && pending) {
      row.data = row.data.filter((entry) => !('OUTSTANDING_TRANSACTION_ID' in entry));
      row.data.push({ OUTSTANDING_TRANSACTION_ID: pending });
    }
    try {
      const answers = await host.doRequest(B.createMainRequestJson(fieldRoundTrip(host.place(), row, field)));
      const outcome = roundTripOutcome(answers);
      if (outcome.kind === 'refused') throw new Error(host.handleRSErrorMessages(outcome.answer) ?? '');
      if (outcome.kind === 'messages') {
        host.hideWait();
        host.handleSaveErrors(outcome.answer, 'validation');
        throw new CheckRefused(outcome.held);
      }
      Common.saveLabels('Expense', [outcome.labels]);
      // a save asked for meanwhile is due now
      host.save.apply({ kind: 'checkEnds', ok: true });
      return outcome.row;
    } catch (error) {
      host.save.apply({ kind: 'checkEnds', ok: false });
      host.hideWait();
      if (error instanceof CheckRefused) throw error;
      throw new Error(error instanceof Error ? error.message : failureText(error));
    }
  }

  /** An amount (or the conference flag) judged by the server; the answer refills the amounts. */
  validateFieldOnAmtChange(field: string, value: unknown, taxes?: TaxAmounts): Promise<void> {
    const host = this.host;
    const record = host.copies.updateExpRec.copy();
    const fields = LineCopies.persistOnly(record, field, value);
    host.setBackBtnDisabled(true);
    const work = this.validateField(record, field, fields).then(
      async (row) => {
        await this.updateExpenseDetailAndRefreshChildren(row, 'number');
        if (taxes) {
          const amounts = {
            TRANS_TAX_AMT: taxes.TRANS_TAX_AMT,
            TRANS_TAX_RATE1_AMT: taxes.TRANS_TAX_RATE1_AMT,
            TRANS_TAX_RATE2_AMT: taxes.TRANS_TAX_RATE2_AMT,
          };
          host.copies.fill(amounts);
          Object.assign(host.copies.claimData, amounts);
        }
        host.setBackBtnDisabled(false);
      },
      async (error: unknown) => {
        host.hideWait();
        host.setBackBtnDisabled(false);
        // the server took the refused amount all the same: shown, the next change is measured against it
        if (error instanceof CheckRefused && error.held)
          await this.updateExpenseDetailAndRefreshChildren(error.held, 'number');
        else host.expLoadFailure(failureText(error));
      },
    );
    host.track(work);
    return work;
  }

  /** The line the server answered, taken into the screen; the children are read again. */
  async updateExpenseDetailAndRefreshChildren(row: ServerRow, kind: AnswerKind): Promise<void> {
    const host = this.host;
    const answered = host.copies.answered(row);
    host.isOutstandingAmtChange = kind === 'OUTSTANDING_BATCH_TYPE_DESC';
    const plan = answerPlan(kind, answered.getData(), host.addNewFl);
    if (plan.kind === 'multiDayRefused') {
      host.hideWait();
      VornaxMsgNew.getInstance().alert(
        host.msgTitle,
        t('tervallon.expenseReport.MultiDayAlertMsg', 'Multi day ceiling meals are not currently supported'),
        () => this.refuseMultiDayMeal(),
      );
      return;
    }
    if (plan.zeroIncurred) answered.set('TRANS_INCURRED_AMT', 0);
    host.copies.take(answered);
    if (plan.refill === 'amounts') host.setAmountFieldValue();
    else host.setClaimReportDetails();
    const keepOverlay = kind === 'EXP_TYPE_DESC' && TqOcr.getOutstandingTransId() !== null;
    // a line being added reads the meal rows the server has just made, beside its children
    const meals = plan.mealRows ? this.newLineMeals(host.isOutstandingAmtChange, true) : null;
    if (!meals) this.refreshStates();
    try {
      await host.loadUpdatedChildData(keepOverlay || meals !== null);
      host.setDoneBtnEnable();
    } catch (error) {
      host.hideWait();
      host.expLoadFailure(failureText(error));
    } finally {
      host.isOutstandingAmtChange = false;
    }
    if (!meals) return;
    await meals;
    if (!keepOverlay) host.hideWait();
  }

  private refreshStates(): void {
    this.host.setFieldStates();
    this.host.setFieldLabels();
  }

  /**
   * The new line's meal rows read; a refusal or failure is told, never thrown. The field states
   * follow the answer either way, so a failed read never leaves the previous type's fields.
   */
  private async newLineMeals(fromOutstanding: boolean, refreshStates: boolean): Promise<void> {
    try {
      await this.host.addNewMeal(fromOutstanding);
    } catch (error) {
      this.host.expLoadFailure(failureText(error));
    }
    if (refreshStates) this.refreshStates();
  }

  /** The multi-day meal type is refused: the type goes and the opening values come back. */
  private refuseMultiDayMeal(): void {
    const copies = this.host.copies;
    copies.fill(
      this.host.vm().get('categoryExpTypeVMF') ? { categoryExpTypeVMF: '' } : { EXP_TYPE_DESC: '' },
    );
    copies.restoreOpening();
    this.refreshStates();
  }

  /** Dates, the location and the late return: the server counts the days again. */
  async validateLoadgingExp(field: string, value: unknown, keepValue: boolean): Promise<void> {
    const copies = this.host.copies;
    const record = copies.workingCopy();
    const sent = recordValueOf(field, value);
    const fields = LineCopies.persistOnly(record, field, sent);
    copies.claimData[field] = sent;
    try {
      const row = await this.validateField(record, field, fields);
      await this.updateLoadgingAmtValue(row, field, keepValue);
    } catch (error) {
      this.host.hideWait();
      this.host.expLoadFailure(failureText(error));
    }
  }

  async updateLoadgingAmtValue(row: ServerRow, field: string, keepValue: boolean): Promise<void> {
    const host = this.host;
    const copies = host.copies;
    copies.take(copies.answered(row));
    const line = copies.claimData;
    copies.fill({ DAYS_NIGHTS_NO: line.DAYS_NIGHTS_NO });
    if (field === 'LOCATION_DESC')
      copies.fill({ EXP_DT: line.EXP_DT, START_DT: line.START_DT, END_DT: line.END_DT });
    host.setAmountFieldValue();
    if (keepValue) copies.fill({ [field]: line[field] });
    this.refreshStates();
    // the server may have made or dropped days: they are read beside the children
    const meals = isMealLine(line)
      ? host.addNewFl
        ? this.newLineMeals(false, false)
        : host.loadMeals(true)
      : null;
    try {
      await host.loadUpdatedChildData(false);
    } catch (error) {
      host.expLoadFailure(failureText(error));
    }
    if (meals) await meals;
    host.setDoneBtnEnable();
  }

  /** The comment or ticket number judged by the server; the screen keeps what was typed. */
  checkValidateField(name: 'COMMENTS_TEXT' | 'TICKET_NUMBER_S', value: unknown): void {
    const host = this.host;
    const record = host.copies.updateExpRec.copy();
    const fields = LineCopies.persistOnly(record, name, value);
    host.setBackBtnDisabled(true);
    host.track(
      this.validateField(record, name, fields).then(
        () => {
          host.copies.fill({ [name]: value });
          host.setDoneBtnEnable();
          host.hideWait();
          host.setBackBtnDisabled(false);
        },
        (error: unknown) => {
          host.setBackBtnDisabled(false);
          host.hideWait();
          host.expLoadFailure(failureText(error));
        },
      ),
    );
  }
}
