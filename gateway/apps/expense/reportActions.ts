// The server actions of the expense-report application: each fills the new row the app has just
// put (a report, a line, a location, a default charge, an attendee, another lodging cost), or
// starts a void. Every action checks the report's stored flags first.
import type { Action, ActionContext, RowContext, RowValues, WorkRow } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { actionOffered, noRights, reportEditable } from './reportRights.ts';
import { authorizationChargeRefusal } from './lineAllocations.ts';
import { live, newReportId, nextNumber, storedReport, text } from './reportRows.ts';
import { HEADER, LINE } from './reportRowSets.ts';
import { CURRENCIES, PAY_METHODS, currencyNamed } from '../../seed/expense/catalogue.ts';
import { statusFlags } from './reportStatus.ts';
import { SIGN_TEXT } from './expenseConstants.ts';

const today = (): string => `${new Date().toISOString().slice(0, 10)}T00:00:00`;

/** The refusal of an action on a report the user may not change, or none. */
function lockedReport(
  ctx: ActionContext,
  header: WorkRow,
  allowed?: (stored: RowValues) => boolean,
): ServerMessage[] {
  const stored = storedReport(ctx.seed, ctx.user.emplId, header.values.EXP_RPT_ID);
  if (!stored) return [];
  const ok = allowed ? allowed(stored) : reportEditable(stored);
  return ok ? [] : [noRights('The report cannot be changed.', { rsId: HEADER })];
}

/** The new row an action fills: the one the app put under the number it names. */
function newTarget(ctx: ActionContext, rsId: string): RowContext | ServerMessage[] {
  const { target } = ctx;
  if (!target || target.rsId !== rsId || target.row.newRowNo === null) {
    return [errorMessage('EP_EXP_NEW_ROW_MISSING', `The new row of ${rsId} was not found.`, { rsId })];
  }
  return target;
}

/** Columns a new report copies from the employee's latest draft: the flags and settings of the class. */
const TEMPLATE = /(?:_FL|_CD|_LBL|_PCT)$/;
const NOT_COPIED = new Set([
  'S_EXP_RPT_STATUS_CD',
  'EXP_RPT_TYPE_CD',
  'S_DUE_COMPANY_PAYMENT_CD',
  'ACTION_CD',
]);

/** The captions of the account and project sides a new charge is picked on. */
const CHARGE_SIDE_CAPTIONS = { UDT01_ID_LBL: 'Account', UDT02_ID_LBL: 'Project' };

/** What the employee's expense class allows when no earlier report says otherwise. */
const CLASS_DEFAULTS = {
  S_EXP_AUTH_CD: 'OPTIONAL',
  EXP_CLASS_TQ_PROJECT_LOOKUP_FL: 'Y',
  EXP_CLASS_TQ_MO_LOOKUP_FL: 'N',
  EXP_CLASS_TQ_ACCOUNT_LOOKUP_FL: 'Y',
  UDT09_SHOW_FL: 'N',
  UDT09_ABBRV_SHOW_FL: 'Y',
};

/**
 * The submission wizard of a report made in the app, whatever the draft it copies says: the
 * company's certification (its sign text is configured), still to give; the other steps follow
 * the report's rows at every save.
 */
const NEW_REPORT_WIZARD = {
  SHOW_ATTACHMENTS_FL: 'N',
  SHOW_USER_DIRECTED_FL: 'N',
  SHOW_DUE_COMPANY_ENABLED_FL: 'N',
  SHOW_CERTIFICATION_FL: 'Y',
  AGREE_FL: 'N',
  SIGN_TEXT,
};

function newReport(ctx: ActionContext): ServerMessage[] {
  const target = newTarget(ctx, HEADER);
  if (Array.isArray(target)) return target;
  const drafts = (ctx.seed.expense?.reports[ctx.user.emplId] ?? []).filter(
    (r) => r.values.S_EXP_RPT_STATUS_CD === 'D',
  );
  const template = drafts[drafts.length - 1]?.values ?? {};
  const copied = Object.fromEntries(
    Object.entries(template).filter(
      ([name]) => TEMPLATE.test(name) && !NOT_COPIED.has(name) && !/^CODE\d_CD/.test(name),
    ),
  );
  Object.assign(target.row.values, CLASS_DEFAULTS, copied, {
    EXP_RPT_ID: newReportId(ctx.seed, ctx.user.emplId, ctx.roots[HEADER] ?? []),
    EMPL_ID: ctx.user.emplId,
    EMPL_NAME: ctx.user.name,
    ER_EMPL_FULL_NAME: ctx.user.name,
    ...statusFlags('D'),
    ...NEW_REPORT_WIZARD,
    NEW_ER_FL: 'Y',
    NEW_EXPENSE_BEFORE_ER_SAVE_FL: 'N',
    CORRECTION_NO: 0,
    REVISION_NO: 0,
    EXP_RPT_DT: today(),
    CURRENCY_CD: text(template.CURRENCY_CD) || 'USD',
    PAY_CURRENCY_CD: text(template.PAY_CURRENCY_CD) || 'USD',
    TOTAL_EXPENSES: 0,
  });
  return [];
}

