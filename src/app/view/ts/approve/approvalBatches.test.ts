// The request approvals' batches as sent, what their answers mean, and the ticking rule.
import { describe, expect, it } from 'vitest';
import { Model } from '../../../../framework/data/Model';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { LeaveRequest } from '../../../model/ts/approve/LeaveRequest';
import { TimeSheetCorrectionRequest } from '../../../model/ts/approve/TimeSheetCorrectionRequest';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';
import {
  approveCorrectionBatch,
  approveOutcome,
  rejectCorrectionBatch,
  rejectOutcome,
  rowReadOutcome,
} from './correctionBatches';
import {
  APPROVE_LEAVE,
  REJECT_LEAVE,
  decisionRows,
  leaveDecisionBatch,
  leaveLoadBatch,
  leaveOutcome,
} from './leaveApprovalBatches';
import { anyTicked, reasonGiven, tickStep, untickAll } from './tickRules';
import { fieldList } from '../../../../testing/replies';

/**
 * Parsing the built body and keeping only its requests array lets the tests compare requests
 * alone. JSON.parse keeps the order of the members, so stringifying the result again still shows
 * the order in which they were sent.
 */
const json = (requests: Parameters<typeof ApiRequestBuilder.createMainRequestJson>[0]) =>
  JSON.parse(ApiRequestBuilder.createMainRequestJson(requests)).requests as unknown[];
/**
 * One reply element, keyed by the kind of request it answers. The outcome functions pick answers
 * by their place in the array, so a test must list the elements in the order of the batch.
 */
const el = (kind: string, respCode: number, extra: Record<string, unknown> = {}): ReplyElement => ({
  [kind]: { respCode, ...extra },
});
const msg = (text: string) => ({ messages: [{ msgId: 'X', msgText: text, msgSeverity: 3 }] });
/**
 * One row is enough, because the outcome functions only ask whether any row came back. A getRSData
 * answer built without ROWS stands for a query that matched nothing.
 */
const ROWS = { rsData: [{ rowNo: 0, data: [{ TASK_ID: '9001' }] }] };

