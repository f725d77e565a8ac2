// The upload after a scan, shared by the attachment lists and the outstanding expense's files: only
// a scan's first result goes up, and every way the upload ends takes the busy overlay away or
// hands over to the attach.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordAlerts } from '../../../../testing/alerts';
import { TqOcr } from '../../common/TqOcr';
import { uploadFirstScan, type ScanUploadHost } from './attachmentScan';

type Upload = (callback: (name: string) => unknown) => Promise<void>;

let alerts: string[];
let events: string[];
let host: ScanUploadHost;

function uploadAs(upload: Upload) {
  return vi.spyOn(TqOcr, 'uploadImage').mockImplementation((callback) => upload(callback));
}

beforeEach(() => {
  alerts = recordAlerts({ withTitle: true });
  events = [];
  host = {
    firstSuccess: true,
    showWait: () => events.push('wait'),
    hideWait: () => events.push('done'),
    saveAttachment: async (name: string) => events.push(`attach ${name}`),
    doRequest: async () => [],
    getRsErrorMessages: () => '',
  };
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('uploadFirstScan', () => {
  it.each<[string, Upload, string[], string[]]>([
    [
      'a stored file is attached',
      async (cb) => void (await cb('scan_1.jpg')),
      ['wait', 'attach scan_1.jpg'],
      [],
    ],
    [
      'nothing to send: the overlay goes, nothing is attached',
      async (cb) => void (await cb('')),
      ['wait', 'done'],
      [],
    ],
    [
      'a refused upload is told under the title and the overlay goes',
      async () => Promise.reject(new Error('No room for the file.')),
      ['wait', 'done'],
      ['Tervallon Expense: No room for the file.'],
    ],
  ])('%s', async (_case, upload, seen, told) => {
    uploadAs(upload);
    await uploadFirstScan(host, 'EPMEXPRPT', [null, 'R1'], 'Tervallon Expense');
    expect(events).toEqual(seen);
    expect(alerts).toEqual(told);
    expect(host.firstSuccess).toBe(false);
  });

  it('uploads only the first result of a scan, named by the ids given', async () => {
    const upload = uploadAs(async (cb) => void (await cb('scan_1.pdf')));
    await uploadFirstScan(host, 'EPMEXPRPT', ['R1', 7], 'Tervallon Expense');
    await uploadFirstScan(host, 'EPMEXPRPT', ['R1', 7], 'Tervallon Expense');
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0]!.slice(2)).toEqual(['EPMEXPRPT', 'R1', '7']);
    expect(events).toEqual(['wait', 'attach scan_1.pdf']);
  });
});
