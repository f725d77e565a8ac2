/*
 * Checks the report list's decisions as plain functions, without a screen or a server. A stored
 * filter text is followed to its where clause, its icon and its toggles, and from the toggles back
 * to the text that Apply stores. Paging is tested by row counts and scroll position, and a tap by
 * the class of the element hit. The last three groups feed hand-made answers to the functions that
 * judge a first page, a new report and Hide; each refusal carries its own text, so the outcome
 * shows which answer was picked.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyValue } from '../../../../vornaxtq/controller/transport';
import {
  creation,
  filterIconCls,
  filterOnApply,
  firstPage,
  hideOutcome,
  nextPage,
  outstandingTap,
  reportScrollAsksPage,
  reportWhere,
  togglesOn,
} from './expRptListRules';

/**
 * The fallback clause, expected whenever the filter yields no listed status: nothing stored, empty
 * text, unknown codes, or 'V' itself.
 */
const notVoid = [[{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '!=', value: 'V' }]];
const only = (...codes: string[]) =>
  codes.map((code) => [{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '=', value: code }]);

describe('the status filter', () => {
  // The clause follows the order of the toggles, not of the text: ' R,d,R ' is trimmed,
  // upper-cased and freed of its repeat, then gives D before R.
  it.each<[string, string | null | undefined, unknown]>([
    ['none stored', undefined, notVoid],
    ['a stored null', null, notVoid],
    ['the empty text', '', notVoid],
    ['approved and processed', 'A,P', only('A', 'P')],
    ['drafts and rejected, one group each', 'D,R', only('D', 'R')],
    ['codes out of order, blanks and repeats', ' R,d,R ', only('D', 'R')],
    ['void asked for by hand (never listed)', 'V', notVoid],
    ['a text naming no status', 'X,Y', notVoid],
  ])('%s gives its where clause', (_name, filter, where) => {
    expect(reportWhere(filter)).toEqual(where);
  });

  // No usable filter means every status is shown, so all six toggles are on and the icon is the
  // empty one. 'Q' names no status and counts as no filter.
  it.each<[string | undefined, string, string[]]>([
    [undefined, 'filterempty', ['D', 'S', 'U', 'A', 'R', 'P']],
    ['', 'filterempty', ['D', 'S', 'U', 'A', 'R', 'P']],
    ['D,R', 'filterfilled', ['D', 'R']],
    ['Q', 'filterempty', ['D', 'S', 'U', 'A', 'R', 'P']],
  ])('filter %j shows the %s icon and switches %j on', (filter, icon, on) => {
    expect(filterIconCls(filter)).toBe(icon);
    expect(togglesOn(filter)).toEqual(on);
  });

  // All six on is stored as the empty text, which switches all six on again when read back. None
  // on is an outcome of its own, so it is not mistaken for "no filter".
  it.each<[string[], unknown]>([
    [[], { kind: 'noStatus' }],
    [['D', 'S', 'U', 'A', 'R', 'P'], { kind: 'store', filter: '' }],
    [['R', 'D'], { kind: 'store', filter: 'D,R' }],
    [['P'], { kind: 'store', filter: 'P' }],
  ])('Apply with %j on: %j', (on, outcome) => {
    expect(filterOnApply(on)).toEqual(outcome);
  });
});

describe('paging', () => {
  // The range starts at the number of rows already listed and spans 25, even past the total: 50 of
  // 60 asks for 50 to 75. Nothing is asked for once listed equals total.
  it.each<[number, number, unknown]>([
    [0, 0, null],
    [25, 25, null],
    [25, 60, { start: 25, end: 50 }],
    [50, 60, { start: 50, end: 75 }],
    [60, 60, null],
  ])('%i of %i listed: the next page is %j', (listed, total, range) => {
    expect(nextPage(listed, total)).toEqual(range);
  });

  // The limit grows with the rows listed: 98 x 25 - 600 = 1850, and the scroll must go beyond it,
  // so 1850 itself asks for nothing. With 30 of 30 listed, 5000 is far past the limit of 2340 and
  // still asks for nothing.
  it.each<[string, number, number, number, boolean]>([
    ['a scroll end past 98 x 25 - 600', 1851, 25, 30, true],
    ['a scroll end exactly at 98 x 25 - 600', 1850, 25, 30, false],
    ['a scroll end short of it', 900, 25, 30, false],
    ['every row listed', 5000, 30, 30, false],
    ['a count of 25 with 25 rows', 5000, 25, 25, false],
  ])('%s on a 600 px screen: %s', (_name, scrollTop, listed, total, asks) => {
    expect(reportScrollAsksPage(scrollTop, listed, total, 600)).toBe(asks);
  });
});

