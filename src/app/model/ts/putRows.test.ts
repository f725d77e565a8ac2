/*
 * Checks how time-sheet records translate row status and what rows they send. The first block goes
 * from server words to stored letters through setRowStatus, the second from letters back to words
 * through buildPutRsObject. The last block compares whole put and delete rows, repeated for the
 * test time zones because request dates are written from local date parts. The tables run one case
 * over several record classes, so a difference between types shows as a separate expected column
 * or class list.
 */
import { describe, expect, it } from 'vitest';
import type { Model } from '../../../framework/data/Model';
import { LeaveRequest } from './approve/LeaveRequest';
import { TimeSheetCorrectionRequest } from './approve/TimeSheetCorrectionRequest';
import { TimesheetInOut } from './inout/TimesheetInOut';
import { LeaveRequestDetails } from './leaverequest/LeaveRequestDetails';
import { OfflineTsHeaderConfig } from './offline/OfflineTsHeaderConfig';
import { OfflineTsLine } from './offline/OfflineTsLine';
import { TimesheetRevision } from './revision/TimesheetRevision';
import { EmployeeGroups } from './search/EmployeeGroups';
import { TimesheetApprove } from './search/TimesheetApprove';
import { TimeStartStop } from './startstop/TimeStartStop';
import { TimesheetHeaderConfig } from './TimesheetHeaderConfig';
import { TimesheetLine } from './TimesheetLine';
import { TEST_ZONES, inTimeZone } from '../../../testing/timeZones';

/**
 * The least the status tests need from a record, so that otherwise unrelated classes fit into one
 * list.
 */
interface StatusRecord extends Model {
  setRowStatus(status: unknown): void;
}
type StatusClass = new () => StatusRecord;

describe('setRowStatus', () => {
  // Split by whether the type knows the word "selected": for these classes it is dropped, so
  // ['selected', 'updated'] leaves ['M'].
  const changeOnly: StatusClass[] = [
    TimesheetHeaderConfig,
    TimesheetLine,
    OfflineTsHeaderConfig,
    OfflineTsLine,
    LeaveRequest,
    LeaveRequestDetails,
  ];
  // These two store "selected" as S, so the same input gives ['S', 'M'].
  const withSelected: StatusClass[] = [TimesheetInOut, TimeStartStop];

  // Columns: case name, server words, letters for changeOnly, letters for withSelected. A repeated
  // word counts once at its first place: updated, new, updated gives M, N. This is unlike the way
  // back to words, where duplicates are kept.
  it.each<[string, unknown, string[], string[]]>([
    ['each word once, in first order', ['updated', 'new', 'updated'], ['M', 'N'], ['M', 'N']],
    ['deleted', ['deleted'], ['D'], ['D']],
    ['selected only where the type knows it', ['selected', 'updated'], ['M'], ['S', 'M']],
    ['unknown words dropped', ['touched', 'new'], ['N'], ['N']],
    ['an empty list empties the status', [], [], []],
  ])('%s', (_case, status, changeLetters, selectLetters) => {
    for (const recordClass of changeOnly) {
      // A fresh record for each class, so no letters carry over from the one before.
      const record = new recordClass();
      record.setRowStatus(status);
      // The class name is compared along with the letters only so that a failure inside the loop
      // tells which class broke.
      expect([recordClass.name, record.get('ROW_STATUS')]).toEqual([recordClass.name, changeLetters]);
    }
    for (const recordClass of withSelected) {
      const record = new recordClass();
      record.setRowStatus(status);
      expect([recordClass.name, record.get('ROW_STATUS')]).toEqual([recordClass.name, selectLetters]);
    }
  });

  // No list and an empty list differ: undefined keeps the old letters, while [] in the table above
  // clears them.
  it('leaves the status as it was when the server row has no list', () => {
    for (const recordClass of [...changeOnly, ...withSelected]) {
      const record = new recordClass();
      // A status must be there beforehand, otherwise "left alone" and "emptied" could not be told
      // apart.
      record.set('ROW_STATUS', ['M']);
      record.setRowStatus(undefined);
      expect(record.get('ROW_STATUS')).toEqual(['M']);
    }
  });
});

/**
 * Fills through set, not through the server copy, and returns the concrete type so that callers
 * can reach its own build methods. Values are still converted: hours given as 0 are later sent as
 * "0.00".
 */
function record<M extends Model>(recordClass: new () => M, values: Record<string, unknown>): M {
  const r = new recordClass();
  r.set(values);
  return r;
}

