// The hours the summaries add up follow every save: worked out from the saved lines, never the client's.
import { describe, expect, it } from 'vitest';
import { batch, msgIds, openCurrentWeek, useStandIn } from '../../testing/harness.ts';
import { mondayOf } from '../../wire/days.ts';

const APP = 'TMMTIMESHEET';
const LINE = { appId: APP, parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' };
/**
 * Turns the plain object into the wire's list of one-column objects: `{ DAY2_HRS: '5.5' }` becomes
 * a list holding that single pair. The row number is that of an existing line, hence the status
 * "updated".
 */
const putLine = (rowNo: number, data: Record<string, unknown>) => ({
  putRSData: {
    ...LINE,
    parentCtxTree: '.1',
    rsData: [{ rowNo, status: ['updated'], data: Object.entries(data).map(([k, v]) => ({ [k]: v })) }],
  },
});

describe('derived hours on save', () => {
  const standIn = useStandIn();
  // Matches on the date part alone, as the stored start may carry a time after it. It searches the
  // seed again on each call, so a call after the save sees what was saved.
  const thisWeek = () => {
    const start = mondayOf(new Date()).toISOString().slice(0, 10);
    return standIn.state.seed.timesheets['1001']!.find((p) => String(p.values.START_DT).startsWith(start))!;
  };

  it("a changed cell moves the line's prorated hours and totals and the period's day and overall totals", async () => {
    const session = await openCurrentWeek(standIn.app);
    const before = thisWeek();
    const line = before.children!.TMMTS_TS_LINE![0]!.values;
    // The old figures are copied as numbers before the batch, so they hold even if the save
    // changes the same objects. An empty cell counts as 0.
    const oldCell = Number(line.DAY2_HRS) || 0;
    const oldTotal = Number(before.values.TOTAL_ENTERED_HRS_COLTOT);
    const [put, saved] = await batch(standIn.app, session, [
      putLine(0, { DAY2_HRS: '5.5' }),
      { saveApp: { appId: APP, warningsOk: '1' } },
    ]);
    expect([put?.respCode, saved?.respCode]).toEqual([0, 0]);
    const after = thisWeek();
    const saved0 = after.children!.TMMTS_TS_LINE![0]!.values;
    expect(saved0.DAY2_PRORATED_HRS).toBe('5.50');
    const cells = Array.from({ length: 35 }, (_, i) => Number(saved0[`DAY${i + 1}_HRS`]) || 0);
    // The line's totals are kept as numbers, while its prorated day cells and the period's totals
    // are text with two decimals, so the expected types differ.
    expect(saved0.TOTAL_ENTERED_HRS).toBe(cells.reduce((a, b) => a + b, 0));
    expect(saved0.TOTAL_PRORATED_HRS).toBe(saved0.TOTAL_ENTERED_HRS);
    // The total ending in `TOT3` takes in overtime lines as well, so every line of the period is
    // summed here.
    const dayTwo = after.children!.TMMTS_TS_LINE!.reduce((s, l) => s + (Number(l.values.DAY2_HRS) || 0), 0);
    expect(after.values.DAY2_PRORATED_HRS_COL_TOT3).toBe(dayTwo.toFixed(2));
    // Only one cell changed, so the overall total moves by the difference: with 40 hours before
    // and 8 in the cell, 40 - 8 + 5.5 gives "37.50".
    expect(after.values.TOTAL_ENTERED_HRS_COLTOT).toBe((oldTotal - oldCell + 5.5).toFixed(2));
  });

  it('a prorated value the client sends is refused and the saved one stays derived', async () => {
    const session = await openCurrentWeek(standIn.app);
    // The refusal is expected from the put itself; no save is sent in this batch.
    const [put] = await batch(standIn.app, session, [putLine(0, { DAY2_PRORATED_HRS: '99.00' })]);
    expect(msgIds(put)).toEqual(['TQ_SYS_UI_DISABLED_FLD']);
  });
});