describe('a tap on an outstanding row', () => {
  const el = (cls: string) => {
    const div = document.createElement('div');
    div.className = cls;
    return div;
  };
  it.each<[string, HTMLElement | null, string]>([
    ['an empty check mark', el('checkbox_unchecked'), 'tick'],
    ['a set check mark', el('checkbox_checked'), 'untick'],
    ['the text of the row', el('exprptrow-line'), 'open'],
    ['no target', null, 'open'],
  ])('on %s: %s', (_name, target, tap) => {
    expect(outstandingTap(target)).toBe(tap);
  });
});

/**
 * `more` is spread last, so a case can override even the code 0.
 */
const ok = (more: Partial<ReplyValue> = {}): ReplyValue => ({ respCode: 0, ...more });
const refused = (text: string, msgId = 'X'): ReplyValue => ({
  respCode: 3,
  messages: [{ msgId, msgText: text, msgSeverity: 3 }],
});
const row = { rowNo: 0, status: [], data: [{ EXP_RPT_ID: 'ER-1' }] };

describe('the answers of a first page', () => {
  // The open is judged first, then the query. A count of 0 ends as 'none' without the read being
  // looked at, which is why its refusal is named 'unused'. The total comes from the query's
  // `rowCount`: 60, though the read holds one row.
  it.each<[string, ReplyValue, ReplyValue, ReplyValue, string]>([
    ['rows', ok(), ok({ rowCount: 60 }), ok({ rsData: [row] }), 'rows 60'],
    ['no match', ok(), ok({ rowCount: 0 }), refused('unused'), 'none'],
    ['a refused open', refused('open'), ok({ rowCount: 5 }), ok(), 'refused open'],
    ['a refused query', ok(), refused('query'), ok(), 'refused query'],
    ['a refused read', ok(), ok({ rowCount: 5 }), refused('read'), 'refused read'],
  ])('%s', (_name, open, query, read, outcome) => {
    const page = firstPage(open, query, read);
    const told =
      page.kind === 'rows'
        ? `rows ${page.total}`
        : page.kind === 'refused'
          ? `refused ${page.answer.messages?.[0]?.msgText ?? ''}`
          : page.kind;
    expect(told).toBe(outcome);
  });
});

describe('the answers of a new report', () => {
  // A refused put or action hands back both answers, so the joined text shows the place of the
  // refusal: 'put,' or ',action'. Code 3 with the message id "null" still counts as made, provided
  // the read brings the row.
  it.each<[string, ReplyValue, ReplyValue, ReplyValue, string]>([
    ['made', ok(), ok(), ok({ rsData: [row] }), 'made'],
    [
      'made by an action answered 3 with a "null" id',
      ok(),
      refused('', 'null'),
      ok({ rsData: [row] }),
      'made',
    ],
    ['a refused put', refused('put'), ok(), ok({ rsData: [row] }), 'put,'],
    ['a refused action', ok(), refused('action'), ok({ rsData: [row] }), ',action'],
    ['a refused read', ok(), ok(), refused('read'), 'read'],
    ['a read without the row', ok(), ok(), ok(), ''],
  ])('%s', (_name, put, action, read, outcome) => {
    const made = creation(put, action, read);
    const told =
      made.kind === 'made'
        ? 'made'
        : made.answers.map((a) => a.messages?.map((m) => m.msgText).join('') ?? '').join(',');
    expect(told).toBe(outcome);
  });
});

describe('the answers of Hide', () => {
  // Codes 0 and 1 on the save both count as hidden; code 2, a warning, does not, and its answer is
  // handed back for its text.
  it.each<[string, ReplyValue, ReplyValue, string]>([
    ['put and save taken', ok(), ok(), 'hidden'],
    ['a save with information only', ok(), { respCode: 1, messages: [] }, 'hidden'],
    ['a refused put', refused('put'), ok(), 'put'],
    [
      'a save held by a warning',
      ok(),
      { respCode: 2, messages: [{ msgText: 'warn', msgSeverity: 2 }] },
      'warn',
    ],
    ['a refused save', ok(), refused('save'), 'save'],
  ])('%s', (_name, put, save, outcome) => {
    const hide = hideOutcome(put, save);
    expect(hide.kind === 'hidden' ? 'hidden' : hide.answer.messages?.[0]?.msgText).toBe(outcome);
  });
});