describe('put row status words', () => {
  // A letter without a word in the type's rule passes through unchanged, which is why D stays "D"
  // for a revision and S stays "S" for a line. The empty list also splits the types: a line sends
  // no status word, the others fall back to "updated".
  it.each<[string, unknown, unknown[], unknown[], unknown[]]>([
    // row status, line, capture/approval, revision
    ['no row status', undefined, ['updated'], ['updated'], ['updated']],
    ['an empty list', [], [], ['updated'], ['updated']],
    [
      'letters in order, duplicates kept',
      ['N', 'M', 'M'],
      ['new', 'updated', 'updated'],
      ['new', 'updated', 'updated'],
      ['new', 'updated', 'updated'],
    ],
    ['deleted', ['D'], ['deleted'], ['deleted'], ['D']],
    ['selected', ['S', 'M'], ['S', 'updated'], ['selected', 'updated'], ['S', 'updated']],
    ['a server word kept as it came', ['new'], ['new'], ['new'], ['new']],
  ])('%s', (_case, rowStatus, line, capture, revision) => {
    // For the first case ROW_STATUS is not set at all, rather than set to undefined.
    const values = rowStatus === undefined ? {} : { ROW_STATUS: rowStatus };
    expect(record(TimesheetLine, values).buildPutRsObject().status).toEqual(line);
    // Employee groups follow the line's rule, including the empty list that stays empty.
    expect(record(EmployeeGroups, values).buildPutRsObject().status).toEqual(line);
    // Capture and approval types share one expectation; they are the ones that turn S into
    // "selected".
    for (const r of [
      record(TimesheetInOut, values),
      record(TimeStartStop, values),
      record(LeaveRequestDetails, values),
      record(LeaveRequest, values),
      record(TimeSheetCorrectionRequest, values),
    ]) {
      expect(r.buildPutRsObject().status).toEqual(capture);
    }
    expect(record(TimesheetRevision, values).buildPutRsObject().status).toEqual(revision);
    // The filter row ignores its letters: even ['D'] or [] gives "updated".
    expect(record(TimesheetApprove, values).buildPutRsObject().status).toEqual(['updated']);
  });
});

