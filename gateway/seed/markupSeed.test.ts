import { describe, expect, it } from 'vitest';
import { createSeed } from './index.ts';
import { MARKUP_PROBE, isShownText, withMarkupAnswers, withMarkupSeed } from './markupSeed.ts';
import { DEMO_PASSWORD, batch, signIn, useStandIn } from '../testing/harness.ts';

/**
 * A missing column or a number counts as unmarked, so the checks for false accept those as well as
 * plain text.
 */
const probed = (v: unknown): boolean => typeof v === 'string' && v.includes(MARKUP_PROBE);

describe('the markup seed', () => {
  // Month 11 is December, so the seed is built for 16 December 2026 on every run. The tests below
  // share this marked copy and only read it.
  const seed = withMarkupSeed(createSeed(new Date(2026, 11, 16)));
  const line = seed.timesheets['1001']![0]!.children!.TMMTS_TS_LINE![0]!.values;

  it("marks the shown texts of the rows and the users' names, and nothing a rule matches on", () => {
    expect(probed(line.LINE_DESC)).toBe(true);
    expect(probed(seed.charges[0]!.values.CHARGE_DESC ?? seed.charges[0]!.values.LINE_DESC)).toBe(true);
    expect(probed(seed.users.find((u) => u.userid === 'EMPLOYEE')!.name)).toBe(true);
    for (const column of ['LINE_NO', 'CHARGE_CD', 'EMPL_ID', 'DAY1_HRS', 'S_STATUS_CD', 'MODIFIED_FL'])
      expect(probed(line[column]), column).toBe(false);
  });

  // Lookup rows are plain value rows without the values/children wrapper, so withMarkupSeed marks
  // them by a separate path from the timesheet records.
  it("marks the stand-in's own lookup rows: revision explanations, field values, leave types", () => {
    const { rows, leaveTypes } = seed.timeLookups;
    const [explanation] = rows.TMMTIMESHEET_REV_EXP_LKP!;
    const [payType] = rows.TC_SIMPLE_UDT10_LKP!;
    expect(
      [explanation!.REVISION_EXPLANATION, payType!.UDT_NAME, leaveTypes[0]!.LEAVE_TYPE_DESC].every(probed),
    ).toBe(true);
    expect([explanation!.REVISION_CODE, payType!.UDT_ID, leaveTypes[0]!.LEAVE_TYPE_CD].some(probed)).toBe(
      false,
    );
  });

  // The pattern is tied to the end of the name: NAME_FL holds NAME but ends in _FL, so it is not
  // shown text, while SCHEDULE_DESC_AND_P_TEXT passes by its _TEXT ending.
  it.each([
    ['LINE_DESC', true],
    ['EMPL_FULL_NAME', true],
    ['SCHEDULE_DESC_AND_P_TEXT', true],
    ['DAY3_LABEL', true],
    ['S_LEAVE_TYPE_DESC', true],
    ['REVISION_EXPLANATION', true],
    ['CHARGE_CD', false],
    ['UDT02_ID', false],
    ['TS_SCHEDULE_CD', false],
    ['END_DT', false],
    ['NAME_FL', false],
  ])('%s is a shown text: %s', (column, shown) => {
    expect(isShownText(column)).toBe(shown);
  });

  it('leaves the seed it was given as it was', () => {
    // A fresh seed is needed because the shared one is already marked. The probe has no quotes or
    // backslashes, so JSON text holds it unaltered and a plain search finds it at any depth.
    const plain = createSeed(new Date(2026, 11, 16));
    withMarkupSeed(plain);
    expect(JSON.stringify(plain)).not.toContain(MARKUP_PROBE);
  });

  it('marks every message and field label of an answer, never a row value', () => {
    const [reply] = withMarkupAnswers([
      {
        respCode: 3,
        messages: [{ msgId: 'X', msgText: 'Refused', msgSeverity: 3 }],
        metaData: { formLabels: [{ LINE_DESC: 'Description' }] },
        rsData: [{ rowNo: 1, data: [{ LINE_DESC: 'Harbour' }] }],
      },
    ]);
    // LINE_DESC is a label under formLabels and gains the probe, but the same column under rsData
    // keeps its text: rows get theirs from the seed, and marking them here too would double it.
    expect(reply).toEqual({
      respCode: 3,
      messages: [{ msgId: 'X', msgText: `Refused ${MARKUP_PROBE}`, msgSeverity: 3 }],
      metaData: { formLabels: [{ LINE_DESC: `Description ${MARKUP_PROBE}` }] },
      rsData: [{ rowNo: 1, data: [{ LINE_DESC: 'Harbour' }] }],
    });
  });
});

// No timer runs here: each reset builds the whole demo seed again (receipt images included), CPU
// work that on a busy machine alone can pass the default 5 s
describe("the test hooks' reset", { timeout: 20_000 }, () => {
  const standIn = useStandIn({ testHooks: true });
  // Without a payload the request is sent with no body at all, which is the plain reset.
  const reset = (payload?: Record<string, unknown>) =>
    payload
      ? standIn.app.inject({ method: 'POST', url: '/__test/reset', payload })
      : standIn.app.inject({ method: 'POST', url: '/__test/reset' });
  // Closing an app that does not exist draws a refusal, whose message passes through the marking
  // of answers. Each call signs in anew, so it does not lean on a session from before a reset.
  const refusalText = async (): Promise<string> => {
    const session = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    const [reply] = await batch(standIn.app, session, [{ closeApp: { appId: 'NOSUCHAPP' } }]);
    return JSON.stringify(reply);
  };

  it('seeds markup only when asked, and a plain reset takes it away', async () => {
    expect(standIn.state.markupSeed).toBe(false);
    expect((await reset({ markupSeed: true })).statusCode).toBe(200);
    expect(standIn.state.markupSeed).toBe(true);
    expect(JSON.stringify(standIn.state.seed)).toContain(MARKUP_PROBE);
    expect(await refusalText()).toContain(MARKUP_PROBE);
    expect((await reset()).statusCode).toBe(200);
    expect(standIn.state.markupSeed).toBe(false);
    expect(JSON.stringify(standIn.state.seed)).not.toContain(MARKUP_PROBE);
    // Looks for the tail of a probe tag, so even a piece of the probe left in the message would
    // fail the test.
    expect(await refusalText()).not.toContain('data-m>');
  });

  it('refuses a setting that is not true or false', async () => {
    const answer = await reset({ markupSeed: 'yes' });
    expect(answer.statusCode).toBe(400);
    expect(standIn.state.markupSeed).toBe(false);
  });
});