describe('correction-request batches', () => {
  const CORR = '"appId":"TMMCORRECTSTATUS","parentRSId":"","rsId":"TMMCORRECTTS"';
  it('approve: the row by its task id, then the action on row 0, and no save', () => {
    // Comparing strings rather than objects makes the order of the members part of the check. The
    // action carries no parentRSId, since the batch passes null for it.
    expect(JSON.stringify(json(approveCorrectionBatch('9001')))).toBe(
      `[{"openRS":{${CORR}}},` +
        `{"queryRSData":{${CORR},"parentCtxTree":".","sort":[],"where":[[{"objectId":"TASK_ID","operator":"=","value":"9001"}]]}},` +
        `{"getRSData":{${CORR},"parentCtxTree":"."}},` +
        `{"runAction":{"appId":"TMMCORRECTSTATUS","actionId":"TMMCORRECTTS_APPROVE","rsId":"TMMCORRECTTS","parentCtxTree":".","rowNo":0}}]`,
    );
  });

  it("reject: the reason alone, put at the row's own context, then the action", () => {
    const request = new TimeSheetCorrectionRequest();
    // These columns count as loaded from the server, not as edits, so none of them turns up in the
    // put below. Only the reason, set afterwards, is sent.
    request.copyServerValues([{ TASK_ID: '9001' }, { TASK_TEXT: 'Wrong project' }, { TS_EMPL_ID: '1001' }]);
    // The row number addresses the put instead of travelling as data: 0 becomes "rowNo":0 and the
    // context ".0". The action's context stays "." whatever the row.
    request.set('ROW_NO', 0);
    // The blanks around the reason are deliberate: they must reach the server untrimmed.
    request.set('TASK_REJECT_TEXT', ' Not this week ');
    const put = request.buildPutRsObject();
    expect(JSON.stringify(json(rejectCorrectionBatch({ ...put, status: put.status.map(String) })))).toBe(
      `[{"putRSData":{${CORR},"rsData":[{"rowNo":0,"status":["updated"],"data":[{"TASK_REJECT_TEXT":" Not this week "}]}],"parentCtxTree":".0"}},` +
        `{"runAction":{"appId":"TMMCORRECTSTATUS","actionId":"TMMCORRECTTS_REJECT","rsId":"TMMCORRECTTS","parentCtxTree":".","rowNo":0}}]`,
    );
  });

  // The read at index 2 is judged before the action at index 3. A read answered 0 without rows is
  // therefore 'gone' even though the action answered 3, while a read answered 3 is 'refused'. Once
  // a row was found, only action codes 0 and 1 count as decided, so a warning, 2, is a refusal.
  it.each<[string, ReplyElement[], string]>([
    [
      'found and approved',
      [el('openRS', 0), el('queryRSData', 0), el('getRSData', 0, ROWS), el('runAction', 0)],
      'decided',
    ],
    [
      'approved with information',
      [el('openRS', 0), el('queryRSData', 0), el('getRSData', 0, ROWS), el('runAction', 1)],
      'decided',
    ],
    [
      'action refused',
      [el('openRS', 0), el('queryRSData', 0), el('getRSData', 0, ROWS), el('runAction', 3)],
      'refused',
    ],
    [
      'action warned',
      [el('openRS', 0), el('queryRSData', 0), el('getRSData', 0, ROWS), el('runAction', 2)],
      'refused',
    ],
    [
      'decided by someone else',
      [el('openRS', 0), el('queryRSData', 0), el('getRSData', 0), el('runAction', 3)],
      'gone',
    ],
    [
      'read refused',
      [el('openRS', 3), el('queryRSData', 3), el('getRSData', 3), el('runAction', 3)],
      'refused',
    ],
  ])('approve answered: %s', (_case, answers, outcome) => {
    expect(approveOutcome(answers)).toBe(outcome);
  });

  // A row coming back is not enough for 'found': the query at index 1 must have answered 0 as
  // well, or the row may not be the one asked for.
  it.each<[string, ReplyElement[], string]>([
    ['found', [el('openRS', 0), el('queryRSData', 0), el('getRSData', 0, ROWS)], 'found'],
    [
      'found but the query refused',
      [el('openRS', 0), el('queryRSData', 3), el('getRSData', 0, ROWS)],
      'refused',
    ],
    ['gone', [el('openRS', 0), el('queryRSData', 0), el('getRSData', 0)], 'gone'],
  ])('the row read before a rejection: %s', (_case, answers, outcome) => {
    expect(rowReadOutcome(answers)).toBe(outcome);
  });

  // The two codes are not held to the same rule. The put must answer exactly 0, while the action
  // may answer 0 or 1, so 0 and 1 is decided but 1 and 0 is refused.
  it.each<[number, number, string]>([
    [0, 0, 'decided'],
    [0, 1, 'decided'],
    [0, 3, 'refused'],
    [3, 0, 'refused'],
    [1, 0, 'refused'],
  ])('reject put %i and action %i: %s', (put, action, outcome) => {
    expect(rejectOutcome([el('putRSData', put), el('runAction', action)])).toBe(outcome);
  });
});

/**
 * The row number and the tick are set apart from the server values. They steer which rows a
 * decision takes and how it addresses them, and neither appears in the data sent.
 */
function leaveRow(rowNo: number, values: Record<string, unknown>, ticked: boolean): LeaveRequest {
  const r = new LeaveRequest();
  r.copyServerValues(fieldList(values));
  r.set('ROW_NO', rowNo);
  r.setColumns({ SELECTED_FL: ticked ? 'Y' : 'N' });
  return r;
}

