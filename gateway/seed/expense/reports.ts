// One seeded expense report: the header with its flags for its status, and the child row sets the
// report screen reads (locations with per-diem rates, lines, default charges, advances, the
// report's files or its workflow, revision history, user-directed submission tasks).
import type { RowValues } from '../../engine/types.ts';
import type { SeedRecord } from '../types.ts';
import { serverDate } from '../../wire/days.ts';
import { CURRENCIES, placeDesc, type Place, type ReportType } from './catalogue.ts';
import { expenseLine, type LineSeed, type Receipt } from './lines.ts';
import { perDiemRateRow } from './perDiem.ts';
import { TYPE_SETTINGS } from '../../apps/expense/reportTypeChange.ts';
import { workflowRow } from '../../apps/expense/workflowRows.ts';
import { applyStatus, type ReportStatus } from '../../apps/expense/reportStatus.ts';
import { REJECTED_TEXT } from '../../apps/expense/approvalWork.ts';
import { deriveReport } from '../../apps/expense/reportDerived.ts';
import { SIGN_TEXT } from '../../apps/expense/expenseConstants.ts';
import { toSeedRecords, toWorkRows } from '../../engine/workspace.ts';

export type { ReportStatus };

export interface Claimant {
  emplId: string;
  name: string;
  subcontractor?: boolean;
}

export interface WorkflowStep {
  task: 'Sign' | 'Approve' | 'Attach';
  /** OVERALL for the report, CHARGE for a charge's approval, ATTACHMENT for a receipt. */
  subObject: 'OVERALL' | 'CHARGE' | 'ATTACHMENT';
  /** Who performs it. */
  emplId: string;
  status: 'Complete' | 'Pending';
  receipt?: Receipt;
  /** More than one file: these instead of `receipt`. */
  files?: readonly Receipt[];
  /** The line (numbered from 1) whose receipt the step is about; none for the report's own. */
  line?: number;
  /** The explanation of a receipt declared missing. */
  missing?: string;
  /** A charge's approval: the report's default charge (its `ALLOCATION_ID`) it is about. */
  allocation?: number;
}

export interface ReportSeed {
  expRptId: string;
  status: ReportStatus;
  type: ReportType;
  /** Left empty for a report saved before its header details were filled. */
  desc: string;
  purpose?: string;
  start: Date;
  end: Date;
  lines: readonly LineSeed[];
  locations?: readonly Place[];
  advances?: ReadonlyArray<{ id: string; amount: number; disabled?: boolean; paid: Date }>;
  charges?: ReadonlyArray<{ udt01: string; udt02: string; desc: string; pct: number }>;
  receipts?: readonly Receipt[];
  workflow?: readonly WorkflowStep[];
  /** The approvers' rejections, each with its reason. */
  revisions?: ReadonlyArray<{ no: number; by: string; reason: string; day: Date }>;
  /** User-directed tasks the submission asks for, with the actors to choose from. */
  userDirected?: ReadonlyArray<{ taskId: string; task: string; actors: readonly string[] }>;
  /** A correction's number on a processed report. */
  correctionNo?: number;
  /** The attachments the submission asks for, by their type: none attached yet. */
  submitRequirements?: readonly string[];
  /** The submission asks the employee to agree to the certification. */
  certify?: boolean;
}

const yn = (flag: boolean): string => (flag ? 'Y' : 'N');

type ChargeSeed = NonNullable<ReportSeed['charges']>[number];

/** A default charge on a company charge: the project side, or the account without a project. */
function codeCharge(c: ChargeSeed): RowValues {
  const id = c.udt02 || c.udt01;
  return {
    UDT01_ID: c.udt02 ? '' : c.udt01,
    UDT02_ID: c.udt02,
    UDT_ID: id,
    UDT_DISPLAY: id,
    UDT_ABBRV_ID: id.replace(/[^A-Za-z0-9]/g, '').toUpperCase(),
    CHARGE_TREE_CD: 'CORP',
    CHARGE_BRANCH_CD: c.udt01,
    CHARGE_CD: id,
    CHARGE_DESCRIPTION: c.desc,
    S_UDT_TYPE_CD: c.udt02 ? 'UDT02' : 'UDT01',
  };
}

