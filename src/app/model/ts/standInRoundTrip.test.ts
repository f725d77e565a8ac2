// The records against the stand-in's record-set engine: rows read into records, put rows built by
// the records read back by the engine.
import { DAY_NUMBERS } from './fieldKinds';
import { describe, expect, it } from 'vitest';
import { appModules } from '../../../../gateway/apps/index.ts';
import { RecordSetEngine, type EngineSession } from '../../../../gateway/engine/engine.ts';
import { createSeed } from '../../../../gateway/seed/index.ts';
import type { Model } from '../../../framework/data/Model';
import type { Base } from '../Base';
import { dayColumnCount, fillActualRange } from './headerRules';
import { TimesheetInOut } from './inout/TimesheetInOut';
import { lineFieldSet } from './lineFieldSets';
import { TimesheetHeaderConfig } from './TimesheetHeaderConfig';
import { TimesheetHeaderLabels } from './TimesheetHeaderLabels';
import { TimesheetLine } from './TimesheetLine';
import { TimesheetLineLabels } from './TimesheetLineLabels';

/**
 * The body of one engine reply, after run has taken off the outer object around it.
 */
type Reply = Record<string, unknown>;
interface WireRow {
  rowNo: number;
  status?: string[];
  data: Record<string, unknown>[];
}

/**
 * Each call makes its own seed, engine and session, so a row put by one test cannot show up in
 * another. The returned run closes over all three, so row sets opened in one batch stay open for
 * the next, and a put can be read back later. The seed is built from today's date, which is why
 * the tests check statuses, lengths and day numbers and no fixed calendar dates.
 */
function standIn(userid: string) {
  const seed = createSeed(new Date());
  const user = seed.users.find((u) => u.userid === userid)!;
  const engine = new RecordSetEngine(appModules());
  const session: EngineSession = { user, apps: new Map() };
  const run = (requests: Array<Record<string, Record<string, unknown>>>): Reply[] =>
    engine
      .run(
        seed,
        session,
        requests.map((r) => {
          // A request is an object with a single key, its kind: { openRS: header } becomes kind
          // 'openRS' with header as params. A second key in the same object would be dropped
          // silently, so every request needs its own array element.
          const kind = Object.keys(r)[0]!;
          return { kind, params: r[kind]! };
        }),
      )
      .map((reply) => Object.values(reply)[0] as Reply);
  return { run };
}

const TS = 'TMMTIMESHEET';
const header = { appId: TS, parentRSId: '', rsId: 'TMMTS' };
/**
 * Lines and in/out rows hang under a header row. The row set is named here, and parentCtxTree in
 * each request picks the header row, '.1' being the one at index 1.
 */
