/*
 * Checks the rows that the expense records exchange with the server: put rows, delete rows, status
 * letters and values read back. The tables pair a record class with a status and the expected
 * result. A class picks its behaviour through static settings (put variant, delete letters, status
 * words), so changing the class changes the outcome as much as changing the data. The builders
 * read ROW_NO and ROW_STATUS from the record, so the tests set both before building a row. The
 * last block repeats the reading of dates and numbers outside UTC.
 */
import { describe, expect, it } from 'vitest';
import type { Model, ModelStatics } from '../../../framework/data/Model';
import { takeServerRow } from '../takeServerRow';
import { PutFieldSet } from '../ts/PutFieldSet';
import type { PutRow } from '../../common/ApiRequestBuilder';
import { TEST_ZONES, inTimeZone } from '../../../testing/timeZones';
import { ExpRptApprove } from './approve/ExpRptApprove';
import { ExpRptSearch } from './approve/ExpRptSearch';
import { WorkflowSchedule } from './approve/WorkflowSchedule';
import { WorkflowTaskRejectReason } from './approve/WorkflowTaskRejectReason';
import { ExpRptHdrAttachmentMore } from './attachments/ExpRptHdrAttachmentMore';
import { ExpenseChargeAllocation } from './claimedexp/ExpenseChargeAllocation';
import { ExpenseDetail } from './claimedexp/ExpenseDetail';
import { ExpenseMeals } from './claimedexp/ExpenseMeals';
import { ExpenseRoomRates } from './claimedexp/ExpenseRoomRates';
import { ExpRptAdvance } from './ExpRptAdvance';
import { ExpRptChargeAllocation } from './ExpRptChargeAllocation';
import { ExpRptHdr } from './ExpRptHdr';
import { ExpRptLocation } from './ExpRptLocation';
import { ExpRptVoidReason } from './ExpRptVoidReason';
import { setFieldLabels } from './fieldLabels';
import { ExpRptCommonLocationLookup } from './lookups/ExpRptCommonLocationLookup';
import { ExpOutstandingDetails } from './outstanding/ExpOutstandingDetails';
import { ExpOutstandingHeader } from './outstanding/ExpOutstandingHeader';
import { ExpenseRevision } from './revision/ExpenseRevision';
import { UserDirectedTaskActor } from './submit/UserDirectedTaskActor';

/**
 * A structural type, because SentRow and PutOnlyRow are separate branches that both declare this
 * method; with it one table can hold classes of either kind.
 */
interface SentRecord extends Model {
  buildPutRsObject(fields?: PutFieldSet): PutRow;
}
type SentClass = (new (data?: Record<string, unknown>) => SentRecord) & ModelStatics;

/** Only the named fields, as a request would choose them. */
const only =
  (...names: string[]) =>
  (recordClass: ModelStatics): PutFieldSet =>
    PutFieldSet.of(recordClass).only(...names);

/**
 * Months count from 0, so this is 5 March 2024 at local midnight.
 */
const day = new Date(2024, 2, 5);

