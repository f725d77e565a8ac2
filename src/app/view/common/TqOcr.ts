// The app's receipt scanner service: prepares the scanner for the company's recognition account,
// starts a scan for a receiving controller, turns the scanner's events into the picture, PDF and
// receipt data it hands over, uploads the held file and keeps the captured expense's id for the
// next expense line.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../framework/core/fireAndForget';
import { textOf } from '../../../framework/core/textOf';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../framework/ui/Viewport';
import { platform } from '../../../platform';
import type { ReceiptData, ReceiptScannerEvent } from '../../../platform/receiptScanner';
import { VornaxDeviceSpecific } from '../../../vornax/common/VornaxDeviceSpecific';
import { VornaxLoadMask } from '../../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { VornaxOCR } from '../../../vornax/device/VornaxOCR';
import { Manager } from '../../../vornax/utility/locale/Manager';
import { Settings as TqSettings } from '../../../vornaxtq/common/Settings';
import { answerAt, isOk } from '../../../vornaxtq/controller/answers';
import type { ReplyElement, ReplyValue } from '../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../common/ApiRequestBuilder';
import { Common } from '../../common/Common';
import { EpConstants } from '../../common/ExpenseConstants';
import { showListTab } from '../exp/reportlist/listTabs';
import {
  closeOutcome,
  defaultedPreference,
  imageTypeOf,
  preferenceOn,
  recognitionOn,
  timeStamp,
  UPLOAD_PREFIX,
  uploadEncoding,
  uploadFileName,
  useBuiltInAccount,
  type ImageType,
} from './ocrRules';

const CLASS_NAME = 'Halvex.view.common.TqOcr';
const MENU_CONTROLLER = 'Halvex.controller.TQMenu';
export const OCR_CATEGORIES = [
  'Car Rental',
  'Entertainment',
  'Lodging',
  'Meals',
  'Mileage',
  'Transportation',
  'Other',
] as const;
export const DELIVERY_DELAY_MS = 2000;

const env = import.meta.env as Record<string, string | undefined>;
/** The account used on production servers and when the gateway delivers none. */
const BUILT_IN_SUB_DOMAIN = env.VITE_RECEIPT_SCANNER_ACCOUNT || 'tervallon';
const BUILT_IN_USER_NAME = env.VITE_RECEIPT_SCANNER_USER || 'tervallon-mobile';

/** A controller that takes the scan. */
export interface ScanReceiver {
  onOcrSuccess(
    thumbnail: string | null,
    image: string | null,
    receiptData: ReceiptData | null,
    pdf: string | null,
  ): Promise<void> | void;
  /** A capture screen's way out: a scan that ends without pages closes it. */
  closeStep?(): void;
}

/** A controller that sends the upload for its screen. */
export interface UploadSender {
  doRequest(payload: string): Promise<ReplyElement[]>;
  getRsErrorMessages(reply: ReplyValue | null | undefined): string;
}