describe.each(TEST_ZONES)('put and delete rows in %s', (zone) => {
  // Called in the describe body, ahead of the cases, so that it covers all tests of this block.
  inTimeZone(zone);
  // A function, so that the Date is made when a case runs and not while the tests are collected.
  // Months count from 0, so 2 is March; march5(17, 5) is 17:05 local time.
  const march5 = (h = 0, m = 0): Date => new Date(2024, 2, 5, h, m);

  // The second column is a builder, not a finished record, which delays the making of records and
  // dates until the test body calls it.
  it.each<[string, () => { buildPutRsObject(): unknown }, unknown]>([
    [
      'a line: absent field {} , empty text kept, empty hour cell and unset dates left out',
      () => {
        // Six fields are asked for and three entries come out. DISPLAY_LINE_NO has no value and
        // gives {}, the empty CHARGE_CD is still a value, and both hour cells and the unset date
        // are left out entirely.
        const line = record(TimesheetLine, { ROW_NO: 3, LINE_NO: '1', CHARGE_CD: '', DAY1_HRS: '' });
        line.set('ROW_STATUS', ['M']);
        // The wrapper lets this case pass its own field set, since the shared test body calls
        // buildPutRsObject without arguments.
        return {
          buildPutRsObject: () =>
            line.buildPutRsObject(
              TimesheetLine.fieldSet()
                .include('DAY1_HRS', 'DAY2_HRS', 'OFFLINE_DTT_1')
                .only('LINE_NO', 'DISPLAY_LINE_NO', 'CHARGE_CD', 'DAY1_HRS', 'DAY2_HRS', 'OFFLINE_DTT_1'),
            ),
        };
      },
      { rowNo: 3, status: ['updated'], data: [{ LINE_NO: '1' }, {}, { CHARGE_CD: '' }] },
    ],
    [
      'a line: "0.00" is sent, an offline time as a JSON instant',
      () => {
        // Zero hours become "0.00", which is not an empty cell and is therefore sent. The offline
        // time goes through toJSON, so it is the same UTC text in whichever zone the test runs.
        const line = record(TimesheetLine, {
          ROW_NO: -59999,
          DAY1_HRS: 0,
          OFFLINE_DTT_1: '2024-03-05T10:00:00Z',
        });
        return {
          buildPutRsObject: () =>
            line.buildPutRsObject(TimesheetLine.fieldSet().only('DAY1_HRS', 'OFFLINE_DTT_1')),
        };
      },
      {
        rowNo: -59999,
        status: ['updated'],
        data: [{ DAY1_HRS: '0.00' }, { OFFLINE_DTT_1: '2024-03-05T10:00:00.000Z' }],
      },
    ],
    [
      'in/out: times with their time, days at midnight, no value left out',
      () =>
        record(TimesheetInOut, {
          ROW_NO: 2,
          IN_TIME_DTT_T: '2024-03-05T08:30:00-05:00',
          OUT_TIME_DTT: '2024-03-05T00:00:00',
          OUT_TIME_DTT_T: march5(17, 5),
          NON_WORK_HRS: null,
          OFF_SITE_HRS: 1.5,
          VERIFIED_FL: 'Y',
          EMPL_ID: '1001',
          TOTAL_HOURS: 8,
        }),
      {
        rowNo: 2,
        status: ['updated'],
        data: [
          { IN_TIME_DTT_T: '2024-03-05 08:30:00' },
          { OUT_TIME_DTT: '2024-03-05 00:00:00' },
          { OFF_SITE_HRS: 1.5 },
          { VERIFIED_FL: 'Y' },
          { OUT_TIME_DTT_T: '2024-03-05 17:05:00' },
        ],
      },
    ],
    [
      'start/stop: start time and day, the default start with its time, null sent',
      () =>
        record(TimeStartStop, {
          ROW_NO: 0,
          START_DTT: march5(),
          START_DTT_T: march5(8, 30),
          DFLT_START_DTT_T: '2024-03-05T07:45:00',
          LINE_NO: '4',
          HOURS: null,
          START_STOP_TEXT: '',
        }),
      {
        rowNo: 0,
        status: ['updated'],
        data: [
          { START_DTT: '2024-03-05 00:00:00' },
          { START_DTT_T: '2024-03-05 08:30:00' },
          { DFLT_START_DTT_T: '2024-03-05 07:45:00' },
          { HOURS: null },
          { START_STOP_TEXT: '' },
        ],
      },
    ],
    [
      'leave request: every sent field, {} for no value, dates in the request form',
      () =>
        record(LeaveRequestDetails, {
          ROW_NO: -59999,
          DT_FROM: '2024-03-05',
          DAILY_HRS: 8,
          APPLY_LV_RQST_FL: 'Y',
        }),
      {
        rowNo: -59999,
        status: ['updated'],
        data: [
          { DAILY_HRS: 8 },
          { DT_FROM: '2024-03-05 00:00:00' },
          {},
          {},
          {},
          {},
          { APPLY_LV_RQST_FL: 'Y' },
        ],
      },
    ],
    [
      'leave decision: the two sent fields, never the others',
      () =>
        record(LeaveRequest, {
          ROW_NO: 4,
          ACTION_CD: 'R',
          SCHEDULE_TEXT: 'Busy week',
          EMPL_ID: '1001',
          LEAVE_HRS: 8,
        }),
      { rowNo: 4, status: ['updated'], data: [{ ACTION_CD: 'R' }, { SCHEDULE_TEXT: 'Busy week' }] },
    ],
    [
      'correction rejection: only the reason',
      () =>
        record(TimeSheetCorrectionRequest, {
          ROW_NO: 1,
          TASK_REJECT_TEXT: 'No',
          TASK_ID: '77',
          END_DT: march5(),
        }),
      { rowNo: 1, status: ['updated'], data: [{ TASK_REJECT_TEXT: 'No' }] },
    ],
    [
      'revision: only the explanation',
      () =>
        record(TimesheetRevision, {
          ROW_NO: -59999,
          ROW_STATUS: ['new'],
          EXPLANATION_TEXT: 'Typo',
          EMPL_ID: '1001',
        }),
      { rowNo: -59999, status: ['new'], data: [{ EXPLANATION_TEXT: 'Typo' }] },
    ],
    [
      'employee group: its three sent fields',
      () =>
        record(EmployeeGroups, {
          ROW_NO: 2,
          EMPL_GROUP_CD: 'ENG',
          SELECTED_FL: 'Y',
          ORIGINAL_SELECTED_FL: 'N',
        }),
      { rowNo: 2, status: ['updated'], data: [{ EMPL_GROUP_CD: 'ENG' }, {}, { SELECTED_FL: 'Y' }] },
    ],
  ])('%s', (_case, make, expected) => {
    expect(make().buildPutRsObject()).toEqual(expected);
  });

  it('a filter row sends exactly its sixteen sent fields, empty ones as {}', () => {
    const filter = record(TimesheetApprove, {
      ROW_NO: 0,
      FILTER_BY: 'STATUS',
      OPEN_COUNT: 4,
      HIDE_MISS_LINK: 'Y',
    });
    // N would give "new" under the other types' rules; here it must not show in the row.
    filter.setColumns({ ROW_STATUS: ['N'] });
    const row = filter.buildPutRsObject();
    expect(row.status).toEqual(['updated']);
    expect(row.data).toHaveLength(16);
    // Fifteen of the sixteen entries are {}. OPEN_COUNT and HIDE_MISS_LINK have values but are not
    // sent fields, so FILTER_BY is the one entry with a key.
    expect(row.data.filter((d) => Object.keys(d).length > 0)).toEqual([{ FILTER_BY: 'STATUS' }]);
  });

  // These records are built while the tests are collected, unlike the builders above; none of
  // their values is a date.
  it.each<[string, { buildDeleteRsObject(): unknown }]>([
    ['in/out', record(TimesheetInOut, { ROW_NO: 5, ROW_STATUS: ['D'], DAY_TEXT: 'x' })],
    ['start/stop', record(TimeStartStop, { ROW_NO: 5, ROW_STATUS: ['D'], HOURS: 2 })],
  ])('a %s delete row carries no data', (_case, r) => {
    // DAY_TEXT and HOURS are filled to show that a delete row drops values the record does hold.
    expect(r.buildDeleteRsObject()).toEqual({ rowNo: 5, status: ['deleted'], data: [] });
  });
});
