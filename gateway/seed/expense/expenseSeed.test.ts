/*
 * Checks the expense data that createSeed builds, by running it through the same expense functions
 * and file checks the rest of the gateway exports. One seed, made for a fixed instant, is shared
 * by all the tests and only read through small helpers that flatten its nested records. The tests
 * go from the shape of reports and lines to their amounts, then to the receipts as stored files,
 * and last to the inbox tasks, lookups and per-user settings. Expected ids and counts mirror the
 * builders in the seed's index, so a change to a report there usually has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { createSeed } from '../index.ts';
import type { SeedRecord } from '../types.ts';
import { checkFileContent } from '../../files/fileKinds.ts';
import { mayReadFile } from '../../files/fileAccess.ts';
import { CURRENCIES } from './catalogue.ts';
import { toSeedRecords, toWorkRows } from '../../engine/workspace.ts';
import { deriveReport } from '../../apps/expense/reportDerived.ts';
import { shapeLine } from '../../apps/expense/lineShape.ts';
import { submitNeeds } from '../../apps/expense/submitNeeds.ts';
import { expenseApprovalKinds } from '../../apps/expense/approvalTasks.ts';
import {
  TO_APPROVE,
  TO_APPROVE_ATTACHMENT,
  TO_APPROVE_CHARGE,
  TO_APPROVE_LOCAL,
  TO_SUBMIT,
} from './index.ts';

/**
 * The date is pinned because the reports are dated in weeks back from it; with the real clock the
 * records would differ from run to run.
 */
const seed = createSeed(new Date('2026-03-11T10:00:00Z'));
const expense = seed.expense!;
/**
 * Sorted and without duplicates, so a test can compare with a plain alphabetical list. An employee
 * with no reports gives an empty list, which fails as a mismatch instead of throwing.
 */
const statusesOf = (reports: readonly SeedRecord[] = []) =>
  [...new Set(reports.map((r) => r.values.S_EXP_RPT_STATUS_CD))].sort();
/**
 * Walks depth first, the record before its children. The recursion matters for files: their names
 * sit on rows two levels below an expense line.
 */
const allRows = (record: SeedRecord): SeedRecord[] => [
  record,
  ...Object.values(record.children ?? {}).flatMap((rows) => rows.flatMap(allRows)),
];
const linesOf = (reports: readonly SeedRecord[] = []) =>
  reports.flatMap((r) => r.children?.EPMEXPRPT_EXPENSES ?? []);
/**
 * Flattens the inbox into [task type, sub-object, report id] triples. The type and sub-object
 * belong to the parent row, so they are repeated for each of its detail rows.
 */
const ER_TASKS = (emplId: string) =>
  (seed.tasks[emplId] ?? [])
    .filter((kind) => kind.values.S_TASK_OBJECT_CD === 'ER')
    .flatMap((kind) =>
      (kind.children?.ADMDESKTOP_DETAILS ?? []).map((t) => [
        kind.values.S_TASK_TYPE_CD,
        kind.values.S_TASK_SUB_OBJECT_CD,
        t.values.EXP_RPT_ID,
      ]),
    );
/**
 * Looks through the reports of all employees and takes the first match, which is why ids must be
 * unique across employees and not just within one.
 */
const reportById = (id: unknown) =>
  Object.values(expense.reports)
    .flat()
    .find((r) => r.values.EXP_RPT_ID === id);

