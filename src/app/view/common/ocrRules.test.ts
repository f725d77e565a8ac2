/*
 * Checks the receipt scanner's decisions by calling each rule with plain values, so no camera,
 * server or screen takes part. The tables follow a scan from the permission to recognise data,
 * through what a closed camera means and what kind of file is held, to the name of the upload.
 * Many rows sit on the edge of a rule, where an empty text, a null, a missing value and false can
 * lead to different results. The rules share no state, so the cases may run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  closeOutcome,
  defaultedPreference,
  imageTypeOf,
  preferenceOn,
  recognitionOn,
  timeStamp,
  uploadFileName,
  useBuiltInAccount,
  type UploadNameInput,
} from './ocrRules';

describe('the permission to recognise receipt data', () => {
  // The text "N" counts as on: a preference is not read as a yes or no letter, and any text but
  // the empty one will do.
  it.each([
    [true, true],
    ['true', true],
    ['N', true],
    [false, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('the preference %j counts as on: %s', (preference, on) => {
    expect(preferenceOn(preference)).toBe(on);
  });

  // Just undefined and null count as having no preference. False and the empty text are choices
  // already made and come back unchanged, as does a missing preference when the flag is not "Y".
  it.each([
    ['Y', undefined, true],
    ['Y', null, true],
    ['Y', false, false],
    ['Y', '', ''],
    ['N', undefined, undefined],
    ['X', undefined, undefined],
  ])('server flag %j and preference %j default to %j', (flag, preference, expected) => {
    expect(defaultedPreference(flag, preference)).toBe(expected);
  });

  // "X" lets recognition run because "N" is the one flag value that forbids it. Each row that ends
  // in false differs from the first row in a single input.
  it.each([
    ['Y', true, true, true],
    ['X', true, true, true],
    ['N', true, true, false],
    ['Y', false, true, false],
    ['Y', '', true, false],
    ['Y', true, false, false],
  ])('flag %j, preference %j, wanted %s: recognition %s', (flag, preference, wanted, on) => {
    expect(recognitionOn(flag, preference, wanted)).toBe(on);
  });

  // All four combinations are listed; the gateway's account is used in one of them, off production
  // with a complete account.
  it.each([
    [true, true, true],
    [true, false, true],
    [false, false, true],
    [false, true, false],
  ])('production %s, gateway account complete %s: built-in account %s', (production, complete, builtIn) => {
    expect(useBuiltInAccount(production, complete)).toBe(builtIn);
  });
});

describe('a closed camera', () => {
  // Both counts must be zero, as number or text, for nothing to have been captured: queue 0 with
  // session 1 goes on to the preference. There only an exact false gives endLater, so the empty
  // text still waits for a result. Engine "none" drops the progress text.
  it.each([
    [0, 0, true, 'api', { kind: 'nothingCaptured' }],
    ['0', '0', true, 'api', { kind: 'nothingCaptured' }],
    [0, '0', undefined, 'none', { kind: 'nothingCaptured' }],
    [0, 1, false, 'none', { kind: 'endLater' }],
    ['1', '1', true, 'api', { kind: 'waitForResult', textKey: 'vornax.ocr.IcrInProgress' }],
    [1, 2, true, 'none', { kind: 'waitForResult', textKey: null }],
    [1, 1, '', 'api', { kind: 'waitForResult', textKey: 'vornax.ocr.IcrInProgress' }],
  ])('queue %j, session %j, preference %j, engine %s', (queue, session, preference, engine, outcome) => {
    expect(closeOutcome(queue, session, preference, engine)).toEqual(outcome);
  });
});

describe('the kind of a held file', () => {
  // The first five characters are compared in upper case, so "/9j/4AAQ" matches as "/9J/4" while
  // "/9j/2wBDAA" gives "/9J/2" and is refused. A held PDF is decided before the text is looked at,
  // hence ".pdf" for the last row.
  it.each([
    ['iVBORw0KGgo', false, { ok: true, extension: '.png' }],
    ['/9j/4AAQSkZJRg', false, { ok: true, extension: '.jpg' }],
    ['/9J/4AAQ', false, { ok: true, extension: '.jpg' }],
    // a JPEG that starts with its quantization table
    ['/9j/2wBDAA', false, { ok: false, reason: 'unsupported' }],
    ['JVBERi0xLjQ', false, { ok: true, extension: '.pdf' }],
    ['R0lGODlh', false, { ok: false, reason: 'unsupported' }],
    ['', false, { ok: false, reason: 'empty' }],
    [null, false, { ok: false, reason: 'empty' }],
    ['/9j/4AAQ', true, { ok: true, extension: '.pdf' }],
  ])('%j (PDF held: %s)', (base64, pdfHeld, result) => {
    expect(imageTypeOf(base64, pdfHeld)).toEqual(result);
  });
});

describe('the upload name', () => {
  // Month 0 is January. The date is built and read in local time, so the stamp is the same in
  // whatever time zone the test runs.
  const stamp = timeStamp(new Date(2026, 0, 5, 7, 8, 9));

  it('stamps the local date and time without separators', () => {
    expect(stamp).toBe('20260105070809');
  });

  // "my scans/pass wd?#.jpg" first turns its slash into "_", is cut at the first dot, and then has
  // each space, "?" and "#" replaced, giving "my_scans_pass_wd__" before "_" and the stamp.
  // Outside the outstanding app each non-empty part brings its own "_", so "R1" and "7" give
  // "R1_7__".
  it.each<[string, Partial<UploadNameInput>, string]>([
    ['a recognised receipt', { recognisedFileName: 'dir/scan.jpg' }, 'dir_scan_20260105070809.jpg'],
    ['no recognition', {}, '_20260105070809.jpg'],
    [
      'the sniffed kind wins over the recognised name',
      { recognisedFileName: 'scan.jpg', extension: '.pdf' },
      'scan_20260105070809.pdf',
    ],
    [
      'no path or odd characters get through',
      { recognisedFileName: 'my scans/pass wd?#.jpg' },
      'my_scans_pass_wd___20260105070809.jpg',
    ],
    [
      'an expense line',
      { appId: 'EPMEXPRPT', firstPart: 'R1', secondPart: '7', recognisedFileName: 'dir/scan.jpg' },
      'R1_7__20260105070809.jpg',
    ],
    ['a report', { appId: 'EPMEXPRPT', firstPart: '', secondPart: 'R/1' }, 'R_1__20260105070809.jpg'],
  ])('%s', (_case, input, name) => {
    // The case's input is spread last, so a row can override the app id and the extension set
    // here.
    const made = uploadFileName({ appId: 'EPMEXPOUTSTANDING', stamp, extension: '.jpg', ...input });
    expect(made).toBe(name);
    expect(made).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});
