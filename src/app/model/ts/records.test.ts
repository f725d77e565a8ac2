/*
 * Checks what a record holds after it is filled from a server row. Most cases go through filled,
 * which feeds the row to copyServerValues, and then read one field back. The date block repeats
 * its cases in the test time zones, since a server date must keep its written day and clock time
 * in each of them. The later blocks cover converted and default values, captions merged from two
 * answers, and the two ways of copying a line, which differ in how much they take over.
 */
import { describe, expect, it } from 'vitest';
import type { Model } from '../../../framework/data/Model';
import type { Base } from '../Base';
import { LeaveRequest } from './approve/LeaveRequest';
import { TimeSheetCorrectionRequest } from './approve/TimeSheetCorrectionRequest';
import { AuditDetails } from './audit/AuditDetails';
import { RevisionDetails } from './audit/RevisionDetails';
import { TimesheetInOut } from './inout/TimesheetInOut';
import { LeaveRequestDetails } from './leaverequest/LeaveRequestDetails';
import { LeaveRequestList } from './leavestatus/LeaveRequestList';
import { LeaveStatusDetailDisplay } from './leavestatus/LeaveStatusDetailDisplay';
import { LeaveStatusHeader } from './leavestatus/LeaveStatusHeader';
import { LeaveStatusSummary } from './leavestatus/LeaveStatusSummary';
import { OfflinePeriod } from './offline/OfflinePeriod';
import { OfflineTsHeaderConfig } from './offline/OfflineTsHeaderConfig';
import { OfflineTsLine } from './offline/OfflineTsLine';
import { TimesheetAudit } from './revision/TimesheetAudit';
import { SearchResults } from './search/SearchResults';
import { TimesheetApprove } from './search/TimesheetApprove';
import { TimeStartStop } from './startstop/TimeStartStop';
import { TimesheetHeaderConfig } from './TimesheetHeaderConfig';
import { TimesheetLine } from './TimesheetLine';
import { TimesheetLineLabels } from './TimesheetLineLabels';
import { TimesheetLineValidateCharge } from './TimesheetLineValidateCharge';
import { TimesheetSchedule } from './TimesheetSchedule';
import { TEST_ZONES, inTimeZone, localParts } from '../../../testing/timeZones';

type RecordClass = new () => Base;

/**
 * Turns a plain row into the list of one-key objects that copyServerValues takes: { A: 1, B: 2 }
 * becomes [{ A: 1 }, { B: 2 }]. An empty row gives an empty list, so the record then shows its
 * defaults.
 */
function filled(recordClass: RecordClass, row: Record<string, unknown>): Model {
  const record = new recordClass();
  record.copyServerValues(Object.entries(row).map(([name, value]) => ({ [name]: value })));
  return record;
}

