// Which columns of the expense row sets belong to the server: a put may carry them only with the
// value the row holds. Everything else on a row is the user's to write.
import type { ColumnRules } from '../../engine/columnRules.ts';

/** Flags that grant or show a right on any expense row. */
const RIGHT_FLAGS: ReadonlyArray<string | RegExp> = [
  /^SHOW_\w+_FL$/,
  /^ALLOW_\w+_FL$/,
  /_REQUIRED_FL$/,
  /_VALIDATE_FL$/,
  /_MODIFY_FL$/,
  /^CAN_\w+_FL$/,
  /^UDT\d+(?:_ABBRV)?_SHOW_FL$/,
  /^OVERRIDE_\w+_FL$/,
  'DISABLE_ROW_FL',
];

/** The ids rows under a report carry of the report, the line and the attachment above them. */
const CHILD_IDS = ['EXP_RPT_ID', 'EXPENSE_ID', 'ADVANCE_EMPL_ID', 'ATTACHMENT_ID'];

export const HEADER_RULES: ColumnRules = {
  status: [
    'S_EXP_RPT_STATUS_CD',
    'DISPLAY_EXP_RPT_STATUS',
    'EXP_RPT_STATUS_ORDERBY',
    'REVISION_NO',
    'REVISION_STATUS_CHANGE_FL',
    'CORRECTION_NO',
    'SUBMIT_IN_PROCESS_FL',
    'S_IMAGE_STATUS_CD',
    'S_RECEIPT_STATUS_CD',
    'EXISTS_WARNINGS_FL',
    'EXP_RPT_ID',
  ],
  // the employee's own ids are checked by who they name (`foreignColumn`), not held
  identity: [
    'EMPL_NAME',
    'FIRST_NAME',
    'LAST_NAME',
    'INITIAL_NAME',
    'ER_EMPL_FULL_NAME',
    'CUR_EMPL_ID',
    'TQ_COMPANY_CD',
    'VENDOR_ID',
    'CLASS_CD',
    'EXP_CLASS_CD',
    'EXP_CLASS_DESC',
    'IS_SUBCONTRACTOR_FL',
    'BASE_CURRENCY_CD',
    'LOGIN_EMPL_COUNTRY_CD',
    'LOGIN_EMPL_LANGUAGE_CD',
  ],
  right: [
    ...RIGHT_FLAGS,
    'EXP_RPT_MODIFY_FL',
    'CORRECTIONS_ALLOWED_FL',
    'NEW_ER_FL',
    'LOCATION_FL',
    'AUTH_AVAILABLE_FL',
    'LOGIN_USER_SUPERVISOR_FL',
    'FUNCTIONAL_ROLE_CD',
    /^FUNC_ROLE_\w+_FL$/,
    /^VOID_\w+_FL$/,
    /^EXP_CLASS_TQ_\w+_FL$/,
    'EXP_RPT_TYPE_REQ_ATTACH_FL',
    // the submission wizard's steps are the server's: no client skips its certification
    'SHOW_CERTIFICATION_FL',
    'PER_DIEM_SCHEDULE_CD',
    'FIRST_MEAL_PCT',
    'LAST_MEAL_PCT',
    // the company's authorization mode and the report type's trip dates decide what is required
    'S_EXP_AUTH_CD',
    'DATE_RANGE_FL',
  ],
  derived: [
    'ADVANCE_AMT',
    'BASE_RECEIVABLE_AMT',
    'BILLABLE_AMT',
    'COMPANY_PAID_AMT',
    'DUE_COMPANY_AMT',
    'DUE_COMPANY_AMT_DISPLAY',
    'DUE_COMPANY_AMT_PAY_CURRENCY',
    'NON_BILLABLE_AMT',
    'NON_REIMBURSE_AMT',
    'OVER_CEILING_AMT',
    'PAYMENT_AMT',
    'PAYMENT_AMT_HDR',
    'PAY_RECEIVABLE_AMT',
    'PERSONAL_AMT',
    'TOTAL_EXPENSES',
    'UNALLOWABLE_AMT',
    'SHOW_ATTACHMENTS_FL',
    'SHOW_USER_DIRECTED_FL',
    'SHOW_DUE_COMPANY_ENABLED_FL',
    /_COLTOT\d*$/,
  ],
};

