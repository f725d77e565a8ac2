/*
 * Checks how a subcontractor charges time to a work assignment, from the lookup search to the
 * stored line. The helpers build request lists that must stay in order: the week is opened and
 * given a new line first, a search then fills the lookup under that line, and a choice is checked
 * against a row number the search returned. All of it runs on one signed-in session, because the
 * unsaved line and the lookup rows are addressed through it.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import {
  batch,
  msgIds,
  rowsOf,
  signIn,
  useStandIn,
  value,
  DEMO_PASSWORD,
  type Reply,
  type SignedIn,
} from '../../testing/harness.ts';

const APP = 'TMMTIMESHEET';
const LINE = { appId: APP, parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' };
const LOOKUP = { appId: APP, parentRSId: 'TMMTS_TS_LINE', rsId: 'TC_WA_CHG_LKP', lookupObjectId: 'WA_ID' };
const NEW_ROW = -59999;
/**
 * The lookup's parent is the new line, so its path is period 0 followed by the line's provisional
 * number: '.0.-59999'.
 */
const CTX = `.0.${NEW_ROW}`;

async function openWeekWithNewLine(
  app: FastifyInstance,
): Promise<{ session: SignedIn; opened: Reply; header: Reply }> {
  const session = await signIn(app, 'SUBCONTRACTOR', DEMO_PASSWORD);
  const header = { appId: APP, parentRSId: '', rsId: 'TMMTS' };
  // Sorting by END_DT descending makes '.0' the period that ends last. The row has to be put
  // before the new-line action runs, since the action names it by its number.
  const replies = await batch(app, session, [
    { openApp: { appId: APP } },
    { openRS: header },
    { queryRSData: { ...header, parentCtxTree: '.', sort: [{ objectId: 'END_DT', order: 'desc' }] } },
    { getRSData: { ...header, parentCtxTree: '.', rowRange: { start: 0, end: 1 } } },
    { openRS: LINE },
    { queryRSData: { ...LINE, parentCtxTree: '.0' } },
    { putRSData: { ...LINE, parentCtxTree: '.0', rsData: [{ rowNo: NEW_ROW, status: ['new'], data: [] }] } },
    { runAction: { ...LINE, actionId: 'TMMTS_NEW_TS_LINE', parentCtxTree: '.0', rowNo: NEW_ROW } },
  ]);
  // Only the replies of openApp (0) and of the header read (3) are handed back; a request added
  // before them would move these indexes.
  return { session, opened: replies[0]!, header: replies[3]! };
}

/**
 * Gives three requests: reply 1 is the query with its rowCount and reply 2 holds the rows. The
 * context is the new line, so openWeekWithNewLine must have run on the same session.
 */
const searchBy = (objectId: string, text: string): unknown[] => [
  { openRS: LOOKUP },
  {
    queryRSData: {
      ...LOOKUP,
      parentCtxTree: CTX,
      sort: [{ objectId: 'WA_ID', order: 'asc' }],
      where: [
        [
          { objectId, operator: '%like%', value: text },
          { objectId: 'FAVORITE_FL', operator: '=', value: 'N' },
        ],
      ],
    },
  },
  { getRSData: { ...LOOKUP, parentCtxTree: CTX, rowRange: { start: 0, end: 100 } } },
];

/** The lookup's validation batch: the line holding work assignment `waId`, checked against row `rowNo`. */
const choose = (rowNo: number, waId: string): unknown[] => [
  {
    putRSData: {
      ...LINE,
      parentCtxTree: '.0',
      rsData: [{ rowNo: NEW_ROW, status: ['new'], data: [{ WA_ID: waId }, { PO_LN_DESC: 'chosen' }] }],
    },
  },
  {
    runAction: {
      appId: APP,
      actionId: 'TC_TS_WA_CHARGE_LKP_OK',
      parentRSId: 'TMMTS_TS_LINE',
      rsId: 'TC_WA_CHG_LKP',
      parentCtxTree: CTX,
      rowNo,
      lookupObjectId: 'WA_ID',
    },
  },
  { validateField: { ...LINE, parentCtxTree: '.0', rowNo: NEW_ROW, objectId: 'WA_ID' } },
  { getRSData: { ...LINE, parentCtxTree: '.0', rowRange: { start: NEW_ROW, end: NEW_ROW + 1 } } },
];