/** A subcontractor's default charge: one of the company's work assignments. */
function assignmentCharge(n: number): RowValues {
  return {
    WA_ID: `WA-${String(n).padStart(4, '0')}`,
    PO_ID: `PO-77${n}`,
    PO_LN_NO: n,
    PO_LN_KEY: `PO-77${n}-${n}`,
    WA_LN_NO: 1,
    WA_CHG_LN_KEY: `WCL-${n}`,
    CHARGE_DESCRIPTION: `Work assignment ${n}`,
  };
}

export function reportRecord(claimant: Claimant, r: ReportSeed): SeedRecord {
  const lines = r.lines.map((line, i) => expenseLine(r.expRptId, claimant.emplId, i + 1, line));
  const advances = r.advances ?? [];
  const values: RowValues = {
    EXP_RPT_ID: r.expRptId,
    EMPL_ID: claimant.emplId,
    EMPL_NAME: claimant.name,
    ER_EMPL_FULL_NAME: claimant.name,
    CUR_EMPL_ID: claimant.emplId,
    IS_SUBCONTRACTOR_FL: yn(claimant.subcontractor ?? false),
    EXP_RPT_DESC: r.desc,
    PURPOSE_TEXT: r.purpose ?? '',
    PURPOSE_REQUIRED_FL: 'Y',
    EXP_RPT_TYPE_CD: r.type.cd,
    EXP_RPT_TYPE_DESC: r.type.desc,
    EXP_RPT_DT: serverDate(r.end),
    START_DT: serverDate(r.start),
    END_DT: serverDate(r.end),
    DATE_RANGE_FL: 'Y',
    // the demo company lets a report go without an authorization
    S_EXP_AUTH_CD: 'OPTIONAL',
    CURRENCY_CD: CURRENCIES.usd.cd,
    PAY_CURRENCY_CD: CURRENCIES.usd.cd,
    PAY_CURRENCY_CD_HDR: CURRENCIES.usd.cd,
    BASE_CURRENCY_CD: CURRENCIES.usd.cd,
    REVISION_NO: r.revisions?.length ?? 0,
    CORRECTION_NO: r.correctionNo ?? 0,
    LOCATION_FL: 'Y',
    // a location names its country, state and city; travel follows the per-diem schedule
    COUNTRY_REQUIRED_FL: 'Y',
    STATE_REQUIRED_FL: 'Y',
    CITY_REQUIRED_FL: 'Y',
    COUNTY_REQUIRED_FL: 'N',
    DATES_CHANGED_FL: 'N',
    // the type's per-diem schedule and its first- and last-day shares
    ...(TYPE_SETTINGS[r.type.cd] ?? { PER_DIEM_SCHEDULE_CD: '' }),
    SHOW_ADVANCES_FL: 'Y',
    SHOW_ATTACHMENTS_OVERALL_FL: 'Y',
    // the attachments step shows where the report's type asks for receipts to submit it
    SHOW_ATTACHMENTS_FL: yn((r.submitRequirements ?? []).length > 0),
    EXP_RPT_TYPE_REQ_ATTACH_FL: yn((r.submitRequirements ?? []).length > 0),
    SHOW_NOTES_ENABLED_FL: 'Y',
    SHOW_USER_DIRECTED_FL: yn((r.userDirected ?? []).length > 0),
    SHOW_DUE_COMPANY_ENABLED_FL: 'Y',
    SHOW_CERTIFICATION_FL: yn(r.certify ?? false),
    AGREE_FL: 'N',
    SIGN_TEXT,
    UDT01_SHOW_FL: 'Y',
    UDT02_SHOW_FL: 'Y',
    UDT09_SHOW_FL: 'N',
    UDT09_ABBRV_SHOW_FL: 'Y',
    EXP_CLASS_TQ_PROJECT_LOOKUP_FL: 'Y',
    EXP_CLASS_TQ_MO_LOOKUP_FL: 'N',
    EXP_CLASS_TQ_ACCOUNT_LOOKUP_FL: 'Y',
    CODE1_LBL: 'Trip Reason',
  };
  const receiptRows = (r.receipts ?? []).map((receipt, i) => attachmentRow(r.expRptId, i + 1, receipt));
  const children: Record<string, SeedRecord[]> = {
    EPMEXPRPT_EXPENSES: lines,
    EPMEXPRPT_LOCATIONS: (r.locations ?? []).map((place, i) => locationRow(r, claimant, place, i)),
    EPMEXPRPT_CHARGEALLOCATIONS: (r.charges ?? []).map((c, i) => ({
      values: {
        EXP_RPT_ID: r.expRptId,
        ALLOCATION_ID: i + 1,
        ...(claimant.subcontractor ? assignmentCharge(i + 1) : codeCharge(c)),
        ALLOCATION_PCT: c.pct,
        ALLOCATION_PCT_DISPLAY: c.pct.toFixed(2),
        ALLOCATION_USED_IN_EXPENSE_FL: yn(i === 0),
        UDT09_IN_CBC_FL: 'N',
        UDT01_ID_LBL: 'Account',
        UDT02_ID_LBL: 'Project',
      },
    })),
    EPMEXPRPT_ADVANCES: advances.map((a) => ({
      values: {
        EXP_RPT_ID: r.expRptId,
        ADVANCE_EMPL_ID: claimant.emplId,
        DISPLAY_ADVANCE_ID: a.id,
        ADVANCE_ID_PAYMENT_S: a.id,
        ADVANCE_DTT: serverDate(a.paid),
        PAYMENT_DT: serverDate(a.paid),
        CURRENCY_CD: CURRENCIES.usd.cd,
        BASE_ADVANCE_AMT: a.amount,
        PAY_ADVANCE_AMT: a.amount,
        ADVANCE_PAYMENT_S: `Direct deposit ${a.id}`,
        DISABLE_ROW_FL: yn(a.disabled ?? false),
        SELECTED_FL: yn(!a.disabled),
        ORIGINAL_SELECTED_FL: yn(!a.disabled),
      },
    })),
    // a draft lists its files; a report on its way lists the workflow that holds them
    EPMEXPRPT_HDR_FILES: r.status === 'D' ? receiptRows : [],
    EPMEXPRPT_SUBMIT_FILES: (r.submitRequirements ?? []).map((type, i) => ({
      values: {
        ATTACHMENT_ID: `${r.expRptId}-S${i + 1}`,
        EXP_RPT_ID: r.expRptId,
        ATTACHMENT_TYPE: type,
        ATTACHMENT_TYPE_CD: type.toUpperCase().replace(/\W+/g, '_'),
        ATTACHMENT_FILE_NAME: '',
        ATTACHMENT_FILE_NAME_DISP: '',
        FILE_CNT: 0,
        CKB_REQUIRED: 'Y',
        CKB_ATTACHED: 'N',
        CKB_MISSING_RECEIPT: '',
      },
    })),
    EPMEXPRPT_WRKFLW_SCHEDULE: (r.workflow ?? []).map((step, i) => seededStep(r.expRptId, i, step)),
    EPMEXPRPT_REVISION_HISTORY: (r.revisions ?? []).map((rev) => ({
      values: {
        EXP_RPT_ID: r.expRptId,
        REVISION_NO: rev.no,
        REVISED_BY: rev.by,
        REVISION_DTT: serverDate(rev.day),
        REVISION_TEXT: REJECTED_TEXT,
        EXPLANATION_TEXT: rev.reason,
        PAY_CURRENCY_CD: CURRENCIES.usd.cd,
      },
    })),
    EPMEXPRPT_USER_DIRECTED: (r.userDirected ?? []).map((t) => ({
      values: {
        EXP_RPT_ID: r.expRptId,
        TASK_ID: t.taskId,
        TASK: t.task,
        TASK_ITEM: 'Overall',
        PRIMARY_ROLE: 'APPROVER',
      },
      children: {
        EPMEXPRPT_USER_DIRECTED_ACTOR: t.actors.map((actor) => ({
          values: {
            TASK_ID: t.taskId,
            EMPL_ID: actor,
            ACTOR: actor,
            TYPE: 'EMPL',
            FUNCTIONAL_ROLE: 'Supervisor',
            FUNCTIONAL_ROLE_CD: 'SUPERVISOR',
            // the employee picks who performs the task when submitting
            ASSIGNED_FL: 'N',
            USER_DIRECTED_FL: 'Y',
          },
        })),
      },
    })),
  };
  const record = { values, children };
  applyStatus(record, r.status);
  return settled(record);
}

