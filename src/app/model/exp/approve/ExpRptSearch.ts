// The approval search row of EPMEXPRPT_APPROVE with its search fields.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { NOT_SENT } from '../../ts/fieldKinds';
import { type PutVariant, SentRow } from '../expenseRows';
import { captions, days, decimals, kepts, texts } from '../fieldRuns';

/**
 * The first four runs repeat the columns of ExpRptApprove, so a filter added to one row usually
 * needs adding to the other. START_DT is declared as sent and END_DT as not sent, but
 * searchFieldSet decides both again for each search: with END_DT filled and START_DT empty, END_DT
 * goes and START_DT stays behind.
 */
export const EXP_RPT_SEARCH_FIELDS = [
  ...texts('TASK_TYPE_REVIEW FILTER_PROCESSED FILTER_VOIDED TASK_TYPE_ATTACH'),
  ...texts('TASK_TYPE_RECORD FILTER_DRAFT FILTER_SIGNED TASK_TYPE_APPROVE'),
  ...texts('TASK_TYPE_APPROVE_ATT TASK_TYPE_APPROVE_CA FILTER_BY TASK_TYPE_OPTIONAL'),
  ...texts('FILTER_APPROVED DISABLE_STATUS FILTER_REJECTED FILTER_UNDER_REVIEW'),
  ...texts('GROUP_RANGE_CD FUNCTIONAL_ROLE_DESC FUNCTIONAL_ROLE_CD EXP_RPT_TYPE_DESC'),
  ...decimals('ROW_NO', NOT_SENT),
  ...kepts('ROW_STATUS', NOT_SENT),
  ...texts('FILTER FILTER_VALUE'),
  ...days('END_DT', NOT_SENT),
  ...days('START_DT'),
  ...captions('FUNCTIONAL_ROLE_DESC GROUP_RANGE_CD EXP_RPT_TYPE_DESC FILTER_VALUE FILTER START_DT END_DT'),
  ...captions('DRAFT_COUNT FILTER_SIGNED FILTER_UNDER_REVIEW FILTER_APPROVED FILTER_REJECTED'),
  ...captions('FILTER_PROCESSED'),
] satisfies FieldDef[];

/**
 * Taken from the constant and not from the class's static, because that one is annotated as a
 * plain FieldDef[] and would lose the column names.
 */
export type ExpRptSearchFields = FieldValues<typeof EXP_RPT_SEARCH_FIELDS>;

export class ExpRptSearch extends SentRow<ExpRptSearchFields> {
  static override fields: FieldDef[] = EXP_RPT_SEARCH_FIELDS;
  static override putVariant: PutVariant = 'statusKeptSkipMissing';
}

ClassRegistry.define('Halvex.model.exp.approve.ExpRptSearch', ExpRptSearch);
