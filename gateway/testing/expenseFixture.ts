// A small expense company for the stand-in tests whose sums and lists are worked out from a few
// known rows (the served seed is for every other test): a draft with a lodging and a mileage line,
// a processed and a submitted report of EMPLOYEE, reports the SUPERVISOR approves (one of them
// the supervisor's own), outstanding expenses and a few lookup rows.
import type { RowValues } from '../engine/types.ts';
import type { ExpenseSeed, SeedRecord } from '../seed/types.ts';
import { statusFlags } from '../apps/expense/reportStatus.ts';
import { catalogueLookups } from '../seed/expense/catalogue.ts';

/**
 * A row without children has no `children` key at all, rather than an empty or undefined one.
 */
const row = (values: RowValues, children?: Record<string, SeedRecord[]>): SeedRecord =>
  children ? { values, children } : { values };

/**
 * The flags are spread last, so they win over the defaults above them. Unlike a plain `row`, a
 * report without children still gets an empty `children` object, because the default is passed on.
 */
const report = (id: string, emplId: string, flags: RowValues, children: Record<string, SeedRecord[]> = {}) =>
  row(
    {
      EXP_RPT_ID: id,
      EMPL_ID: emplId,
      EXP_RPT_DESC: `Report ${id}`,
      CURRENCY_CD: 'USD',
      PAY_CURRENCY_CD: 'USD',
      EXP_RPT_TYPE_CD: 'TRAVEL',
      CORRECTION_NO: 0,
      ...flags,
    },
    children,
  );

/**
 * Can be shared because `report` copies the flags into its own values.
 */
const DRAFT = statusFlags('D');

/**
 * The amounts hang together: 1 to 3 December is 2 nights, each 120 for the room plus 12 tax, so 2
 * × 132 = 264. That is under the ceiling of 300, so nothing is over it and all 264 is reimbursed.
 * Change a rate or a date and the totals, `DAYS_NIGHTS_NO` and the room rate rows must follow.
 * Being a function, it gives each caller fresh rows.
 */
const lodgingLine = (): SeedRecord =>
  row(
    {
      EXPENSE_ID: 1,
      EXP_RPT_ID: 'ER-1001-0001',
      EMPL_ID: '1001',
      EXP_TYPE_CD: 'HOTEL',
      EXP_TYPE_DESC: 'Hotel',
      S_TYPE_CD: 'LODGING',
      MULTI_DAY_FL: 'Y',
      START_DT: '2026-12-01T00:00:00',
      END_DT: '2026-12-03T00:00:00',
      DAYS_NIGHTS_NO: 2,
      TRANS_CEILING_AMT: 300,
      TRANS_INCURRED_AMT: 264,
      REIMBURSE_AMT: 264,
      TRANS_OVER_CEILING_AMT: 0,
      TRANS_PERSONAL_AMT: 0,
      OVER_CEILING_REQUIRED_FL: 'N',
    },
    {
      EPMEXPRPT_EXP_FILES: [
        row(
          { ATTACHMENT_ID: 'LAT1', ER_EXPENSE_ID: 1, CKB_ATTACHED: 'Y', CKB_MISSING_RECEIPT: 'N' },
          { EPMEXPRPT_HDR_FILES_MORE: [row({ ATTACHMENT_ID: 'LAT1', FILE_ID: 'LF1', FILE_NAME: 'l1.png' })] },
        ),
      ],
      EPMEXPRPT_EXPENSES_ROOM_RATES: [
        row({
          EXPENSE_ID: 1,
          EXP_DT: '2026-12-01T00:00:00',
          TRANS_DAILY_ROOM_RATE: 120,
          TRANS_DAILY_TAX_RATE: 12,
        }),
        row({
          EXPENSE_ID: 1,
          EXP_DT: '2026-12-02T00:00:00',
          TRANS_DAILY_ROOM_RATE: 120,
          TRANS_DAILY_TAX_RATE: 12,
        }),
      ],
    },
  );

/**
 * The odometer runs from 1000 to 1100, so 100 miles at 0.5 make the 50 incurred and reimbursed.
 * Other reports copy these values and must replace `EXP_RPT_ID`, and `EMPL_ID` for another
 * employee, so that the line agrees with its header.
 */
