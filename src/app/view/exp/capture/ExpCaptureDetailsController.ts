// The capture screen's controller: the new outstanding expense made at creation, the scan's
// picture and fields, the currency list, Save with its two batches, the report options and the
// one close step that leaves nothing of an unsaved capture behind.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { textOf } from '../../../../framework/core/textOf';
import { StoreManager, type StoreId, type StoreOf } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { Button } from '../../../../framework/ui/Button';
import type { Field } from '../../../../framework/ui/Field';
import type { Panel } from '../../../../framework/ui/Panel';
import type { Image } from '../../../../framework/ui/Label';
import { Toast } from '../../../../framework/ui/Overlays';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { Viewport } from '../../../../framework/ui/Viewport';
import type { ReceiptData } from '../../../../platform/receiptScanner';
import { CurrencyFormatter } from '../../../../vornax/common/CurrencyFormatter';
import { Transition } from '../../../../vornax/common/Transition';
import { APP_TITLE } from '../../../../vornax/common/appConstants';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLoadMask } from '../../../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { VornaxSlidingMenu } from '../../../../vornax/common/slidingmenu/VornaxSlidingMenu';
import type { VornaxMenuItem } from '../../../../vornax/common/slidingmenu/VornaxMenuItem';
import { VornaxOCR } from '../../../../vornax/device/VornaxOCR';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { answerAt, isOk, rowsOf } from '../../../../vornaxtq/controller/answers';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { withFeatureScreen } from '../../../../vornaxtq/controller/featureScreens';
import { FEATURE_SCREENS } from '../../../../vornaxtq/controller/startScreens';
import { failureText, type ReplyElement, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { fireControllerEvent } from '../../../common/controllerEvents';
import { EpConstants } from '../../../common/ExpenseConstants';
import { outstandingFieldSet } from '../../../model/exp/expenseFieldSets';
import { ExpOutstandingAttachements } from '../../../model/exp/outstanding/ExpOutstandingAttachements';
import { ExpOutstandingDetails } from '../../../model/exp/outstanding/ExpOutstandingDetails';
import { ExpOutstandingHeader } from '../../../model/exp/outstanding/ExpOutstandingHeader';
import type { Base } from '../../../model/Base';
import { PutFieldSet } from '../../../model/ts/PutFieldSet';
import type { PutRow } from '../../../model/ts/putRows';
import { TqOcr } from '../../common/TqOcr';
import { showListTab } from '../reportlist/listTabs';
import {
  APP,
  NEW_EXPENSE_ANSWERS as N,
  NEW_ROW_NO,
  attachAnswerPositions,
  attachBatch,
  currencyBatch,
  dropBatch,
  newExpenseBatch,
  saveBatch,
} from './captureBatches';
import { CAPTURE_PARTS as P } from './captureParts';
import { CapturedPdf } from './capturedPdf';
import {
  REQUIRED_CAPTIONS,
  backStep,
  fillFromReceipt,
  missingRequired,
  typeOrOther,
  typeValueOf,
  type CaptureStage,
} from './captureRules';
import { completeHeader, type DetailRow } from './captureSaveRules';
import { hearErrorsScreen } from '../detailErrorsScreen';

const CLASS_NAME = 'Halvex.view.exp.capture.ExpCaptureDetailsController';
const HEADER_STORE = 'ExpOutstandingHeader';
const CURRENCY_STORE = 'ExpOutstandingCurrencyLookup';
const DETAILS_STORE = 'ExpOutstandingDetailsStore';
const LIST_STORE = 'ExpOutstandingListStore';
/**
 * Shared by three timers: closing when the scan settings are not valid, destroying the error
 * screen, and destroying this view. The last two start together with a slide, so the component
 * being left is not torn down at the moment its animation begins.
 */
export const CLOSE_DELAY_MS = 500;
export const NO_DATA_MASK_MS = 1000;

/**
 * Remembers which button started the save until saveCompleted reads it, several requests later.
 * 'report' leads to the report options; 'receipt' and 'none' both end as a plain receipt.
 */
type SaveKind = 'none' | 'receipt' | 'report';
/** The report options' choices: 1 a new report, 2 an existing one. */
type Choice = 1 | 2;

/**
 * What the scanner handed over. pdf decides whether View Larger opens a document or enlarges the
 * picture, and data is replaced in fill by the receipt that fillFromReceipt returns, which is the
 * one the save uses.
 */
interface Scan {
  thumbnail: string | null;
  image: string | null;
  data: ReceiptData | null;
  pdf: string | null;
}

type ValueField = Field;

interface NumberField extends Field {
  setNumFixedDecimal(n: number): void;
}

type OptionsPopup = Panel;

const text = (key: string, english: string): string => Manager.getI18n(key, english);

/**
 * Throws when the store is not registered, so callers need no null check. The delayed clean-up in
 * closeStep asks StoreManager directly instead, because a missing store is expected there.
 */
function store<K extends StoreId>(id: K): StoreOf<K> {
  const found = StoreManager.lookup(id);
  if (!found) throw new Error(`${CLASS_NAME}: no store ${id}`);
  return found;
}

/**
 * init sends the batch that creates the expense on the server and keeps its promise; the scan
 * result and the dropping of an unsaved expense both wait for it. Save then runs in two steps: the
 * picture is uploaded and its file name goes out with the header, attachment and perhaps detail
 * rows, and the commit follows only when those were accepted. Every way out goes through
 * closeStep, which uses stage to run once and saved to decide whether the server must give the
 * expense up. The header row at index 0 of its store carries the ids between these steps.
 */
export class ExpCaptureDetailsController extends BaseViewController {
  static override alias = 'expcapturedetailscontroller';

  /**
   * Guards against double work: doSave goes on only from 'open', and closeStep returns at once on
   * 'closed'. A save sets 'saving', and each handled failure must set 'open' again or the next tap
   * on Save does nothing. The declare fields here emit no code, so none has a value until init
   * assigns it.
   */
  declare stage: CaptureStage;
  declare saveKind: SaveKind;
  /**
   * Set when the open and the put were accepted but the action that makes the expense was refused.
   * The scan result then leads to an alert and a close, and dropUnsaved sends nothing.
   */
  declare missingBatch: boolean;
  /** The new expense was committed: closing then gives nothing up. */
  declare saved: boolean;
  /**
   * The row number under which the currency and attach requests address the header. It starts as
   * NEW_ROW_NO and takes the number from the server's reply once a header row arrives.
   */
  declare headerCtxRowNo: number;
  declare scan: Scan | null;
  /** The new expense's batch; a scan result waits for it. */
  declare newExpense: Promise<void>;
  declare popup: OptionsPopup | null;
  declare popupChosen: boolean;
  declare pdfView: CapturedPdf;

  override init(view: Component): void {
    super.init(view);
    // The errors screen reports back with the name of a method of this controller, which is looked
    // up at run time. Renaming one of the AfterWarning or AfterInfo handlers therefore has to
    // match the names hearErrorsScreen passes.
    hearErrorsScreen(view, (name, errors) => this[name](errors));
    this.stage = 'open';
    this.saveKind = 'none';
    this.missingBatch = false;
    this.saved = false;
    this.headerCtxRowNo = NEW_ROW_NO;
    this.scan = null;
    this.popup = null;
    this.popupChosen = false;
    this.pdfView = new CapturedPdf();
    this.lookup(P.back)?.el.setAttribute('aria-label', 'Back');
    this.lookup(P.picture)?.el.setAttribute('alt', text('tervallon.expense.Receipt', 'Receipt'));
    this.lookup(P.currency)?.onGesture('tap', () =>
      fireAndForget(this.onCurrencyTap(), `${CLASS_NAME}::onCurrencyTap`),
    );
    this.lookup(P.comments)?.onGesture('tap', () => this.onCommentsTap());
    // Kept, not awaited, so init returns while the request is still under way. A failed request is
    // caught inside and the promise still resolves, so a waiting scan result is held up no longer
    // than the request lasts.
    this.newExpense = this.requestNewExpense();
  }

  private field<T extends ValueField = ValueField>(reference: string): T | null {
    return this.lookup<T>(reference);
  }

  private headerRecord(): ExpOutstandingHeader | null {
    return store(HEADER_STORE).getAt(0) ?? null;
  }

  /** Failures here show nothing: the screen goes on without a header row of its own. */
  async requestNewExpense(): Promise<void> {
    let replies: ReplyElement[];
    try {
      replies = await this.doRequest(ApiRequestBuilder.createMainRequestJson(newExpenseBatch()));
    } catch (error) {
      VornaxLogger.log(`${CLASS_NAME}::requestNewExpense - ${failureText(error)}`, 'warn');
      return;
    }
    const ok = (i: number): boolean => isOk(answerAt(replies, i));
    // Only this combination means a missing batch type: open and put accepted, action refused. Any
    // other refusal among the three falls through to the next check and ends quietly without a
    // header row.
    if (ok(N.open) && ok(N.put) && !ok(N.action)) {
      this.missingBatch = true;
      return;
    }
    if (!ok(N.open) || !ok(N.put) || !ok(N.action)) return;
    const row = rowsOf(answerAt(replies, N.row))[0];
    // Without a readable row the header store and headerCtxRowNo stay as they were, but the
    // currencies below are still filled from their own answer.
    if (ok(N.row) && row) {
      const header = new ExpOutstandingHeader();
      header.copyServerValues(row.data ?? []);
      // The row number travels beside the data in the reply, not inside it, so it is set
      // separately after the server values were copied.
      header.setColumns({ ROW_NO: Number(row.rowNo) });
      const headers = store(HEADER_STORE);
      // headerRecord reads index 0, so a header left by an earlier capture has to go before the
      // new one is added.
      headers.removeAll();
      headers.add(header);
      this.headerCtxRowNo = Number(row.rowNo);
    }
    this.fillCurrencies(answerAt(replies, N.currencies));
  }

  /**
   * Replaces the whole list, so calling it again after a currency tap adds no duplicates. Both the
   * first batch and onCurrencyTap feed it, and fill reads the same store to match the receipt's
   * currency.
   */
  private fillCurrencies(answer: ReplyValue): void {
    const currencies = store(CURRENCY_STORE);
    currencies.removeAll();
    for (const row of rowsOf(answer)) {
      const record = ClassRegistry.create<Base>('Halvex.model.exp.lookups.ExpenseCurrencyLookup');
      record.copyServerValues(row.data ?? []);
      currencies.add(record);
    }
  }

  onShow(): void {
    // Without valid settings the screen takes itself down after half a second. No back handler is
    // registered on this path, since closeStep is already on its way.
    if (!VornaxOCR.getIcrSettingsValid()) {
      VornaxLoadMask.hideLoadMask();
      setTimeout(() => this.closeStep(), CLOSE_DELAY_MS);
      return;
    }
    VornaxBackButton.registerHandler(() => this.onBack(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  // ---- the scan -------------------------------------------------------------------------------

  async onOcrSuccess(
    thumbnail: string | null,
    image: string | null,
    data: ReceiptData | null,
    pdf: string | null,
  ): Promise<void> {
    // a result that comes before the new expense's answer waits for it
    await this.newExpense;
    // The screen may have been left during the wait above. Going on would fill the fields of a
    // closed capture.
    if (this.stage === 'closed') return;
    if (this.missingBatch) {
      VornaxMsgNew.getInstance().alert(
        APP_TITLE,
        text('tervallon.attachment.MissingBatch', 'Missing Batch Type for Manual Expense.'),
      );
      this.closeStep();
      return;
    }
    this.scan = { thumbnail, image, data, pdf };
    const viewLarger = this.lookup<Button>(P.viewLarger);
    viewLarger?.setText(
      markup(pdf ? text('vornax.ocr.ViewPdf', 'View PDF') : text('vornax.ocr.ViewLarger', 'View Larger')),
    );
    const picture = this.lookup<Image>(P.picture);
    // The full image is preferred and the thumbnail stands in only when the image is null or
    // undefined. An empty string counts as an image here and then shows nothing.
    const shown = image ?? thumbnail;
    if (shown) {
      VornaxOCR.showBase64Image(picture, shown);
      picture?.show();
    }
    viewLarger?.show();
    // Only a result whose category is a string is used to fill the form. With null data, for
    // example, the fields stay untouched and the load mask goes after NO_DATA_MASK_MS, one second.
    if (data && typeof data.category === 'string') this.fill(data);
    else setTimeout(() => VornaxLoadMask.hideLoadMask(), NO_DATA_MASK_MS);
  }

  private fill(data: ReceiptData): void {
    const header = this.headerRecord();
    const currencies = store(CURRENCY_STORE)
      .getRange()
      .map((r) => ({ CURRENCY_CD: textOf(r.get('CURRENCY_CD')), CURRENCY: textOf(r.get('CURRENCY')) }));
    // fillFromReceipt decides all the values at once from five sources: the receipt, the header's
    // currency, the currency list, the configured default currency and the text now in the
    // currency field. This method only gathers them and writes the result back.
    const filled = fillFromReceipt(
      data,
      {
        TRANS_CURRENCY_CD: textOf(header?.get('TRANS_CURRENCY_CD')),
        TRANS_CURRENCY_DESC: textOf(header?.get('TRANS_CURRENCY_DESC')),
      },
      currencies,
      textOf(EpConstants.TC_GENERALCONFIG_DEFAULTCURRENCY),
      textOf(this.field(P.currency)?.getValue()),
    );
    // uploadAndSave passes scan.data to completeHeader, so the receipt as returned here must
    // replace the raw one or the save would work from the scanner's version.
    if (this.scan) this.scan.data = filled.receipt;
    this.field(P.type)?.setValue(filled.type);
    this.field(P.expenseDate)?.setValue(filled.expenseDate);
    this.field(P.currencyCode)?.setValue(filled.currencyCode);
    this.field(P.currency)?.setValue(filled.currencyText);
    const total = this.field<NumberField>(P.total);
    // The decimals depend on the currency, so they are set before the amount is put into the
    // field. setCurrency keeps the same order.
    total?.setNumFixedDecimal(CurrencyFormatter.getNumDecimals(filled.currencyCode));
    total?.setValue(filled.total);
    this.field(P.comments)?.setValue(filled.comments);
    // A null merchant means there is nothing to write, so whatever the field already holds stays.
    if (filled.merchant !== null) this.field(P.merchant)?.setValue(filled.merchant);
  }

  // ---- picture --------------------------------------------------------------------------------

  onViewLarger(): void {
    const pdf = this.scan?.pdf;
    if (pdf) {
      fireAndForget(this.pdfView.show(pdf), `${CLASS_NAME}::onViewLarger`);
      return;
    }
    // Hiding the View Larger button is more than looks: onBack takes its visibility as the sign
    // that the picture is not enlarged. Parts hidden here must match those onShrink shows again.
    for (const part of [P.heading, P.form, P.viewLarger]) this.lookup(part)?.hide();
    this.getView()?.addCls('captureEnlarged');
    this.lookup(P.close)?.show();
  }

  onShrink(): void {
    for (const part of [P.heading, P.form, P.viewLarger]) this.lookup(part)?.show();
    this.getView()?.removeCls('captureEnlarged');
    this.lookup(P.close)?.hide();
  }

  onBack(): void {
    // The decision lies in backStep, which gets the stage, the load mask, the scan start and
    // whether View Larger is visible. Only 'shrink' and 'askDiscard' act here; any other answer
    // swallows the back press. The comparison with false also makes a missing button count as not
    // visible.
    const step = backStep(
      this.stage,
      VornaxLoadMask.loadMaskShown,
      TqOcr.getScanStart(),
      this.lookup(P.viewLarger)?.isHidden() === false,
    );
    if (step === 'shrink') this.onShrink();
    if (step !== 'askDiscard') return;
    VornaxMsgNew.getInstance().confirm(
      APP_TITLE,
      text('tervallon.attachment.DiscardIcr', 'Do you want to discard your capture?'),
      (button: unknown) => {
        // Any other button, or closing the box another way, keeps the capture open.
        if (button === 'yes') this.closeStep();
      },
    );
  }

  // ---- currency and comments ------------------------------------------------------------------

  async onCurrencyTap(): Promise<void> {
    let replies: ReplyElement[];
    try {
      replies = await this.doRequest(
        ApiRequestBuilder.createMainRequestJson(currencyBatch(this.headerCtxRowNo)),
      );
    } catch (error) {
      VornaxLogger.log(`${CLASS_NAME}::onCurrencyTap - ${failureText(error)}`, 'warn');
      return;
    }
    // The batch holds three requests: open, query and read. Position 2 carries the rows, and
    // position 0 must also have been accepted; otherwise the old list stays and no lookup opens.
    if (!isOk(answerAt(replies, 0)) || !isOk(answerAt(replies, 2))) return;
    this.fillCurrencies(answerAt(replies, 2));
    const list = ClassRegistry.create<Component>('Halvex.view.exp.capture.ExpCaptureCurrencyLookup', {
      captureController: this,
    });
    fireAndForget(Viewport.instance?.animateActiveItem(list, Transition.slideLeftTransition));
  }

  /**
   * Writes the choice to the header and to the fields. The header copy matters to fill, which
   * reads the currency from there, while the save takes it from the fields.
   */
  setCurrency(code: string, currencyText: string): void {
    this.headerRecord()?.setColumns({ TRANS_CURRENCY_CD: code, TRANS_CURRENCY_DESC: currencyText });
    this.field(P.currencyCode)?.setValue(code);
    this.field(P.currency)?.setValue(currencyText);
    const total = this.field<NumberField>(P.total);
    total?.setNumFixedDecimal(CurrencyFormatter.getNumDecimals(code));
    // Puts the total back into itself so that the field takes the amount again under the decimals
    // just set.
    total?.setValue(total.getValue());
  }

  onCommentsTap(): void {
    const field = this.field(P.comments);
    if (!field) return;
    const caption = text('tervallon.expenseReport.Comments', 'Comments');
    Common.openCommentEditor(this, { field, title: caption, placeholder: caption });
  }

  // ---- save -----------------------------------------------------------------------------------

  saveReceipt(): void {
    this.saveKind = 'receipt';
    this.doSave();
  }

  addToExpenseReport(): void {
    this.saveKind = 'report';
    this.emptyTypeToOther();
    this.doSave();
  }

  /**
   * Must run before doSave reads the fields, so that the required check and the save both see the
   * replaced type and not the empty one.
   */
  private emptyTypeToOther(): void {
    const type = this.field(P.type);
    type?.setValue(typeOrOther(typeValueOf(textOf(type.getValue()))));
  }

  doSave(): void {
    // A second tap while a save is under way ends here, as does one after the screen was closed.
    // The check comes before the mask, so nothing has to be undone.
    if (this.stage !== 'open') return;
    this.emptyTypeToOther();
    VornaxLoadMask.showLoadMask('');
    const values = {
      type: textOf(this.field(P.type)?.getValue()),
      expenseDate: (this.field(P.expenseDate)?.getValue() as Date | null | undefined) ?? null,
      total: (this.field(P.total)?.getValue() as number | null | undefined) ?? null,
      currency: textOf(this.field(P.currency)?.getValue()),
    };
    // The stage is still 'open' at this point, so a failed check only has to take the mask away.
    // Each entry of REQUIRED_CAPTIONS is a text key with its English fallback; two missing fields
    // come out as two captions with a comma between them.
    const missing = missingRequired(values);
    if (missing.length > 0) {
      VornaxLoadMask.hideLoadMask();
      VornaxMsgNew.getInstance().alert(
        APP_TITLE,
        text('tervallon.misc.FieldsRequired', 'The following fields are required: ') +
          missing.map((m) => text(REQUIRED_CAPTIONS[m][0], REQUIRED_CAPTIONS[m][1])).join(','),
      );
      return;
    }
    // Set before the asynchronous part starts, since that is what blocks a second tap during the
    // upload.
    this.stage = 'saving';
    fireAndForget(this.uploadAndSave(values.expenseDate, values.total), `${CLASS_NAME}::doSave`);
  }

  /**
   * Date and total come from doSave as already checked, and the other values are read from the
   * fields again. With no header row the values are computed but not stored, and saveOutstanding
   * later stops because headerPut returns null.
   */
  private async uploadAndSave(expenseDate: Date | null, total: number | null): Promise<void> {
    const header = this.headerRecord();
    const completed = completeHeader(
      {
        EXPENSE_DT: expenseDate,
        TRANS_INCURRED_AMT: total,
        WIZARD_TYPE: textOf(this.field(P.type)?.getValue()),
        TRANS_CURRENCY_CD: textOf(this.field(P.currencyCode)?.getValue()),
        TRANS_CURRENCY_DESC: textOf(this.field(P.currency)?.getValue()),
        COMMENTS_TEXT: textOf(this.field(P.comments)?.getValue()),
        MERCHANT_NAME: textOf(this.field(P.merchant)?.getValue()),
      },
      this.scan?.data ?? null,
      {
        EXP_BATCH_ID: header?.get('EXP_BATCH_ID'),
        EXP_BATCH_TYPE_CD: header?.get('EXP_BATCH_TYPE_CD'),
        TRANSACTION_ID: header?.get('TRANSACTION_ID'),
      },
      Common.isTq810(),
    );
    // S_TYPE_CD always gets the same value as WIZARD_TYPE. headerPut adds S_TYPE_CD to the sent
    // fields by name, so leaving it out here would send an outdated type.
    header?.setColumns({ ...completed.values, S_TYPE_CD: completed.values.WIZARD_TYPE });
    this.fillDetails(completed.rows);
    try {
      // The file name exists only after the upload, so the rows are sent from its callback.
      // Request failures are handled inside saveOutstanding; the catch below is for what
      // uploadImage itself rejects with.
      await TqOcr.uploadImage((name) => this.saveOutstanding(name, completed.dueDateSet), this, APP);
    } catch (error) {
      this.stage = 'open';
      VornaxLoadMask.hideLoadMask();
      const shown = failureText(error);
      VornaxLogger.log(`${CLASS_NAME}::${shown}`, 'error');
      VornaxMsgNew.getInstance().alert(Common.getMsgTitle('EXP'), shown);
    }
  }

  private fillDetails(rows: readonly DetailRow[]): void {
    const details = store(DETAILS_STORE);
    // Save may be tapped again after a refusal, and without this the details of the first attempt
    // would be sent twice.
    details.removeAll();
    for (const row of rows) {
      const record = new ExpOutstandingDetails();
      record.setColumns({ ...row });
      details.add(record);
    }
  }

  /**
   * Builds the header row for the attach batch, or null when the creation brought none. The status
   * is 'updated' because the row was already put as new by the first batch. DUE_DTT is sent only
   * when completeHeader reported that it set one.
   */
  private headerPut(dueDateSet: boolean): PutRow | null {
    const header = this.headerRecord();
    if (!header) return null;
    const fields = outstandingFieldSet(header).include('TRANSACTION_ID', 'S_TYPE_CD');
    if (dueDateSet) fields.include('DUE_DTT');
    return {
      ...header.buildPutRsObject(fields),
      rowNo: NEW_ROW_NO,
      status: ['updated'],
    };
  }

  /**
   * Called only after headerPut returned a row, so the header's TRANSACTION_ID can be read to tie
   * the attachment to the expense. The attachment itself is a new row, unlike the header.
   */
  private attachmentPut(fileName: string): PutRow {
    const row = new ExpOutstandingAttachements();
    row.setColumns({
      ROW_NO: NEW_ROW_NO,
      ATTACHMENT_FILE_NAME: fileName,
      TRANSACTION_ID: textOf(this.headerRecord()?.get('TRANSACTION_ID')),
    });
    return { ...row.buildPutRsObject(), status: ['new'] };
  }

  private detailPuts(): PutRow[] {
    return store(DETAILS_STORE)
      .getRange()
      .map((record) => {
        const fields = PutFieldSet.of(ExpOutstandingDetails);
        // Leaves out each date column that holds no Date. A row with just LINE_DT, for instance,
        // goes out without DEPARTURE_DTT and RETURN_DTT. The field set is taken anew for each
        // record, because the columns left out differ from row to row.
        for (const name of ['LINE_DT', 'DEPARTURE_DTT', 'RETURN_DTT'] as const)
          if (!(record.get(name) instanceof Date)) fields.exclude(name);
        return { ...record.buildPutRsObject(fields), status: ['new'] };
      });
  }

  /** The upload's callback: the puts and the attach action first; the save only once they were taken. */
  async saveOutstanding(fileName: string, dueDateSet = false): Promise<void> {
    const header = this.headerPut(dueDateSet);
    // Nothing to attach or nothing to attach it to: no request is sent, and the screen returns to
    // 'open' without a message.
    if (fileName === '' || !header) {
      this.stage = 'open';
      VornaxLoadMask.hideLoadMask();
      return;
    }
    // Read once and used twice: it decides whether detail rows join the batch and which answers
    // are then checked. The two must agree, or the check would look at the wrong positions.
    const withDetails = Common.isTq810();
    const batch = attachBatch(
      header,
      this.attachmentPut(fileName),
      withDetails ? this.detailPuts() : null,
      this.headerCtxRowNo,
    );
    let replies: ReplyElement[];
    try {
      replies = await this.doRequest(ApiRequestBuilder.createMainRequestJson(batch));
    } catch (error) {
      this.saveFailed(error);
      return;
    }
    // One refusal among the checked answers is enough to stop before the commit, even if the
    // others were accepted.
    const refused = attachAnswerPositions(withDetails)
      .map((i) => answerAt(replies, i))
      .filter((answer) => !isOk(answer));
    if (refused.length > 0) {
      this.refusedSave(refused);
      return;
    }
    await this.sendSave();
  }

  /**
   * A refused put or action saves nothing: the pending expense stays as it is, so Save may be
   * tapped again and sends the same rows under the same numbers; the user is told the server's why.
   */
  private refusedSave(refused: ReplyValue[]): void {
    const messages = refused.map((answer) => this.getRsErrorMessages(answer)).filter((m) => m !== '');
    this.stage = 'open';
    VornaxLoadMask.hideLoadMask();
    VornaxMsgNew.getInstance().alert(
      Common.getMsgTitle('EXP'),
      messages.join('<br/>') || text('tervallon.expense.SaveRefused', 'The receipt was not saved.'),
    );
  }

  /**
   * Shared by the attach request and the commit when the request itself fails. It writes to the
   * log and shows no message; setting 'open' lets the user tap Save again.
   */
  private saveFailed(error: unknown): void {
    this.stage = 'open';
    VornaxLoadMask.hideLoadMask();
    VornaxLogger.log(`${CLASS_NAME}::saveOutstanding - ${failureText(error)}`, 'warn');
  }

  /**
   * The commit. Without an argument it is a plain save; continueAfterWarning passes '1', which
   * saveBatch sends as warningsOk.
   */
  private async sendSave(warningsOk?: string): Promise<void> {
    let replies: ReplyElement[];
    try {
      replies = await this.doRequest(ApiRequestBuilder.createMainRequestJson(saveBatch(warningsOk)));
    } catch (error) {
      this.saveFailed(error);
      return;
    }
    const answer = answerAt(replies, 0);
    if (isOk(answer)) {
      // Must come before saveCompleted, which can reach closeStep at once; with saved still false
      // that would send a delete for the expense just committed.
      this.saved = true;
      store(DETAILS_STORE).removeAll();
      this.saveCompleted();
      return;
    }
    this.handleSaveErrors(answer);
  }

  handleSaveErrors(answer: ReplyValue): void {
    // The stage is open again while the error screen is showing, which is why cancelling or
    // closing it needs no reset of its own.
    this.stage = 'open';
    this.getRSErrorWarningDetails(answer);
    const count = (['WarningStore', 'ErrorStore', 'InfoStore'] as const).reduce(
      (n, id) => n + store(id).getTotalCount(),
      0,
    );
    VornaxLoadMask.hideLoadMask();
    // When the answer left nothing in the three stores, no error screen is opened and the user is
    // simply back on the form.
    if (count === 0) return;
    for (const id of ['WarningStore', 'ErrorStore', 'InfoStore'] as const)
      Common.replaceFieldNameWithLabel(store(id));
    const screen = ClassRegistry.create<Component>('Halvex.view.common.errordetails.ErrorWarning', {
      parentView: this.getView(),
      errorSource: 'EXP',
    });
    fireAndForget(Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition));
  }

  /**
   * Slides back to the capture and destroys the error screen half a second later. All four
   * handlers below start with it.
   */
  private backFrom(errorScreen: Component): void {
    const view = this.getView();
    if (view) fireAndForget(Viewport.instance?.animateActiveItem(view, Transition.slideRightTransition));
    setTimeout(() => errorScreen.destroy(), CLOSE_DELAY_MS);
  }

  /**
   * Repeats only the commit, this time with warnings accepted. The rows and the attachment were
   * taken by the earlier batch and are not sent again.
   */
  continueAfterWarning(errorScreen: Component): void {
    this.backFrom(errorScreen);
    this.stage = 'saving';
    VornaxLoadMask.showLoadMask('');
    fireAndForget(this.sendSave('1'), `${CLASS_NAME}::continueAfterWarning`);
  }

  cancelAfterWarning(errorScreen: Component): void {
    this.backFrom(errorScreen);
  }

  closeAfterWarning(errorScreen: Component): void {
    this.backFrom(errorScreen);
  }

  /**
   * Information alone counts as a finished save, so this goes on as after a successful commit.
   * saved is set first for the same reason as in sendSave.
   */
  closeAfterInfo(errorScreen: Component): void {
    this.backFrom(errorScreen);
    this.saved = true;
    this.saveCompleted();
  }

  // ---- after the save -------------------------------------------------------------------------

  saveCompleted(): void {
    VornaxLoadMask.hideLoadMask();
    const kind = this.saveKind;
    // Cleared before going on, so the kind of this save cannot leak into a later one.
    this.saveKind = 'none';
    if (kind === 'report') this.showReportOptions();
    else this.receiptSaved(true);
  }

  /**
   * With close false the caller closes the screen itself, as onReportChoice does in order to pass
   * its choice along.
   */
  private receiptSaved(close: boolean): void {
    Toast.show(markup(text('tervallon.expense.OutstandingExpenseAdded', 'Outstanding Expense Added')), 3000);
    store(LIST_STORE).removeAll();
    if (close) this.closeStep();
  }

  private showReportOptions(): void {
    this.popupChosen = false;
    // The popup and its listeners are made once and kept, so showing it again does not attach the
    // tap handlers a second time.
    if (!this.popup) {
      const popup = ClassRegistry.create<OptionsPopup>('Halvex.view.exp.capture.ExpCaptureLineMenu');
      popup.on('hide', () => this.onPopupHidden());
      popup.down('#chooseExistingReport')?.on('tap', () => this.onReportChoice(2));
      popup.down('#createNewReport')?.on('tap', () => this.onReportChoice(1));
      this.popup = popup;
    }
    // Back now hides the popup and no longer reaches onBack. The hide event then runs
    // onPopupHidden, the same path as a tap outside.
    VornaxBackButton.registerHandler(() => this.popup?.hide(), this.popup);
    const form = this.lookup(P.form);
    if (form) this.popup.showBy(form, 'tc-tc');
    else this.popup.show();
  }

  /** The popup hid: dismissed (outside tap, back button) it ends as a plain receipt. */
  private onPopupHidden(): void {
    // Hiding after a choice comes through here too, so the handler is removed in both cases and
    // popupChosen tells them apart.
    VornaxBackButton.removeHandler();
    if (this.popupChosen) return;
    TqOcr.clearOutstandingTransId();
    this.receiptSaved(true);
  }

  onReportChoice(choice: Choice): void {
    // Set before hide, because the hide listener reads it. Otherwise the listener would take the
    // choice for a dismissal and close as a plain receipt, and the closeStep below would return
    // without passing the choice on.
    this.popupChosen = true;
    this.popup?.hide();
    this.receiptSaved(false);
    this.closeStep(choice, textOf(this.headerRecord()?.get('TRANSACTION_ID')));
  }

  // ---- leaving --------------------------------------------------------------------------------

  /** Runs once, however the screen is left; an unsaved new expense is given up on the server. */
  closeStep(choice?: Choice, transactionId?: string): void {
    if (this.stage === 'closed') return;
    this.stage = 'closed';
    VornaxBackButton.removeHandler();
    // Not awaited: the user leaves at once while the delete waits for its turn in the background.
    if (!this.saved) fireAndForget(this.dropUnsaved(), `${CLASS_NAME}::closeStep`);
    fireAndForget(this.pdfView.remove(), `${CLASS_NAME}::closeStep`);
    const item = VornaxSlidingMenu.getMenuItem<VornaxMenuItem>('expenseReportsMenu');
    const tab = item?.getTabEl();
    if (item && tab) item.setCurentMenuItem(tab);
    // The expense's id is handed over only when a report was chosen. On a plain close this leaves
    // the stored id alone.
    if (choice !== undefined) TqOcr.setOutstandingTransId(transactionId ?? null);
    const onList = (list: Component): void => {
      fireAndForget(Viewport.instance?.animateActiveItem(list, Transition.slideRightTransition));
      showListTab(list, choice === undefined ? 'outstanding' : 'reports');
      // told only once the list exists: one made here hears it too
      if (choice === 1) fireControllerEvent(this, 'captureNewReport');
    };
    const list = ComponentQuery.first('exprptlist');
    // An existing report list is reused; otherwise the feature screen is loaded first and onList
    // runs when it is there. Either way the list opens on 'outstanding' without a choice and on
    // 'reports' with 1 or 2.
    if (list) onList(list);
    else withFeatureScreen(FEATURE_SCREENS.exprptlist, onList, () => ComponentQuery.first('exprptlist'));
    const view = this.getView();
    // only this screen's rows go: a capture opened since then has put its own in the same store
    const left = StoreManager.lookup(DETAILS_STORE)?.getRange() ?? [];
    setTimeout(() => {
      // the stores may be gone by then (a logout in between)
      StoreManager.lookup(DETAILS_STORE)?.remove(left);
      if (!view.isDestroyed) view.destroy();
    }, CLOSE_DELAY_MS);
  }

  private async dropUnsaved(): Promise<void> {
    // Leaving early must not send the delete ahead of the request that creates the expense. If the
    // action was refused for a missing batch type, the method ends without a request.
    await this.newExpense;
    if (this.missingBatch) return;
    await this.doRequest(ApiRequestBuilder.createMainRequestJson(dropBatch(NEW_ROW_NO)));
  }
}

ClassRegistry.define(CLASS_NAME, ExpCaptureDetailsController, {
  alias: 'controller.expcapturedetailscontroller',
});