/** The report as a save leaves it: every amount and total worked out by the server's own rules. */
function settled(record: SeedRecord): SeedRecord {
  const [header] = toWorkRows([record]);
  deriveReport(header!);
  return toSeedRecords([header!])[0]!;
}

function locationRow(r: ReportSeed, claimant: Claimant, place: Place, i: number): SeedRecord {
  const rates = perDiemRateRow(place, serverDate(r.start), serverDate(r.end));
  return {
    values: {
      EXP_RPT_ID: r.expRptId,
      LOCATION_EMPL_ID: claimant.emplId,
      LOCATION_ID: place.id,
      LOCATION_NO: i + 1,
      SCREEN_DISPLAY_LOCATION_NO: i + 1,
      LOCATION_DESC: placeDesc(place),
      LOCATION_TEXT: '',
      START_DT: serverDate(r.start),
      END_DT: serverDate(r.end),
      CITY_NAME: place.city,
      STATE_NAME: place.state,
      COUNTY_NAME: place.county,
      COUNTRY_NAME: place.country,
      OVERRIDE_CITY_NAME: place.city,
      OVERRIDE_STATE_NAME: place.state,
      OVERRIDE_COUNTY_NAME: place.county,
      OVERRIDE_COUNTRY_NAME: place.country,
      PERDIEM_LOC_CITY_NAME: place.city,
      PERDIEM_LOC_STATE_NAME: place.state,
      PERDIEM_LOC_COUNTRY_NAME: place.country,
      FREQUENT_LOCATION: yn(i === 0),
      ACTIVE_FL: 'Y',
    },
    children: { EPMEXPRPT_PER_DIEM_RATES: [{ values: rates }] },
  };
}