// Data entries follow the declared order, not the order asked for: only('FILTER_BY',
// 'FILTER_DRAFT') gives [{}, { FILTER_BY: 'TASK' }], because FILTER_DRAFT is declared first.
describe('put rows of the expense records', () => {
  // Columns: case name, class, ROW_STATUS, values, field set, expected row without its number. An
  // undefined status and an empty list differ: for a header, undefined becomes ['updated'] and
  // drops the report date, whereas [] has no first word to equal 'updated', so EXP_RPT_DT goes
  // out.
  it.each<
    [
      string,
      SentClass,
      unknown,
      Record<string, unknown>,
      ((c: ModelStatics) => PutFieldSet) | undefined,
      Omit<PutRow, 'rowNo'>,
    ]
  >([
    [
      'header update leaves the report date out, whatever the set',
      ExpRptHdr,
      ['M'],
      { EXP_RPT_DT: day, EXP_RPT_DESC: 'Trip' },
      only('EXP_RPT_DT', 'EXP_RPT_DESC'),
      { status: ['updated'], data: [{ EXP_RPT_DESC: 'Trip' }] },
    ],
    [
      'new header sends the report date as a request date',
      ExpRptHdr,
      ['N'],
      { EXP_RPT_DT: day, EXP_RPT_DESC: 'Trip' },
      only('EXP_RPT_DT', 'EXP_RPT_DESC'),
      { status: ['new'], data: [{ EXP_RPT_DT: '2024-03-05 00:00:00' }, { EXP_RPT_DESC: 'Trip' }] },
    ],
    [
      'header with an empty status list sends the report date too',
      ExpRptHdr,
      [],
      { EXP_RPT_DT: day },
      only('EXP_RPT_DT'),
      { status: [], data: [{ EXP_RPT_DT: '2024-03-05 00:00:00' }] },
    ],
    [
      'header sends empty values as the empty text: absent, "", 0',
      ExpRptHdr,
      ['M'],
      { EXP_RPT_DESC: '', TOTAL_EXPENSES: 0 },
      only('EXP_RPT_DESC', 'PURPOSE_TEXT', 'TOTAL_EXPENSES'),
      { status: ['updated'], data: [{ EXP_RPT_DESC: '' }, { PURPOSE_TEXT: '' }, { TOTAL_EXPENSES: '' }] },
    ],
    [
      'header without a row status goes as updated, with the void reason always in its set',
      ExpRptHdr,
      undefined,
      { CURRENCY_CD: 'USD' },
      undefined,
      {
        status: ['updated'],
        data: [
          { BLANKET_CLOSED_FL: '' },
          { CURRENCY_CD: 'USD' },
          { END_DT: '' },
          { EXP_RPT_TYPE_CD: '' },
          { EXP_RPT_TYPE_DESC: '' },
          { EXP_RPT_DESC: '' },
          { EXP_RPT_DESC_HDR: '' },
          { EXP_AUTH_ID: '' },
          { FIRST_DAY_TRIP_FL: '' },
          { LAST_DAY_TRIP_FL: '' },
          { PURPOSE_TEXT: '' },
          { START_DT: '' },
          { S_EXP_AUTH_CD: '' },
          { VENDOR_ID: '' },
          { VOID_REASON_TEXT: '' },
        ],
      },
    ],
    [
      'standard: a field without a value stands as {}',
      ExpRptLocation,
      ['M', 'S'],
      { LOCATION_ID: 'L1', START_DT: day },
      only('LOCATION_ID', 'LOCATION_DESC', 'START_DT'),
      {
        status: ['updated', 'selected'],
        data: [{ LOCATION_ID: 'L1' }, {}, { START_DT: '2024-03-05 00:00:00' }],
      },
    ],
    [
      'standard without a row status goes as updated; an empty list stays empty',
      ExpRptVoidReason,
      undefined,
      { VOID_REASON_TEXT: 'Duplicate' },
      undefined,
      { status: ['updated'], data: [{ VOID_REASON_TEXT: 'Duplicate' }] },
    ],
    [
      'standard with an empty status list',
      ExpRptAdvance,
      [],
      { SELECTED_FL: 'Y', ORIGINAL_SELECTED_FL: 'N' },
      undefined,
      { status: [], data: [{ SELECTED_FL: 'Y' }] },
    ],
    [
      'default charge: the allocation id first of its declared set',
      ExpRptChargeAllocation,
      ['M'],
      { ALLOCATION_ID: '4', CHARGE_CD: 'C1' },
      undefined,
      {
        status: ['updated'],
        data: [{ ALLOCATION_ID: 4 }, {}, {}, {}, {}, { CHARGE_CD: 'C1' }, {}, {}, {}, {}, {}, {}, {}],
      },
    ],
    [
      'a new file: attachment, no file id yet, both names',
      ExpRptHdrAttachmentMore,
      ['N'],
      { ATTACHMENT_ID: 'A7', FILE_NAME: 'r.png', ORIGINAL_FILE_NAME: 'r.png' },
      undefined,
      {
        status: ['new'],
        data: [{ ATTACHMENT_ID: 'A7' }, {}, { FILE_NAME: 'r.png' }, { ORIGINAL_FILE_NAME: 'r.png' }],
      },
    ],
    [
      'skip-missing: a line leaves fields without a value out, keeps the empty text',
      ExpenseDetail,
      ['M'],
      { EXP_DT: day, EXP_TYPE_CD: '', NOTES: undefined },
      only('EXP_DT', 'EXP_TYPE_CD', 'NOTES', 'TRANS_CURRENCY_CD'),
      { status: ['updated'], data: [{ EXP_DT: '2024-03-05 00:00:00' }, { EXP_TYPE_CD: '' }] },
    ],
    [
      'skip-missing: only a date without a value gives an empty list',
      ExpenseDetail,
      ['M'],
      {},
      only('EXP_DT'),
      { status: ['updated'], data: [] },
    ],
    [
      'allocation with every field off sends no data',
      ExpenseChargeAllocation,
      ['M'],
      { ALLOCATION_PCT: 50 },
      undefined,
      { status: ['updated'], data: [] },
    ],
    [
      'room rate: the expense id and the four switched-on fields that hold a value, in declared order',
      ExpenseRoomRates,
      ['M'],
      { EXPENSE_ID: 12, TRANS_DAILY_ROOM_RATE: 90, TRANS_DAILY_TAX_RATE: 9, PERSONAL_FL: 'N' },
      (c) =>
        PutFieldSet.of(c).include(
          'TRANS_DAILY_ROOM_RATE',
          'TRANS_DAILY_TAX_RATE',
          'TRANS_DAILY_RATE_TOTAL',
          'PERSONAL_FL',
        ),
      {
        status: ['updated'],
        data: [
          { EXPENSE_ID: 12 },
          { PERSONAL_FL: 'N' },
          { TRANS_DAILY_ROOM_RATE: 90 },
          { TRANS_DAILY_TAX_RATE: 9 },
        ],
      },
    ],
    [
      'status kept: the server words of a revision go back unchanged',
      ExpenseRevision,
      ['updated'],
      { EXPLANATION_TEXT: 'Fixed' },
      only('EXPLANATION_TEXT'),
      { status: ['updated'], data: [{ EXPLANATION_TEXT: 'Fixed' }] },
    ],
    [
      'status kept: a revision made on the phone goes as new',
      ExpenseRevision,
      ['N'],
      { EXPLANATION_TEXT: 'Fixed' },
      only('EXPLANATION_TEXT'),
      { status: ['new'], data: [{ EXPLANATION_TEXT: 'Fixed' }] },
    ],
    [
      'status kept: letters other than M and N go as the letters',
      ExpRptApprove,
      ['M', 'S', 'D'],
      { FILTER_BY: 'TASK' },
      only('FILTER_BY', 'FILTER_DRAFT'),
      { status: ['updated', 'S', 'D'], data: [{}, { FILTER_BY: 'TASK' }] },
    ],
    [
      'status kept: a reject reason read with no status, M appended',
      WorkflowTaskRejectReason,
      ['M'],
      { REJECT_REASON_TEXT: 'Missing receipt' },
      only('REJECT_REASON_TEXT'),
      { status: ['updated'], data: [{ REJECT_REASON_TEXT: 'Missing receipt' }] },
    ],
    [
      'search row: no start date sends no entry at all; dates in request form',
      ExpRptSearch,
      ['M'],
      { END_DT: day },
      only('START_DT', 'END_DT'),
      { status: ['updated'], data: [{ END_DT: '2024-03-05 00:00:00' }] },
    ],
    [
      'location detail row: no status reader, so it goes as updated with {} for an unset field',
      ExpRptCommonLocationLookup,
      undefined,
      { OVERRIDE_COUNTRY_NAME: 'US', OVERRIDE_STATE_NAME: 'VA' },
      only('OVERRIDE_COUNTRY_NAME', 'OVERRIDE_COUNTY_NAME', 'OVERRIDE_STATE_NAME'),
      { status: ['updated'], data: [{ OVERRIDE_COUNTRY_NAME: 'US' }, {}, { OVERRIDE_STATE_NAME: 'VA' }] },
    ],
    [
      'an outstanding expense lists the employee once, with the due date switched off',
      ExpOutstandingHeader,
      ['M'],
      { EMPL_ID: 'E1', DELETED_FL: 'Y' },
      (c) => PutFieldSet.of(c).only('DELETED_FL', 'DUE_DTT', 'EMPL_ID').exclude('DUE_DTT'),
      { status: ['updated'], data: [{ DELETED_FL: 'Y' }, { EMPL_ID: 'E1' }] },
    ],
  ])('%s', (_case, recordClass, rowStatus, values, fieldSet, expected) => {
    const record = new recordClass(values);
    // The builder turns these letters into words by variant: ['M', 'S', 'D'] gives ['updated',
    // 'S', 'D'] for a status-kept class, while ['M', 'S'] gives ['updated', 'selected'] for a
    // standard one.
    if (rowStatus !== undefined) record.setColumns({ ROW_STATUS: rowStatus });
    record.setColumns({ ROW_NO: 3 });
    // Without a field set in the case, the optional call yields undefined, and the default
    // parameter takes the declared set of the class.
    expect(record.buildPutRsObject(fieldSet?.(recordClass))).toEqual({ rowNo: 3, ...expected });
  });

  it('refuses a status-kept row whose reader set no row status, instead of guessing one', () => {
    const revision = new ExpenseRevision({ EXPLANATION_TEXT: 'x' });
    // The call sits in an arrow function so that expect can catch the error. The status is worked
    // out before the data list, so the values play no part in it.
    expect(() => revision.buildPutRsObject()).toThrow(/row status/);
  });

  it('sends every actor with all eleven declared fields, in declared order', () => {
    const actor = new UserDirectedTaskActor({ ASSIGNED_FL: 'Y', ACTOR: 'A' });
    actor.setColumns({ ROW_NO: 0, ROW_STATUS: ['M'] });
    const row = actor.buildPutRsObject();
    // Two fields hold values and the other nine stand as {}, so unset fields keep their places.
    expect(row.data).toHaveLength(11);
    // An empty object has no keys, so flatMap leaves just the two filled names. Comparing them
    // with getFields() checks their order without fixing here which is declared first.
    expect(row.data.flatMap((entry) => Object.keys(entry))).toEqual(
      UserDirectedTaskActor.getFields()
        .map((f) => f.name)
        .filter((name) => name === 'ASSIGNED_FL' || name === 'ACTOR'),
    );
  });

  // ExpenseDetail drops fields without a value, so the keys sent are exactly the filled fields of
  // its declared set, here EXP_TYPE_CD alone.
  it('never sends an undeclared server column, a caption, the row number or the status', () => {
    const line = new ExpenseDetail();
    line.copyServerValues([{ S_PER_DIEM_USE_CD: 'ALLOW' }, { EXP_TYPE_CD: 'MEALS' }, { ROW_NO: 4 }]);
    setFieldLabels(line, { EXP_TYPE_CD: 'Type' });
    line.setColumns({ ROW_STATUS: ['M'] });
    const sent = line.buildPutRsObject().data.flatMap((entry) => Object.keys(entry));
    expect(sent).toEqual(['EXP_TYPE_CD']);
    // Both values can be read from the record, so the field set kept them out of the row; they
    // were not lost on the way in.
    expect([line.column('S_PER_DIEM_USE_CD'), line.column('EXP_TYPE_CD_LABEL')]).toEqual(['ALLOW', 'Type']);
  });

  // If exclude changed something shared by the class, the second put would lose START_DT as well.
  it('keeps a request field set to that request: the next put of the class sends its declared set', () => {
    // Both dates need a value: a search row leaves out a date without one, and START_DT would then
    // be absent for another reason.
    const search = new ExpRptSearch({ START_DT: day, END_DT: day });
    search.setColumns({ ROW_NO: 0, ROW_STATUS: ['M'] });
    search.buildPutRsObject(PutFieldSet.of(ExpRptSearch).exclude('START_DT'));
    const next = search.buildPutRsObject().data.flatMap((entry) => Object.keys(entry));
    expect(next).toContain('START_DT');
  });
});