const text = (key: string, english: string): string => Manager.getI18n(key, english);
const unexpectedError = (): string =>
  text('vornax.ocr.UnexpectedError', 'An unexpected error occured during the ICR process.');

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class TqOcr {
  static ctrlr: unknown = null;
  static imgCtrlr: ScanReceiver | null = null;
  static thumbnail: string | null = null;
  static fullsizeImage: string | null = null;
  static pdfData: string | null = null;
  static ocrData: ReceiptData | null = null;
  static browsedPdf = false;
  private static scanStart = false;
  private static outstandingTransId: string | null = null;
  /** The SDK's initialisation under way; a scan waits for it. */
  private static ready: Promise<void> = Promise.resolve();

  private static title(): string {
    return Common.getMsgTitle('EXP');
  }

  private static alert(message: string, then?: () => void): void {
    VornaxMsgNew.getInstance().alert(TqOcr.title(), message, then ? () => then() : null);
  }

  private static defaultPreference(): void {
    TqSettings.useIcr = defaultedPreference(EpConstants.TC_GENERALCONFIG_ALLOWIRCFL, TqSettings.useIcr) as
      boolean | string | undefined;
  }

  static initOcr(opener?: unknown): Promise<void> {
    if (!VornaxDeviceSpecific.isNative()) return Promise.resolve();
    if (opener !== undefined && opener !== null) TqOcr.ctrlr = opener;
    VornaxOCR.setIcrKorvuCamera207(true);
    VornaxOCR.setCategories(OCR_CATEGORIES);
    VornaxOCR.setStitchedPDFQuality('1.5');
    TqOcr.defaultPreference();
    if (EpConstants.TC_GENERALCONFIG_ALLOWIRCFL === 'N' || !preferenceOn(TqSettings.useIcr)) {
      VornaxOCR.setDataExtractionEngine(false);
    }
    if (useBuiltInAccount(Common.getProduction(), VornaxOCR.testIcrSettings())) TqOcr.putInBuiltInAccount();
    TqOcr.emptyBuffers();
    TqOcr.ready = VornaxOCR.initOcr();
    return TqOcr.ready;
  }

  private static putInBuiltInAccount(): void {
    try {
      VornaxOCR.setVUrl(BUILT_IN_SUB_DOMAIN);
    } catch (error) {
      VornaxLogger.log(`${CLASS_NAME}::initOcr - ${errorText(error)}`, 'error');
    }
    VornaxOCR.setVUserName(BUILT_IN_USER_NAME);
    VornaxOCR.setVClientId(textOf(EpConstants.EPMEXPRPT_MOB_CLIENT_ID));
    VornaxOCR.setVApiKey(textOf(EpConstants.EPMEXPRPT_MOB_API_KEY));
  }

  static setDataExtractionEngine(wanted: boolean): void {
    TqOcr.defaultPreference();
    VornaxOCR.setDataExtractionEngine(
      recognitionOn(EpConstants.TC_GENERALCONFIG_ALLOWIRCFL, TqSettings.useIcr, wanted),
    );
  }

  private static emptyBuffers(): void {
    TqOcr.ocrData = null;
    TqOcr.pdfData = null;
    TqOcr.thumbnail = null;
    TqOcr.fullsizeImage = null;
  }

  static getScanStart(): boolean {
    return TqOcr.scanStart;
  }

  /** Starts a scan for the receiver once the scanner is initialised; without a valid account nothing starts. */
  static async scanImage(receiver: ScanReceiver): Promise<void> {
    await TqOcr.ready;
    if (!VornaxOCR.getIcrSettingsValid()) return;
    TqOcr.scanStart = true;
    TqOcr.imgCtrlr = receiver;
    TqOcr.emptyBuffers();
    TqOcr.browsedPdf = false;
    VornaxOCR.scanImage((json) => TqOcr.onScannerEvent(json));
    VornaxLoadMask.showLoadMask(VornaxLoadMask.waitMessage);
  }

  static onScannerEvent(json: string): void {
    let event: ReceiptScannerEvent;
    try {
      event = JSON.parse(json) as ReceiptScannerEvent;
    } catch (error) {
      TqOcr.failed(`An unexpected error occured during the ICR process: ${errorText(error)}`);
      return;
    }
    switch (event.event) {
      case 'korvu_lens_close':
        TqOcr.onClose(event);
        return;
      case 'korvu_lens_update':
        fireAndForget(TqOcr.onUpdate(event), `${CLASS_NAME}::onUpdate`);
        return;
      case 'korvu_lens_success':
        TqOcr.onSuccess(event);
        return;
      case 'korvu_lens_error':
        TqOcr.onError(event);
        return;
      default:
    }
  }

  private static stop(): void {
    TqOcr.scanStart = false;
  }

  /** Logs, tells the user and ends the scan. */
  private static failed(logLine: string): void {
    VornaxLogger.log(logLine, 'error');
    TqOcr.stop();
    TqOcr.alert(unexpectedError());
  }

  private static onClose(event: ReceiptScannerEvent): void {
    try {
      const outcome = closeOutcome(
        event.queue_count,
        event.session_scan_count,
        TqSettings.useIcr,
        VornaxOCR.getDataExtractionEngine(),
      );
      switch (outcome.kind) {
        case 'nothingCaptured':
          VornaxLoadMask.hideLoadMask();
          TqOcr.stop();
          TqOcr.navigate();
          return;
        case 'endLater':
          setTimeout(() => {
            VornaxLoadMask.hideLoadMask();
            TqOcr.stop();
          }, DELIVERY_DELAY_MS);
          return;
        case 'waitForResult':
          VornaxLoadMask.showLoadMask(
            outcome.textKey ? text(outcome.textKey, 'ICR process in progress, please wait.') : null,
          );
      }
    } catch (error) {
      VornaxLogger.log(`An error occurred in jsonResponse getOcrClose: ${errorText(error)}`, 'error');
      VornaxLoadMask.hideLoadMask();
      TqOcr.stop();
    }
  }

  private static async readFile(event: ReceiptScannerEvent): Promise<string> {
    return VornaxOCR.cleanBase64String(await platform.receiptScanner.getFileBase64(event));
  }

  private static deliverLater(): void {
    setTimeout(() => {
      TqOcr.ocrData = null;
      // without recognition no success event follows, so the delivery ends the scan: else the
      // report list would keep its busy overlay up for a scan long over
      TqOcr.stop();
      TqOcr.deliver();
      VornaxLoadMask.hideLoadMask();
    }, DELIVERY_DELAY_MS);
  }

  private static async onUpdate(event: ReceiptScannerEvent): Promise<void> {
    const path = typeof event.data === 'string' ? event.data : '';
    try {
      switch (event.msg) {
        case 'img_original_path':
          if (/pdf$/i.test(path)) TqOcr.browsedPdf = true;
          await TqOcr.readOriginal(event);
          return;
        case 'img_thumbnail_path':
          try {
            TqOcr.thumbnail = await TqOcr.readFile(event);
          } catch (error) {
            VornaxLogger.log(
              `An error occurred while thumbnail original image Base64 data: ${errorText(error)}`,
              'warn',
            );
          }
          return;
        case 'img_stitched_pdf_path':
          VornaxLoadMask.showLoadMask(text('vornax.ocr.IcrPdf', 'Downloading stitched PDF, please wait.'));
          await TqOcr.readPdf(event);
          return;
        default:
      }
    } catch (error) {
      TqOcr.failed(`An unexpected error occured during the ICR process: ${errorText(error)}`);
    }
  }

  private static async readOriginal(event: ReceiptScannerEvent): Promise<void> {
    let content: string;
    try {
      content = await TqOcr.readFile(event);
    } catch (error) {
      TqOcr.failed(`An error occurred while fetching original image Base64 data: ${errorText(error)}`);
      return;
    }
    if (TqOcr.browsedPdf) {
      TqOcr.pdfData = content;
      TqOcr.fullsizeImage = null;
    } else {
      TqOcr.fullsizeImage = content;
    }
    if (VornaxOCR.getDataExtractionEngine() !== 'api') TqOcr.deliverLater();
  }

  private static async readPdf(event: ReceiptScannerEvent): Promise<void> {
    try {
      TqOcr.pdfData = await TqOcr.readFile(event);
    } catch (error) {
      TqOcr.failed(`An error occurred while fetching pdf Base64 data: ${errorText(error)}`);
      return;
    }
    if (TqSettings.useIcr === false) TqOcr.deliverLater();
  }

  private static deliver(): void {
    const taken = TqOcr.imgCtrlr?.onOcrSuccess(
      TqOcr.thumbnail,
      TqOcr.fullsizeImage,
      TqOcr.ocrData,
      TqOcr.pdfData,
    );
    fireAndForget(Promise.resolve(taken), `${CLASS_NAME}::deliver`);
  }

  private static onSuccess(event: ReceiptScannerEvent): void {
    try {
      const data = event.data;
      TqOcr.ocrData = typeof data === 'object' && data !== null && Object.keys(data).length > 0 ? data : null;
      if (VornaxOCR.getDataExtractionEngine() === 'api') {
        TqOcr.deliver();
        const shown = Viewport.instance?.getActiveItem();
        if (shown && ClassRegistry.isXType(shown, 'expcapturedetails')) VornaxLoadMask.hideLoadMask();
      }
    } catch (error) {
      TqOcr.failed(`${CLASS_NAME}.getOcrData listener_end: error parsing JSON: ${errorText(error)}`);
    }
    TqOcr.stop();
  }

  private static onError(event: ReceiptScannerEvent): void {
    VornaxLoadMask.hideLoadMask();
    TqOcr.stop();
    VornaxLogger.log(`An unexpected OCR error: ${textOf(event.error)}`, 'error');
    TqOcr.alert(unexpectedError(), () => TqOcr.navigate());
  }

  /**
   * After a scan opened from the side menu: the report list, on its Outstanding Expenses tab. A
   * capture screen waiting for this scan closes itself that way, giving up its unsaved expense.
   */
  static navigate(): void {
    const opener = TqOcr.ctrlr as { selectExpenseMenu?(): void } | null;
    if (!opener || ClassRegistry.getClassName(opener) !== MENU_CONTROLLER) return;
    const receiver = TqOcr.imgCtrlr;
    if (receiver?.closeStep) {
      receiver.closeStep();
      return;
    }
    opener.selectExpenseMenu?.();
    const list = ComponentQuery.first('exprptlist');
    if (list) showListTab(list, 'outstanding');
  }

  /** The file type of the held file; an empty or unknown one is told to the user and gives "". */
  static getImageType(base64: string | null | undefined): ImageType | '' {
    const result = imageTypeOf(base64, TqOcr.pdfData !== null && TqOcr.pdfData !== '');
    if (result.ok) return result.extension;
    TqOcr.alert(
      result.reason === 'empty'
        ? unexpectedError()
        : text('vornax.ocr.UnsupportedFile', 'Unsupported file type'),
    );
    return '';
  }

  /**
   * Uploads the held PDF or picture as a receipt file of the application and hands the stored name
   * to `callback`. Nothing held, or a file of an unknown kind, is refused here and never sent.
   */
  static async uploadImage(
    callback: (fileName: string) => unknown,
    sender: UploadSender,
    appId: string,
    firstPart?: string | null,
    secondPart?: string | null,
  ): Promise<void> {
    const pdf = TqOcr.pdfData !== null && TqOcr.pdfData !== '' ? TqOcr.pdfData : null;
    const extension = TqOcr.getImageType(pdf ?? TqOcr.fullsizeImage);
    const content = pdf ?? TqOcr.fullsizeImage ?? '';
    if (extension === '' || content === '') {
      await callback.call(sender, '');
      return;
    }
    const name = uploadFileName({
      appId,
      stamp: timeStamp(new Date()),
      extension,
      recognisedFileName: TqOcr.ocrData?.img_file_name ?? null,
      firstPart,
      secondPart,
    });
    const request = ApiRequestBuilder.fileUpload(
      appId,
      name,
      'Mobile Upload',
      textOf(EpConstants.TC_EXPCONFIG_RECEIPTSTORAGELOCATIONS),
      UPLOAD_PREFIX[appId] ?? '',
      uploadEncoding(pdf !== null),
      content,
    );
    let replies: ReplyElement[];
    try {
      replies = await sender.doRequest(ApiRequestBuilder.createMainRequestJson([request]));
    } catch (error) {
      VornaxLoadMask.hideLoadMask();
      throw error;
    }
    const answer = answerAt(replies, 0);
    const code = answer.respCode;
    if (isOk(answer) || code === 1) {
      await callback.call(sender, textOf(answer.uploadedFileName));
      return;
    }
    VornaxLoadMask.hideLoadMask();
    throw new Error(sender.getRsErrorMessages(answer));
  }

  static setOutstandingTransId(id: string | null): void {
    TqOcr.outstandingTransId = id;
  }

  static getOutstandingTransId(): string | null {
    return TqOcr.outstandingTransId;
  }

  static clearOutstandingTransId(): void {
    TqOcr.outstandingTransId = null;
  }
}

ClassRegistry.define(CLASS_NAME, TqOcr, { alias: 'TqOcr' });