describe('leave-request batches', () => {
  // A function, so that each test gets fresh records. The row numbers skip 2 on purpose: the third
  // record sits at index 2 but has row number 3, which shows up any mix-up of list position and
  // server row.
  const page = () => [
    leaveRow(0, { EMPL_ID: '1001', SCHEDULE_TEXT: 'Dentist', ACTION_CD: '' }, true),
    leaveRow(1, { EMPL_ID: '1001', SCHEDULE_TEXT: 'Vacation', ACTION_CD: '' }, false),
    leaveRow(3, { EMPL_ID: '1001', SCHEDULE_TEXT: 'Moving', ACTION_CD: '' }, true),
  ];

  it('the load reads the header and the first 100 pending rows under it', () => {
    // The pending rows are read at ".0", the context of the header's first row, so the header is
    // opened and read before them.
    expect(JSON.stringify(json(leaveLoadBatch()))).toBe(
      '[{"openRS":{"appId":"TMMMGRWORKSCH","parentRSId":"","rsId":"TMMMGRWORKSCH"}},' +
        '{"getRSData":{"appId":"TMMMGRWORKSCH","parentRSId":"","rsId":"TMMMGRWORKSCH","parentCtxTree":".","rowRange":{"start":0,"end":100}}},' +
        '{"openRS":{"appId":"TMMMGRWORKSCH","parentRSId":"TMMMGRWORKSCH","rsId":"TMMMGRWORKSCH_PEND_LV_RQST"}},' +
        '{"getRSData":{"appId":"TMMMGRWORKSCH","parentRSId":"TMMMGRWORKSCH","rsId":"TMMMGRWORKSCH_PEND_LV_RQST","parentCtxTree":".0","rowRange":{"start":0,"end":100}}}]',
    );
  });

  it('approving two ticked rows: header put, one put with both, an action each, one save', () => {
    const rows = decisionRows(page(), 'A');
    // The actions carry actionId between appId and parentRSId, so they need this text without its
    // first member. The appId member with its comma is 8 + 15 + 1 = 24 characters long, hence
    // slice(24) below; another app id would change that number.
    const P = '"appId":"TMMMGRWORKSCH","parentRSId":"TMMMGRWORKSCH","rsId":"TMMMGRWORKSCH_PEND_LV_RQST"';
    expect(JSON.stringify(json(leaveDecisionBatch(APPROVE_LEAVE, rows)))).toBe(
      '[{"putRSData":{"appId":"TMMMGRWORKSCH","parentRSId":"","rsId":"TMMMGRWORKSCH","rsData":[{"data":[{"SCHEDULE_APPROVE_FL":"Y"}],"rowNo":0,"status":["updated"]}],"parentCtxTree":"."}},' +
        `{"putRSData":{${P},"rsData":[{"rowNo":0,"status":["updated"],"data":[{"ACTION_CD":"A"},{"SCHEDULE_TEXT":"Dentist"}]},{"rowNo":3,"status":["updated"],"data":[{"ACTION_CD":"A"},{"SCHEDULE_TEXT":"Moving"}]}],"parentCtxTree":".0"}},` +
        `{"runAction":{"appId":"TMMMGRWORKSCH","actionId":"TMMMGRWORKSCH_PEND_LV_RQST_APP",${P.slice(24)},"parentCtxTree":".0","rowNo":0}},` +
        `{"runAction":{"appId":"TMMMGRWORKSCH","actionId":"TMMMGRWORKSCH_PEND_LV_RQST_APP",${P.slice(24)},"parentCtxTree":".0","rowNo":3}},` +
        '{"saveApp":{"appId":"TMMMGRWORKSCH"}}]',
    );
  });

  it('a rejection sends the reason as each row text, and leaves the records as they were', () => {
    const records = page();
    // The third argument replaces the text of each ticked row. Without it, as in the approval
    // above, each row sends its own SCHEDULE_TEXT.
    const rows = decisionRows(records, 'R', 'Busy week');
    expect(rows.map((r) => r.data)).toEqual([
      [{ ACTION_CD: 'R' }, { SCHEDULE_TEXT: 'Busy week' }],
      [{ ACTION_CD: 'R' }, { SCHEDULE_TEXT: 'Busy week' }],
    ]);
    expect(JSON.stringify(json(leaveDecisionBatch(REJECT_LEAVE, rows)))).toContain(
      '"actionId":"TMMMGRWORKSCH_PEND_LV_RQST_REJ"',
    );
    // a refused decision must not leave the reason behind as the employee's text
    expect(records.map((r) => [r.get('ACTION_CD'), r.get('SCHEDULE_TEXT')])).toEqual([
      ['', 'Dentist'],
      ['', 'Vacation'],
      ['', 'Moving'],
    ]);
  });

  // Builds the answers by position: two puts, then the actions, then the save last. A code other
  // than 0 gets a message ending in its index, so the 3 at index 2 reads 'No2' and the expected
  // texts show which answer was used.
  const answers = (codes: number[], text = 'No') =>
    codes.map((code, i) =>
      el(
        i < 2 ? 'putRSData' : i === codes.length - 1 ? 'saveApp' : 'runAction',
        code,
        code ? msg(`${text}${i}`) : {},
      ),
    );
  // A refused put or save decides the outcome with the first refusal's text: 0, 3, 3, 3, 3 gives
  // 'No1'. A put answering 1 or a save answering 2 gives 'unsaved'. Action codes never prevent
  // 'saved'; their messages are collected as refusals.
  it.each<[string, number[], ReturnType<typeof leaveOutcome>]>([
    ['all answered 0', [0, 0, 0, 0, 0], { kind: 'saved', refusals: [] }],
    ['one action with information', [0, 0, 0, 1, 0], { kind: 'saved', refusals: ['No3'] }],
    ['both actions refused', [0, 0, 3, 3, 0], { kind: 'saved', refusals: ['No2', 'No3'] }],
    ['header put refused', [3, 0, 0, 0, 0], { kind: 'refused', text: 'No0' }],
    ['rows put refused', [0, 3, 3, 3, 3], { kind: 'refused', text: 'No1' }],
    ['save refused', [0, 0, 0, 0, 3], { kind: 'refused', text: 'No4' }],
    ['save warned', [0, 0, 0, 0, 2], { kind: 'unsaved' }],
    ['rows put with information', [0, 1, 0, 0, 0], { kind: 'unsaved' }],
  ])('the decision answered: %s', (_case, codes, outcome) => {
    // The 2 is the number of rows decided, which places the save: two puts and two actions put it
    // at index 4.
    expect(leaveOutcome(answers(codes), 2)).toEqual(outcome);
  });
});

