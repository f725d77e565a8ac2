// The upload after a scan against the stand-in, shared by the attachment lists and the outstanding
// expense's files: only a scan's first result goes up, what the stand-in stored is what is attached,
// and every way the upload ends takes the busy overlay away or hands over to the attach.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordAlerts } from '../../../../testing/alerts';
import { standInForScreens } from '../../../../testing/standInHarness';
import { joinReplyMessages, postBatch } from '../../../../vornaxtq/controller/transport';
import { receiptJpeg, receiptPdf } from '../../../../../gateway/files/receiptFiles';
import { TqOcr } from '../../common/TqOcr';
import { uploadFirstScan, type ScanUploadHost } from './attachmentScan';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
let alerts: string[];
let events: string[];
let host: ScanUploadHost;
const attached = () => events.filter((e) => e.startsWith('attach ')).map((e) => e.slice('attach '.length));

beforeEach(async () => {
  // as the report screen leaves the session
  await standIn.openApps('EPMEXPRPT');
  alerts = recordAlerts({ withTitle: true });
  events = [];
  host = {
    firstSuccess: true,
    showWait: () => events.push('wait'),
    hideWait: () => events.push('done'),
    saveAttachment: async (name: string) => events.push(`attach ${name}`),
    doRequest: (payload) => postBatch(payload),
    getRsErrorMessages: joinReplyMessages,
  };
  TqOcr.pdfData = null;
  TqOcr.ocrData = null;
});
afterEach(() => {
  TqOcr.fullsizeImage = null;
  TqOcr.pdfData = null;
  vi.restoreAllMocks();
});

describe('uploadFirstScan', () => {
  it.each([
    ['a scanned picture', () => (TqOcr.fullsizeImage = receiptJpeg(2).toString('base64')), 'jpg'],
    ['a stitched PDF', () => (TqOcr.pdfData = receiptPdf(['Metro Cab', '38.25']).toString('base64')), 'pdf'],
  ])('%s is stored and the stored file is attached', async (_case, scan, extension) => {
    scan();
    await uploadFirstScan(host, 'EPMEXPRPT', [null, 'R1'], 'Tervallon Expense');
    expect(events).toEqual(['wait', `attach ${attached()[0]}`]);
    expect(alerts).toEqual([]);
    expect(host.firstSuccess).toBe(false);
    const [name] = attached();
    expect(name).toMatch(new RegExp(`\\.${extension}$`));
    expect(await standIn.downloaded(name!)).toBe(TqOcr.pdfData ?? TqOcr.fullsizeImage);
  });

  it('nothing to send: the overlay goes, nothing is sent or attached', async () => {
    const sent = vi.spyOn(host, 'doRequest');
    TqOcr.fullsizeImage = '';
    await uploadFirstScan(host, 'EPMEXPRPT', [null, 'R1'], 'Tervallon Expense');
    expect(events).toEqual(['wait', 'done']);
    expect(sent).not.toHaveBeenCalled();
    expect(host.firstSuccess).toBe(false);
  });

  it('an upload the server refuses is told under the title and the overlay goes', async () => {
    // a picture's opening with nothing after it: the stand-in finds no picture in it
    TqOcr.fullsizeImage = receiptJpeg(2).toString('base64').slice(0, 16);
    await uploadFirstScan(host, 'EPMEXPRPT', [null, 'R1'], 'Tervallon Expense');
    expect(events).toEqual(['wait', 'done']);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/^Tervallon Expense: \S/);
    expect(host.firstSuccess).toBe(false);
  });

  it('uploads only the first result of a scan, named by the ids given', async () => {
    TqOcr.fullsizeImage = receiptJpeg(2).toString('base64');
    const upload = vi.spyOn(TqOcr, 'uploadImage');
    await uploadFirstScan(host, 'EPMEXPRPT', ['R1', 7], 'Tervallon Expense');
    await uploadFirstScan(host, 'EPMEXPRPT', ['R1', 7], 'Tervallon Expense');
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0]!.slice(2)).toEqual(['EPMEXPRPT', 'R1', '7']);
    expect(events).toEqual(['wait', `attach ${attached()[0]}`]);
  });
});