export const LINE_RULES: ColumnRules = {
  status: ['S_RECEIPT_STATUS_CD', 'S_RECEIPT_SUBMIT_STATUS_CD', 'VALIDATED_FL', 'TAXES_DISTRIBUTED_FL'],
  identity: ['EXPENSE_ID', 'EXP_RPT_ID', 'CLASS_CD', 'VENDOR_ID', 'BASE_CURRENCY_CD', 'PAY_CURRENCY_CD'],
  right: [
    ...RIGHT_FLAGS,
    'MANUAL_EXPENSE_FL',
    'PER_DIEM_FL',
    'MULTI_DAY_FL',
    'S_TYPE_CD',
    'OTHER_EXPENSE_FL',
  ],
  derived: [
    'REIMBURSE_AMT',
    'PAY_REIMBURSE_AMT',
    'TRANS_OVER_CEILING_AMT',
    'TRANS_NON_REIMBURSE_AMT',
    'DAYS_NIGHTS_NO',
    'SUBTOTAL_MILES',
    'TOTAL_MILES',
    'TRANS_TAX_AMT',
    'TRANS_OTHER_AMT',
    'TRANS_EXPENSE_AMT',
    'TRANS_CEILING_AMT',
    'TRANS_ADJUSTED_CEILING_AMT',
    'TRANS_BILLABLE_AMT',
    'TRANS_NON_BILLABLE_AMT',
    'TRANS_COMPANY_PAID_AMT',
    // the rates between the line's, the report's and the company's currencies are the server's
    /^TRANS_(?:PAY|BASE)_\w+$/,
    'ATTACHMENT_FILES_COUNT',
    'ATTACHMENT_MISSING_COUNT',
    'FILE_CNT',
    /^ALLOC_\w+_TOTAL$/,
    /^(?:BASE|PAY)_\w+_(?:AMT|RATE)$/,
  ],
  // a mileage rate is the company's; a line whose type lets the employee give a rate takes it
  clientWhenFlag: { TRANS_UNIT_RATE: 'OVERRIDE_RATE_FL' },
};

/** A day of a meal line: its ceiling and what it comes to in the report's currency are worked out. */
export const MEAL_RULES: ColumnRules = {
  identity: CHILD_IDS,
  right: RIGHT_FLAGS,
  derived: ['TRANS_CEILING_AMT', 'TRANS_OVER_CEILING_AMT', 'TRANS_NON_REIMBURSE_AMT', /^PAY_\w+_AMT$/],
  worked: ['TRANS_EXPENSE_AMT'],
};

/** A line's allocation: its amounts in the report's and the company's currencies follow its share. */
export const ALLOCATION_RULES: ColumnRules = {
  identity: CHILD_IDS,
  right: RIGHT_FLAGS,
  derived: ['PAY_AMT', 'BASE_AMT'],
};

/** Rows under a report that carry the report's and the line's ids. */
export const CHILD_RULES: ColumnRules = { identity: CHILD_IDS, right: RIGHT_FLAGS };

export const ADVANCE_RULES: ColumnRules = {
  status: ['ORIGINAL_SELECTED_FL'],
  identity: ['EXP_RPT_ID', 'EXP_AUTH_ID', 'ADVANCE_EMPL_ID', 'ADVANCE_ID_PAYMENT_S', 'DISPLAY_ADVANCE_ID'],
  right: RIGHT_FLAGS,
  derived: ['BASE_ADVANCE_AMT', 'PAY_ADVANCE_AMT'],
};

// The app sends a night's total with every put, as it last read it or its own sum: the server
// never takes it and works the total out from the rate and the tax with the line.
export const ROOM_RATE_RULES: ColumnRules = {
  identity: ['EXPENSE_ID', 'EXP_RPT_ID'],
  worked: ['TRANS_DAILY_RATE_TOTAL'],
};

export const ATTACHMENT_RULES: ColumnRules = {
  identity: ['EXP_RPT_ID', 'EA_EXPENSE_ID', 'ER_EXPENSE_ID', 'ATTACHMENT_ID'],
  right: [...RIGHT_FLAGS, 'CKB_REQUIRED'],
  derived: ['FILE_CNT', 'CKB_ATTACHED', 'ATTACHMENT_FILE_NAME_DISP'],
};

export const WORKFLOW_RULES: ColumnRules = {
  status: ['STATUS', 'TASK___TASK_ID', 'TASK', 'TASK___S_TASK_SUB_OBJECT_CD', 'TASK___ER_ALLOCATION_ID'],
  right: [
    'USER_CAN_PERFORM_TASK',
    'USER_CAN_MODIFY_THIS_REPORT',
    'USER_CAN_VIEW_ATTACHMENT',
    'USER_CAN_VIEW_RECEIPT',
    'TASK___TASK_COMPLETE_FL',
    'TASK___S_DOCUMENT_MISSING_FL',
  ],
};

export const OUTSTANDING_RULES: ColumnRules = {
  identity: ['EXP_BATCH_ID', 'EXP_BATCH_TYPE_CD', 'EXP_BATCH_TYPE_DESC', 'EXPENSE_ID'],
  right: [...RIGHT_FLAGS, 'MANUAL_FL'],
  derived: ['TRANS_UNIT_RATE', /^TRANS_(?:PAY|BASE)_EXCHANGE_RATE$/],
};

export const APPROVER_FILTER_RULES: ColumnRules = { right: ['DISABLE_STATUS'] };
