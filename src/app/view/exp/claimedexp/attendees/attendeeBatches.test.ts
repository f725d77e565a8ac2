// The requests of the attendees as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../../testing/replies';
import { attendeeDoneBatch, attendeeFieldBatch, attendeePutBatch, newAttendeeBatch } from './attendeeBatches';

/**
 * The row three of the builders send unchanged. The field and row checks take their rowNo from it
 * with Number(row.rowNo), so -60000 must come back in both the put and the check. The new attendee
 * does not use it: its put carries the row made by createNewRow, with status new and no data.
 */
const row = { rowNo: -60000, status: ['updated'], data: [{ ATTENDEE_NAME: 'Ann Lee' }] };

// The order of the requests is part of what is checked, since arrays are compared position by
// position. Wherever a row is put, the put stands before the action, check or read that names the
// same row, so these work on the values just sent. Opening the record set is the one request
// without a context path.
describe('the batches of the attendees, as sent', () => {
  // Each case hands over a function instead of a finished batch, so the builder runs inside its
  // own test and one that throws fails that case alone. The read ranges follow from rowNo and
  // rowNo + 1: for -60000 the range is -60000 to -59999, because adding one to a negative number
  // moves it towards zero.
  it.each<[string, () => unknown, unknown]>([
    [
      'a new attendee',
      () => newAttendeeBatch('.4.2', -60000),
      [
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
          },
        },
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
            rsData: [{ rowNo: -60000, status: ['new'], data: [] }],
            parentCtxTree: '.4.2',
          },
        },
        {
          runAction: {
            appId: 'EPMEXPRPT',
            actionId: 'EPMEXPRPT_NEW_ATTENDEE',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
            parentCtxTree: '.4.2',
            rowNo: -60000,
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
            parentCtxTree: '.4.2',
            rowRange: { start: -60000, end: -59999 },
          },
        },
      ],
    ],
    [
      'one field checked',
      () => attendeeFieldBatch('.4.2', row, 'ATTENDEE_NAME'),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
            rsData: [{ rowNo: -60000, status: ['updated'], data: [{ ATTENDEE_NAME: 'Ann Lee' }] }],
            parentCtxTree: '.4.2',
          },
        },
        {
          validateField: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
            rowNo: -60000,
            objectId: 'ATTENDEE_NAME',
            parentCtxTree: '.4.2',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
            parentCtxTree: '.4.2',
            rowRange: { start: -60000, end: -59999 },
          },
        },
      ],
    ],
    [
      "Done's row check",
      () => attendeeDoneBatch('.4.2', row),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
            rsData: [{ rowNo: -60000, status: ['updated'], data: [{ ATTENDEE_NAME: 'Ann Lee' }] }],
            parentCtxTree: '.4.2',
          },
        },
        {
          validateRow: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
            rowNo: -60000,
            parentCtxTree: '.4.2',
          },
        },
      ],
    ],
    [
      'the rows put',
      () => attendeePutBatch('.4.2', [row]),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
            rsData: [{ rowNo: -60000, status: ['updated'], data: [{ ATTENDEE_NAME: 'Ann Lee' }] }],
            parentCtxTree: '.4.2',
          },
        },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    // The expected ids are written out as literals and not taken from the module's constants, so a
    // changed application, record set or action id fails here instead of changing both sides
    // together.
    expect(asSent(build())).toEqual(expected);
  });
});