describe('delete rows of the expense records', () => {
  // The class's deleteLetters decide which letters become words: ExpenseMeals has no S there, so
  // ['M', 'S', 'D'] gives ['updated', 'S', 'deleted']. Without a status list the fallback is
  // ['updated'], even in a delete row.
  it.each<[string, new () => Model & { buildDeleteRsObject(): PutRow }, unknown, string[]]>([
    ['a saved line', ExpenseDetail, ['D'], ['deleted']],
    [
      'a new location deleted before saving, its S taken out first',
      ExpRptLocation,
      ['N', 'D'],
      ['new', 'deleted'],
    ],
    ['a default charge without status', ExpRptChargeAllocation, undefined, ['updated']],
    ['a meal row knows no S', ExpenseMeals, ['M', 'S', 'D'], ['updated', 'S', 'deleted']],
  ])('%s', (_case, recordClass, rowStatus, status) => {
    const record = new recordClass();
    // LOCATION_ID gives the record a value that must not reach data, and the negative row number
    // has to come through unchanged.
    record.setColumns({ ROW_NO: -59998, ROW_STATUS: rowStatus, LOCATION_ID: 'L' });
    expect(record.buildDeleteRsObject()).toEqual({ rowNo: -59998, status, data: [] });
  });
});

describe('row status of the expense records', () => {
  // Here words become letters, the reverse of the put rows. Repeats collapse, so ['updated',
  // 'updated', 'selected'] gives ['M', 'S'], or ['M'] for a class whose words lack 'selected'.
  it.each<[string, new () => Model & { setRowStatus(words: unknown): void }, unknown, unknown]>([
    [
      'words A keep selected, each letter once',
      ExpRptLocation,
      ['updated', 'updated', 'selected'],
      ['M', 'S'],
    ],
    ['words B skip selected', ExpenseChargeAllocation, ['updated', 'updated', 'selected'], ['M']],
    ['unknown words are skipped', WorkflowSchedule, ['touched', 'deleted'], ['D']],
    ['no list leaves the status as it was', ExpOutstandingDetails, undefined, ['M']],
  ])('%s', (_case, recordClass, words, letters) => {
    const record = new recordClass();
    // Starting from ['M'] tells replacing from keeping: a given list overwrites it, as the ['D']
    // result shows, while undefined leaves it in place.
    record.setColumns({ ROW_STATUS: ['M'] });
    record.setRowStatus(words);
    expect(record.get('ROW_STATUS')).toEqual(letters);
  });

  it('marks a row read back with a phone number as new, whatever the server status says', () => {
    // The status list is empty, yet the record must end up with ['N']; without that letter a later
    // put row would not go out as 'new'.
    const line = takeServerRow(new ExpenseDetail(), {
      rowNo: -59999,
      status: [],
      data: [{ EXPENSE_ID: '7' }],
    });
    expect([line.get('ROW_NO'), line.get('ROW_STATUS'), line.get('EXPENSE_ID')]).toEqual([
      -59999,
      ['N'],
      '7',
    ]);
    // The counterpart: with row number 2 the server's word decides, and 'updated' becomes M.
    const saved = takeServerRow(new ExpenseDetail(), { rowNo: 2, status: ['updated'], data: [] });
    expect(saved.get('ROW_STATUS')).toEqual(['M']);
  });
});

