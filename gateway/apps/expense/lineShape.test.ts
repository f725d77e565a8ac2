import { describe, expect, it } from 'vitest';
import { rowsOf, useStandIn, value, type Reply, type Row } from '../../testing/harness.ts';
import { evenShares, stayNights } from './lineShape.ts';
import {
  APP,
  LINES,
  action,
  lines,
  openReport,
  put as putRow,
  read,
  rs,
  underLine,
  validateField,
  type At,
} from '../../testing/reportBatches.ts';

describe('the nights of a stay', () => {
  // A null count stands for dates that give no nights: an end equal to the start, or a blank one.
  // Check-out day is not counted, so 2 March to 4 March gives the nights of the 2nd and 3rd.
  it.each([
    ['two nights, check-in to the night before check-out', '2026-03-02', '2026-03-04', 2],
    ['check-out on the day of check-in gives no night to follow', '2026-03-02', '2026-03-02', null],
    ['dates not given yet', '2026-03-02', '', null],
  ])('%s', (_name, start, end, nights) => {
    const line = { S_TYPE_CD: 'LODGING', PER_DIEM_FL: 'N', START_DT: start, END_DT: end };
    // The fallback to null keeps "no answer from the dates" apart from an empty list, whose length
    // would be 0.
    expect(stayNights(line)?.length ?? null).toBe(nights);
  });

  // Here the result is an empty list, not null: the line has no nights at all, whatever its dates.
  // The lodging allowance gets it even with `END_DT` absent.
  it('other kinds have none; a lodging allowance has none', () => {
    expect(stayNights({ S_TYPE_CD: 'CARRENTAL', START_DT: '2026-03-02', END_DT: '2026-03-04' })).toEqual([]);
    expect(
      stayNights({
        S_TYPE_CD: 'LODGING',
        PER_DIEM_FL: 'Y',
        S_PER_DIEM_USE_CD: 'ALLOW',
        START_DT: '2026-03-02',
      }),
    ).toEqual([]);
  });

  // The last share takes what rounding leaves, so the shares add up to the total: 100 over 3 gives
  // 33.33 twice, then 100 - 66.66 = 33.34. With 0 decimals, 1000 over 3 ends in 334.
  it.each([
    [400, 2, 2, [200, 200]],
    [100, 3, 2, [33.33, 33.33, 33.34]],
    [1000, 3, 0, [333, 333, 334]],
  ])('%s shared over %s nights to %s decimals', (total, count, decimals, shares) => {
    expect(evenShares(total, count, decimals)).toEqual(shares);
  });
});

/**
 * Row number the tests give the added line. It is negative, like the rows the server makes, which
 * `readChildren` reads in the range from -60000 to -1, apart from held rows counted from 0.
 */
const NEW = -59999;
const under = (rsId: string) => underLine(NEW, rsId);
/** A put on a row the screen is still making. */
const put = (at: At, rowNo: number, data: Record<string, unknown>, status = ['new', 'updated']) =>
  putRow(at, rowNo, data, status);
const check = (objectId: string) => validateField(lines, NEW, objectId);
const readLine = read(lines, NEW, NEW + 1);
/** A line child set as the line screen's refresh reads it: the held rows, then those the server made. */
const readChildren = (rsId: string) => [
  { openRS: { appId: APP, parentRSId: LINES, rsId } },
  read(under(rsId), 0, 100),
  read(under(rsId), -60000, -1),
];
/**
 * `i` is the reply to the first of the two reads, one past the `openRS` that starts
 * `readChildren`. With four requests ahead of it, the open answers at 4 and the reads at 5 and 6,
 * so `i` is 5.
 */
const rowsAt = (replies: Reply[], i: number): Row[] => [...rowsOf(replies[i]), ...rowsOf(replies[i + 1])];
const values = (rows: Row[], ...names: string[]) => rows.map((row) => names.map((name) => value(row, name)));

