/*
 * Pins down the decisions behind a new leave request by calling the rule functions and batch
 * builders directly, with no screen or server. The cases follow a request's life: how its row is
 * made, how a changed field is checked and its refusal worded, when Apply may send, and what the
 * save's answer leads to. Most are tables of inputs and expected results, so a new rule usually
 * means a new table row. Batches and rules are tested together because the row numbers and status
 * letters have to agree between them.
 */
import { describe, expect, it } from 'vitest';
import {
  applyCheck,
  asResentRequest,
  leaveErrorText,
  preparationAccepted,
  saveStep,
  usesNewLeaveAction,
  withChangeLetter,
} from './leaveRequestRules';
import { applyBatch, prepareBatch, validateBatch } from './leaveRequestBatches';

describe('how the request row is made', () => {
  // Each refused row breaks the rule at an edge: patch 14 is the first one too high, minor 1 is
  // outside 8.0, major 7 is too low, and 8.0.13 outside production stays with the plain way.
  it.each([
    [{ major: 8, minor: 0, patch: 13 }, true, true],
    [{ major: 8, minor: 0, patch: 14 }, true, false],
    [{ major: 8, minor: 1, patch: 0 }, true, false],
    [{ major: 7, minor: 1, patch: 1 }, true, false],
    [{ major: 8, minor: 0, patch: 13 }, false, false],
    [null, true, false],
  ])('core %o, production %s: action %s', (version, production, action) => {
    expect(usesNewLeaveAction(version, production)).toBe(action);
  });

  // An action answered with 3 still counts as accepted when its first message id is the text
  // "null"; a real id refuses. One opening other than 0 refuses whatever the action says.
  it.each([
    [[0, 0, 0], null, true],
    [[0, 0, 0], { respCode: 0 }, true],
    [[0, 0, 0], { respCode: 3, messages: [{ msgId: 'null' }] }, true],
    [[0, 0, 0], { respCode: 3, messages: [{ msgId: 'TQ_X' }] }, false],
    [[0, 3, 0], null, false],
  ])('openings %o and action %o: accepted %s', (codes, action, ok) => {
    expect(preparationAccepted(codes, action)).toBe(ok);
  });

  it('reads rows 0 to 1 the plain way and runs the action, reading -60000 to -59990, the other', () => {
    expect(prepareBatch(false)[3]).toEqual({
      getRSData: {
        appId: 'TMMEMPLWORKSCH',
        parentRSId: 'TMMEMPLWORKSCH_HDR',
        rsId: 'TMMEMPLWORKSCH_NEW_LV_RQST',
        parentCtxTree: '.0',
        rowRange: { start: 0, end: 1 },
      },
    });
    // The action takes the place at index 3, which moves the read to index 4. The controller's
    // readAt follows the same shift.
    const action = prepareBatch(true);
    expect(action[3]).toEqual({
      runAction: {
        appId: 'TMMEMPLWORKSCH',
        actionId: 'TMMEMPLWORKSCH_NEW_LEAVE',
        rsId: 'TMMEMPLWORKSCH_HDR',
        rowNo: 0,
      },
    });
    expect(action[4]?.getRSData?.rowRange).toEqual({ start: -60000, end: -59990 });
  });
});