describe.each(TEST_ZONES)('dates and date-times in %s', (zone) => {
  inTimeZone(zone);

  // The expected parts are year, month counted from 1, day, hour and minute; seconds are not
  // compared, so 17:05:09 is listed as 17, 5. Day fields drop the time: 23:30 on 8 March becomes
  // 0:00 of the same day. Time fields ignore a zone at the end: 08:30:00-05:00 stays 8:30 in
  // whichever zone the test runs.
  it.each<[string, RecordClass, string, unknown, number[] | unknown]>([
    [
      'a day date with a time part',
      TimesheetHeaderConfig,
      'START_DT',
      '2024-03-08T00:00:00',
      [2024, 3, 8, 0, 0],
    ],
    ['a bare day date', TimesheetHeaderConfig, 'DAY1_COL_DT', '2024-03-08', [2024, 3, 8, 0, 0]],
    [
      'a day date whose time is late in the day',
      TimesheetHeaderConfig,
      'END_DT',
      '2024-03-08T23:30:00',
      [2024, 3, 8, 0, 0],
    ],
    ['the sign time', TimesheetHeaderConfig, 'SIGN_DTT', '2024-03-08T09:15:00', [2024, 3, 8, 9, 15]],
    ['a schedule day', TimesheetSchedule, 'END_DT', '2024-03-10T00:00:00', [2024, 3, 10, 0, 0]],
    [
      'an in time with a zone after the seconds',
      TimesheetInOut,
      'IN_TIME_DTT_T',
      '2024-03-05T08:30:00-05:00',
      [2024, 3, 5, 8, 30],
    ],
    ['an out day', TimesheetInOut, 'OUT_TIME_DTT', '2024-03-05T00:00:00', [2024, 3, 5, 0, 0]],
    ['a start time', TimeStartStop, 'START_DTT_T', '2024-03-05T08:30:00', [2024, 3, 5, 8, 30]],
    [
      'the default start with its time',
      TimeStartStop,
      'DFLT_START_DTT_T',
      '2024-03-05T07:45:00',
      [2024, 3, 5, 7, 45],
    ],
    ['a leave request day', LeaveRequestDetails, 'DT_FROM', '2024-12-31T00:00:00', [2024, 12, 31, 0, 0]],
    ['a requested leave day', LeaveRequestList, 'SCHEDULE_DT', '2024-01-01', [2024, 1, 1, 0, 0]],
    ['an approval day', LeaveRequest, 'SCHEDULE_DT', '2024-03-08T00:00:00', [2024, 3, 8, 0, 0]],
    ['a revision sign time', RevisionDetails, 'SIGN_DTT', '2024-03-08T17:05:09', [2024, 3, 8, 17, 5]],
    ['an audit change time', AuditDetails, 'TIME_STAMP', '2024-03-08T06:00:00+02:00', [2024, 3, 8, 6, 0]],
    ['an audit day', TimesheetAudit, 'HRS_DT', '2024-03-08T00:00:00', [2024, 3, 8, 0, 0]],
    ['an offline period', OfflinePeriod, 'START_DT', '2024-03-04T00:00:00', [2024, 3, 4, 0, 0]],
    ['an offline header day column', OfflineTsHeaderConfig, 'DAY7_COL_DT', '2024-03-10', [2024, 3, 10, 0, 0]],
    ['a search hit end date', SearchResults, 'END_DT', '2024-03-10T00:00:00', [2024, 3, 10, 0, 0]],
    [
      'a correction request time',
      TimeSheetCorrectionRequest,
      'REQ_TIME_STAMP',
      '2024-03-08 10:20:00',
      [2024, 3, 8, 10, 20],
    ],
  ])('%s', (_case, recordClass, field, text, expected) => {
    // Compares local parts, not instants, because the instant behind the same clock time differs
    // from zone to zone.
    expect(localParts(filled(recordClass, { [field]: text }).get(field))).toEqual(expected);
  });

  it('keeps values that are not texts as they are', () => {
    // START_DT is a day field, yet the 13:00 must survive: only texts are cut to the day, a Date
    // is taken as it is.
    const date = new Date(2024, 2, 8, 13, 0);
    const header = filled(TimesheetHeaderConfig, { START_DT: date, END_DT: null });
    // toBe asks for the very same object, so a converted or cloned Date would fail even with an
    // equal time.
    expect(header.get('START_DT')).toBe(date);
    expect(header.get('END_DT')).toBeNull();
  });

  // The offline time is the exception to the rule that a zone is ignored: its Z counts.
  it('reads a full date-time with a zone as that instant', () => {
    const line = filled(TimesheetLine, { OFFLINE_DTT_1: '2024-03-05T10:00:00.000Z' });
    // toISOString always writes UTC, so one expected text fits whichever zone is set.
    expect((line.get('OFFLINE_DTT_1') as Date).toISOString()).toBe('2024-03-05T10:00:00.000Z');
  });
});

