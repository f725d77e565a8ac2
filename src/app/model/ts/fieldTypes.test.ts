// The time records' field tables give `get` its names and value types; these checks fail to
// compile when a table loses its literal names (a computed name widened to string hides them all).
import { describe, expect, it } from 'vitest';
import { OfflineTsLine } from './offline/OfflineTsLine';
import { SearchResults } from './search/SearchResults';
import { SummaryDay } from './summary/SummaryDay';
import { TimesheetHeaderConfig } from './TimesheetHeaderConfig';
import { TimesheetLine } from './TimesheetLine';
import { TimesheetLineValidateCharge } from './TimesheetLineValidateCharge';

describe('typed fields of the time records', () => {
  it('reads each kind of line field with its own type, the day runs included', () => {
    const line = new TimesheetLine({
      LINE_NO: '3',
      DAY35_HRS: 2,
      ROW_NO: '7',
      OFFLINE_DTT_1: '2024-03-05T10:00:00',
    });
    const hours: string = line.get('DAY35_HRS');
    const row: number | null | undefined = line.get('ROW_NO');
    const lineNo: string | undefined = line.get('LINE_NO');
    const validated: string = line.get('ROW_VALIDATED');
    const udt: string | undefined = line.get('UDT15_ID');
    expect([hours, row, lineNo, validated, udt]).toEqual(['2.00', 7, '3', 'N', undefined]);
    expect(line.get('OFFLINE_DTT_1')).toBeInstanceOf(Date);
    // @ts-expect-error a period has 35 day columns
    line.get('DAY36_HRS');
    // @ts-expect-error the user-defined fields stop at 15
    line.get('UDT16_ID');
  });

  it('reads header fields by their kind and keeps undeclared server columns behind column()', () => {
    const header = new TimesheetHeaderConfig({
      START_DT: '2024-03-04',
      DAY7_STANDARD_HRS: '8',
      S_TIME_IN_OUT_CD: 'REQUIRED',
    });
    const start: unknown = header.get('START_DT');
    const standard: number | null | undefined = header.get('DAY7_STANDARD_HRS');
    expect(start).toBeInstanceOf(Date);
    expect(standard).toBe(8);
    // @ts-expect-error not a declared header field
    header.get('S_TIME_IN_OUT_CD');
    expect(header.column('S_TIME_IN_OUT_CD')).toBe('REQUIRED');
  });

  it('lets a subclass add fields and narrow redeclared ones', () => {
    const offline = new OfflineTsLine({ PERIOD_KEY: 'P1' });
    const desc: string = offline.get('LINE_DESC');
    const key: string | undefined = offline.get('PERIOD_KEY');
    const downloaded: string = offline.get('DOWNLOADED_DAY2_HRS');
    expect([desc, key, downloaded]).toEqual(['', 'P1', '']);
    const hit = new SearchResults();
    const selected: string = hit.get('SELECTED');
    expect(selected).toBe('N');
    const check = new TimesheetLineValidateCharge({ CHARGE_CD_U2_CHG_LKUP: 'C1' });
    expect(check.get('CHARGE_CD_U2_CHG_LKUP')).toBe('C1');
    // @ts-expect-error echo fields belong to the validation copy only
    new TimesheetLine().get('CHARGE_CD_U2_CHG_LKUP');
  });

  it('types the summary records from their tables too', () => {
    const day = new SummaryDay({ REG_HRS: '7.5', DATE_STR: 'Mon 03/09' });
    const hours: number | null | undefined = day.get('REG_HRS');
    expect([hours, day.get('DATE_STR')]).toEqual([7.5, 'Mon 03/09']);
    // @ts-expect-error a summary day has no line number
    day.get('LINE_NO');
  });
});
