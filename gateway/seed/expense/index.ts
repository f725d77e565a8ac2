// The demo company's expense data, made around the day the stand-in starts: EMPLOYEE's and
// EXPENSEONLY's reports in every status, the outstanding card transactions and captured receipts,
// the lookups, SUPERVISOR's reports to approve, and the receipts as real files.
import { DEFAULT_GROUP } from '../searchTeam.ts';
import type { FileStore } from '../../files/fileStore.ts';
import type { ExpenseSeed, SeedRecord } from '../types.ts';
import { addDays, mondayOf } from '../../wire/days.ts';
import {
  CURRENCIES,
  EXPENSE_TYPES,
  PAY_METHODS,
  PLACES,
  REPORT_TYPES,
  catalogueLookups,
} from './catalogue.ts';
import type { LineSeed, Receipt } from './lines.ts';
import { reportRecord, type Claimant, type ReportSeed, type ReportStatus } from './reports.ts';
import { favouriteLocation } from './perDiem.ts';
import { outstandingExpenses } from './outstanding.ts';
import { seededReceipts } from './receipts.ts';
import { ABBREVIATED_CONSTANTS } from './profiles.ts';
import { EXPENSE_USERS } from './users.ts';

export const EMPLOYEE: Claimant = { emplId: '1001', name: 'Erin Employee' };
export const EXPENSE_ONLY: Claimant = { emplId: '1003', name: 'Eddie Expense' };
const SUPERVISOR_ID = '1002';
/** The approver of the older reports on their way: someone outside the demo users, so SUPERVISOR's inbox stays short. */
const OTHER_APPROVER_ID = '1099';
/** The project's charge approver, whose step SUPERVISOR's approval screens list beside their own. */
const CHARGE_APPROVER_ID = '1009';

/** The report EMPLOYEE's inbox asks to submit, and the one SUPERVISOR's inbox asks to approve. */
export const TO_SUBMIT = 'ER-1001-7';
export const TO_APPROVE = 'ER-1001-6';
/** Reports SUPERVISOR approves beside the overall one: a charge's approval and a receipt's. */
export const TO_APPROVE_CHARGE = 'ER-1001-8';
export const TO_APPROVE_ATTACHMENT = 'ER-1001-9';
/** A second submitted report waiting for SUPERVISOR's approval: the first local one of the round. */
export const TO_APPROVE_LOCAL = 'ER-1001-12';

/** Every kind of expense on one trip, the car rental allocated by amount. */
function tripLines(start: Date, receipts: readonly Receipt[]): LineSeed[] {
  const [first, second, third] = receipts;
  return [
    {
      type: EXPENSE_TYPES.airfare,
      day: start,
      amount: 412.6,
      provider: { cd: 'NORDAIR', desc: 'Nordair' },
      itinerary: 'BOS - DEN - BOS',
      ticket: '016-2234567890',
      payMethod: PAY_METHODS.card,
      receipt: first,
    },
    {
      type: EXPENSE_TYPES.hotel,
      day: start,
      amount: 657,
      days: 3,
      place: PLACES.denver,
      provider: { cd: 'HARBOURINN', desc: 'Harbour Inn' },
      // the nights and the parking, the mini bar being personal
      ceiling: 702,
      personal: 12.5,
      otherLodging: [
        { cd: 'PARK', desc: 'Parking', amount: 45 },
        { cd: 'MINIBAR', desc: 'Mini bar', amount: 12.5, personal: true },
      ],
      receipt: second,
    },
    { type: EXPENSE_TYPES.meals, day: start, amount: 0, days: 3, place: PLACES.denver },
    {
      type: EXPENSE_TYPES.clientMeal,
      day: addDays(start, 1),
      amount: 186.4,
      ceiling: 150,
      merchant: 'Larimer Grill',
      attendees: [
        {
          name: 'Sam Supervisor',
          emplId: '1002',
          company: 'Tervallon Engineering',
          title: 'Engineering Manager',
        },
        { name: 'Dana Ortiz', company: 'City of Denver', title: 'Bridge Inspector' },
      ],
      receipt: third,
    },
    {
      type: EXPENSE_TYPES.carRental,
      day: start,
      amount: 231.9,
      days: 3,
      provider: { cd: 'ROADWAY', desc: 'Roadway Rentals' },
    },
    { type: EXPENSE_TYPES.taxi, day: addDays(start, 2), amount: 38.25, merchant: 'Metro Cab' },
    {
      type: EXPENSE_TYPES.mileage,
      day: addDays(start, 3),
      amount: 0,
      miles: { start: 18_240, end: 18_302, personal: 4, rate: 0.67 },
    },
    {
      type: EXPENSE_TYPES.supplies,
      day: addDays(start, 2),
      amount: 24.99,
      merchant: 'Paper & Co',
      unallowable: 4.99,
    },
  ];
}