describe('the expense seed', () => {
  it.each([
    ['EMPLOYEE', '1001'],
    ['EXPENSEONLY', '1003'],
  ])('%s has reports in every status', (_user, emplId) => {
    expect(statusesOf(expense.reports[emplId])).toEqual(['A', 'D', 'P', 'R', 'S', 'U', 'V']);
  });

  // EMPLOYEE has ten hand-written reports, and a loop adds local ones until there are 30, enough
  // to pass a page of 25.
  it('gives EMPLOYEE more reports than one page of the list, each id once', () => {
    const ids = Object.values(expense.reports)
      .flat()
      .map((r) => r.values.EXP_RPT_ID);
    expect(expense.reports['1001']!.length).toBeGreaterThan(25);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('holds lines of every kind, with the children of their kind', () => {
    const lines = linesOf(expense.reports['1001']);
    expect([...new Set(lines.map((l) => l.values.S_TYPE_CD))].sort()).toEqual([
      'CARRENTAL',
      'ENTERTAIN',
      'LODGING',
      'MEALS',
      'MILEAGE',
      'OTHER',
      'TRANSPORT',
    ]);
    // Takes the first line of the kind in report order. The trip spans three days, hence three
    // meal days and three room nights below.
    const one = (kind: string) => lines.find((l) => l.values.S_TYPE_CD === kind)!;
    expect(
      one('MEALS').children?.EPMEXPRPT_EXPENSES_MEAL_TOTALS?.[0]?.children?.EPMEXPRPT_EXPENSES_MEAL_DETAIL,
    ).toHaveLength(3);
    expect(one('ENTERTAIN').children?.EPMEXPRPT_EXP_ATTENDEES_DETAIL?.length).toBeGreaterThan(1);
    expect(one('LODGING').children?.EPMEXPRPT_EXPENSES_ROOM_RATES).toHaveLength(3);
    expect(one('LODGING').children?.EPMEXPRPT_EXPENSES_OTHER_EXP?.length).toBeGreaterThan(0);
    expect(lines.some((l) => l.values.ALLOCATE_UC_BY_PERCENT_FL === 'N')).toBe(true);
  });

  it('gives every line paid out of pocket a receipt row, attached or still waiting for its file', () => {
    const lines = linesOf(expense.reports['1001']);
    const receipts = (line: SeedRecord) => line.children?.EPMEXPRPT_EXP_FILES ?? [];
    // miles and meal allowances are worked out by rates, with no receipt to show
    const worked = (line: SeedRecord) => ['MILEAGE', 'MEALS'].includes(String(line.values.S_TYPE_CD));
    // Comparing with a one-element list rejects a missing row and a second one alike. On a trip
    // the airfare, hotel and client meal come with a file, while the taxi, for one, still waits
    // for its own.
    for (const line of lines.filter((l) => !worked(l)))
      expect(receipts(line).map((r) => r.values.ATTACHMENT_TYPE)).toEqual(['Receipt']);
    const waiting = lines.flatMap(receipts).filter((r) => r.values.CKB_ATTACHED !== 'Y');
    expect(waiting.length).toBeGreaterThan(0);
    for (const row of waiting) {
      expect(row.values).toMatchObject({ FILE_CNT: 0, CKB_MISSING_RECEIPT: 'N', ATTACHMENT_FILE_NAME: '' });
      // The child list has to be present and empty; leaving it out would fail too.
      expect(row.children?.EPMEXPRPT_HDR_FILES_MORE).toEqual([]);
    }
  });

  it('adds up its amounts as the server does', () => {
    for (const report of Object.values(expense.reports).flat()) {
      const lines = report.children?.EPMEXPRPT_EXPENSES ?? [];
      // Number() is needed because row values are not typed as numbers. A column that is absent
      // turns the sum into NaN, which fails the comparison.
      const sum = (name: string) => lines.reduce((s, l) => s + Number(l.values[name]), 0);
      const back = sum('PAY_REIMBURSE_AMT');
      // Only advances marked as selected reduce the payment, and it stops at zero: 100 due back
      // against a selected advance of 300 pays 0, not -200.
      const advanced = (report.children?.EPMEXPRPT_ADVANCES ?? [])
        .filter((a) => a.values.SELECTED_FL === 'Y')
        .reduce((s, a) => s + Number(a.values.BASE_ADVANCE_AMT), 0);
      // the total is what was spent, as a save works it out; the amount due what comes back
      expect(Number(report.values.TOTAL_EXPENSES)).toBeCloseTo(sum('PAY_INCURRED_AMT'), 2);
      expect(Number(report.values.REIMBURSABLE_AMT_COLTOT4)).toBeCloseTo(back, 2);
      expect(Number(report.values.PAYMENT_AMT)).toBeCloseTo(Math.max(0, back - advanced), 2);
      for (const l of lines) {
        const v = l.values;
        // What the employee claims is split between the reimbursed part and the part over the
        // ceiling, with nothing lost. An amount of 24.99 with 4.99 unallowable and nothing
        // personal claims 20.00. The check is to three decimals, since these amounts are in the
        // line's own currency and one currency has three.
        const claimed =
          Number(v.TRANS_INCURRED_AMT) - Number(v.TRANS_PERSONAL_AMT) - Number(v.TRANS_UNALLOWABLE_AMT);
        expect(Number(v.REIMBURSE_AMT) + Number(v.TRANS_OVER_CEILING_AMT)).toBeCloseTo(claimed, 3);
      }
    }
    // The trip seeds its meals line with amount 0, and expenseLine replaces that with the sum of
    // the allowance days. The first day leaves out breakfast and the last one dinner.
    const meal = linesOf(expense.reports['1001']).find((l) => l.values.S_TYPE_CD === 'MEALS')!;
    const days = meal.children!.EPMEXPRPT_EXPENSES_MEAL_TOTALS![0]!.children!.EPMEXPRPT_EXPENSES_MEAL_DETAIL!;
    expect(days.reduce((s, d) => s + Number(d.values.TRANS_EXPENSE_AMT), 0)).toBe(
      Number(meal.values.TRANS_INCURRED_AMT),
    );
  });

  it('holds on every report the values and rows a save that changes nothing would work out again', () => {
    const lines = Object.values(expense.reports).flatMap((reports) => linesOf(reports));
    // Makes sure the round trip below meets each of these currencies. The local reports supply
    // them in turn: by index modulo 4 they use the default dollar, euro, yen and dinar.
    expect(new Set(lines.map((l) => l.values.TRANS_CURRENCY_CD))).toEqual(
      new Set(['USD', 'EUR', 'JPY', 'KWD']),
    );
    for (const report of Object.values(expense.reports).flat()) {
      const [worked] = toWorkRows([report]);
      // Lines are shaped before the report is derived, in the worked copy's own rows. The result
      // must equal the seeded record in full, so a column added to the builders but worked out
      // differently here shows up, with the report id as the failure message.
      for (const line of worked!.children.EPMEXPRPT_EXPENSES ?? []) shapeLine(line, worked);
      deriveReport(worked!);
      expect(toSeedRecords([worked!])[0], String(report.values.EXP_RPT_ID)).toEqual(report);
    }
  });

  it('numbers its charge allocations, and writes a rejection with its reason as the history reads it', () => {
    const reports = Object.values(expense.reports).flat();
    // Charges live in two places, as defaults on the report and as allocations on each line, and
    // both must carry a numeric id; the text '1' would not pass.
    const allocations = reports.flatMap((r) => [
      ...(r.children?.EPMEXPRPT_CHARGEALLOCATIONS ?? []),
      ...linesOf([r]).flatMap((l) => l.children?.EPMEXPRPT_EXPENSE_CHARGE_ALLOC ?? []),
    ]);
    expect(allocations.length).toBeGreaterThan(0);
    expect(allocations.every((a) => typeof a.values.ALLOCATION_ID === 'number')).toBe(true);
    const rejected = reports.filter((r) => r.values.S_EXP_RPT_STATUS_CD === 'R');
    expect(rejected.length).toBeGreaterThan(0);
    for (const report of rejected) {
      const history = (report.children?.EPMEXPRPT_REVISION_HISTORY ?? []).map((h) => h.values);
      expect(history.length).toBeGreaterThan(0);
      for (const row of history)
        expect(row).toMatchObject({
          REVISION_TEXT: 'Expense Report Rejected',
          EXPLANATION_TEXT: expect.any(String),
        });
    }
  });

  it('asks all four steps of the submission wizard for the report the inbox asks to submit', () => {
    const report = reportById(TO_SUBMIT)!;
    const rows = (rsId: string) => (report.children?.[rsId] ?? []).map((r) => r.values);
    // This draft is seeded with two user-directed tasks, a required attachment, a certification
    // and a 2500 advance. Actors are nested one level below their task, so they are unwrapped
    // separately from the other rows.
    const needs = submitNeeds({
      header: report.values,
      requirements: rows('EPMEXPRPT_SUBMIT_FILES'),
      tasks: (report.children?.EPMEXPRPT_USER_DIRECTED ?? []).map((t) => ({
        task: t.values,
        actors: (t.children?.EPMEXPRPT_USER_DIRECTED_ACTOR ?? []).map((a) => a.values),
      })),
      paymentTypes: expense.lookups.EPMEXPRPT_DUE_PAYMENT_LKP ?? [],
    });
    // The order is part of the check, and one message id appears both first and last, so a set
    // would not do.
    expect(needs.map((n) => n.msgId)).toEqual([
      'EPMEXPRPT_SUBMIT_SIGN_ER_WIZ',
      'EPMEXPRPT_USERDIRECTED_INFO_REQ',
      'EPMEXPRPT_DUE_PAYMENT_INFO_REQ',
      'EPMEXPRPT_SUBMIT_SIGN_ER_WIZ',
    ]);
  });

  it('names only files it holds, each a real receipt its owner may read', () => {
    const named = Object.entries({ ...expense.reports }).flatMap(([emplId, reports]) =>
      reports
        .flatMap(allRows)
        .flatMap((row) =>
          ['FILE_NAME', 'ATTACHMENT_FILE_NAME'].flatMap((c) =>
            row.values[c] ? [[emplId, row.values[c]] as const] : [],
          ),
        ),
    );
    expect(named.length).toBeGreaterThan(0);
    for (const [emplId, name] of named) {
      // The file must belong to the employee whose report names it, and its kind as found from the
      // bytes must equal the kind recorded in the store.
      const file = seed.files.get(String(name));
      expect(file?.ownerEmplId).toBe(emplId);
      expect(checkFileContent(file!.bytes, 1024 * 1024)).toEqual({ ok: true, kind: file!.kind });
      expect(mayReadFile(seed, emplId, file!)).toBe(true);
    }
    expect(new Set([...seed.files.values()].map((f) => f.kind))).toEqual(new Set(['png', 'jpeg', 'pdf']));
  });

  it('holds its picture receipts as phone photos of 1200 x 1600, each well within the upload limit', () => {
    const pictures = [...seed.files.values()].filter((f) => f.kind !== 'pdf');
    expect(pictures.length).toBeGreaterThan(0);
    for (const { kind, bytes } of pictures) {
      // FF C0 marks the baseline JPEG frame header, where the height is 5 bytes after the marker
      // and the width 7. A PNG has both at fixed offsets, 16 and 20, and does not use this
      // position.
      const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]));
      const size =
        kind === 'png'
          ? [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
          : [bytes.readUInt16BE(frame + 7), bytes.readUInt16BE(frame + 5)];
      expect(size).toEqual([1200, 1600]);
      // Base64 turns 3 bytes into 4 characters, so 262,144 characters mean a picture below 192
      // KiB.
      expect(bytes.toString('base64').length).toBeLessThan(256 * 1024);
    }
  });

  it('agrees with the task inbox: the report to submit is a draft, those to approve wait for the approver', () => {
    for (const [type, , id] of ER_TASKS('1001')) {
      expect(type).toBe('SUBMIT');
      expect(reportById(id)?.values.S_EXP_RPT_STATUS_CD).toBe('D');
    }
    // These tasks are worked out from the reports' workflow steps, not read from the seeded task
    // list as above.
    const approving = expenseApprovalKinds(seed, '1002').flatMap((kind) =>
      (kind.children?.ADMDESKTOP_DETAILS ?? []).map((t) => [
        kind.values.S_TASK_TYPE_CD,
        kind.values.S_TASK_SUB_OBJECT_CD,
        t.values.EXP_RPT_ID,
      ]),
    );
    expect(approving.map(([type, sub]) => `${type}/${sub}`).sort()).toEqual([
      'APPROVE/ATTACHMENT',
      'APPROVE/CHARGE',
      'APPROVE/OVERALL',
      'APPROVE/OVERALL',
    ]);
    // TO_APPROVE_LOCAL is the loop's second report: ten fixed ones come first, so ER-1001-12 has
    // index 1 and status 'S'. An eleventh fixed report would give that id index 0, a draft with no
    // workflow, and this list would no longer match.
    expect(approving.map(([, , id]) => id).sort()).toEqual(
      [TO_APPROVE, TO_APPROVE_LOCAL, TO_APPROVE_CHARGE, TO_APPROVE_ATTACHMENT].sort(),
    );
    for (const [, , id] of approving)
      expect(['S', 'U']).toContain(reportById(id)?.values.S_EXP_RPT_STATUS_CD);
  });

  it('serves a zero-decimal and a three-decimal currency, and the due-payment choices', () => {
    expect(Object.values(CURRENCIES).map((c) => c.decimals)).toEqual(expect.arrayContaining([0, 2, 3]));
    expect(expense.lookups.EPMEXPRPT_DUE_PAYMENT_LKP?.map((r) => r.DUE_COMPANY_PAYMENT_CD)).toEqual([
      'CHECK',
      'OTHER',
      'NONE',
    ]);
  });

  it('gives the expense users the configuration of their company', () => {
    // Users are found by userid, whereas seedExpense picks them by position in EXPENSE_USERS.
    // Reordering that list would hand the settings to the wrong user and fail here.
    const emplIdOf = (userid: string) => seed.users.find((u) => u.userid === userid)!.emplId;
    expect(expense.constants?.[emplIdOf('ABBREVCODES')]).toMatchObject({
      TC_GENERALCONFIG_UDT01ABBRVFL: 'Y',
      TC_EXPCONFIG_QUERYUDFFL: 'N',
      EP_EXPCONFIGUDT_UDT09REQUIREDFL: 'Y',
      TC_EXPCONFIGUDT_UDT09REQUIREDFL: 'Y',
    });
    expect(expense.missingBatchType).toEqual([emplIdOf('NOBATCHTYPE')]);
    expect(seed.users.find((u) => u.userid === 'EXPSUBCON')?.subcontractor).toBe(true);
  });
});