describe('a line made on the trip draft', () => {
  const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });

  /** ER-1001-1 (60 % / 40 % default charges, a Denver location) opened as row 0 with a line added. */
  async function addLine(type: string): Promise<Reply[]> {
    // The line has to exist and have gone through the new-expense action before its type is sent
    // in the next batch, where validating `EXP_TYPE_DESC` shapes the line.
    await standIn.batch([
      ...openReport('ER-1001-1'),
      put(lines, NEW, {}, ['new']),
      action(lines, 'EPMEXPRPT_NEW_EXPENSE', NEW),
    ]);
    return standIn.batch([put(lines, NEW, { EXP_TYPE_DESC: type }), check('EXP_TYPE_DESC'), readLine]);
  }

  it('is allocated to the report’s default charges, by number, and asks for its receipt', async () => {
    await addLine('Hotel');
    const replies = await standIn.batch([
      ...readChildren('EPMEXPRPT_EXPENSE_CHARGE_ALLOC'),
      ...readChildren('EPMEXPRPT_EXP_FILES'),
    ]);
    // Each `readChildren` takes three replies: the charges are read at 1 and 2, the receipts at 4
    // and 5.
    const charges = rowsAt(replies, 1);
    expect(values(charges, 'ALLOCATION_ID', 'ALLOCATION_PCT_DISPLAY', 'UDT02_ID', 'UDT01_ID')).toEqual([
      [1, '60.00', 'PRJ-100.01', ''],
      [2, '40.00', '', '6100'],
    ]);
    expect(charges.map((row) => row.status)).toEqual([['new'], ['new']]);
    const receipts = rowsAt(replies, 4);
    expect(values(receipts, 'ATTACHMENT_TYPE', 'CKB_REQUIRED', 'CKB_ATTACHED', 'FILE_CNT')).toEqual([
      ['Receipt', 'Y', 'N', 0],
    ]);
  });

  it('driven by car asks for no receipt', async () => {
    await addLine('Personal Car Mileage');
    const replies = await standIn.batch(readChildren('EPMEXPRPT_EXP_FILES'));
    expect(rowsAt(replies, 1)).toEqual([]);
  });

  it('as a stay gets a night per night of its dates, which the amount and later dates follow', async () => {
    await addLine('Hotel');
    const nights = () => readChildren('EPMEXPRPT_EXPENSES_ROOM_RATES');
    const dated = await standIn.batch([
      put(lines, NEW, { START_DT: '2026-03-02T00:00:00', END_DT: '2026-03-04T00:00:00' }),
      check('END_DT'),
      put(lines, NEW, { TRANS_INCURRED_AMT: 400 }),
      check('TRANS_INCURRED_AMT'),
      ...nights(),
      readLine,
    ]);
    // 400 over the two nights is 200 each. The amount was sent after the dates were validated, so
    // it is spread over nights already made.
    expect(values(rowsAt(dated, 5), 'EXP_DT', 'TRANS_DAILY_ROOM_RATE', 'TRANS_DAILY_RATE_TOTAL')).toEqual([
      ['2026-03-02T00:00:00', 200, 200],
      ['2026-03-03T00:00:00', 200, 200],
    ]);
    expect(value(rowsOf(dated[7])[0], 'TRANS_INCURRED_AMT')).toBe(400);

    // a night's tax, then check-out a day later: the added night costs what the last one did
    const later = await standIn.batch([
      put(under('EPMEXPRPT_EXPENSES_ROOM_RATES'), -59999, { TRANS_DAILY_TAX_RATE: 24 }, ['updated']),
      validateField(under('EPMEXPRPT_EXPENSES_ROOM_RATES'), -59999, 'TRANS_DAILY_TAX_RATE'),
      put(lines, NEW, { END_DT: '2026-03-05T00:00:00', TRANS_INCURRED_AMT: 424 }),
      check('END_DT'),
      ...nights(),
      readLine,
    ]);
    // Row -59999 is the second night, so its tax of 24 makes 200 + 24 = 224. The added third night
    // copies that total, tax included.
    expect(values(rowsAt(later, 5), 'EXP_DT', 'TRANS_DAILY_RATE_TOTAL')).toEqual([
      ['2026-03-02T00:00:00', 200],
      ['2026-03-03T00:00:00', 224],
      ['2026-03-04T00:00:00', 224],
    ]);
    // The line's amount follows its nights: 200 + 224 + 224 = 648, replacing the 424 sent with the
    // new date.
    expect(value(rowsOf(later[7])[0], 'TRANS_INCURRED_AMT')).toBe(648);

    // two days earlier: the nights dropped leave the amount with them
    const earlier = await standIn.batch([
      put(lines, NEW, { END_DT: '2026-03-03T00:00:00' }),
      check('END_DT'),
      ...nights(),
      readLine,
    ]);
    expect(values(rowsAt(earlier, 3), 'EXP_DT')).toEqual([['2026-03-02T00:00:00']]);
    // Only the first night remains, at its own 200; the 648 is not spread again over fewer nights.
    expect(value(rowsOf(earlier[5])[0], 'TRANS_INCURRED_AMT')).toBe(200);
  });

  it('as a stay is offered the per-diem rates of its location, read under the line', async () => {
    await addLine('Hotel');
    const replies = await standIn.batch([
      readLine,
      { openRS: { appId: APP, parentRSId: LINES, rsId: 'EP_EXPCOMMON_PER_DIEM_RATES' } },
      { queryRSData: under('EP_EXPCOMMON_PER_DIEM_RATES') },
      read(under('EP_EXPCOMMON_PER_DIEM_RATES'), 0, 100),
    ]);
    expect(value(rowsOf(replies[0])[0], 'SHOW_VIEW_PERDIEM_ENABLED_FL')).toBe('Y');
    expect(values(rowsOf(replies[3]), 'LODGING_AMT', 'DINNER_AMT')).toEqual([[219, 33]]);
  });

  it('counts units less the personal ones, and refuses more personal units than units', async () => {
    await addLine('Office Supplies');
    const counted = await standIn.batch([
      put(lines, NEW, { UNIT_NO: 12, TRANS_UNIT_RATE: 3.25, PERSONAL_MILES_KM_NO: 2 }),
      check('PERSONAL_MILES_KM_NO'),
      readLine,
      put(lines, NEW, { PERSONAL_MILES_KM_NO: 13 }),
      check('PERSONAL_MILES_KM_NO'),
    ]);
    expect(counted[1]?.respCode).toBe(0);
    // (12 - 2) units at 3.25 make 32.5.
    expect(value(rowsOf(counted[2])[0], 'TRANS_INCURRED_AMT')).toBe(32.5);
    // 13 personal units exceed the 12 counted, so the validation must answer with a code other
    // than 0.
    expect(counted[4]?.respCode).not.toBe(0);
  });

  it('saved with check-out moved and no validation of it still has the nights of its dates', async () => {
    await addLine('Hotel');
    await standIn.batch([
      put(lines, NEW, {
        START_DT: '2026-03-02T00:00:00',
        END_DT: '2026-03-04T00:00:00',
        TRANS_INCURRED_AMT: 300,
        MERCHANT_NAME: 'Harbour Inn',
      }),
      { validateRow: { ...lines, rowNo: NEW } },
      // a forged put: the dates change and the save follows at once
      put(lines, NEW, { END_DT: '2026-03-06T00:00:00' }),
      { saveApp: { appId: APP } },
    ]);
    const report = standIn.state.seed.expense?.reports['1001']?.find(
      (r) => r.values.EXP_RPT_ID === 'ER-1001-1',
    );
    const stay = report?.children?.EPMEXPRPT_EXPENSES?.find((l) => l.values.MERCHANT_NAME === 'Harbour Inn');
    const stored = (stay?.children?.EPMEXPRPT_EXPENSES_ROOM_RATES ?? []).map(
      (n) => n.values.TRANS_DAILY_RATE_TOTAL,
    );
    // Row validation shares 300 over two nights at 150. The save then adds two nights at the last
    // one's rate, giving 4 x 150 = 600; sharing 300 anew would have given 75 a night.
    expect(stored).toEqual([150, 150, 150, 150]);
    expect(stay?.values.TRANS_INCURRED_AMT).toBe(600);
  });
});

