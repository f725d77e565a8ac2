import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../../testing/replies';
import type { ReplyElement } from '../../../../../vornaxtq/controller/transport';
import {
  mealDayBatch,
  mealLoadBatch,
  mealLoadOutcome,
  mealRefreshBatch,
  newMealRowsBatch,
  newMealRowsOutcome,
} from './mealBatches';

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
const day = { rowNo: 0, status: ['updated'], data: [{ BREAKFAST_FL: 'Y' }] };

describe('the batches of the meals, as sent', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'the load of totals and days',
      () => mealLoadBatch('EPMEXPRPT', '.4.2'),
      [
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            parentCtxTree: '.4.2',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            parentCtxTree: '.4.2',
          },
        },
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
            parentCtxTree: '.4.2.0',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
            parentCtxTree: '.4.2.0',
          },
        },
      ],
    ],
    [
      'the refresh after the days changed',
      () => mealRefreshBatch('EPMEXPRPT', '.4.2'),
      [
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            parentCtxTree: '.4.2',
          },
        },
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
            parentCtxTree: '.4.2.0',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
            parentCtxTree: '.4.2.0',
            rowRange: { start: -60000, end: -59990 },
          },
        },
      ],
    ],
    [
      'the new totals rows of a line being added',
      () => newMealRowsBatch('EPMEXPRPT', 'totals', '.4.-60000'),
      [
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            parentCtxTree: '.4.-60000',
            rowRange: { start: -60000, end: -59990 },
          },
        },
      ],
    ],
    [
      'the new day rows',
      () => newMealRowsBatch('EPMEXPRPT', 'days', '.4.-60000.0'),
      [
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
            parentCtxTree: '.4.-60000.0',
            rowRange: { start: -60000, end: -59990 },
          },
        },
      ],
    ],
    [
      "a day's put with its checks",
      () => mealDayBatch('EPMEXPRPT', '.4.2.0', day, ['BREAKFAST_FL', 'LUNCH_FL']),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
            rsData: [{ rowNo: 0, status: ['updated'], data: [{ BREAKFAST_FL: 'Y' }] }],
            parentCtxTree: '.4.2.0',
          },
        },
        {
          validateField: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
            rowNo: 0,
            objectId: 'BREAKFAST_FL',
            parentCtxTree: '.4.2.0',
          },
        },
        {
          validateField: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
            rowNo: 0,
            objectId: 'LUNCH_FL',
            parentCtxTree: '.4.2.0',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
            parentCtxTree: '.4.2.0',
            rowRange: { start: 0, end: 1 },
          },
        },
      ],
    ],
    [
      "a day's put in approval",
      () => mealDayBatch('EPMEXPRPTAPPROVE', '.0.4.2.0', day, []),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
            rsData: [{ rowNo: 0, status: ['updated'], data: [{ BREAKFAST_FL: 'Y' }] }],
            parentCtxTree: '.0.4.2.0',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
            rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
            parentCtxTree: '.0.4.2.0',
            rowRange: { start: 0, end: 1 },
          },
        },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