function newLine(ctx: ActionContext): ServerMessage[] {
  const target = newTarget(ctx, LINE);
  if (Array.isArray(target)) return target;
  const header = target.ancestors[0]!;
  const locked = lockedReport(ctx, header);
  if (locked.length > 0) return locked;
  // a line is made once: the action sent again keeps its number and what was typed since
  if (text(target.row.values.EXPENSE_ID) !== '') return [];
  if (header.newRowNo !== null) header.values.NEW_EXPENSE_BEFORE_ER_SAVE_FL = 'Y';
  const currency = currencyNamed(text(header.values.CURRENCY_CD)) ?? CURRENCIES.usd;
  Object.assign(target.row.values, {
    EXPENSE_ID: nextNumber(target.siblings, 'EXPENSE_ID'),
    EXP_RPT_ID: header.values.EXP_RPT_ID ?? '',
    EMPL_ID: ctx.user.emplId,
    EXP_DT: today(),
    MULTI_DAY_FL: 'N',
    TRANS_CURRENCY_CD: currency.cd,
    CURRENCY_DESC: currency.desc,
    PAY_CURRENCY_CD: text(header.values.PAY_CURRENCY_CD) || 'USD',
    TRANS_PAY_EXCHANGE_RATE: 1,
    // paid by the employee until a payment method is picked
    PAY_METHOD_CD: PAY_METHODS.cash.cd,
    PAY_METHOD_DESC: PAY_METHODS.cash.desc,
    S_PAYMENT_TYPE_CD: 'R',
    MANUAL_EXPENSE_FL: 'Y',
    TRANS_INCURRED_AMT: 0,
    REIMBURSE_AMT: 0,
    TRANS_OVER_CEILING_AMT: 0,
    DAYS_NIGHTS_NO: 1,
    ALLOCATE_UC_BY_PERCENT_FL: 'Y',
    SHOW_EXP_DT_ENABLED_FL: 'Y',
    SHOW_COMMENTS_ENABLED_FL: 'Y',
    SHOW_TRANS_INCURRED_AMT_FL: 'Y',
    SHOW_TRANS_INCURRED_AMT_ENABLED_FL: 'Y',
    SHOW_ATTACHMENTS_EXP_FL: 'Y',
    SHOW_OUTSTANDING_EXPENSES_FL: 'Y',
  });
  return [];
}

/** An action that fills a new child row of the report or of a line with its ids and a number. */
function newChild(rsId: string, fill: (target: RowContext, ctx: ActionContext) => RowValues): Action {
  return (ctx) => {
    const target = newTarget(ctx, rsId);
    if (Array.isArray(target)) return target;
    const locked = lockedReport(ctx, target.ancestors[0]!);
    if (locked.length > 0) return locked;
    Object.assign(target.row.values, fill(target, ctx));
    return [];
  };
}

/** An action the report's header may forbid: refused with the header's reason, else run. */
function refusedUnder(reason: (header: RowValues) => string | null, action: Action): Action {
  return (ctx) => {
    const header = ctx.target?.ancestors[0];
    const refused = header ? reason(header.values) : null;
    return refused ? [noRights(refused, { rsId: ctx.rsId })] : action(ctx);
  };
}

const reportId = (t: RowContext) => t.ancestors[0]!.values.EXP_RPT_ID ?? '';
const lineId = (t: RowContext) => t.ancestors[1]?.values.EXPENSE_ID ?? '';

/**
 * Void set-up: the report waits in the session to be voided, so any later save voids it, and gets
 * a reason row numbered as the app reads new rows. A query of the report gives both up again.
 */