/** A short local report: one line, some of them in a foreign currency. */
function localLines(day: Date, i: number): LineSeed[] {
  const foreign = [undefined, CURRENCIES.eur, CURRENCIES.jpy, CURRENCIES.kwd][i % 4];
  const amount = foreign === CURRENCIES.jpy ? 4800 : foreign === CURRENCIES.kwd ? 12.375 : 18.5 + i;
  return [{ type: EXPENSE_TYPES.taxi, day, amount, currency: foreign, merchant: 'City Cab' }];
}

const STATUS_ROUND: readonly ReportStatus[] = ['D', 'S', 'U', 'A', 'R', 'P', 'V'];

function employeeReports(now: Date, receipts: readonly Receipt[]): ReportSeed[] {
  const monday = mondayOf(now);
  const weeksBack = (n: number): Date => addDays(monday, -7 * n);
  const workflow = (
    status: ReportStatus,
    receipt?: Receipt,
    approver = SUPERVISOR_ID,
  ): ReportSeed['workflow'] => [
    { task: 'Sign', subObject: 'OVERALL', emplId: EMPLOYEE.emplId, status: 'Complete' },
    // a receipt not yet attached waits for the employee while the report is on its way
    {
      task: 'Attach',
      subObject: 'ATTACHMENT',
      emplId: EMPLOYEE.emplId,
      status: receipt || (status !== 'S' && status !== 'U') ? 'Complete' : 'Pending',
      receipt,
    },
    {
      task: 'Approve',
      subObject: 'OVERALL',
      emplId: approver,
      status: status === 'S' || status === 'U' ? 'Pending' : 'Complete',
    },
  ];
  const trip = (
    expRptId: string,
    status: ReportStatus,
    weeks: number,
    extra: Partial<ReportSeed> = {},
  ): ReportSeed => ({
    expRptId,
    status,
    type: REPORT_TYPES.travel,
    desc: `Denver bridge inspection, week ${weeks}`,
    purpose: 'Inspection of the harbour bridge supports with the city',
    start: weeksBack(weeks),
    end: addDays(weeksBack(weeks), 3),
    lines: tripLines(weeksBack(weeks), receipts.slice(0, 3)),
    locations: [PLACES.denver],
    advances: [
      { id: `ADV-${expRptId}-1`, amount: 300, paid: addDays(weeksBack(weeks), -3) },
      { id: `ADV-${expRptId}-2`, amount: 150, paid: addDays(weeksBack(weeks), -10), disabled: true },
    ],
    charges: [
      { udt01: '5100', udt02: 'PRJ-100.01', desc: 'Harbour Bridge', pct: 60 },
      { udt01: '6100', udt02: '', desc: 'Overhead', pct: 40 },
    ],
    receipts: receipts.slice(0, 3),
    workflow: status === 'D' ? [] : workflow(status, receipts[0]),
    ...extra,
  });
  const reports: ReportSeed[] = [
    trip('ER-1001-1', 'D', 0, { desc: 'Denver bridge inspection' }),
    // saved before its header details were filled
    {
      expRptId: 'ER-1001-2',
      status: 'D',
      type: REPORT_TYPES.local,
      desc: '',
      start: monday,
      end: monday,
      lines: [],
    },
    trip('ER-1001-3', 'R', 2, {
      revisions: [
        {
          no: 1,
          by: 'Sam Supervisor',
          reason: 'The hotel receipt is missing its nightly rates.',
          day: addDays(monday, -9),
        },
        {
          no: 2,
          by: 'Sam Supervisor',
          reason: 'Split the client meal between the two projects.',
          day: addDays(monday, -5),
        },
      ],
    }),
    trip('ER-1001-4', 'P', 8, { correctionNo: 1 }),
    trip('ER-1001-5', 'V', 9, { workflow: [] }),
    trip(TO_APPROVE, 'S', 1, {
      workflow: [
        ...(workflow('S', receipts[0]) ?? []),
        // the airfare's boarding pass and folio, and the taxi's receipt explained as missing
        {
          task: 'Attach',
          subObject: 'ATTACHMENT',
          emplId: EMPLOYEE.emplId,
          status: 'Complete',
          line: 1,
          files: receipts.slice(0, 2),
        },
        {
          task: 'Attach',
          subObject: 'ATTACHMENT',
          emplId: EMPLOYEE.emplId,
          status: 'Complete',
          line: 6,
          missing: 'The driver gave no receipt.',
        },
        // another approver's step, which the approver's workflow panel lists
        {
          task: 'Approve',
          subObject: 'CHARGE',
          emplId: CHARGE_APPROVER_ID,
          status: 'Complete',
          allocation: 1,
        },
      ],
    }),
    // the draft the inbox asks to submit: the wizard's four steps (user-directed tasks, due payment,
    // attachments and the certification)
    trip(TO_SUBMIT, 'D', 1, {
      desc: 'Spring engineering conference',
      userDirected: [
        { taskId: 'UD-1001-7-1', task: 'Approve', actors: [SUPERVISOR_ID, '1009'] },
        { taskId: 'UD-1001-7-2', task: 'Review', actors: [SUPERVISOR_ID] },
      ],
      submitRequirements: ['Conference agenda'],
      certify: true,
      advances: [{ id: 'ADV-ER-1001-7-1', amount: 2500, paid: addDays(monday, -20) }],
    }),
    trip(TO_APPROVE_CHARGE, 'U', 3, {
      workflow: [
        { task: 'Sign', subObject: 'OVERALL', emplId: EMPLOYEE.emplId, status: 'Complete' },
        // the harbour bridge's share, the report's first default charge
        { task: 'Approve', subObject: 'CHARGE', emplId: SUPERVISOR_ID, status: 'Pending', allocation: 1 },
      ],
    }),
    trip(TO_APPROVE_ATTACHMENT, 'U', 4, {
      workflow: [
        { task: 'Sign', subObject: 'OVERALL', emplId: EMPLOYEE.emplId, status: 'Complete' },
        {
          task: 'Attach',
          subObject: 'ATTACHMENT',
          emplId: SUPERVISOR_ID,
          status: 'Pending',
          receipt: receipts[1],
        },
      ],
    }),
    trip('ER-1001-10', 'A', 5),
  ];
  // enough short local reports in every status that the list pages past 25
  for (let i = 0; reports.length < 30; i++) {
    const status = STATUS_ROUND[i % STATUS_ROUND.length]!;
    const day = addDays(monday, -7 * (10 + i));
    const expRptId = `ER-1001-${reports.length + 1}`;
    reports.push({
      expRptId,
      status,
      type: REPORT_TYPES.local,
      desc: `Site visits ${i + 1}`,
      purpose: 'Visits to the harbour work sites',
      start: day,
      end: day,
      lines: localLines(day, i),
      workflow:
        status === 'D' || status === 'V'
          ? []
          : workflow(status, undefined, expRptId === TO_APPROVE_LOCAL ? SUPERVISOR_ID : OTHER_APPROVER_ID),
      revisions:
        status === 'R'
          ? [{ no: 1, by: 'Sam Supervisor', reason: 'The taxi receipt does not show the fare.', day }]
          : [],
    });
  }
  return reports;
}

