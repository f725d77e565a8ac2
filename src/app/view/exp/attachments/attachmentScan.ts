// A receipt scanned as a plain picture for an attachment screen: outside the phone shell the user
// is told that only the app can scan; inside, the image viewer's controller prepares the scanner
// without recognition and starts it, and the receiver's `onOcrSuccess` gets the result.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { getApplication } from '../../../../framework/app/Application';
import { VornaxDeviceSpecific } from '../../../../vornax/common/VornaxDeviceSpecific';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Common } from '../../../common/Common';
import { TqOcr } from '../../common/TqOcr';

interface ScanService {
  initOcr(receiver: unknown): unknown;
  scanImage(receiver: unknown): unknown;
}

/** Starts the scan for `receiver`; answers false (and tells the user) outside the phone shell. */
export function startAttachmentScan(receiver: object, where: string): boolean {
  if (!VornaxDeviceSpecific.isNative()) {
    VornaxMsgNew.getInstance().alert(Common.getErrorTitle(), Common.getNativeOnlyMessage());
    return false;
  }
  const viewer = getApplication()?.getController(
    'Halvex.controller.ImageViewer',
  ) as unknown as ScanService | null;
  const scanner: ScanService = viewer ?? TqOcr;
  fireAndForget(Promise.resolve(scanner.initOcr(receiver)), where);
  scanner.scanImage(receiver);
  return true;
}