function attachmentRow(expRptId: string, no: number, receipt: Receipt): SeedRecord {
  const attachmentId = `${expRptId}-H${no}`;
  const file = {
    ATTACHMENT_ID: attachmentId,
    FILE_ID: `${attachmentId}-1`,
    FILE_NAME: receipt.fileName,
    ORIGINAL_FILE_NAME: receipt.shownName,
    FILE_ALT_LOCATION: receipt.fileAltLocation,
  };
  return {
    values: {
      ATTACHMENT_ID: attachmentId,
      EXP_RPT_ID: expRptId,
      ATTACHMENT_TYPE: 'Receipt',
      ATTACHMENT_TYPE_CD: 'RECEIPT',
      ATTACHMENT_FILE_NAME: receipt.fileName,
      ATTACHMENT_FILE_NAME_DISP: `1 ${receipt.shownName}`,
      ORIGINAL_FILE_NAME: receipt.shownName,
      FILE_ALT_LOCATION: receipt.fileAltLocation,
      FILE_CNT: 1,
      CKB_REQUIRED: 'Y',
      CKB_ATTACHED: 'Y',
      CKB_MISSING_RECEIPT: 'N',
    },
    children: { EPMEXPRPT_HDR_FILES_MORE: [{ values: file }] },
  };
}

function seededStep(expRptId: string, i: number, step: WorkflowStep): SeedRecord {
  return workflowRow(expRptId, i + 1, {
    task: step.task,
    subObject: step.subObject,
    emplId: step.emplId,
    status: step.status,
    files: step.files ?? (step.receipt ? [step.receipt] : []),
    lineId: step.line === undefined ? '' : `${expRptId}-${String(step.line).padStart(2, '0')}`,
    missing: step.missing,
    allocationId: step.allocation,
  });
}
