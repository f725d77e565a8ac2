// The image viewer's controller: downloads the named file through the gateway and shows a JPEG or
// PNG picture, or hands a PDF to the device's PDF display; also the attachment screens' way to the
// receipt scanner.
import { answerAt, isOk } from '../../vornaxtq/controller/answers';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Component } from '../../framework/ui/Component';
import { ComponentQuery } from '../../framework/ui/ComponentQuery';
import type { Image } from '../../framework/ui/Label';
import type { Toolbar } from '../../framework/ui/Toolbar';
import { Viewport } from '../../framework/ui/Viewport';
import { platform } from '../../platform';
import type { ReceiptScannerEvent } from '../../platform/receiptScanner';
import { Transition } from '../../vornax/common/Transition';
import { VornaxBackButton } from '../../vornax/common/VornaxBackButton';
import { VornaxDeviceSpecific } from '../../vornax/common/VornaxDeviceSpecific';
import { PDF_DATA_PREFIX, VornaxLinkHelper } from '../../vornax/common/VornaxLinkHelper';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import { VornaxOCR } from '../../vornax/device/VornaxOCR';
import { Manager } from '../../vornax/utility/locale/Manager';
import { Base } from '../../vornaxtq/controller/Base';
import { failureText, type ReplyElement } from '../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../common/ApiRequestBuilder';
import { Common } from '../common/Common';
import { EpConstants } from '../common/ExpenseConstants';
import type { ImageViewer as ImageViewerView } from '../view/common/ImageViewer';
import { IMAGE_VIEWER_PARTS } from '../view/common/imageViewerParts';
import { fireAndForget } from '../../framework/core/fireAndForget';

/** The picture keeps this much room to the window's edge. */
export const IMAGE_MARGIN_PX = 10;
export const SCAN_DELAY_MS = 200;
/**
 * The service is looked up under this name instead of being imported, so this module works without
 * the capture subsystem.
 */
const OCR_SERVICE = 'Halvex.view.common.TqOcr';

/** The receipt scanner service of the capture subsystem, once it is loaded. */
interface OcrService {
  initOcr(receiver: unknown): Promise<void>;
  setDataExtractionEngine(flag: boolean): void;
  scanImage(receiver: unknown): Promise<void>;
}

/** A receiver of scans made without the capture subsystem: it gets every scanner event. */
interface ScanReceiver {
  onScannerEvent?(event: ReceiptScannerEvent): void;
}

interface OpenerController {
  view?: Component | null;
  getView?(): Component | null;
}

/**
 * Accepts a screen or a controller as the opener; `getView` goes before `view`, and null means
 * there is nothing to return to.
 */
function openerScreen(opener: unknown): Component | null {
  if (opener instanceof Component) return opener;
  const controller = opener as OpenerController | null;
  return controller?.getView?.() ?? controller?.view ?? null;
}