const mileageLine = (): SeedRecord =>
  row({
    EXPENSE_ID: 2,
    EXP_RPT_ID: 'ER-1001-0001',
    EMPL_ID: '1001',
    EXP_TYPE_CD: 'MILES',
    EXP_TYPE_DESC: 'Mileage',
    S_TYPE_CD: 'MILEAGE',
    MULTI_DAY_FL: 'N',
    EXP_DT: '2026-12-02T00:00:00',
    ODOMETER_MILES_REQUIRED_FL: 'Y',
    START_ODOMETER_NO: 1000,
    END_ODOMETER_NO: 1100,
    TRANS_UNIT_RATE: 0.5,
    TRANS_INCURRED_AMT: 50,
    REIMBURSE_AMT: 50,
    TRANS_OVER_CEILING_AMT: 0,
  });

/**
 * The task is for the whole report and the supervisor role by default. `teamReports` swaps the
 * sub-object for a charge, and `projectTeamReport` passes another role.
 */
const approveTask = (taskId: string, approver: string, role = 'SUPERVISOR') =>
  row({
    TASK: 'Approve',
    TASK___TASK_ID: taskId,
    TASK___S_TASK_SUB_OBJECT_CD: 'OVERALL',
    TASK__FUNCTIONAL_ROLE_CD: role,
    TASK_EMPL_ID: approver,
    STATUS: 'Pending',
  });

/**
 * Comes with one child row whose explanation is blank, so a test finds a row there for the reason.
 * An approval task has no such child.
 */
const attachTask = (taskId: string, emplId: string) =>
  row(
    {
      TASK: 'Attach',
      TASK___TASK_ID: taskId,
      TASK___S_TASK_SUB_OBJECT_CD: 'ATTACHMENT',
      TASK_EMPL_ID: emplId,
      STATUS: 'Pending',
    },
    { EPMEXPRPT_WKFL_MISATT_REASON: [row({ ATT_MISSING_EXPLANATION_TEXT: '' })] },
  );

/**
 * Reports and outstanding expenses are keyed by employee id. Employee 1002 is the approver of 1001
 * and 1003 and has one report of their own, whose task T-2 names 1002 as well. The rows are built
 * on each call, so a test that changes them does not disturb the next.
 */