describe('a line made from a captured receipt', () => {
  const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });

  it('carries the receipt’s file to the line, which keeps it once the expense leaves the outstanding list', async () => {
    await standIn.batch([
      ...openReport('ER-1001-1'),
      put(lines, NEW, {}, ['new']),
      action(lines, 'EPMEXPRPT_NEW_EXPENSE', NEW),
      put(lines, NEW, { EXP_TYPE_DESC: 'Office Supplies' }),
      check('EXP_TYPE_DESC'),
    ]);
    const captured = standIn.state.seed.expense?.outstanding['1001']?.find(
      (o) => o.values.MANUAL_FL === 'Y' && o.values.EXP_TYPE_CD === 'SUPPLIES',
    );
    const file = captured?.children?.EPMEXPOUTSTANDING_ATTACHMENTS?.[0]?.values.ATTACHMENT_FILE_NAME;
    // Guards the later assertions: with no file name in the seed, the comparisons below would be
    // against undefined.
    expect(file).toBeTruthy();
    // The path runs from report row 0 through the new line to receipt row -60000, whose files are
    // read.
    const files = rs('EPMEXPRPT_EXP_FILES', 'EPMEXPRPT_HDR_FILES_MORE', `.0.${NEW}.-60000`);
    const claimed = await standIn.batch([
      put(lines, NEW, {
        OUTSTANDING_TRANSACTION_ID: captured?.values.TRANSACTION_ID,
        OUTSTANDING_BATCH_TYPE_DESC: 'Mobile Capture',
      }),
      check('OUTSTANDING_BATCH_TYPE_DESC'),
      ...readChildren('EPMEXPRPT_EXP_FILES'),
      { openRS: { appId: APP, parentRSId: 'EPMEXPRPT_EXP_FILES', rsId: 'EPMEXPRPT_HDR_FILES_MORE' } },
      read(files, -60000, -1),
    ]);
    expect(claimed[1]?.respCode).toBe(0);
    expect(values(rowsAt(claimed, 3), 'ATTACHMENT_FILE_NAME_DISP', 'CKB_ATTACHED')).toEqual([
      [`1 ${file}`, 'Y'],
    ]);
    expect(values(rowsOf(claimed[6]), 'FILE_NAME')).toEqual([[file]]);
    // counted in units, the line claims the receipt as one unit at its amount
    const [made] = rowsOf((await standIn.batch([readLine]))[0]);
    expect(values([made!], 'UNIT_NO', 'TRANS_INCURRED_AMT')).toEqual([
      [1, captured?.values.TRANS_INCURRED_AMT],
    ]);

    // The save must succeed first, as the checks after it read the stored report.
    expect((await standIn.batch([{ saveApp: { appId: APP } }]))[0]?.respCode).toBe(0);
    const report = standIn.state.seed.expense?.reports['1001']?.find(
      (r) => r.values.EXP_RPT_ID === 'ER-1001-1',
    );
    // The stored line is found by the claimed transaction's id, since `NEW` was its number only on
    // the draft.
    const line = report?.children?.EPMEXPRPT_EXPENSES?.find(
      (l) => l.values.OUTSTANDING_TRANSACTION_ID === captured?.values.TRANSACTION_ID,
    );
    const receipt = line?.children?.EPMEXPRPT_EXP_FILES?.[0];
    expect(receipt?.children?.EPMEXPRPT_HDR_FILES_MORE?.map((f) => f.values.FILE_NAME)).toEqual([file]);
    expect(line?.values.ATTACHMENT_FILES_COUNT).toBe(1);
  });
});