describe('values on filling', () => {
  // Columns: case name, class, server row, field to read, expected value. A row of {} tests the
  // default. Empty input depends on the field: '' gives 0 for a period total but null for standard
  // hours, and null gives '' for a line's hours.
  it.each<[string, RecordClass, Record<string, unknown>, string, unknown]>([
    ['whole hours get two decimals', TimesheetLine, { DAY1_HRS: 8 }, 'DAY1_HRS', '8.00'],
    ['a text of hours gets two decimals', TimesheetLine, { DAY2_HRS: '7.5' }, 'DAY2_HRS', '7.50'],
    ['negative hours keep their sign', TimesheetLine, { DAY3_HRS: -1.25 }, 'DAY3_HRS', '-1.25'],
    ['null hours are the empty text', TimesheetLine, { DAY4_HRS: null }, 'DAY4_HRS', ''],
    ['unsent hours are the empty text', TimesheetLine, {}, 'DAY5_HRS', ''],
    [
      'a period total gets two decimals',
      TimesheetHeaderConfig,
      { TOTAL_ENTERED_HRS_COLTOT: '7.5' },
      'TOTAL_ENTERED_HRS_COLTOT',
      '7.50',
    ],
    [
      'an empty period total is 0',
      TimesheetHeaderConfig,
      { TOTAL_PRORATED_HRS_COLTOT: '' },
      'TOTAL_PRORATED_HRS_COLTOT',
      0,
    ],
    ['an unsent period total is 0', TimesheetHeaderConfig, {}, 'TOTAL_ENTERED_HRS_COLTOT', 0],
    ['a revision number is a number', TimesheetHeaderConfig, { REVISION_NO: '2' }, 'REVISION_NO', 2],
    [
      'empty standard hours are no value, not 0',
      TimesheetHeaderConfig,
      { DAY1_STANDARD_HRS: '' },
      'DAY1_STANDARD_HRS',
      null,
    ],
    ['leave hours get two decimals', LeaveRequest, { LEAVE_HRS: 7.5 }, 'LEAVE_HRS', '7.50'],
    ['a search hit starts unticked', SearchResults, {}, 'SELECTED', 'N'],
    ['a balance starts as no value', LeaveStatusDetailDisplay, {}, 'BALANCE', null],
    ['a summary amount starts at 0', LeaveStatusSummary, {}, 'AVAILABLE', 0],
    [
      'the leave type display joins type and balance',
      LeaveStatusHeader,
      { LEAVE_TYPE_DESC: 'Vacation', BALANCES: '12.00' },
      'LEAVE_TYPE_DESC_DISPLAY',
      'Vacation - 12.00',
    ],
    [
      'an offline line comment is never absent',
      OfflineTsLine,
      { COMMENT___DAY1_HRS: null },
      'COMMENT___DAY1_HRS',
      '',
    ],
    ['an offline line keeps the line hour rule', OfflineTsLine, { DAY1_HRS: '4' }, 'DAY1_HRS', '4.00'],
    ['a filter count is a number', TimesheetApprove, { OPEN_COUNT: '3' }, 'OPEN_COUNT', 3],
  ])('%s', (_case, recordClass, row, field, expected) => {
    // Texts and numbers are not equal here, so '8.00' also proves that hours are held as text,
    // while 3 proves that a count is a number.
    expect(filled(recordClass, row).get(field)).toEqual(expected);
  });

  it('keeps an undeclared column exactly as sent and leaves unsent columns absent', () => {
    // The 7 is there to show that a column without a declaration is not turned into text.
    const header = filled(TimesheetHeaderConfig, {
      S_TIME_IN_OUT_CD: 'DETAIL',
      SHOW_CORRECT_FL: 'Y',
      IS_PROCESSED_FL: 7,
    });
    expect([
      header.get('S_TIME_IN_OUT_CD'),
      header.get('SHOW_CORRECT_FL'),
      header.get('IS_PROCESSED_FL'),
    ]).toEqual(['DETAIL', 'Y', 7]);
    // Absent means undefined, not '' or null. Code that tests these flags has to allow for that.
    expect(header.get('TS_CLOSED_FL')).toBeUndefined();
    expect(header.get('TQ_PROJECT_LOOKUP_FL')).toBeUndefined();
    // A plain line leaves LINE_DESC undefined; OfflineTsLine redefines the field so that it is the
    // empty text instead. Hours differ again: they read as '' in both.
    expect(filled(TimesheetLine, {}).get('LINE_DESC')).toBeUndefined();
  });

  it('follows the leave type display when a part changes later', () => {
    const header = filled(LeaveStatusHeader, { LEAVE_TYPE_DESC: 'Sick' });
    // Only one part is set, after filling. The joined text must be worked out again from the
    // stored "Sick" and the new balance.
    header.set('BALANCES', '4.00');
    expect(header.getData().LEAVE_TYPE_DESC_DISPLAY).toBe('Sick - 4.00');
  });
});