describe('the work assignments of a subcontractor', () => {
  const standIn = useStandIn();

  it("marks the subcontractor's header and finds work assignments by ID and by description", async () => {
    const { session, opened, header } = await openWeekWithNewLine(standIn.app);
    expect(value(rowsOf(header)[0], 'IS_SUBCONTRACTOR_FL')).toBe('Y');
    const constants = (opened.metaData as { constants: Array<Record<string, string>> }).constants;
    // Finds the first record that has the name at all, and gives undefined when none has, which
    // the comparison then reports.
    const constant = (name: string) => constants.find((c) => name in c)?.[name];
    // class and employee agree on being a subcontractor, so the class lets the phone in
    expect([constant('TC_TSCLASS_SUBCFL'), constant('TC_EMPL_SUBCONTRACTORFL')]).toEqual(['Y', 'Y']);
    const byId = await batch(standIn.app, session, searchBy('WA_ID', 'WA-000'));
    expect(byId.map((r) => r.respCode)).toEqual([0, 0, 0]);
    expect(rowsOf(byId[2]).map((r) => value(r, 'WA_ID'))).toEqual([
      'WA-0001',
      'WA-0002',
      'WA-0003',
      'WA-0004',
      'WA-0005',
      'WA-0006',
    ]);
    const byText = await batch(standIn.app, session, searchBy('PO_LN_DESC', 'airport'));
    expect(rowsOf(byText[2]).map((r) => value(r, 'WA_ID'))).toEqual(['WA-0003']);
    // project charges are not work assignments
    const none = await batch(standIn.app, session, searchBy('WA_ID', 'PRJ'));
    // The count is read from the query's reply, not from the rows, so it shows that the search
    // itself matched nothing.
    expect(none[1]?.rowCount).toBe(0);
  });

  it('completes the line from the chosen assignment, refuses another, and saves it as charged', async () => {
    const { session } = await openWeekWithNewLine(standIn.app);
    const found = rowsOf((await batch(standIn.app, session, searchBy('WA_ID', 'WA-0003')))[2])[0]!;

    // The line holds WA-0001 while the row number points at WA-0003. The action compares the two
    // and answers in reply 1 with the mismatch message.
    const mismatch = await batch(standIn.app, session, choose(found.rowNo, 'WA-0001'));
    expect(msgIds(mismatch[1])).toEqual(['TC_CHARGE_MISMATCH']);

    const accepted = await batch(standIn.app, session, choose(found.rowNo, 'WA-0003'));
    expect(accepted.map((r) => r.respCode)).toEqual([0, 0, 0, 0]);
    const line = rowsOf(accepted[3])[0];
    // The put sent only WA_ID and a description, so the project and pay type read here were filled
    // in from the assignment.
    expect(value(line, 'UDT02_ID')).toBe('PRJ-302.01');
    expect(value(line, 'S_UDT02_SOURCE_CD')).toBe('C');
    expect(value(line, 'UDT10_ID')).toBe('REG');

    // the day view's save sends the line's charge codes empty: the assignment is its charge
    const [put, saved] = await batch(standIn.app, session, [
      {
        putRSData: {
          ...LINE,
          parentCtxTree: '.0',
          rsData: [
            {
              rowNo: NEW_ROW,
              status: ['new'],
              data: [{ CHARGE_CD: '' }, { WA_ID: 'WA-0003' }, { DAY3_HRS: '4.00' }],
            },
          ],
        },
      },
      { saveApp: { appId: APP } },
    ]);
    expect(put?.respCode).toBe(0);
    expect(msgIds(saved)).not.toContain('TMMTS_LINE_NO_CHARGE');
    expect(saved?.respCode).toBe(0);
    const lines = standIn.state.seed.timesheets['1401']?.[0]?.children?.TMMTS_TS_LINE ?? [];
    expect(lines.map((l) => l.values.WA_ID)).toEqual(['WA-0001', 'WA-0003']);
  });
});
