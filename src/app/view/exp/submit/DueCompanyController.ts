// The amount-due step: reads the payment types, lays the form out for them and the header, checks
// a picked check or other payment with the server, and on forward writes the payment into the
// header and hands over.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { answerAt, isOk, rowsOf } from '../../../../vornaxtq/controller/answers';
import { SendGuard } from '../../../../vornaxtq/controller/sendGuard';
import { failureText, unspecifiedErrorText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { ExpRptLbls } from '../../../common/expLabels/ExpRptFormLabels';
import { HEADER_RS, REPORT_APP, headerContext } from '../overallReadBatches';
import { SubmitStepController, msgTitle, text } from './SubmitStepController';
import { DUE_PARTS as P } from './dueCompanyParts';
import { dueForward, openingForm, paymentTypesOf, pickedType, type PaymentType } from './dueCompanyRules';
import { checkHeaderField, headerRowNo, activeHeader } from './headerField';

const LOG = 'Halvex.view.exp.submit.DueCompanyController';
const PAYMENT_LOOKUP = 'EPMEXPRPT_DUE_PAYMENT_LKP';
/**
 * Does double duty: it is the field that the lookup is opened, sorted and read by, and also the
 * header field that receives the picked description.
 */
const LOOKUP_FIELD = 'DUE_COMPANY_PAYMENT_DESC';

type Button = Component & { setDisabled(disabled: boolean): void; setText(text: unknown): void };
interface Field extends Component {
  getValue(): unknown;
  setValue(value: unknown): void;
  setLabel(label: unknown): void;
  setReadOnly(readOnly: boolean): void;
}
/**
 * getOptions is needed besides the value because a change event brings only the code, and the
 * description has to be found from the option's text.
 */
interface Select extends Field {
  setOptions(options: Array<{ text: unknown; value: unknown }>): void;
  getOptions(): Array<{ text?: unknown; value?: unknown }>;
}

/**
 * The form depends on two sources, the payment types from the server and the header already in
 * memory. The chosen field carries the result from the layout or a pick through to the forward
 * check.
 */
export class DueCompanyController extends SubmitStepController {
  static override alias = 'duecompanycontroller';

  /**
   * The payment type in force, or null when none is; set by the layout and replaced on each pick.
   */
  declare chosen: PaymentType | null;
  /** The select is being filled: its change is the step's own, not a pick. */
  declare filling: boolean;
  /**
   * One guard serves both the check of a pick and the forward step, so the two kinds of request go
   * through the same gate.
   */
  declare sending: SendGuard;
  /** Settles once the payment types are read and the form laid out. */
  declare ready: Promise<void>;

  override init(view: Component): void {
    super.init(view);
    // The fields are set before open is called, because open runs synchronously up to its first
    // await and the layout that follows relies on them.
    this.chosen = null;
    this.filling = false;
    this.sending = new SendGuard();
    this.forward()?.setText(
      this.lastStepFl ? text('vornax.common.Done', 'Done') : text('tervallon.shared.common.Next', 'Next'),
    );
    this.ready = this.open();
    fireAndForget(this.ready, `${LOG}::open`);
  }

  private forward(): Button | null {
    return this.lookup<Button>(P.forward);
  }

  /**
   * The type parameter only narrows the result for the compiler; a wrong reference gives null,
   * which callers absorb with optional calls.
   */
  private field<T extends Field = Field>(ref: string): T | null {
    return this.lookup<T>(ref);
  }

  /**
   * The amount is filled before the request goes out, so it is visible during the read and stays
   * there if the read fails.
   */
  private async open(): Promise<void> {
    const header = activeHeader();
    const values = header?.getData() ?? {};
    const currency = String(values.DUE_COMPANY_AMT_PAY_CURRENCY ?? '');
    const caption = (ExpRptLbls as Record<string, unknown>).DUE_COMPANY_AMT_DISPLAY;
    const amount = this.field(P.amount);
    // A caption of "Amount due" with the currency USD gives "Amount due (USD)". A caption that is
    // not a string is left out.
    amount?.setLabel(`${typeof caption === 'string' ? caption : ''} (${currency})`);
    amount?.setValue(Common.formatCurrency(values.DUE_COMPANY_AMT_DISPLAY, currency));
    this.showWait();
    let types: PaymentType[];
    try {
      types = await this.readPaymentTypes(headerRowNo(header));
    } catch (error) {
      this.hideWait();
      VornaxMsgNew.getInstance().alert(msgTitle(), failureText(error));
      // Returns without laying the form out, so the type fields stay hidden and forward stays
      // disabled as the view created it.
      return;
    }
    this.hideWait();
    this.layOut(types, values);
  }

  /**
   * Opens, queries and reads the lookup in one batch, so the answers come back by position: 0 for
   * the open, 1 for the query and 2 for the rows.
   */
  private async readPaymentTypes(rowNo: number): Promise<PaymentType[]> {
    const ctx = headerContext(rowNo);
    const answers = await this.doRequest(
      B.createMainRequestJson([
        B.openRs(REPORT_APP, HEADER_RS, PAYMENT_LOOKUP, LOOKUP_FIELD),
        B.queryRSData(
          REPORT_APP,
          HEADER_RS,
          PAYMENT_LOOKUP,
          ctx,
          [{ objectId: LOOKUP_FIELD, order: 'asc' }],
          null,
          LOOKUP_FIELD,
        ),
        B.getRSData(REPORT_APP, HEADER_RS, PAYMENT_LOOKUP, ctx, null, null, LOOKUP_FIELD),
      ]),
    );
    // Takes the first refusal in request order, so a failed open is reported ahead of the failures
    // it may cause in the later requests.
    const refused = [0, 1, 2].map((i) => answerAt(answers, i)).find((answer) => !isOk(answer));
    // An empty message falls back to the general error text. The throw ends in the catch of open,
    // which shows it.
    if (refused) throw new Error(this.handleRSErrorMessages(refused) || unspecifiedErrorText());
    return paymentTypesOf(rowsOf(answerAt(answers, 2)));
  }

  /**
   * Carries out what openingForm decided: which type field to show, what it holds, and whether the
   * reference and the forward button are available.
   */
  private layOut(types: PaymentType[], header: Readonly<Record<string, unknown>>): void {
    const form = openingForm(types, header);
    this.chosen = form.chosen;
    const typeText = this.field(P.typeText);
    const select = this.field<Select>(P.typeSelect);
    if (form.typeForm === 'text') {
      typeText?.setValue(form.typeText);
      typeText?.show();
    } else {
      // Filling the options and setting the value can raise change events. While the flag is up
      // onTypePicked ignores them, which avoids a server check for a pick nobody made.
      this.filling = true;
      // The first option has an empty value and stands for no choice yet; the payment types follow
      // with their codes as values.
      select?.setOptions([
        { text: markup(text('tervallon.misc.Select', 'Select')), value: '' },
        ...types.map((type) => ({ text: type.desc, value: type.code })),
      ]);
      select?.setValue(form.selectValue);
      this.filling = false;
      select?.show();
    }
    this.showReference(form.referenceShown, form.reference);
    this.field(P.reference)?.setReadOnly(form.referenceReadOnly);
    this.forward()?.setDisabled(!form.forwardEnabled);
  }

  /**
   * Hiding also empties the field, so goForward cannot send on a reference typed for an earlier
   * type. Showing it without a value keeps the text already there.
   */
  private showReference(shown: boolean, value?: string): void {
    const reference = this.field(P.reference);
    if (!shown) reference?.setValue('');
    else if (value !== undefined) reference?.setValue(value);
    reference?.setHidden(!shown);
  }

  onTypePicked(select: Select, value: unknown): void {
    if (this.filling) return;
    // Both sides are compared as strings with null read as empty, so a code of 5 matches "5" and a
    // null value matches the blank first option.
    const option = select.getOptions().find((o) => String(o.value ?? '') === String(value ?? ''));
    // A value that matches no option is passed on as null, the same as no pick.
    const picked = pickedType(option ? value : null, option?.text);
    this.chosen = picked.chosen;
    this.forward()?.setDisabled(!picked.forwardEnabled);
    // Types that need no server check end here, with the reference hidden and emptied and no
    // request sent.
    if (!picked.validate || !picked.chosen) {
      this.showReference(false);
      return;
    }
    // Copied out before the async part, so the check sends the pick that caused it even if chosen
    // has changed by then.
    const { code, desc } = picked.chosen;
    fireAndForget(
      this.sending.run(async () => {
        this.showWait();
        const failure = await checkHeaderField(this, [
          ['DUE_COMPANY_PAYMENT_DESC', desc],
          ['S_DUE_COMPANY_PAYMENT_CD', code],
        ]);
        this.hideWait();
        // The reference appears only once the server has accepted the type.
        if (failure === null) this.showReference(true);
        else VornaxMsgNew.getInstance().alert(msgTitle(), failure);
      }),
      `${LOG}::onTypePicked`,
    );
  }

  onForward(): void {
    fireAndForget(
      this.sending.run(() => this.goForward()),
      `${LOG}::onForward`,
    );
  }

  /**
   * Checks locally first, so a missing type or reference is reported without a request. After that
   * the header is updated, the server checks the values, and only a null answer lets the step hand
   * over.
   */
  private async goForward(): Promise<void> {
    const reference = String(this.field(P.reference)?.getValue() ?? '');
    // The result is either ok, with the header values and the fields to check, or a message key
    // that the alert below turns into text.
    const step = dueForward(this.chosen, reference);
    if (!step.ok) {
      VornaxMsgNew.getInstance().alert(
        msgTitle(),
        step.message === 'PaymentTypeRequired'
          ? text('tervallon.expenseReport.PaymentTypeRequired', 'Please select a payment type.')
          : text(
              'tervallon.expenseReport.PaymentReferenceRequired',
              'Please enter a reference for the payment.',
            ),
      );
      return;
    }
    // The local header is updated before the wait starts; step.validate then lists what goes to
    // the server, which may be put together differently from step.header.
    activeHeader()?.set(step.header);
    this.showWait();
    const failure = await checkHeaderField(this, step.validate);
    this.hideWait();
    if (failure !== null) {
      VornaxMsgNew.getInstance().alert(msgTitle(), failure);
      return;
    }
    this.handOver('SHOW_DUE_COMPANY');
  }

  override onBack(): void {
    // Matches the name given to handOver, so the step is identified alike going back and going on.
    this.handBack('SHOW_DUE_COMPANY');
  }
}

// The view asks for duecompanycontroller, and the registration adds the controller. prefix to that
// same name.
ClassRegistry.define('Halvex.view.exp.submit.DueCompanyController', DueCompanyController, {
  alias: 'controller.duecompanycontroller',
});