describe('a field check', () => {
  const row = { rowNo: -59999, status: ['new'], data: [{ DT_FROM: '2030-03-01 00:00:00' }] };

  it('reads the request back from its own row number', () => {
    const rs = {
      appId: 'TMMEMPLWORKSCH',
      parentRSId: 'TMMEMPLWORKSCH_HDR',
      rsId: 'TMMEMPLWORKSCH_NEW_LV_RQST',
    };
    // The range runs from the row's own number to the next, here -59999 to -59998. Reading 0 to 1
    // would ask for the offered row instead of the one just put.
    expect(validateBatch(row, 'DT_FROM')).toEqual([
      { putRSData: { ...rs, rsData: [row], parentCtxTree: '.0' } },
      { validateField: { ...rs, rowNo: -59999, objectId: 'DT_FROM', parentCtxTree: '.0' } },
      { getRSData: { ...rs, parentCtxTree: '.0', rowRange: { start: -59999, end: -59998 } } },
    ]);
  });

  // The columns are the letters before, after a change and after a resend, both worked out from
  // the first column and not from each other. A letter already there is not added twice, and null
  // counts as no letters.
  it.each([
    // the offered row is the server's: a change never marks it new
    [[], ['M'], ['N']],
    [['N'], ['N', 'M'], ['N']],
    [['M'], ['M'], ['M', 'N']],
    [null, ['M'], ['N']],
  ])('letters %o become %o when changed and %o when sent again', (status, changed, resent) => {
    expect(withChangeLetter(status)).toEqual(changed);
    expect(asResentRequest(status)).toEqual(resent);
  });

  // The caption "null" for DT_TO stands for a missing one, so the field's id appears in the text.
  // The header's message is left out although it names DT_FROM too.
  it('names every field by its caption, keeps an id without caption and leaves other row sets out', () => {
    const text = leaveErrorText(
      [
        { rsId: 'TMMEMPLWORKSCH_NEW_LV_RQST', objectId: 'DT_FROM', msgText: '|DT_FROM| is too early.' },
        { rsId: 'TMMEMPLWORKSCH_NEW_LV_RQST', objectId: 'DT_TO', msgText: '|DT_TO| is before |DT_FROM|.' },
        { rsId: 'TMMEMPLWORKSCH_HDR', objectId: 'DT_FROM', msgText: 'other' },
      ],
      { DT_FROM: 'From', DT_TO: 'null' },
    );
    expect(text).toBe('<p>From is too early.</p><p>DT_TO is before From.</p>');
  });
});

describe('Apply', () => {
  // Empty hours count as zero, just like '0.00'. The last row has a type and valid hours, so only
  // the earlier refusal can stop it.
  it.each([
    ['', '8.00', null, 'noLeaveType'],
    ['VAC', '0.00', null, 'noHours'],
    ['VAC', '', null, 'noHours'],
    ['VAC', '8.00', '<p>bad</p>', 'lastError'],
  ])('type %j, hours %j, last error %j: refused for %s', (type, hours, last, reason) => {
    expect(applyCheck(type, hours, last)).toMatchObject({ send: false, reason });
  });

  it('sends with a type, hours and no refusal', () => {
    expect(applyCheck('VAC', '4.00', null)).toEqual({ send: true });
  });

  // The status 'updated' survives on the header row, as only 'new' is taken off there. The exact
  // match on the save also fails if another member is added to it.
  it('puts the request, then the same row as row 0 of the header, then saves without warnings accepted', () => {
    const row = { rowNo: -59999, status: ['updated'], data: [{ LV_TYPE_DESC: 'VAC' }] };
    const batch = applyBatch(row);
    expect(batch[1]).toEqual({
      putRSData: {
        appId: 'TMMEMPLWORKSCH',
        parentRSId: '',
        rsId: 'TMMEMPLWORKSCH_HDR',
        rsData: [{ ...row, rowNo: 0 }],
        parentCtxTree: '.',
      },
    });
    expect(batch[2]).toEqual({ saveApp: { appId: 'TMMEMPLWORKSCH' } });
  });

  // The answer code picks the step and the first message's id picks the renumbering, independently
  // of each other: the same id gives renumber true with code 3 and with code 1. A code outside 0,
  // 1 and 3 leads to no step.
  it.each([
    [0, [], { step: 'done' }],
    [3, [{ msgId: 'TMMEMPLWORKSCH_LVREQ_EXISTS' }], { step: 'alert', renumber: true }],
    [3, [{ msgId: 'OTHER' }], { step: 'alert', renumber: false }],
    [1, [{ msgId: 'TMMEMPLWORKSCH_LVREQ_EXISTS' }], { step: 'info', renumber: true }],
    [2, [], { step: 'none' }],
  ])('save answered %i with %o: %o', (code, messages, step) => {
    expect(saveStep(code, messages)).toEqual(step);
  });
});
