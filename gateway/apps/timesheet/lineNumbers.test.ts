// A new line is saved with a number of its own, also when it was put without the new-line action:
// the offline sync pairs lines by it.
import { describe, expect, it } from 'vitest';
import { batch, openCurrentWeek, useStandIn } from '../../testing/harness.ts';
import { mondayOf } from '../../wire/days.ts';

const APP = 'TMMTIMESHEET';
const LINE = { appId: APP, parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' };
/**
 * The charge is given by its codes and the line's own values, with neither a line number nor a
 * description.
 */
const CHARGE = [
  { CHARGE_TREE_CD: 'CORP' },
  { CHARGE_BRANCH_CD: '5100' },
  { CHARGE_CD: 'PRJ-100.01' },
  { UDT01_ID: '5100' },
  { UDT02_ID: 'PRJ-100.01' },
  { UDT10_ID: 'REG' },
];
/**
 * Without a number the column is left out altogether instead of being sent empty. The new-line
 * action is not run, so the numbering has to happen at the save.
 */
const putNew = (rowNo: number, number?: string) => ({
  putRSData: {
    ...LINE,
    parentCtxTree: '.1',
    rsData: [
      { rowNo, status: ['new'], data: [...(number === undefined ? [] : [{ LINE_NO: number }]), ...CHARGE] },
    ],
  },
});

describe('the number of a new line', () => {
  const standIn = useStandIn();
  // Reads the numbers from the seed and not from a reply, so they show what the save kept, in
  // stored order.
  const thisWeekLines = () => {
    const start = mondayOf(new Date()).toISOString().slice(0, 10);
    const week = standIn.state.seed.timesheets['1001']!.find((p) =>
      String(p.values.START_DT).startsWith(start),
    );
    return (week?.children?.TMMTS_TS_LINE ?? []).map((l) => String(l.values.LINE_NO));
  };

  // the week holds lines 1 to 3
  it.each([
    ['without a number', [undefined], ['1', '2', '3', '4']],
    ["with another line's number", ['2'], ['1', '2', '3', '4']],
    ['with a free number of its own', ['7'], ['1', '2', '3', '7']],
    ['two without a number', [undefined, undefined], ['1', '2', '3', '4', '5']],
  ])('put %s, it is saved numbered', async (_name, numbers, saved) => {
    const session = await openCurrentWeek(standIn.app);
    const replies = await batch(standIn.app, session, [
      ...numbers.map((n, i) => putNew(-59999 + i, n)),
      { saveApp: { appId: APP, warningsOk: '1' } },
    ]);
    // One reply for each put and a last one for the save; a number already in use is accepted and
    // replaced, not refused.
    expect(replies.map((r) => r.respCode)).toEqual([...numbers.map(() => 0), 0]);
    // The highest number in use is 3, so a line without a number, or with the taken 2, becomes 4,
    // and a second one becomes 5. The free 7 is kept, which leaves a gap after 3.
    expect(thisWeekLines()).toEqual(saved);
  });
});