const lines = { appId: TS, parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' };
const inOut = { appId: TS, parentRSId: 'TMMTS', rsId: 'TMMTS_INOUT_TIME' };
/**
 * Latest END_DT first puts the next period at index 0 and the current one at index 1. The tests'
 * '.1' and headers[1] both rest on this order.
 */
const byEndDesc = [{ objectId: 'END_DT', order: 'desc' }];

/**
 * Turns a getRSData reply into records the way the tests need them: values first, then row number,
 * then status. A missing reply or one without rsData gives an empty list, so the failure shows in
 * the caller's expectations and not here.
 */
function recordsOf<R extends Base>(recordClass: new () => R, reply: Reply | undefined): R[] {
  return ((reply?.rsData as WireRow[] | undefined) ?? []).map((row) => {
    const record = new recordClass();
    record.copyServerValues(row.data);
    // The row number stands beside the data in the wire row, not in it, so it has to be set
    // separately. The save test builds its parentCtxTree from it.
    record.set('ROW_NO', row.rowNo);
    // Base does not declare setRowStatus in its type, hence the cast; for a record class without
    // the method the call is skipped.
    (record as unknown as { setRowStatus?: (s: unknown) => void }).setRowStatus?.(row.status);
    return record;
  });
}

function captions(reply: Reply | undefined): Record<string, unknown>[] {
  return (reply?.metaData as { formLabels: Record<string, unknown>[] }).formLabels;
}

/**
 * Opens the app and the header row set, then queries and reads the periods in one batch. Callers
 * use the replies by position, r[1] for the header captions and r[3] for the rows, so a request
 * added in between shifts them.
 */
function openPeriods(userid: string) {
  const s = standIn(userid);
  const r = s.run([
    { openApp: { appId: TS } },
    { openRS: header },
    { queryRSData: { ...header, parentCtxTree: '.', sort: byEndDesc } },
    { getRSData: { ...header, parentCtxTree: '.', rowRange: { start: 0, end: 100 } } },
  ]);
  return { ...s, r, headers: recordsOf(TimesheetHeaderConfig, r[3]) };
}

function openLines(s: ReturnType<typeof openPeriods>, ctx: string) {
  const r = s.run([
    { openRS: lines },
    { getRSMetadata: { ...lines, parentCtxTree: ctx } },
    { queryRSData: { ...lines, parentCtxTree: ctx, sort: [{ objectId: 'LINE_NO', order: 'asc' }] } },
    { getRSData: { ...lines, parentCtxTree: ctx, rowRange: { start: 0, end: 100 } } },
  ]);
  return { r, lines: recordsOf(TimesheetLine, r[3]) };
}

describe('the seeded periods as records', () => {
  it('EMPLOYEE has next, current, signed, approved, processed and rejected weeks; the current one has three charges', () => {
    const s = openPeriods('EMPLOYEE');
    expect(s.headers.map((h) => h.get('S_STATUS_CD'))).toEqual(['O', 'O', 'S', 'A', 'P', 'R']);
    for (const h of s.headers) {
      fillActualRange(h);
      expect(dayColumnCount(h)).toBe(7);
      expect(h.get('START_DT')).toBeInstanceOf(Date);
    }
    const current = openLines(s, '.1');
    expect(current.lines.map((l) => l.get('CHARGE_CD'))).toEqual(['PRJ-100.01', 'OVH-ADMIN', 'PRJ-200.02']);
    // The third charge has no hours on the first day, and that reads as empty text, not as '0.00'.
    expect(current.lines.map((l) => l.get('DAY1_HRS'))).toEqual(['6.00', '2.00', '']);
    expect(s.headers[2]!.get('SIGN_EMPL_ID')).toBe('1001');
  });

  it('SEMIMONTHLY has half-month periods, and the lengths are those of the calendar', () => {
    const s = openPeriods('SEMIMONTHLY');
    const lengths = s.headers.map((h) => dayColumnCount(h));
    expect(lengths).toHaveLength(3);
    for (const [i, h] of s.headers.entries()) {
      const start = h.get('START_DT') as Date;
      expect([1, 16]).toContain(start.getDate());
      const end = h.get('END_DT') as Date;
      // Both ends lie in the same month, so the day numbers are enough: the 1st to the 15th gives
      // 15 - 1 + 1 = 15, the 16th to the 31st gives 31 - 16 + 1 = 16.
      expect(lengths[i]).toBe(end.getDate() - start.getDate() + 1);
    }
    expect(new Set(s.headers.map((h) => h.get('TS_SCHEDULE_CD')))).toEqual(new Set(['SEMIMO']));
  });

  it('the captions of the header and line row sets fill the label records', () => {
    const s = openPeriods('EMPLOYEE');
    const headerLabels = new TimesheetHeaderLabels();
    headerLabels.copyServerValues(captions(s.r[1]));
    expect(headerLabels.get('SAVE_WARNING_TEXT')).toBe('Save Warnings');
    const { r } = openLines(s, '.1');
    const lineLabels = new TimesheetLineLabels();
    lineLabels.copyServerValues(captions(r[0]));
    // One label record gathers the captions of two replies, openRS and then getRSMetadata for the
    // period.
    lineLabels.copyServerValues(captions(r[1]));
    expect([lineLabels.get('UDT01_ID'), lineLabels.get('UDT02_ID'), lineLabels.get('PO_LN_NO')]).toEqual([
      'Account',
      'Project',
      'PO Line',
    ]);
  });
});

describe('put rows read back by the engine', () => {
  it('a save of a line changes the row it names and no other', () => {
    const s = openPeriods('EMPLOYEE');
    const period = s.headers[1]!;
    const [first, second] = openLines(s, '.1').lines as [Model & TimesheetLine, TimesheetLine];
    first.set({ DAY2_HRS: 7.5, COMMENT___DAY2_HRS: 'workshop', ROW_STATUS: ['M'] });
    const put = s.run([
      {
        putRSData: {
          ...lines,
          parentCtxTree: `.${String(period.get('ROW_NO'))}`,
          rsData: [first.buildPutRsObject(lineFieldSet({ kind: 'saveAndSign', header: period }))],
        },
      },
      { getRSData: { ...lines, parentCtxTree: '.1', rowRange: { start: 0, end: 100 } } },
    ]);
    expect(put[0]).toEqual({ respCode: 0 });
    const [readFirst, readSecond] = recordsOf(TimesheetLine, put[1]);
    // The number 7.5 comes back as the text '7.50', and DAY1_HRS, which the test did not touch,
    // still holds its seeded 6.00.
    expect([
      readFirst!.get('DAY2_HRS'),
      readFirst!.get('COMMENT___DAY2_HRS'),
      readFirst!.get('DAY1_HRS'),
    ]).toEqual(['7.50', 'workshop', '6.00']);
    expect(readFirst!.get('ROW_STATUS')).toEqual(['M']);
    // The second line is compared as a whole record, so a change to any of its fields fails the
    // test. Row numbers count from 0, which makes it row 1.
    expect(readSecond!.getData()).toEqual({ ...second.getData(), ROW_NO: 1 });
  });

  it("a saturday's hours are not sent: the locked day keeps what the server holds", () => {
    const s = openPeriods('EMPLOYEE');
    const period = s.headers[1]!;
    // The locked day's column depends on the weekday the period starts on, so it is looked up by
    // its modify flag among the first seven days.
    const saturday = DAY_NUMBERS.slice(0, 7).find((n) => period.get(`DAY${n}_HRS_MODIFY_FL`) === 'N')!;
    const [first] = openLines(s, '.1').lines as [TimesheetLine];
    // DAY1_HRS changes in the same put as a control: reading back '1.00' proves the put was
    // applied, so the empty locked day is not the result of a put that did nothing.
    first.set({ [`DAY${saturday}_HRS`]: 5, DAY1_HRS: 1 });
    const put = s.run([
      {
        putRSData: {
          ...lines,
          parentCtxTree: '.1',
          rsData: [first.buildPutRsObject(lineFieldSet({ kind: 'saveAndSign', header: period }))],
        },
      },
      { getRSData: { ...lines, parentCtxTree: '.1', rowRange: { start: 0, end: 1 } } },
    ]);
    const [read] = recordsOf(TimesheetLine, put[1]);
    expect([read!.get('DAY1_HRS'), read!.get(`DAY${saturday}_HRS`)]).toEqual(['1.00', '']);
  });

  it('an in/out row goes back with its times in the request form', () => {
    const s = openPeriods('EMPLOYEE');
    const read = s.run([
      { openRS: inOut },
      { getRSData: { ...inOut, parentCtxTree: '.1', rowRange: { start: 2, end: 3 } } },
    ]);
    const [day] = recordsOf(TimesheetInOut, read[1]);
    const date = day!.get('IN_TIME_DTT') as Date;
    // The new time is built on the row's own date, so only the clock time changes, to 7:45.
    day!.set({
      IN_TIME_DTT_T: new Date(date.getFullYear(), date.getMonth(), date.getDate(), 7, 45),
      VERIFIED_FL: 'Y',
    });
    const put = s.run([
      { putRSData: { ...inOut, parentCtxTree: '.1', rsData: [day!.buildPutRsObject()] } },
      { getRSData: { ...inOut, parentCtxTree: '.1', rowRange: { start: 2, end: 3 } } },
    ]);
    expect(put[0]).toEqual({ respCode: 0 });
    const [back] = recordsOf(TimesheetInOut, put[1]);
    // This record is built afresh from the second reply, so the hour 7 has been through the put
    // row and the engine.
    expect([(back!.get('IN_TIME_DTT_T') as Date).getHours(), back!.get('VERIFIED_FL')]).toEqual([7, 'Y']);
  });
});
