/*
 * Checks the caption dictionaries and the messages built from them, along with the wire date and a
 * few facts `Common` keeps for the session. `saveLabels` writes captions into shared dictionary
 * objects, and `replaceFieldNameWithLabel` later reads them to put readable names into server
 * messages. The dictionaries are not emptied between tests, so the checks for missing captions
 * stand first and later tests fill only what they need.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../../framework/data/Store';
import { Common } from './Common';
import { ExpRptLocationLbls } from './expLabels/ExpRptLocFormLabels';
import { ExpRptLbls } from './expLabels/ExpRptFormLabels';
import { ExpenseLbls } from './expLabels/ExpenseFormLabel';
import { OfflineTsConstants } from './offline/OfflineTsConstants';
import { TimeInOutDtlLbls } from './tsLabels/TimesheetInOutLabels';
import { LeaveLbls } from './tsLabels/LeaveRequestFormLabels';

describe('caption dictionaries', () => {
  // Has to run before the message tests, which fill the room rate captions and leave them in
  // place.
  it('read no value for a field not yet captioned', () => {
    expect(TimeInOutDtlLbls.TOTAL_HOURS).toBeUndefined();
    expect(ExpenseLbls.EPMEXPRPT_EXPENSES_ROOM_RATES_LABELS).toBeUndefined();
    expect(OfflineTsConstants.TC_EMPL_ID).toBeUndefined();
  });

  it('saveLabels twice leaves the second caption and keeps the others', () => {
    Common.saveLabels('Report', [{ EXP_RPT_ID: 'Report ID', PURPOSE_TEXT: 'Purpose' }]);
    // The second call names one field only, which shows that captions are merged in and the
    // dictionary is not replaced.
    Common.saveLabels('Report', [{ EXP_RPT_ID: 'Report No.' }]);
    expect(ExpRptLbls.EXP_RPT_ID).toBe('Report No.');
    expect(ExpRptLbls.PURPOSE_TEXT).toBe('Purpose');
  });

  it('saveLabels takes every member of a list or an object, sanitised, whether or not the dictionary names the field', () => {
    // An object's member names, `a` and `b`, play no part; only the captions inside count. Markup
    // is escaped except for the line break tag, which stays as it is.
    Common.saveLabels('Leave', { a: { LV_NOTES: 'Notes <b>now</b>' }, b: { EXTRA_FIELD: 'Extra<br>line' } });
    expect(LeaveLbls.LV_NOTES).toBe('Notes &lt;b&gt;now&lt;/b&gt;');
    expect(LeaveLbls.EXTRA_FIELD).toBe('Extra<br>line');
  });

  it('saveLabels of an unknown section changes nothing', () => {
    // "toString" is a member every object inherits, so a careless lookup of the section would find
    // something for it.
    Common.saveLabels('toString', [{ TOTAL_HOURS: 'x' }]);
    Common.saveLabels('Timesheet', [{ TOTAL_HOURS: 'x' }]);
    expect(TimeInOutDtlLbls.TOTAL_HOURS).toBeUndefined();
  });
});

describe('convertDateToRequestFormat', () => {
  // The time is dropped without rounding: 23:59 still gives the same day.
  it.each<[Date | string, string]>([
    [new Date(2024, 2, 5, 23, 59), '2024-03-05 00:00:00'],
    [new Date(2024, 11, 31), '2024-12-31 00:00:00'],
    ['2024-07-09T10:00:00', '2024-07-09 00:00:00'],
  ])('%s gives %s', (date, text) => {
    expect(Common.convertDateToRequestFormat(date)).toBe(text);
  });

  // In New York midnight UTC falls on the evening before, so reading the bare text as UTC would
  // give 8 July.
  it('keeps the calendar day of a bare date text west of Greenwich', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      expect(Common.convertDateToRequestFormat('2024-07-09')).toBe('2024-07-09 00:00:00');
      expect(Common.convertDateToRequestFormat('2024-07-09 13:00:00')).toBe('2024-07-09 00:00:00');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('replaceFieldNameWithLabel', () => {
  // Runs one message through a store of its own and returns the rewritten text, which `Common`
  // writes back into the same record.
  const rewrite = (rsId: string, objectId: string | undefined, msgText: string): unknown => {
    const store = new Store({ data: [{ rsId, objectId, msgText }] });
    Common.replaceFieldNameWithLabel(store);
    return store.getAt(0)?.get('msgText');
  };

  // The row set id picks the dictionary and the object id the field. A name between bars gives way
  // to its caption, or to the bare id if there is none; a text without the name gets the caption
  // appended. A bare id is replaced for the leave request only. An unknown row set, a missing
  // field or an unfilled child list leaves the message untouched.
  it.each<[string, string, string | undefined, string, string]>([
    [
      'puts the caption between the bars',
      'EPMEXPRPT_LOCATIONS',
      'CITY_NAME',
      'Field |CITY_NAME| is required.',
      'Field City is required.',
    ],
    [
      'appends the caption when the text lacks it',
      'EPMEXPRPT_LOCATIONS',
      'CITY_NAME',
      'Value is required.',
      'Value is required : City.',
    ],
    [
      'uses the bare id without a caption',
      'EPMEXPRPT_LOCATIONS',
      'STATE_NAME',
      'Field |STATE_NAME| is required.',
      'Field STATE_NAME is required.',
    ],
    [
      'counts the caption "null" as none',
      'EPMEXPRPT_LOCATIONS',
      'COUNTY_NAME',
      '|COUNTY_NAME| bad',
      'COUNTY_NAME bad',
    ],
    [
      'also replaces a second field between bars',
      'EPMEXPRPT_LOCATIONS',
      'START_DT',
      '|START_DT| after |END_DT|',
      'Start after End',
    ],
    [
      'replaces the bare id for the leave request',
      'TMMEMPLWORKSCH_NEW_LV_RQST',
      'DT_FROM',
      'DT_FROM must be a work day',
      'From must be a work day',
    ],
    [
      'leaves the bare id alone for other row sets',
      'EPMEXPRPT_LOCATIONS',
      'CITY_NAME',
      'CITY_NAME |CITY_NAME|',
      'CITY_NAME City',
    ],
    ['leaves messages of other row sets alone', 'TMMTS_TS_LINE', 'CITY_NAME', '|CITY_NAME|', '|CITY_NAME|'],
    ['leaves messages without a field alone', 'EPMEXPRPT_LOCATIONS', undefined, '|CITY_NAME|', '|CITY_NAME|'],
    [
      'leaves an unfilled child list alone',
      'EPMEXPRPT_EXP_CHARGE_ALLOC_T2',
      'UDT_ID',
      '|UDT_ID|',
      '|UDT_ID|',
    ],
    [
      'uses a filled child list',
      'EPMEXPRPT_EXPENSES_ROOM_RATES',
      'RATE_AMT',
      '|RATE_AMT| too high',
      'Rate too high',
    ],
  ])('%s', (_name, rsId, objectId, text, expected) => {
    // Filled in place, because `Common` holds the same object. `COUNTY_NAME` gets the text "null",
    // not the value, to show that this text counts as no caption.
    Object.assign(ExpRptLocationLbls, {
      CITY_NAME: 'City',
      COUNTY_NAME: 'null',
      START_DT: 'Start',
      END_DT: 'End',
    });
    Object.assign(LeaveLbls, { DT_FROM: 'From' });
    // Only this child list is filled; the one for charge allocations stays unset for the case that
    // expects no change.
    ExpenseLbls.EPMEXPRPT_EXPENSES_ROOM_RATES_LABELS = { RATE_AMT: 'Rate' };
    expect(rewrite(rsId, objectId, text)).toBe(expected);
  });
});

describe('getErrorTitle', () => {
  it('is "Error"', () => {
    expect(Common.getErrorTitle()).toBe('Error');
  });
});

describe('session facts of the approval and offline screens', () => {
  it('each approval confirmation is false until its own screens set it, and is kept apart', () => {
    // Reads the starting values, so nothing earlier in this file may set either flag.
    expect([Common.getApprovalConfirmed(), Common.getExpenseApprovalConfirmed()]).toEqual([false, false]);
    Common.setExpenseApprovalConfirmed(true);
    expect([Common.getApprovalConfirmed(), Common.getExpenseApprovalConfirmed()]).toEqual([false, true]);
    Common.setApprovalConfirmed(true);
    Common.setExpenseApprovalConfirmed(false);
    expect([Common.getApprovalConfirmed(), Common.getExpenseApprovalConfirmed()]).toEqual([true, false]);
    // `Common` keeps the flag for the whole run, so it is put back; the expense flag is already
    // false.
    Common.setApprovalConfirmed(false);
  });

  it('names the offline periods as the offline tables store them', () => {
    // The periods are digits as text, so a comparison with the number 0, 1 or 2 by `===` would
    // fail.
    expect([Common.OFFLINE_CURRENT, Common.OFFLINE_PREVIOUS, Common.OFFLINE_NEXT]).toEqual(['0', '1', '2']);
  });
});
