// The other lodging costs of a lodging line: a picked type gives the row its code and the type's
// personal rule, an amount needs a type, and a personal flag the type fixes stays as the type says.
import type { AppContext, FieldValue, RowValues } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { amount } from './derivedValues.ts';
import type { Where } from './lineChecks.ts';

type Values = Readonly<Record<string, FieldValue | undefined>>;

export const OTHER_COSTS = 'EPMEXPRPT_EXPENSES_OTHER_EXP';

/** The other lodging cost types the company offers. */
export const otherCostTypes = (ctx: Pick<AppContext, 'seed'>): readonly Values[] =>
  ctx.seed.expense?.lookups.EPMEXPRPT_EXP_TYPE_OTHER_LKP ?? [];

const text = (value: FieldValue | undefined): string => String(value ?? '').trim();
const at = (where: Where, objectId: string) => ({ ...where, objectId });

const typeNamed = (row: Values, types: readonly Values[]): Values | undefined =>
  types.find((type) => text(type.OTHER_EXPENSE_DESC) === text(row.OTHER_EXPENSE_DESC));

/** A picked type fills the row's code, its override right and its personal default. */
export function applyOtherCostType(row: RowValues, types: readonly Values[], where: Where): ServerMessage[] {
  const type = typeNamed(row, types);
  if (!type)
    return [
      errorMessage(
        'EP_EXP_INVALID',
        '|OTHER_EXPENSE_DESC| is not an other lodging expense type.',
        at(where, 'OTHER_EXPENSE_DESC'),
      ),
    ];
  row.OTHER_EXPENSE_CD = type.OTHER_EXPENSE_CD ?? '';
  row.OVERRIDE_PERSONAL_FL = type.OVERRIDE_PERSONAL_FL ?? 'N';
  row.PERSONAL_FL = type.DFLT_PERSONAL_FL ?? 'N';
  return [];
}

/**
 * The row's checks, all of them or the one field's: a known type, a type for an amount above 0, and
 * the personal flag the type fixes unless it lets the employee override it.
 */
export function checkOtherCost(
  row: Values,
  types: readonly Values[],
  where: Where,
  only?: string,
): ServerMessage[] {
  const out: ServerMessage[] = [];
  const named = text(row.OTHER_EXPENSE_DESC) !== '';
  const type = named ? typeNamed(row, types) : undefined;
  if (only === undefined && named && !type)
    out.push(
      errorMessage(
        'EP_EXP_INVALID',
        '|OTHER_EXPENSE_DESC| is not an other lodging expense type.',
        at(where, 'OTHER_EXPENSE_DESC'),
      ),
    );
  if (only === undefined && !named && amount(row.TRANS_AMT) > 0)
    out.push(
      errorMessage('EP_EXP_REQUIRED', '|OTHER_EXPENSE_DESC| is required.', at(where, 'OTHER_EXPENSE_DESC')),
    );
  if ((only === undefined || only === 'PERSONAL_FL') && row.OVERRIDE_PERSONAL_FL !== 'Y') {
    const fixed = text(type?.DFLT_PERSONAL_FL) || 'N';
    if ((text(row.PERSONAL_FL) || 'N') !== fixed)
      out.push(
        errorMessage(
          'EP_EXP_INVALID',
          '|PERSONAL_FL| cannot be changed for this expense type.',
          at(where, 'PERSONAL_FL'),
        ),
      );
  }
  return out;
}
