import { describe, expect, it } from 'vitest';
import type { ReplyElement } from '../../../../../vornaxtq/controller/transport';
import { mealLoadOutcome, newMealRowsOutcome } from './mealBatches';

const ok = (rows: number[] = []): ReplyElement => ({
  getRSData: {
    respCode: 0,
    ...(rows.length > 0 ? { rsData: rows.map((rowNo) => ({ rowNo, data: [] })) } : {}),
  },
});
const refused: ReplyElement = { getRSData: { respCode: 3, messages: [{ msgText: 'No.' }] } };
const rowNos = (outcome: { rows: Array<{ rowNo?: unknown }> }) => outcome.rows.map((row) => row.rowNo);

describe('the day rows read after the days changed', () => {
  it.each([
    ['saved days, then the new ones', [0, 1], [-60000], [0, 1, -60000]],
    [
      'a new day the plain read carried too is listed once',
      [-60000, 0],
      [-60000, -59999],
      [-60000, 0, -59999],
    ],
    ['no new day', [0], [], [0]],
  ])('%s', (_name, held, fresh, expected) => {
    const answers = [ok(), ok(), ok(), ok(held), ok(fresh)];
    const outcome = mealLoadOutcome(answers, true);
    expect(outcome.kind).toBe('rows');
    expect(rowNos(outcome)).toEqual(expected);
  });
});

describe('the new rows of a line being added', () => {
  it.each([
    ['the rows read', [ok(), ok([-60000])], 'rows'],
    ['no row: nothing to read', [ok(), ok()], 'rows'],
    ['a refused open', [refused, ok([-60000])], 'refused'],
    ['a refused read', [ok(), refused], 'refused'],
  ] as const)('%s', (_name, answers, kind) => {
    expect(newMealRowsOutcome(answers).kind).toBe(kind);
  });
});
