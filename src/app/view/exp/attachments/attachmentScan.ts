// A receipt scanned as a plain picture for an attachment screen: outside the phone shell the user
// is told that only the app can scan; inside, the image viewer's controller prepares the scanner
// without recognition and starts it, and the receiver's `onOcrSuccess` gets the result, which
// `uploadFirstScan` stores on the server before the receiver attaches it.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { getApplication } from '../../../../framework/app/Application';
import { VornaxDeviceSpecific } from '../../../../vornax/common/VornaxDeviceSpecific';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { Common } from '../../../common/Common';
import { TqOcr, type ScanReceiver, type UploadSender } from '../../common/TqOcr';

// the image viewer's controller starts its scan on a timer; the service waits for its scanner first
interface ScanService {
  initOcr(receiver: ScanReceiver): Promise<void>;
  scanImage(receiver: ScanReceiver): Promise<void> | void;
}

/** Starts the scan for `receiver`; answers false (and tells the user) outside the phone shell. */
export function startAttachmentScan(receiver: ScanReceiver, where: string): boolean {
  if (!VornaxDeviceSpecific.isNative()) {
    VornaxMsgNew.getInstance().alert(Common.getErrorTitle(), Common.getNativeOnlyMessage());
    return false;
  }
  const viewer = getApplication()?.getController(
    'Halvex.controller.ImageViewer',
  ) as unknown as ScanService | null;
  const scanner: ScanService = viewer ?? TqOcr;
  fireAndForget(scanner.initOcr(receiver), where);
  fireAndForget(Promise.resolve(scanner.scanImage(receiver)), where);
  return true;
}

/** A screen that scans for one of its rows and attaches what the upload stored. */
export interface ScanUploadHost extends UploadSender {
  /** True from the scan's start until its first result is taken. */
  firstSuccess: boolean;
  showWait(): void;
  hideWait(): void;
  saveAttachment(fileName: string): Promise<unknown>;
}

const idText = (id: unknown): string | null => (id === null || id === undefined ? null : String(id));

/**
 * Uploads the first result of a scan only (a scan may hand over a picture and then its stitched
 * PDF) and attaches the stored file. A failed upload is told under `title`; the busy overlay goes.
 */
export async function uploadFirstScan(
  host: ScanUploadHost,
  appId: string,
  ids: readonly [unknown, unknown],
  title: string,
): Promise<void> {
  if (!host.firstSuccess) return;
  host.firstSuccess = false;
  host.showWait();
  try {
    await TqOcr.uploadImage(
      (name) => attachUploadedFile(host, name),
      host,
      appId,
      idText(ids[0]),
      idText(ids[1]),
    );
  } catch (error) {
    host.hideWait();
    VornaxMsgNew.getInstance().alert(title, failureText(error));
  }
}

/** An empty name means the upload found nothing to send and has told the user so. */
export async function attachUploadedFile(host: ScanUploadHost, fileName: string): Promise<void> {
  if (fileName === '') {
    host.hideWait();
    return;
  }
  await host.saveAttachment(fileName);
}