export function expenseFixture(): ExpenseSeed {
  // Sums to expect: the draft ER-1001-0001 holds the 264 lodging and the 50 mileage line, 314
  // together. Of its two advances only A2, for 50, has a row that is not disabled. In ER-1001-0003
  // the attach tasks belong to different employees, T-3 to 1001 and T-4 to 1002. In `lookups` the
  // catalogue is spread first, so the two lists written out after it replace any of the same name.
  return {
    reports: {
      '1001': [
        report('ER-1001-0001', '1001', DRAFT, {
          EPMEXPRPT_EXPENSES: [lodgingLine(), mileageLine()],
          EPMEXPRPT_HDR_FILES: [
            row(
              {
                ATTACHMENT_ID: 'AT1',
                ATTACHMENT_TYPE: 'Receipt',
                CKB_ATTACHED: 'Y',
                CKB_MISSING_RECEIPT: 'N',
              },
              {
                EPMEXPRPT_HDR_FILES_MORE: [row({ ATTACHMENT_ID: 'AT1', FILE_ID: 'F1', FILE_NAME: 'r1.png' })],
              },
            ),
          ],
          EPMEXPRPT_LOCATIONS: [
            row({ LOCATION_ID: 'L1', LOCATION_EMPL_ID: '1001', LOCATION_DESC: 'Boston' }),
          ],
          EPMEXPRPT_ADVANCES: [
            row({ DISPLAY_ADVANCE_ID: 'A1', DISABLE_ROW_FL: 'Y', SELECTED_FL: 'N', BASE_ADVANCE_AMT: 100 }),
            row({ DISPLAY_ADVANCE_ID: 'A2', DISABLE_ROW_FL: 'N', SELECTED_FL: 'N', BASE_ADVANCE_AMT: 50 }),
          ],
        }),
        report('ER-1001-0002', '1001', statusFlags('P'), {
          EPMEXPRPT_EXPENSES: [row({ ...mileageLine().values, EXP_RPT_ID: 'ER-1001-0002' })],
        }),
        report('ER-1001-0003', '1001', statusFlags('S'), {
          EPMEXPRPT_WRKFLW_SCHEDULE: [
            attachTask('T-3', '1001'),
            attachTask('T-4', '1002'),
            approveTask('T-5', '1002'),
          ],
        }),
      ],
      '1002': [
        report('ER-1002-0001', '1002', statusFlags('S'), {
          EPMEXPRPT_WRKFLW_SCHEDULE: [approveTask('T-2', '1002')],
        }),
      ],
      '1003': [
        report('ER-1003-0001', '1003', statusFlags('S'), {
          EPMEXPRPT_WRKFLW_SCHEDULE: [approveTask('T-1', '1002')],
        }),
      ],
    },
    outstanding: {
      '1001': [
        row({
          TRANSACTION_ID: 'TX-1001',
          EMPL_ID: '1001',
          MERCHANT_NAME: 'Cab',
          TRANS_INCURRED_AMT: 20,
          DELETED_FL: 'N',
        }),
      ],
      '1003': [
        row({
          TRANSACTION_ID: 'TX-1003',
          EMPL_ID: '1003',
          MERCHANT_NAME: 'Diner',
          TRANS_INCURRED_AMT: 9,
          DELETED_FL: 'N',
        }),
      ],
    },
    // the company's lists, with a category list of its own
    lookups: {
      ...catalogueLookups(),
      EPMEXPRPT_DUE_PAYMENT_LKP: [
        { DUE_COMPANY_PAYMENT_CD: 'CHECK', DUE_COMPANY_PAYMENT_DESC: 'Check' },
        { DUE_COMPANY_PAYMENT_CD: 'OTHER', DUE_COMPANY_PAYMENT_DESC: 'Other' },
        { DUE_COMPANY_PAYMENT_CD: 'NONE', DUE_COMPANY_PAYMENT_DESC: 'None' },
      ],
      EPMEXPRPT_CATEGORY_LKP: [
        { CATEGORY_LBL: 'Travel', EXP_CATEGORY_CD: 'TRV', EXP_RPT_TYPE_CD: 'TRAVEL' },
        { CATEGORY_LBL: 'Training', EXP_CATEGORY_CD: 'TRN', EXP_RPT_TYPE_CD: 'TRAINING' },
      ],
    },
    approvers: { '1001': '1002', '1003': '1002' },
    missingBatchType: ['1003'],
  };
}

/** More reports of the supervisor's team for the approval search: one with a charge to approve, one approved. */
export function teamReports(): SeedRecord[] {
  // These are not part of `expenseFixture`; a test that wants them has to add them. Of the 50 to
  // reimburse, 60 percent gives 30 for charge C1 and 40 percent gives 20 for C2. The percentages
  // add up to 100, so a change to one needs a change to the other.
  return [
    // its reimbursement shared 60/40 over two charges; the charge waits for the supervisor
    report('ER-1003-0002', '1003', statusFlags('S'), {
      EPMEXPRPT_WRKFLW_SCHEDULE: [
        row({ ...approveTask('T-6', '1002').values, TASK___S_TASK_SUB_OBJECT_CD: 'CHARGE' }),
      ],
      EPMEXPRPT_EXPENSES: [
        row({
          ...mileageLine().values,
          EXP_RPT_ID: 'ER-1003-0002',
          EMPL_ID: '1003',
          PAY_REIMBURSE_AMT: 50,
        }),
      ],
      EPMEXPRPT_CHARGEALLOCATIONS: [
        row({ ALLOCATION_ID: 'C1', UDT_ID: 'PRJ-1', CHARGE_DESCRIPTION: 'Bridge', ALLOCATION_PCT: 60 }),
        row({ ALLOCATION_ID: 'C2', UDT_ID: 'ACC-9', CHARGE_DESCRIPTION: 'Admin', ALLOCATION_PCT: 40 }),
      ],
    }),
    report('ER-1003-0003', '1003', statusFlags('A')),
  ];
}

/** A report the supervisor approves as project manager, of an employee outside the supervisor's group. */
export function projectTeamReport(): SeedRecord {
  // Employee 1004 has no entry in the fixture's `approvers`, so the task itself, with its role and
  // employee 1002, is what ties the report to the supervisor.
  return report('ER-1004-0001', '1004', statusFlags('S'), {
    EPMEXPRPT_WRKFLW_SCHEDULE: [approveTask('T-7', '1002', 'PM')],
  });
}