describe('caption records', () => {
  it('take a caption sent in both answers from the later one, and keep undeclared captions', () => {
    // One labels object takes both answers in turn, so the order of the two calls decides which
    // caption wins.
    const labels = new TimesheetLineLabels();
    labels.copyServerValues([{ UDT01_ID: 'Account' }, { UDT02_ID: 'Project' }, { DAY1_HRS: 'Mon' }]);
    // The second answer replaces only what it names: UDT01_ID changes, while "Project" and "Mon"
    // stay from the first.
    labels.copyServerValues([{ UDT01_ID: 'GL Account' }]);
    // DAY1_HRS is a caption in this class, so "Mon" comes back untouched, without the two-decimal
    // rule of a line's hours. It is read with column because the class does not declare it.
    expect([labels.get('UDT01_ID'), labels.get('UDT02_ID'), labels.column('DAY1_HRS')]).toEqual([
      'GL Account',
      'Project',
      'Mon',
    ]);
  });
});

describe('copying a charge into a new line', () => {
  it('takes the charge, user-defined fields and assignment, never hours, comments, numbers or flags', () => {
    // The source also fills the fields that must stay behind; without values there, the second
    // check below would prove nothing.
    const source = filled(TimesheetLine, {
      LINE_NO: '3',
      CHARGE_CD: 'PRJ-100.01',
      UDT02_ID: 'PRJ-100.01',
      UDT07_ID: 'SITE',
      S_UDT02_SOURCE_CD: 'C',
      WA_ID: 'WA-9',
      WA_RSRCE_LN_KEY: 'K1',
      DAY1_HRS: 8,
      COMMENT___DATA_ROW: 'note',
      COMMENT___DAY1_HRS: 'cell',
      START_STOP_TIMES_FL: 'Y',
    });
    const copy = new TimesheetLine();
    // The cast is needed because filled returns the general Model; the object itself was made from
    // TimesheetLine.
    copy.copyTimesheetLineDataFromSource(source as TimesheetLine);
    expect([
      copy.get('CHARGE_CD'),
      copy.get('UDT07_ID'),
      copy.get('S_UDT02_SOURCE_CD'),
      copy.get('WA_ID'),
    ]).toEqual(['PRJ-100.01', 'SITE', 'C', 'WA-9']);
    // The '' for DAY1_HRS is the new line's own default for unset hours, not a copied value; a
    // copy would read '8.00'. WA_RSRCE_LN_KEY stays behind although WA_ID is taken.
    expect([
      copy.get('LINE_NO'),
      copy.get('DAY1_HRS'),
      copy.get('COMMENT___DATA_ROW'),
      copy.get('COMMENT___DAY1_HRS'),
      copy.get('START_STOP_TIMES_FL'),
      copy.get('WA_RSRCE_LN_KEY'),
    ]).toEqual([undefined, '', undefined, undefined, undefined, undefined]);
  });

  it('a validation copy holds every value of the line, undeclared ones too, and sends no echo field unasked', () => {
    const line = filled(TimesheetLine, { ROW_NO: 2, LINE_NO: '1', DAY1_HRS: '4', isCopiedRec: true });
    // Unlike the charge copy above, this one takes everything, with the row number and with hours
    // already converted: '4' went in, '4.00' comes out.
    const copy = TimesheetLineValidateCharge.fromLine(line as TimesheetLine);
    // The echo field gets a value first, so that its absence from the row is due to the field set
    // and not to an empty value.
    copy.set('CHARGE_CD_U1_CHG_LKUP', 'PRJ-200.02');
    expect([copy.get('DAY1_HRS'), copy.column('isCopiedRec'), copy.get('ROW_NO')]).toEqual(['4.00', true, 2]);
    // Each data entry is an object with one key or none, so flatMap over Object.keys gives the
    // list of sent field names, and {} entries add nothing.
    expect(copy.buildPutRsObject().data.flatMap(Object.keys)).not.toContain('CHARGE_CD_U1_CHG_LKUP');
  });
});
