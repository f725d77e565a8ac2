// What the review day view and line detail show of a line.
import { describe, expect, it } from 'vitest';
import { Model } from '../../../../framework/data/Model';
import { dayTotal, hasComment, lineDetailHeading, shownUdtFields, type ChargeNaming } from './reviewDayRules';

/**
 * The defaults mean no project lookup and no abbreviations. The empty link12 counts as linked, and
 * only N separates the two sides, as the heading cases show.
 */
const naming = (over: Partial<ChargeNaming> = {}): ChargeNaming => ({
  lookupSource: '',
  link12: '',
  udt01Abbrv: 'N',
  udt02Abbrv: 'N',
  udt09Abbrv: 'N',
  ...over,
});
const line = (values: Record<string, unknown>) => new Model(values);

describe('the line detail heading', () => {
  // This line carries an account, a project, its abbreviation and an assignment, all different, so
  // the heading tells exactly which field was chosen.
  const both = line({ UDT01_ID: '5100', UDT02_ID: 'PRJ-1', UDT02_ABBRV_ID: 'P1', WA_ID: 'WA-7' });
  // An empty project is treated in two ways: under the project lookup the heading stays blank,
  // while for linked sides it falls back to account 5100. The last case shows the period's
  // subcontractor flag winning over a project that is set.
  it.each<[string, Model, ChargeNaming, Record<string, unknown>, string]>([
    [
      'project lookup: the project, never its abbreviation',
      both,
      naming({ lookupSource: 'TERVALLON', udt02Abbrv: 'Y' }),
      {},
      'PRJ-1',
    ],
    [
      'project lookup with no project: blank',
      line({ UDT01_ID: '5100' }),
      naming({ lookupSource: 'TERVALLON' }),
      {},
      '',
    ],
    ['sides not linked: the account', both, naming({ link12: 'N' }), {}, '5100'],
    ['linked, project empty: the account', line({ UDT01_ID: '5100', UDT02_ID: '' }), naming(), {}, '5100'],
    ['linked, project set: the project', both, naming(), {}, 'PRJ-1'],
    ['work assignment period: the assignment', both, naming(), { IS_SUBCONTRACTOR_FL: 'Y' }, 'WA-7'],
  ])('%s', (_case, l, n, header, heading) => {
    expect(lineDetailHeading(l, new Model(header), n)).toBe(heading);
  });
});

describe('the user-defined fields the line detail shows', () => {
  // Builds a period header from field numbers, so shows('01', '10') sets UDT01_SHOW_FL and
  // UDT10_SHOW_FL to Y.
  const shows = (...nns: string[]) =>
    new Model(Object.fromEntries(nns.map((nn) => [`UDT${nn}_SHOW_FL`, 'Y'])));
  // The first case passes 10 ahead of 01 to prove that the result follows field order, not the
  // order of the header. An empty abbreviation flag hides its field just as Y does, so a field 01,
  // 02 or 09 needs an explicit N to appear.
  it.each<[string, Model, ChargeNaming, string[]]>([
    [
      'without abbreviations, every shown field in order',
      shows('10', '01', '02', '09', '15'),
      naming(),
      ['01', '02', '09', '10', '15'],
    ],
    ['abbreviated account: no account field', shows('01', '10'), naming({ udt01Abbrv: 'Y' }), ['10']],
    [
      'abbreviation flag empty: hidden too',
      shows('02', '09'),
      naming({ udt02Abbrv: '', udt09Abbrv: '' }),
      [],
    ],
    ['not shown by the period', shows(), naming(), []],
  ])('%s', (_case, header, n, fields) => {
    expect(shownUdtFields(header, n)).toEqual(fields);
  });
});

describe('a day of the review day view', () => {
  const lines = [
    line({ DAY2_HRS: '8.00', COMMENT___DAY3_HRS: 'site' }),
    line({ DAY2_HRS: '', COMMENT___DATA_ROW: 'always' }),
    line({ DAY2_HRS: '-1.50' }),
  ];
  // Day 2 adds 8.00, a blank counted as 0 and -1.50, which makes 6.50. Days 1 and 9 have no hours
  // on any line and still give 0.00 rather than an empty text.
  it.each([
    [2, '6.50'],
    [1, '0.00'],
    [9, '0.00'],
  ])('day %i totals %s', (n, total) => {
    expect(dayTotal(lines, n)).toBe(total);
  });

  // The second line's comment is on the whole row and so marks both days. The first line's comment
  // belongs to day 3 and must not show on day 2.
  it.each([
    [2, [false, true, false]],
    [3, [true, true, false]],
  ])('on day %i the comment marks are %j', (n, marks) => {
    expect(lines.map((l) => hasComment(l, n))).toEqual(marks);
  });
});