function expenseOnlyReports(now: Date, receipts: readonly Receipt[]): ReportSeed[] {
  const monday = mondayOf(now);
  return STATUS_ROUND.map((status, i) => {
    const start = addDays(monday, -7 * (i + 1));
    return {
      expRptId: `ER-1003-${i + 1}`,
      status,
      type: i % 2 === 0 ? REPORT_TYPES.travel : REPORT_TYPES.local,
      desc: `Field trip ${i + 1}`,
      purpose: 'Survey of the north embankment',
      start,
      end: addDays(start, 2),
      lines: i % 2 === 0 ? tripLines(start, receipts.slice(3, 4)) : localLines(start, i),
      locations: i % 2 === 0 ? [PLACES.boston] : [],
      receipts: status === 'D' ? receipts.slice(3, 4) : [],
      revisions:
        status === 'R'
          ? [{ no: 1, by: 'Sam Supervisor', reason: 'Add the parking receipt.', day: addDays(start, 4) }]
          : [],
      workflow:
        status === 'D' || status === 'V'
          ? []
          : [{ task: 'Sign', subObject: 'OVERALL', emplId: EXPENSE_ONLY.emplId, status: 'Complete' }],
    };
  });
}

export function seedExpense(now: Date): { expense: ExpenseSeed; files: FileStore } {
  const { files, receipts } = seededReceipts([EMPLOYEE.emplId, EXPENSE_ONLY.emplId]);
  const mine = receipts[EMPLOYEE.emplId] ?? [];
  const theirs = receipts[EXPENSE_ONLY.emplId] ?? [];
  const records = (claimant: Claimant, reports: ReportSeed[]): SeedRecord[] =>
    reports.map((r) => reportRecord(claimant, r));
  const [abbreviated, subcontractor, noBatch] = EXPENSE_USERS;
  return {
    files,
    expense: {
      reports: {
        [EMPLOYEE.emplId]: records(EMPLOYEE, employeeReports(now, mine)),
        [EXPENSE_ONLY.emplId]: records(EXPENSE_ONLY, expenseOnlyReports(now, [...theirs, ...theirs])),
        [subcontractor!.emplId]: records(
          { emplId: subcontractor!.emplId, name: subcontractor!.name, subcontractor: true },
          expenseOnlyReports(now, [])
            .slice(0, 1)
            .map((r) => ({ ...r, expRptId: `ER-${subcontractor!.emplId}-1` })),
        ),
      },
      outstanding: {
        [EMPLOYEE.emplId]: outstandingExpenses(EMPLOYEE.emplId, now, mine),
        [EXPENSE_ONLY.emplId]: outstandingExpenses(EXPENSE_ONLY.emplId, now, theirs),
      },
      lookups: {
        ...catalogueLookups(),
        EP_EXPCOMMON_EMPL_LOC_LKP: [
          favouriteLocation(EMPLOYEE.emplId, PLACES.boston, 'Boston office'),
          favouriteLocation(EMPLOYEE.emplId, PLACES.denver, 'Denver office'),
          favouriteLocation(EXPENSE_ONLY.emplId, PLACES.boston, 'Boston office'),
        ],
      },
      // SUPERVISOR approves the reports of every expense user but itself
      approvers: Object.fromEntries(
        [EMPLOYEE.emplId, EXPENSE_ONLY.emplId, ...EXPENSE_USERS.map((u) => u.emplId)].map((id) => [
          id,
          SUPERVISOR_ID,
        ]),
      ),
      // the river tunnel's project manager approves what a report charges to it; the harbour
      // bridge's charge approvals are handed on by the claimant (the seeded ones name their approver)
      chargeApprovers: { 'PRJ-200.02': SUPERVISOR_ID },
      // the supervisor's Selected range reaches EMPLOYEE's group
      employeeGroups: {
        members: { [EMPLOYEE.emplId]: DEFAULT_GROUP },
        chosen: { [SUPERVISOR_ID]: [DEFAULT_GROUP] },
      },
      constants: { [abbreviated!.emplId]: ABBREVIATED_CONSTANTS },
      missingBatchType: [noBatch!.emplId],
    },
  };
}