// UTC is left out because local and UTC days coincide there, so a mix-up between the two would not
// show.
describe.each(TEST_ZONES.filter((zone) => zone !== 'UTC'))('dates and numbers in %s', (zone) => {
  inTimeZone(zone);

  // Both inputs would slip by a day in a zone behind UTC if UTC came into play: 23:30 on 5 March
  // is already 6 March in UTC, and JavaScript's Date reads a bare '2024-12-31' as UTC midnight,
  // still 30 December locally.
  it('reads a server date as that local calendar day and sends it back as the same day', () => {
    const line = new ExpenseDetail();
    line.copyServerValues([{ EXP_DT: '2024-03-05T23:30:00' }, { START_DT: '2024-12-31' }, { END_DT: '' }]);
    const expDate = line.get('EXP_DT') as Date;
    // EXP_DT holds a day, so 23:30 is cut to hour 0.
    expect([expDate.getFullYear(), expDate.getMonth() + 1, expDate.getDate(), expDate.getHours()]).toEqual([
      2024, 3, 5, 0,
    ]);
    expect(line.get('END_DT')).toBe('');
    line.setColumns({ ROW_NO: 1, ROW_STATUS: ['M'] });
    // END_DT comes first by declared order. It is sent although this class skips missing values,
    // because the empty text counts as a value; null, undefined and an invalid Date do not.
    expect(
      line.buildPutRsObject(PutFieldSet.of(ExpenseDetail).only('EXP_DT', 'START_DT', 'END_DT')).data,
    ).toEqual([{ END_DT: '' }, { EXP_DT: '2024-03-05 00:00:00' }, { START_DT: '2024-12-31 00:00:00' }]);
  });

  it('keeps the time of day of a receipt item date, and only the day of its departure', () => {
    const item = new ExpOutstandingDetails();
    // Both fields get the same text, so the different results come from how the class declares
    // them: LINE_DT keeps 14:25, DEPARTURE_DTT is cut to midnight.
    item.copyServerValues([{ LINE_DT: '2024-03-05T14:25:00' }, { DEPARTURE_DTT: '2024-03-05T14:25:00' }]);
    const lineDate = item.get('LINE_DT') as Date;
    const departure = item.get('DEPARTURE_DTT') as Date;
    expect([lineDate.getDate(), lineDate.getHours(), lineDate.getMinutes()]).toEqual([5, 14, 25]);
    expect([departure.getDate(), departure.getHours()]).toEqual([5, 0]);
  });

  it('reads numbers and whole numbers, keeping no value apart from 0', () => {
    const header = new ExpRptHdr();
    header.copyServerValues([{ TOTAL_EXPENSES: '1234.50' }, { CORRECTION_NO: '2' }, { DUE_COMPANY_AMT: '' }]);
    // An empty text becomes null in a number field, so a missing amount stays distinct from 0 on
    // the record, although a header put row sends the empty text for either.
    expect([
      header.get('TOTAL_EXPENSES'),
      header.get('CORRECTION_NO'),
      header.get('DUE_COMPANY_AMT'),
    ]).toEqual([1234.5, 2, null]);
    // A field absent from the server's values stays undefined, unlike the null of one that arrived
    // empty.
    expect(header.get('ADVANCE_AMT')).toBeUndefined();
  });
});
