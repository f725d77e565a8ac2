/*
 * Meal batches and the readers of their answers are checked without a server: answers are built by
 * hand, and requests are compared in the form they are sent. The two sides depend on each other by
 * position, since an outcome finds its answer at the index of the request in the batch. A request
 * added or moved in a builder therefore needs the same shift in its outcome function.
 */
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../../testing/replies';
import { rowsFrom, setRequests } from '../../../../../testing/sentBatches';
import type { ReplyElement } from '../../../../../vornaxtq/controller/transport';
import {
  mealDayBatch,
  mealLoadBatch,
  mealLoadOutcome,
  mealRefreshBatch,
  newMealRowsBatch,
  newMealRowsOutcome,
} from './mealBatches';

/**
 * An answer without rows leaves rsData out altogether instead of carrying an empty list, so the
 * outcomes are also tried on a missing member.
 */
const ok = (rows: number[] = []): ReplyElement => ({
  getRSData: {
    respCode: 0,
    ...(rows.length > 0 ? { rsData: rows.map((rowNo) => ({ rowNo, data: [] })) } : {}),
  },
});
const refused: ReplyElement = { getRSData: { respCode: 3, messages: [{ msgText: 'No.' }] } };
const rowNos = (outcome: { rows: Array<{ rowNo?: unknown }> }) => outcome.rows.map((row) => row.rowNo);

describe('the day rows read after the days changed', () => {
  // In the second row the joined reads give -60000, 0, -60000, -59999. The first -60000 keeps its
  // place and the later one is dropped.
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
    // Five answers match the refresh batch: totals opened and read, days opened, held days read,
    // new days read. With refresh true the outcome looks at indexes 2, 3 and 4.
    const answers = [ok(), ok(), ok(), ok(held), ok(fresh)];
    const outcome = mealLoadOutcome(answers, true);
    // A refusal also carries a rows list, so the kind is checked before the row numbers.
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
const day = { rowNo: 0, status: ['updated'], data: [{ BREAKFAST_FL: 'Y' }] };

describe('the batches of the meals, as sent', () => {
  const TOTALS = 'EPMEXPRPT_EXPENSES_MEAL_TOTALS';
  const DAYS = 'EPMEXPRPT_EXPENSES_MEAL_DETAIL';
  // Same bounds as the private range in mealBatches; both must change together.
  const FEW_NEW = rowsFrom(-60000, -59990);
  const line = (context: string) => setRequests('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', context);
  const totals = (context: string, appId = 'EPMEXPRPT') => setRequests(appId, TOTALS, context);

  // Days sit one level below the totals, so '.4.2' becomes '.4.2.0' for them. The day put reads
  // back 0 to 1 for row 0, and an empty field list leaves just the put and the read.
  it.each<[string, () => unknown, unknown]>([
    [
      'the load of totals and days',
      () => mealLoadBatch('EPMEXPRPT', '.4.2'),
      [
        line('.4.2').openRS(TOTALS),
        line('.4.2').queryRSData(TOTALS),
        line('.4.2').getRSData(TOTALS),
        totals('.4.2.0').openRS(DAYS),
        totals('.4.2.0').queryRSData(DAYS),
        totals('.4.2.0').getRSData(DAYS),
      ],
    ],
    [
      'the refresh after the days changed',
      () => mealRefreshBatch('EPMEXPRPT', '.4.2'),
      [
        line('.4.2').openRS(TOTALS),
        line('.4.2').getRSData(TOTALS),
        totals('.4.2.0').openRS(DAYS),
        totals('.4.2.0').getRSData(DAYS),
        totals('.4.2.0').getRSData(DAYS, FEW_NEW),
      ],
    ],
    [
      'the new totals rows of a line being added',
      () => newMealRowsBatch('EPMEXPRPT', 'totals', '.4.-60000'),
      [line('.4.-60000').openRS(TOTALS), line('.4.-60000').getRSData(TOTALS, FEW_NEW)],
    ],
    [
      'the new day rows',
      () => newMealRowsBatch('EPMEXPRPT', 'days', '.4.-60000.0'),
      [totals('.4.-60000.0').openRS(DAYS), totals('.4.-60000.0').getRSData(DAYS, FEW_NEW)],
    ],
    [
      "a day's put with its checks",
      () => mealDayBatch('EPMEXPRPT', '.4.2.0', day, ['BREAKFAST_FL', 'LUNCH_FL']),
      [
        totals('.4.2.0').putRSData(DAYS, [day]),
        totals('.4.2.0').validateField(DAYS, 0, 'BREAKFAST_FL'),
        totals('.4.2.0').validateField(DAYS, 0, 'LUNCH_FL'),
        totals('.4.2.0').getRSData(DAYS, rowsFrom(0, 1)),
      ],
    ],
    [
      "a day's put in approval",
      () => mealDayBatch('EPMEXPRPTAPPROVE', '.0.4.2.0', day, []),
      [
        totals('.0.4.2.0', 'EPMEXPRPTAPPROVE').putRSData(DAYS, [day]),
        totals('.0.4.2.0', 'EPMEXPRPTAPPROVE').getRSData(DAYS, rowsFrom(0, 1)),
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
