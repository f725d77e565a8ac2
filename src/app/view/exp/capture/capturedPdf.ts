// A captured PDF is shown by the phone's PDF app from a temporary file of the app's own, which is
// removed when the app comes back from the viewer, when another PDF is shown, or when the capture
// closes: a receipt does not stay behind in the phone's files.
import { platform } from '../../../../platform';
import { base64ToBytes } from '../../../../platform/base64';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Common } from '../../../common/Common';
import { timeStamp } from '../../common/ocrRules';

const CLASS_NAME = 'Halvex.view.exp.capture.capturedPdf';

export class CapturedPdf {
  private file: string | null = null;
  private stopListening: (() => void) | null = null;

  async show(base64: string): Promise<void> {
    await this.remove();
    try {
      const url = await platform.files.writeTemporaryFile(
        `receipt_${timeStamp(new Date())}.pdf`,
        base64ToBytes(base64),
      );
      this.file = url;
      this.stopListening = platform.device.on('resume', () => {
        this.remove().catch((error: unknown) => this.logged(error));
      });
      await platform.files.openWithApp(url, 'application/pdf');
    } catch (error) {
      this.logged(error);
      VornaxMsgNew.getInstance().alert(Common.getMsgTitle('EXP'), 'The PDF could not be shown.');
      await this.remove();
    }
  }

  async remove(): Promise<void> {
    this.stopListening?.();
    this.stopListening = null;
    const file = this.file;
    this.file = null;
    if (file) await platform.files.removeTemporaryFile(file);
  }

  private logged(error: unknown): void {
    VornaxLogger.log(`${CLASS_NAME} - ${error instanceof Error ? error.message : String(error)}`, 'error');
  }
}
