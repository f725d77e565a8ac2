import { describe, expect, it } from 'vitest';
import { msgTexts, rowsOf, useStandIn, value, type Reply } from '../../testing/harness.ts';
import { APP, HDR, action, header, put, read, rs, save } from '../../testing/reportBatches.ts';

const CHARGES = 'EPMEXPRPT_CHARGEALLOCATIONS';
const charges = (ctx: string) => rs(HDR, CHARGES, ctx);

/**
 * Declared outside the describe because newReport sends its batch through it too.
 */
const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });

const field = (reply: Reply | undefined, name: string) => value(rowsOf(reply)[0], name);

/**
 * Nothing is saved here, so the header stays a new row, which applyAuthorization requires before
 * it accepts a changed authorization.
 */
async function newReport(): Promise<void> {
  await standIn.batch([
    { openApp: { appId: APP } },
    { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
    { openRS: { appId: APP, parentRSId: HDR, rsId: CHARGES } },
    { queryRSData: { ...header } },
    put(header, -59999, {}, ['new']),
    action(header, 'EPMEXPRPT_NEW_EXPENSE_REPORT', -59999),
  ]);
}

/** The field check as the header details send it: the pick, with the description the app holds. */
const authorizationCheck = (id: string, rowNo = -59999) => [
  put(header, rowNo, { EXP_AUTH_ID: id, EXP_RPT_DESC: '' }, rowNo < 0 ? ['new'] : ['updated']),
  { validateField: { ...header, rowNo, objectId: 'EXP_AUTH_ID' } },
  read(header, rowNo, rowNo + 1),
  read(charges(`.${rowNo}`), -60000, -1),
];

/**
 * Percentages are compared as the two-decimal text the server makes, so a share of 70 reads
 * "70.00".
 */
const chargesOf = (reply: Reply | undefined) =>
  rowsOf(reply).map((row) => [value(row, 'UDT_DISPLAY'), value(row, 'ALLOCATION_PCT_DISPLAY')]);

describe("a new report's authorization", () => {
  // The two cases have opposite flags, so each flag is seen as both Y and N. The second also
  // brings two charges, 70 and 30, which must arrive in that order.
  it.each([
    [
      'EA-2201',
      { EXP_RPT_DESC: 'Harbour bridge site visits', ALLOW_ADD_CHARGES_FL: 'N', BLANKET_AUTH_FL: 'Y' },
      [['PRJ-100.01', '100.00']],
    ],
    [
      'EA-2202',
      { EXP_RPT_DESC: 'Spring engineering conference', ALLOW_ADD_CHARGES_FL: 'Y', BLANKET_AUTH_FL: 'N' },
      [
        ['PRJ-200.02', '70.00'],
        ['6310', '30.00'],
      ],
    ],
  ])(
    '%s gives the header its description and flags, and the report its charges',
    async (id, wanted, rows) => {
      await newReport();
      const [, checked, seen, brought] = await standIn.batch(authorizationCheck(id));
      expect(checked?.respCode).toBe(0);
      // The check sent an empty description, so the text expected here can only have come from the
      // server.
      for (const [name, shown] of Object.entries(wanted)) expect(field(seen, name)).toBe(shown);
      expect(chargesOf(brought)).toEqual(rows);
    },
  );

  it("a second pick replaces the first one's charges", async () => {
    await newReport();
    await standIn.batch(authorizationCheck('EA-2202'));
    // The first pick's charges are unsaved and used by no line, so replaceCharges removes them at
    // once. Were they kept, the list would hold three rows, 70, 30 and 100, instead of one.
    const [, , seen, brought] = await standIn.batch(authorizationCheck('EA-2201'));
    expect(field(seen, 'EXP_RPT_DESC')).toBe('Harbour bridge site visits');
    expect(chargesOf(brought)).toEqual([['PRJ-100.01', '100.00']]);
  });

  it('an unknown authorization is refused on its field and brings nothing', async () => {
    await newReport();
    const [, checked, , brought] = await standIn.batch(authorizationCheck('EA-9999'));
    expect(checked?.respCode).not.toBe(0);
    expect((checked?.messages as Array<{ objectId: string }>)[0]?.objectId).toBe('EXP_AUTH_ID');
    // The refusal returns before replaceCharges is reached, so no charge row is made.
    expect(rowsOf(brought)).toEqual([]);
  });

  it('an authorization that allows no added charges refuses a new default charge', async () => {
    await newReport();
    await standIn.batch(authorizationCheck('EA-2201'));
    // EA-2201 sets ALLOW_ADD_CHARGES_FL to N. The new charge hangs under the unsaved header, hence
    // the path ".-59999" and a different temporary number for its own row.
    const [, made] = await standIn.batch([
      put(charges('.-59999'), -59998, {}, ['new']),
      action(charges('.-59999'), 'EP_EXPCOMMON_NEW_ALLOCATION', -59998),
    ]);
    expect(made?.respCode).not.toBe(0);
  });

  it("a forged pick on a saved report is refused and keeps the report's description", async () => {
    const opened = await standIn.batch([
      { openApp: { appId: APP } },
      { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
      { openRS: { appId: APP, parentRSId: HDR, rsId: CHARGES } },
      { queryRSData: { ...header } },
      read(header, 0, 1),
    ]);
    // the saved report is none of the authorization's
    expect(field(opened[4], 'EXP_RPT_DESC')).not.toBe('Harbour bridge site visits');
    // These first checks give the later ones their meaning: the values must be absent before the
    // pick for their absence afterwards to prove anything.
    expect(field(opened[4], 'BLANKET_AUTH_FL')).not.toBe('Y');
    const [, checked, seen] = await standIn.batch(authorizationCheck('EA-2201', 0));
    expect(checked?.respCode).not.toBe(0);
    expect(field(seen, 'EXP_RPT_DESC')).not.toBe('Harbour bridge site visits');
    expect(field(seen, 'BLANKET_AUTH_FL')).not.toBe('Y');
  });

  it('an unknown authorization put on a new report without its check is refused at the save', async () => {
    await newReport();
    // The reports are kept as text because a reference to the same objects would change along with
    // them and hide a partial save.
    const before = JSON.stringify(standIn.state.seed.expense?.reports);
    // No validateField is sent, so the refusal has to come from the save's own check of the
    // authorization.
    const [, saved] = await standIn.batch([
      put(header, -59999, { EXP_AUTH_ID: 'EA-9999', EXP_RPT_DESC: 'Forged' }, ['new']),
      save(),
    ]);
    expect(saved?.respCode).toBe(3);
    expect(msgTexts(saved)).toContain('|EXP_AUTH_ID| EA-9999 is not an authorization.');
    expect(JSON.stringify(standIn.state.seed.expense?.reports)).toBe(before);
  });
});
