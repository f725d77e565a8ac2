// The rows of the expense lookups: the seed's rows of each lookup row set, narrowed to the report
// or line they are read under and to the employee they belong to.
import type { AppContext, RowValues, WorkRow } from '../../engine/types.ts';
import type { Seed, SeedRecord } from '../../seed/types.ts';
import { own } from '../../own.ts';
import { text } from './reportRows.ts';
import { derivedLookupRows } from './defaultCharges.ts';
import { OUTSTANDING_LOOKUP, outstandingLookupRows } from './outstandingClaims.ts';

/** The columns by which a lookup's rows follow the report or line they are read under. */
const FOLLOWS: Readonly<Record<string, readonly string[]>> = {
  EPMEXPRPT_CATEGORY_LKP: ['EXP_RPT_TYPE_CD'],
  EPMEXPRPT_CATEGORY_EXPTYPE_LKP: ['EXP_RPT_TYPE_CD'],
  EPMEXPRPT_EXPTYPE_LKP: ['EXP_RPT_TYPE_CD', 'EXP_CATEGORY_CD'],
  EPMEXPRPT_PROVIDERS_LKP: ['EXP_TYPE_CD'],
  EPMEXPRPT_EXPTYPE_CODE1_LKP: ['EXP_TYPE_CD'],
  EPMEXPRPT_EXPTYPE_CODE2_LKP: ['EXP_TYPE_CD'],
  EPMEXPRPT_EXPTYPE_CODE3_LKP: ['EXP_TYPE_CD'],
  EPMEXPRPT_EXPRPTTYPE_CODE1_LKP: ['EXP_RPT_TYPE_CD'],
  EPMEXPRPT_EXPRPTTYPE_CODE2_LKP: ['EXP_RPT_TYPE_CD'],
  EPMEXPRPT_EXPRPTTYPE_CODE3_LKP: ['EXP_RPT_TYPE_CD'],
};

/** A value of the nearest ancestor that holds one. */
function nearest(ancestors: readonly WorkRow[], column: string): string {
  for (let i = ancestors.length - 1; i >= 0; i--) {
    const value = text(ancestors[i]!.values[column]);
    if (value !== '') return value;
  }
  return '';
}

const belongsTo = (row: RowValues, emplId: string): boolean => {
  const owner = text(row.OWNER_EMPL_ID);
  return owner === '' || owner === emplId;
};

export function expenseLookupRows(rsId: string, ancestors: readonly WorkRow[], ctx: AppContext): RowValues[] {
  const { seed, user } = ctx;
  const derived = derivedLookupRows(rsId, ctx);
  if (derived) return derived;
  if (rsId === OUTSTANDING_LOOKUP) return outstandingLookupRows(ctx, ancestors);
  const follows = own(FOLLOWS, rsId) ?? [];
  return (own(seed.expense?.lookups, rsId) ?? []).filter((row) => {
    if (!belongsTo(row, user.emplId)) return false;
    return follows.every((column) => {
      const wanted = nearest(ancestors, column);
      return wanted === '' || text(row[column]) === '' || text(row[column]) === wanted;
    });
  });
}

/** The rows of a lookup the employee may read, wherever it is read. */
export function ownLookupRows(seed: Seed, emplId: string, rsId: string): RowValues[] {
  return (own(seed.expense?.lookups, rsId) ?? []).filter((row) => belongsTo(row, emplId));
}

/** The employee's rows of a lookup read the same under every report (the favourite charges). */
export function employeeRows({ seed, user }: AppContext, rsId: string): SeedRecord[] {
  return ownLookupRows(seed, user.emplId, rsId).map((values) => ({ values }));
}
