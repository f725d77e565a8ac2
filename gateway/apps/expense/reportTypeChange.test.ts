import { describe, expect, it } from 'vitest';
import { rowsOf, useStandIn, value, type Reply } from '../../testing/harness.ts';

const APP = 'EPMEXPRPT';
const HDR = 'EPMEXPRPT_HDR';
const header = { appId: APP, parentRSId: '', rsId: HDR, parentCtxTree: '.' };

const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });

const put = (rowNo: number, data: Record<string, unknown>, status: string[]) => ({
  putRSData: {
    ...header,
    rsData: [{ rowNo, status, data: Object.entries(data).map(([k, v]) => ({ [k]: v })) }],
  },
});
const field = (reply: Reply | undefined, name: string) => value(rowsOf(reply)[0], name);

/** A new report made as the app makes one: a new row, then the server's action fills it. */
async function newReport(): Promise<void> {
  await standIn.batch([
    { openApp: { appId: APP } },
    { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
    { queryRSData: { ...header } },
    put(-59999, {}, ['new']),
    {
      runAction: {
        appId: APP,
        actionId: 'EPMEXPRPT_NEW_EXPENSE_REPORT',
        rsId: HDR,
        parentCtxTree: '.',
        rowNo: -59999,
      },
    },
  ]);
}

/**
 * The description sent matches neither type, so the expected `Business Travel` or `Local Expenses`
 * has to come from the validation, which overwrites it.
 */
const typeCheck = (cd: string) => [
  put(-59999, { EXP_RPT_TYPE_CD: cd, EXP_RPT_TYPE_DESC: 'typed by the app' }, ['new']),
  { validateField: { ...header, rowNo: -59999, objectId: 'EXP_RPT_TYPE_DESC' } },
  { getRSData: { ...header, rowRange: { start: -59999, end: -59998 } } },
];

describe("a report's new type", () => {
  it.each([
    [
      'TRAVEL',
      {
        EXP_RPT_TYPE_DESC: 'Business Travel',
        PER_DIEM_SCHEDULE_CD: 'GSA',
        CODE1_CD: 'CLIENT',
        CODE1_DESC: 'Client visit',
      },
    ],
    [
      'LOCAL',
      {
        EXP_RPT_TYPE_DESC: 'Local Expenses',
        PER_DIEM_SCHEDULE_CD: '',
        CODE1_CD: 'SITE',
        CODE1_DESC: 'Site work',
      },
    ],
  ])('%s gives the header its description, per-diem settings and default code', async (cd, expected) => {
    await newReport();
    const [, checked, read] = await standIn.batch(typeCheck(cd));
    expect(checked?.respCode).toBe(0);
    for (const [name, wanted] of Object.entries(expected)) expect(field(read, name)).toBe(wanted);
  });

  it('an unknown type is refused and names the field', async () => {
    await newReport();
    const [, checked] = await standIn.batch(typeCheck('NOSUCH'));
    expect(checked?.respCode).toBe(3);
    // Validation was asked for EXP_RPT_TYPE_DESC, yet the message points at EXP_RPT_TYPE_CD, since
    // `applyReportType` looks the type up by its code.
    expect((checked?.messages as Array<{ objectId: string }>)[0]?.objectId).toBe('EXP_RPT_TYPE_CD');
  });
});
