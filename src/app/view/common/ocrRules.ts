// The receipt scanner service's decisions: the permission to recognise receipt data, which
// account the scanner uses, what a closed camera means, what kind of file a scan gave and the
// name its upload goes under.

/** The user's `useIcr` preference counts as on when it holds true or any non-empty text. */
export function preferenceOn(preference: unknown): boolean {
  return preference === true || (typeof preference === 'string' && preference !== '');
}

/** With the server allowing recognition and no preference yet, the preference starts on. */
export function defaultedPreference(serverFlag: unknown, preference: unknown): unknown {
  return serverFlag === 'Y' && (preference === undefined || preference === null) ? true : preference;
}

/** Recognition runs unless the server forbids it ("N"), the user switched it off, or the caller wants images only. */
export function recognitionOn(serverFlag: unknown, preference: unknown, wanted: boolean): boolean {
  return wanted && serverFlag !== 'N' && preferenceOn(preference);
}

/** A production server always uses the built-in account; elsewhere only when the gateway's is incomplete. */
export function useBuiltInAccount(production: boolean, gatewayAccountComplete: boolean): boolean {
  return production || !gatewayAccountComplete;
}

/** A count of the SDK's close event: the number 0 or the text "0" mean none. */
export function isZeroCount(count: unknown): boolean {
  return count === 0 || count === '0';
}

export type CloseOutcome =
  /** Nothing was captured: the scan is over. */
  | { kind: 'nothingCaptured' }
  /** Files follow without recognition: the scan ends 2000 ms later. */
  | { kind: 'endLater' }
  /** Files and recognition follow: the overlay waits for them. */
  | { kind: 'waitForResult'; textKey: 'vornax.ocr.IcrInProgress' | null };

export function closeOutcome(
  queueCount: unknown,
  sessionScanCount: unknown,
  preference: unknown,
  engine: unknown,
): CloseOutcome {
  if (isZeroCount(queueCount) && isZeroCount(sessionScanCount)) return { kind: 'nothingCaptured' };
  if (preference === false) return { kind: 'endLater' };
  return { kind: 'waitForResult', textKey: engine === 'none' ? null : 'vornax.ocr.IcrInProgress' };
}

export type ImageType = '.png' | '.jpg' | '.pdf';
export type ImageTypeResult =
  { ok: true; extension: ImageType } | { ok: false; reason: 'empty' | 'unsupported' };

/** The kind of a held file, told by the first characters of its base64 text. */
export function imageTypeOf(base64: string | null | undefined, pdfHeld: boolean): ImageTypeResult {
  if (pdfHeld) return { ok: true, extension: '.pdf' };
  if (!base64) return { ok: false, reason: 'empty' };
  switch (base64.slice(0, 5).toUpperCase()) {
    case 'IVBOR':
      return { ok: true, extension: '.png' };
    case '/9J/4':
      return { ok: true, extension: '.jpg' };
    case 'JVBER':
      return { ok: true, extension: '.pdf' };
    default:
      return { ok: false, reason: 'unsupported' };
  }
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The local date and time as YYYYMMDDHHMMSS. */
export function timeStamp(at: Date): string {
  return (
    String(at.getFullYear()).padStart(4, '0') +
    [at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()].map(pad).join('')
  );
}

/** A name part as it may go into an upload name: letters, digits, "_" and "-" only. */
function safePart(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '_');
}

export const OUTSTANDING_APP_ID = 'EPMEXPOUTSTANDING';

export interface UploadNameInput {
  appId: string;
  stamp: string;
  /** The extension of the sniffed file type, whatever the recognised file name says. */
  extension: ImageType;
  /** `img_file_name` of the recognised receipt, when one is held. */
  recognisedFileName?: string | null;
  firstPart?: string | null;
  secondPart?: string | null;
}

/** The upload's name: built from safe characters only, with the stamp and the sniffed extension. */
export function uploadFileName(input: UploadNameInput): string {
  const { appId, stamp, extension } = input;
  if (appId === OUTSTANDING_APP_ID) {
    const recognised = input.recognisedFileName ?? '';
    const stem = recognised === '' ? '' : safePart(recognised.replace(/\//g, '_').split('.')[0] ?? '');
    return `${stem}_${stamp}${extension}`;
  }
  const parts = [input.firstPart, input.secondPart]
    .filter((p): p is string => typeof p === 'string' && p !== '')
    .map((p) => `${safePart(p)}_`)
    .join('');
  return `${parts}_${stamp}${extension}`;
}

export const UPLOAD_PREFIX: Readonly<Record<string, string>> = { [OUTSTANDING_APP_ID]: 'outstandingatt' };

/** The encoding an upload names: a PDF as a PDF, any picture as the JPEG kind. */
export function uploadEncoding(pdfHeld: boolean): string {
  return pdfHeld ? 'data:application/pdf;base64' : 'data:image/jpeg;base64';
}