describe('ticking', () => {
  // The class is the box's state before the tap, so an unchecked box means tick. The whole class
  // string must match; an added class, another element or no class at all unticks.
  it.each([
    ['checkbox_unchecked', 'tick'],
    ['checkbox_checked', 'untick'],
    ['approvalrow-line', 'untick'],
    ['checkbox_unchecked extra', 'untick'],
    [undefined, 'untick'],
  ])('a tap on an element of class %s: %s', (cls, step) => {
    expect(tickStep(cls)).toBe(step);
  });

  it('untickAll clears every flag; anyTicked sees one tick', () => {
    // The middle record has no flag at all, to show that a missing flag does not count as a tick
    // and that unticking writes 'N' there too.
    const rows = [new Model({ SELECTED_FL: 'Y' }), new Model({}), new Model({ SELECTED_FL: 'N' })];
    expect(anyTicked(rows)).toBe(true);
    untickAll(rows);
    expect(rows.map((r) => r.get('SELECTED_FL'))).toEqual(['N', 'N', 'N']);
    expect(anyTicked(rows)).toBe(false);
  });

  // Blanks, line breaks and tabs alone are no reason, but blanks around real text do no harm. The
  // %j in the title prints the text as JSON, which keeps such characters visible.
  it.each([
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [' x ', true],
  ])('the reason %j may be confirmed: %s', (text, given) => {
    expect(reasonGiven(text)).toBe(given);
  });
});
