/*
 * Follows the temporary file behind a shown PDF on a test phone: it is opened by the viewer, kept
 * while the viewer is up and removed on resume. That removal runs unawaited from the listener,
 * hence the polling. The two calls counted at the end are the resume's and the test's own.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../../platform';
import { installTestPhone } from '../../../../testing/phone';
import { CapturedPdf } from './capturedPdf';

describe('a captured PDF shown on the phone', () => {
  it('goes to the PDF app from a temporary file that is removed once the app comes back', async () => {
    const phone = installTestPhone('android');
    const removed = vi.spyOn(platform.files, 'removeTemporaryFile');
    const pdf = new CapturedPdf();
    await pdf.show('JVBERi0xLjQK');
    const [opened] = phone.steering.log().openedFiles;
    expect(opened).toMatchObject({ mediaType: 'application/pdf' });
    expect(removed).not.toHaveBeenCalled();
    phone.steering.resume();
    await vi.waitFor(() => expect(removed).toHaveBeenCalledWith(opened!.url));
    // gone: a second removal finds nothing
    await expect(platform.files.removeTemporaryFile(opened!.url)).rejects.toThrow();
    // nothing left to remove when the capture closes
    await pdf.remove();
    expect(removed).toHaveBeenCalledTimes(2);
  });
});