function startVoid(ctx: ActionContext): ServerMessage[] {
  const { target } = ctx;
  if (!target || target.rsId !== HEADER) {
    return [errorMessage('EP_EXP_NEW_ROW_MISSING', 'The report to void was not found.', { rsId: HEADER })];
  }
  const locked = lockedReport(ctx, target.row, (stored) => actionOffered(stored, 'V'));
  if (locked.length > 0) return locked;
  target.row.values.ACTION_CD = 'V';
  target.row.updated = true;
  const reasons = (target.row.children.EPMEXPRPT_VOID_REASON ??= []);
  if (!live(reasons).some((r) => r.newRowNo !== null)) {
    reasons.push({
      values: { VOID_REASON_TEXT: '' },
      children: {},
      newRowNo: -59999,
      updated: false,
      deleted: false,
      selected: false,
    });
  }
  return [];
}

/** The revision explanation is given: the save it belongs to may go on. */
function continueAfterRevision(ctx: ActionContext): ServerMessage[] {
  const { target } = ctx;
  if (!target || target.rsId !== 'EPMEXPRPT_REVISION_EXPL') {
    return [
      errorMessage('EP_EXP_NEW_ROW_MISSING', 'The revision explanation was not found.', { rsId: ctx.rsId }),
    ];
  }
  if (text(target.row.values.EXPLANATION_TEXT) === '') {
    return [
      errorMessage('EP_EXPCOMMON_REV_EXPL_REQ', '|EXPLANATION_TEXT| is required.', {
        rsId: target.rsId,
        rowNo: target.rowNo,
        objectId: 'EXPLANATION_TEXT',
        parentCtxTree: target.parentCtxTree,
      }),
    ];
  }
  return lockedReport(ctx, target.ancestors[0]!);
}

export const REPORT_ACTIONS: Record<string, Action> = {
  EPMEXPRPT_NEW_EXPENSE_REPORT: newReport,
  EPMEXPRPT_NEW_EXPENSE: newLine,
  EPMEXPRPT_VOID: startVoid,
  EPMEXPRPT_REV_EXPL_CONTINUE: continueAfterRevision,
  EP_EXPCOMMON_NEW_LOCATION: newChild('EPMEXPRPT_LOCATIONS', (t, ctx) => {
    // the place of the new location is edited in its detail row
    t.row.children.EP_EXPCOMMON_LOCATIONS_DETLS = [
      {
        values: { LOCATION_EMPL_ID: ctx.user.emplId, CAN_EDIT_FL: 'Y' },
        children: {},
        newRowNo: null,
        updated: false,
        deleted: false,
        selected: false,
      },
    ];
    return {
      EXP_RPT_ID: reportId(t),
      LOCATION_EMPL_ID: ctx.user.emplId,
      LOCATION_NO: nextNumber(t.siblings, 'LOCATION_NO'),
      LOCATION_DESC: 'Add Location',
      // a new location starts on the report's dates
      START_DT: t.ancestors[0]!.values.START_DT ?? '',
      END_DT: t.ancestors[0]!.values.END_DT ?? '',
      CAN_EDIT_FL: 'Y',
      CAN_DELETE_FL: 'Y',
      VALIDATE_ROW_FL: 'Y',
    };
  }),
  EP_EXPCOMMON_NEW_ALLOCATION: refusedUnder(
    authorizationChargeRefusal,
    newChild('EPMEXPRPT_CHARGEALLOCATIONS', (t) => ({
      EXP_RPT_ID: reportId(t),
      ALLOCATION_ID: nextNumber(t.siblings, 'ALLOCATION_ID'),
      S_UDT_TYPE_CD: 'UDT02',
      ALLOCATION_PCT: 0,
      CAN_DELETE_FL: 'Y',
      ...CHARGE_SIDE_CAPTIONS,
    })),
  ),
  EPMEXPRPT_NEW_ATTENDEE: newChild('EPMEXPRPT_EXP_ATTENDEES_DETAIL', (t) => ({
    EXPENSE_ID: lineId(t),
    ATTENDEE_SEQ_NO: nextNumber(t.siblings, 'ATTENDEE_SEQ_NO'),
    SHOW_TITLE_ENABLED_FL: 'Y',
    SHOW_COMPANY_ENABLED_FL: 'Y',
    SHOW_LOCATION_ENABLED_FL: 'Y',
  })),
  EPMEXPRPT_NEW_OTHER_LOD_EXP: newChild('EPMEXPRPT_EXPENSES_OTHER_EXP', (t) => ({
    EXP_RPT_ID: reportId(t),
    EXPENSE_ID: lineId(t),
    OTHER_SEQ_NO: nextNumber(t.siblings, 'OTHER_SEQ_NO'),
    PERSONAL_FL: 'N',
    TRANS_AMT: 0,
  })),
};
