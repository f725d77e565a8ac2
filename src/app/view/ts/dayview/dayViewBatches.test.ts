// The requests of the day view's period loading as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { setRequests, sortedBy } from '../../../../testing/sentBatches';
import {
  dayDetailsBatch,
  headersBatch,
  hiddenPeriodBatch,
  linesBatch,
  missingPeriodBatch,
  openPeriodBatch,
  openedPeriodBatch,
  openingBatch,
  periodByDateBatch,
  periodByDateQuery,
} from './dayViewBatches';

/**
 * The trip through JSON drops members that are undefined and keeps those that are null, so the
 * comparisons see just what would be sent.
 */
const json = (batch: unknown): unknown => JSON.parse(JSON.stringify(batch));
const keys = { schedule: 'WEEKLY', year: '2026', period: '52' };

describe('period-loading batches, as sent', () => {
  it('opening: the time sheet, and the approval row set only when that application is open', () => {
    expect(json(openingBatch(false))).toEqual([
      { openRS: { appId: 'TMMTIMESHEET', parentRSId: '', rsId: 'TMMTS' } },
    ]);
    // The approval application's id serves as its row set's name as well, and its request comes
    // after the time sheet's.
    expect((json(openingBatch(true)) as unknown[])[1]).toEqual({
      openRS: { appId: 'TMMTIMESHEET_APPROVE', parentRSId: '', rsId: 'TMMTIMESHEET_APPROVE' },
    });
  });

  it('headers: newest first, rows 0 to 10; a given period reads without the query', () => {
    // The same read is expected in both cases, second after the query or alone, so a given period
    // changes nothing but the query.
    const read = {
      getRSData: {
        appId: 'TMMTIMESHEET',
        parentRSId: '',
        rsId: 'TMMTS',
        parentCtxTree: '.',
        rowRange: { start: 0, end: 10 },
      },
    };
    expect(json(headersBatch(false))).toEqual([
      {
        queryRSData: {
          appId: 'TMMTIMESHEET',
          parentRSId: '',
          rsId: 'TMMTS',
          parentCtxTree: '.',
          sort: [{ objectId: 'END_DT', order: 'desc' }],
        },
      },
      read,
    ]);
    expect(json(headersBatch(true))).toEqual([read]);
  });

  // ID and NAME are the only settings with a column of their own. Anything else, a missing setting
  // included, falls back to the line number.
  it.each([
    ['ID', 'CHARGE_CD'],
    ['NAME', 'LINE_DESC'],
    [undefined, 'LINE_NO'],
    ['LINE', 'LINE_NO'],
  ])('lines sorted by the setting %s go by %s, under the header row', (setting, column) => {
    // The header's row number 3 becomes the context ".3" in the metadata, the query and the read,
    // while the open carries none. The three keys stand together in one inner group of the where
    // list.
    expect(json(linesBatch(3, keys, setting))).toEqual([
      { openRS: { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' } },
      {
        getRSMetadata: {
          appId: 'TMMTIMESHEET',
          parentRSId: 'TMMTS',
          rsId: 'TMMTS_TS_LINE',
          parentCtxTree: '.3',
        },
      },
      {
        queryRSData: {
          appId: 'TMMTIMESHEET',
          parentRSId: 'TMMTS',
          rsId: 'TMMTS_TS_LINE',
          parentCtxTree: '.3',
          sort: [{ objectId: column, order: 'asc' }],
          where: [
            [
              { objectId: 'TS_SCHEDULE_CD', operator: '=', value: 'WEEKLY' },
              { objectId: 'YEAR_NO_CD', operator: '=', value: '2026' },
              { objectId: 'PERIOD_NO_CD', operator: '=', value: '52' },
            ],
          ],
        },
      },
      {
        getRSData: { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE', parentCtxTree: '.3' },
      },
    ]);
  });

  it('lines of a given period are read without the query', () => {
    // Each request is an object with a single member, so its first key names it. Without the
    // query, the keys and the sort setting have no effect on the batch.
    expect((json(linesBatch(0, keys, 'ID', true)) as object[]).map((r) => Object.keys(r)[0])).toEqual([
      'openRS',
      'getRSMetadata',
      'getRSData',
    ]);
  });

  it('no period: the new row -59999 is put, the action runs on row "0", the new row alone is read back', () => {
    // The put has to come first, as the action works on the new row. The put's row number is a
    // number and the action's row is the text "0"; the empty parent is left out of the action,
    // while the put sends it as an empty string.
    expect(json(openPeriodBatch())).toEqual([
      {
        putRSData: {
          appId: 'TMMTIMESHEET',
          parentRSId: '',
          rsId: 'TMMTS',
          rsData: [{ rowNo: -59999, status: ['new'], data: [] }],
          parentCtxTree: '.',
        },
      },
      {
        runAction: {
          appId: 'TMMTIMESHEET',
          actionId: 'TMMTS_OPEN_TIMESHEET',
          rsId: 'TMMTS',
          parentCtxTree: '.',
          rowNo: '0',
        },
      },
    ]);
    // The range is sent as text, unlike the numbers 0 and 10 of the headers, and its end is the
    // new row's number plus one: -59999 + 1 = -59998.
    expect(json(openedPeriodBatch())).toEqual([
      {
        getRSData: {
          appId: 'TMMTIMESHEET',
          parentRSId: '',
          rsId: 'TMMTS',
          parentCtxTree: '.',
          rowRange: { start: '-59999', end: '-59998' },
        },
      },
      { openRS: { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' } },
    ]);
  });

  it('a period the server refuses to open: the hidden period row set, unsorted, rows 0 to 10', () => {
    // The row set hangs under TMMTS but is read in the root context ".", since no header row is
    // there to supply a number. A sort member, even an empty one, would fail the comparison.
    expect(json(hiddenPeriodBatch())).toEqual([
      { openRS: { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_TS_PERIOD_HIDDEN' } },
      {
        queryRSData: {
          appId: 'TMMTIMESHEET',
          parentRSId: 'TMMTS',
          rsId: 'TMMTS_TS_PERIOD_HIDDEN',
          parentCtxTree: '.',
        },
      },
      {
        getRSData: {
          appId: 'TMMTIMESHEET',
          parentRSId: 'TMMTS',
          rsId: 'TMMTS_TS_PERIOD_HIDDEN',
          parentCtxTree: '.',
          rowRange: { start: 0, end: 10 },
        },
      },
    ]);
  });

  it('by date: END_DT in the request form, the keys only when given and not empty', () => {
    // The year is empty and the period is absent; both are left out, so only the date and the
    // schedule remain as conditions. An empty value sent along would narrow the query to periods
    // with an empty year.
    const [query, read] = json(
      periodByDateBatch('2026-12-20 00:00:00', { schedule: 'WEEKLY', year: '' }),
    ) as object[];
    expect(query).toEqual({
      queryRSData: {
        appId: 'TMMTIMESHEET',
        parentRSId: '',
        rsId: 'TMMTS',
        parentCtxTree: '.',
        where: [
          [
            { objectId: 'END_DT', operator: '=', value: '2026-12-20 00:00:00' },
            { objectId: 'TS_SCHEDULE_CD', operator: '=', value: 'WEEKLY' },
          ],
        ],
      },
    });
    // No row range is sent here, unlike the read of the headers.
    expect(read).toEqual({
      getRSData: { appId: 'TMMTIMESHEET', parentRSId: '', rsId: 'TMMTS', parentCtxTree: '.' },
    });
  });

  it('a missing period: put with END_DT and schedule, END_DT validated on -59999 with no context, lines of ".-59999"', () => {
    // The order matters: the row is put before its END_DT is validated, and the header is read
    // after that, so that the read can carry what the validation filled in. The row number is a
    // number in the put and the validation but text in the ranges. The context of the validation
    // must be null and not undefined, or it would vanish from the request.
    expect(json(missingPeriodBatch('2027-01-03 00:00:00', 'WEEKLY'))).toEqual([
      {
        putRSData: {
          appId: 'TMMTIMESHEET',
          parentRSId: '',
          rsId: 'TMMTS',
          rsData: [
            {
              rowNo: -59999,
              status: ['new'],
              data: [{ END_DT: '2027-01-03 00:00:00', TS_SCHEDULE_CD: 'WEEKLY' }],
            },
          ],
          parentCtxTree: '.',
        },
      },
      {
        validateField: {
          appId: 'TMMTIMESHEET',
          parentRSId: '',
          rsId: 'TMMTS',
          rowNo: -59999,
          objectId: 'END_DT',
          parentCtxTree: null,
        },
      },
      {
        getRSData: {
          appId: 'TMMTIMESHEET',
          parentRSId: '',
          rsId: 'TMMTS',
          parentCtxTree: '.',
          rowRange: { start: '-59999', end: '-59998' },
        },
      },
      { openRS: { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' } },
      {
        getRSMetadata: {
          appId: 'TMMTIMESHEET',
          parentRSId: 'TMMTS',
          rsId: 'TMMTS_TS_LINE',
          parentCtxTree: '.-59999',
        },
      },
      {
        getRSData: {
          appId: 'TMMTIMESHEET',
          parentRSId: 'TMMTS',
          rsId: 'TMMTS_TS_LINE',
          parentCtxTree: '.-59999',
          rowRange: { start: '-59999', end: '-1' },
        },
      },
    ]);
  });

  it("a day's start/stop entries: the header row and the day from 0, by start time", () => {
    // The caller counts days from 1 and the context from 0, so day 3 under header row 4 gives 3 -
    // 1 = 2 and the context ".4.2".
    const [query] = json(dayDetailsBatch(4, 3)) as {
      queryRSData: { parentCtxTree: string; sort: unknown };
    }[];
    expect(query?.queryRSData.parentCtxTree).toBe('.4.2');
    expect(query?.queryRSData.sort).toEqual([{ objectId: 'START_DTT', order: 'asc' }]);
  });
});

describe('the batches of the day view, as sent', () => {
  // Each of these helpers is bound to an application, a parent row set and a context, so the
  // expected requests below name only the row set and what is special to them.
  const top = setRequests('TMMTIMESHEET', '', '.');
  const period = setRequests('TMMTIMESHEET', 'TMMTS', '.3');
  const is = (objectId: string, value: string) => ({ objectId, operator: '=', value });
  // The date always leads the group and further conditions follow in the order given, which the
  // comparison checks as well.
  const byDate = (...more: ReturnType<typeof is>[]) =>
    top.queryRSData('TMMTS', { where: [[is('END_DT', '2026-12-20 00:00:00'), ...more]] });

  // The builders are wrapped in functions so that they run inside their own test. Called in the
  // table, one that throws would stop the whole file from being collected.
  it.each<[string, () => unknown, unknown]>([
    ['the opening of an own time sheet', () => openingBatch(false), [top.openRS('TMMTS')]],
    [
      'the opening with the approval application open',
      () => openingBatch(true),
      [top.openRS('TMMTS'), setRequests('TMMTIMESHEET_APPROVE', '', '.').openRS('TMMTIMESHEET_APPROVE')],
    ],
    [
      "a given period's lines: captions and rows, no query",
      () => linesBatch(3, keys, 'ID', true),
      [
        period.openRS('TMMTS_TS_LINE'),
        period.getRSMetadata('TMMTS_TS_LINE'),
        period.getRSData('TMMTS_TS_LINE'),
      ],
    ],
    [
      "the lines by the period's three codes",
      () => linesBatch(3, keys, 'LINE'),
      period.described('TMMTS_TS_LINE', {
        ...sortedBy('LINE_NO'),
        where: [[is('TS_SCHEDULE_CD', 'WEEKLY'), is('YEAR_NO_CD', '2026'), is('PERIOD_NO_CD', '52')]],
      }),
    ],
    ['the period ending on a date, without keys', () => periodByDateQuery('2026-12-20 00:00:00'), byDate()],
    [
      'the period ending on a date, narrowed by all three keys',
      () => periodByDateBatch('2026-12-20 00:00:00', keys),
      [
        byDate(is('TS_SCHEDULE_CD', 'WEEKLY'), is('YEAR_NO_CD', '2026'), is('PERIOD_NO_CD', '52')),
        top.getRSData('TMMTS'),
      ],
    ],
    [
      "a day's start/stop entries by start time, the day counted from 0",
      () => dayDetailsBatch(4, 3),
      [
        setRequests('TMMTIMESHEET', 'TMMTS_STARTSTOP_TIME', '.4.2').queryRSData(
          'TMMTS_STARTSTOP_TIME_DETL',
          sortedBy('START_DTT'),
        ),
        setRequests('TMMTIMESHEET', 'TMMTS_STARTSTOP_TIME', '.4.2').getRSData('TMMTS_STARTSTOP_TIME_DETL'),
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