/** The text after the last "." of a file name, in lower case; empty without a dot. */
export function fileTypeOf(fileName: string | null | undefined): string {
  const name = fileName ?? '';
  // The last dot decides: "a.b.png" gives "png", and "a." gives an empty type just like a name
  // without a dot.
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The shown size of a picture: the available width at most, the height scaled by the same factor. */
export function fittedSize(
  naturalWidth: number,
  naturalHeight: number,
  windowWidth: number,
): { width: number; height: number } {
  const available = windowWidth - IMAGE_MARGIN_PX;
  // A picture that fits is never enlarged. The second test also keeps a width of zero away from
  // the division below, even when the window is narrower than the margin.
  if (naturalWidth <= available || naturalWidth <= 0) return { width: naturalWidth, height: naturalHeight };
  // For 2000 x 1000 on a 360 px window this gives 350 x 175.
  return { width: available, height: (naturalHeight * available) / naturalWidth };
}

function ocrService(): OcrService | null {
  // Asked anew at each call, so a service registered later is used from the next call on.
  return (ClassRegistry.get(OCR_SERVICE) as unknown as OcrService | undefined) ?? null;
}

export class ImageViewer extends Base {
  requestBuilder: typeof ApiRequestBuilder | undefined;
  msgTitle = '';
  /**
   * Filled only when no capture service is there; `scanImage` uses it when it is given no
   * receiver.
   */
  private scanReceiver: ScanReceiver | null = null;

  override init(): void {
    super.init();
    // The load event of the picture is part of the flow: a downloaded picture stays hidden until
    // `onLoadJpeg` has sized it.
    this.control({
      imageviewer: { show: this.onShowImageViewer },
      'imageviewer #cancelButton': { tap: this.onCancel },
      [`imageviewer ${IMAGE_VIEWER_PARTS.jpegImage}`]: { load: this.onLoadJpeg },
    });
  }

  override onLaunch(): void {
    super.onLaunch();
    this.requestBuilder = ApiRequestBuilder;
    this.msgTitle = Common.getMsgTitle('EXP');
  }

  getViewer(): ImageViewerView | null {
    return ComponentQuery.first<ImageViewerView>('imageviewer');
  }

  private image(viewer: ImageViewerView | null = this.getViewer()): Image | null {
    return viewer?.getImage() ?? null;
  }

  private title(): string {
    // `msgTitle` is empty until `onLaunch` has run, so the title is then worked out on the spot.
    return this.msgTitle || Common.getMsgTitle('EXP');
  }

  onShowImageViewer(viewer: ImageViewerView = this.getViewer() as ImageViewerView): Promise<void> {
    if (!viewer) return Promise.resolve();
    // Registered before the download starts, so Back already works while the user waits.
    VornaxBackButton.registerHandler(() => this.onCancel(), viewer);
    // the file name is the server's text: shown as text
    viewer.down<Toolbar>(IMAGE_VIEWER_PARTS.toolbar)?.setTitle(viewer.getDescription() ?? '');
    return this.getImage(viewer);
  }

  /** Downloads the file and shows it; a failed download is told to the user and closes the viewer. */
  async getImage(viewer: ImageViewerView | null = this.getViewer()): Promise<void> {
    if (!viewer) return;
    const image = this.image(viewer);
    // The old picture goes first; otherwise it would stay visible under the new title until the
    // download ends.
    image?.setSrc(null);
    image?.hide();
    // Each way out has to end this wait: the failures and the unsupported type do so directly, a
    // PDF in `showBase64Pdf`, and a picture only in `onLoadJpeg`.
    this.showWait();
    // Only null or undefined falls through to the configured location; an empty string given by
    // the opener is used as it is.
    const location =
      viewer.getFileAltLocation() ?? String(EpConstants.TC_EXPCONFIG_RECEIPTSTORAGELOCATIONS ?? '');
    const builder = this.requestBuilder ?? ApiRequestBuilder;
    const request = builder.fileDownload(viewer.getAppId() ?? '', viewer.getFileName() ?? '', location);
    let responses: ReplyElement[];
    try {
      // One request is sent, so its answer is read at index 0 below.
      responses = await this.doRequest(builder.createMainRequestJson([request]));
    } catch (error) {
      this.downloadFailed(failureText(error));
      return;
    }
    const answer = answerAt(responses, 0);
    const content = answer.content;
    // A successful response code is not enough: missing or empty content is treated as a failed
    // download too.
    if (!isOk(answer) || typeof content !== 'string' || content === '') {
      this.downloadFailed(this.getRsErrorMessages(answer));
      return;
    }
    // The type comes from the file name, not from the content, and must match exactly: "A.JPG" is
    // shown, "a.jpeg" ends in the default branch.
    switch (fileTypeOf(viewer.getFileName())) {
      case 'jpg':
        this.showBase64Jpeg(content);
        return;
      case 'png':
        this.showBase64Png(content);
        return;
      case 'pdf':
        this.showBase64Pdf(content);
        return;
      default:
        // The viewer stays open here, without a picture; unlike a failed download, closing the
        // message does not go back.
        this.hideWait();
        VornaxMsgNew.getInstance().alert(
          this.title(),
          Manager.getI18n(
            'tervallon.attachment.UnsupportedFileType',
            'This attachment is an unsupported file type on Tervallon Mobile',
          ),
        );
    }
  }

  private downloadFailed(serverText: string): void {
    this.hideWait();
    // An empty server text, as from an answer without messages, is replaced by the general one so
    // that the alert is not blank.
    const text =
      serverText ||
      Manager.getI18n('tervallon.attachment.DownloadFailed', 'The attachment could not be downloaded.');
    // The viewer closes only when the message is closed, so the user can read the reason first.
    VornaxMsgNew.getInstance().alert(this.title(), text, () => this.onCancel());
  }

  showBase64Jpeg(content: string): void {
    // Only sets the source; showing the picture and ending the wait are left to the load event.
    this.image()?.setSrc(`data:image/jpeg;base64,${content}`);
  }

  showBase64Png(content: string): void {
    // Uses the same image component as a JPEG, so `onLoadJpeg` finishes a PNG as well.
    this.image()?.setSrc(`data:image/png;base64,${content}`);
  }

  showBase64Pdf(content: string): void {
    const helper = new VornaxLinkHelper({ location: 'no' });
    // Android's writer takes the bare content, the other way a data URL. The writer is not
    // awaited, so the wait ends as soon as the content is handed over.
    if (VornaxDeviceSpecific.isNativeAndroid()) fireAndForget(helper.pdfAndroidWriter(content));
    else helper.openPDFBaseSixtyFour(PDF_DATA_PREFIX + content);
    this.hideWait();
  }

  onLoadJpeg(image: Image): void {
    const el = image.el as HTMLImageElement;
    // The natural size is known only once the picture has loaded, which is why the fitting happens
    // here and not when the source is set.
    const { width, height } = fittedSize(el.naturalWidth, el.naturalHeight, window.innerWidth);
    image.setWidth(width);
    image.setHeight(height);
    // Shown after both sizes are set, so the picture does not appear first in its full size.
    image.show();
    this.hideWait();
  }

  onCancel(): void {
    const viewer = this.getViewer();
    const image = this.image(viewer);
    // Clears the picture for the next file, since the same viewer can be opened again.
    image?.setSrc(null);
    image?.hide();
    VornaxBackButton.removeHandler();
    // Without a viewer, or with a destroyed opener screen, the cleanup above still happens but no
    // screen change is started.
    const screen = viewer ? openerScreen(viewer.getFormOpener()) : null;
    if (screen && !screen.isDestroyed)
      fireAndForget(Viewport.instance?.animateActiveItem(screen, Transition.slideRightTransition));
  }

  // ---- receipt scanner entry points of the attachment screens -------------------------------------

  /** Prepares the scanner for the receiver, as a plain image (no data extraction). */
  async initOcr(receiver: unknown): Promise<void> {
    const service = ocrService();
    if (service) {
      const ready = service.initOcr(receiver);
      // Set as soon as the service's preparation has been started, without waiting for it to end;
      // only then is the preparation awaited.
      service.setDataExtractionEngine(false);
      await ready;
      return;
    }
    this.scanReceiver = receiver as ScanReceiver;
    const account = VornaxOCR.account();
    try {
      await platform.receiptScanner.init(account, { dataExtractionEngine: 'none' });
    } catch (error) {
      VornaxLogger.log(`Halvex.controller.ImageViewer::initOcr - ${failureText(error)}`, 'error');
      // A failed start is logged and not thrown, so the caller's await still ends normally; the
      // receiver is dropped, as no scanner was prepared for it.
      this.scanReceiver = null;
    }
  }

  /** Starts a scan for the receiver 200 ms later. */
  scanImage(receiver: unknown): void {
    setTimeout(() => {
      // Looked up when the delay is over, so a service that was registered in the meantime is
      // used.
      const service = ocrService();
      if (service) {
        fireAndForget(service.scanImage(receiver), 'Halvex.controller.ImageViewer::scanImage');
        return;
      }
      // A receiver passed to this call wins over the one remembered by `initOcr`.
      const target = (receiver as ScanReceiver | null) ?? this.scanReceiver;
      platform.receiptScanner.showCamera((eventJson) => {
        let event: ReceiptScannerEvent;
        try {
          // The scanner reports each event as JSON text. A text that cannot be parsed is logged
          // and dropped, so the receiver gets parsed events only.
          event = JSON.parse(eventJson) as ReceiptScannerEvent;
        } catch {
          VornaxLogger.log('Halvex.controller.ImageViewer::scanImage - unreadable scanner event', 'error');
          return;
        }
        target?.onScannerEvent?.(event);
      });
    }, SCAN_DELAY_MS);
  }
}

ClassRegistry.define('Halvex.controller.ImageViewer', ImageViewer, { alias: 'controller.imageviewer' });
