// What the server works out when a report takes another type: the type's own description, its
// per-diem settings and the type's default codes (none where it offers none).
import type { RowValues } from '../../engine/types.ts';
import { REPORT_TYPES } from '../../seed/expense/catalogue.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { text } from './reportRows.ts';

/** The settings each report type gives its reports. */
export const TYPE_SETTINGS: Readonly<Record<string, RowValues>> = {
  [REPORT_TYPES.travel.cd]: { PER_DIEM_SCHEDULE_CD: 'GSA', FIRST_MEAL_PCT: 0.75, LAST_MEAL_PCT: 0.75 },
  [REPORT_TYPES.local.cd]: { PER_DIEM_SCHEDULE_CD: '', FIRST_MEAL_PCT: 1, LAST_MEAL_PCT: 1 },
};

export const TYPE_FIELDS: ReadonlySet<string> = new Set(['EXP_RPT_TYPE_CD', 'EXP_RPT_TYPE_DESC']);

/**
 * Sets the header's type-dependent values from the type its code names, with the first default
 * row of each of the type's code lookups; an unknown code is refused and changes nothing.
 */
export function applyReportType(
  header: RowValues,
  codeLookups: Readonly<Record<number, readonly RowValues[]>>,
  where: Parameters<typeof errorMessage>[2],
): ServerMessage[] {
  const cd = text(header.EXP_RPT_TYPE_CD);
  const type = Object.values(REPORT_TYPES).find((t) => t.cd === cd);
  if (!type)
    return [
      errorMessage('EP_EXP_INVALID_RPT_TYPE', `|EXP_RPT_TYPE_CD| ${cd} is not a report type.`, {
        ...where,
        objectId: 'EXP_RPT_TYPE_CD',
      }),
    ];
  Object.assign(header, { EXP_RPT_TYPE_DESC: type.desc }, TYPE_SETTINGS[type.cd] ?? {});
  for (const n of [1, 2, 3]) {
    const fallback = (codeLookups[n] ?? []).find(
      (row) => text(row.EXP_RPT_TYPE_CD) === type.cd && text(row.DEFAULT_FL) === 'Y',
    );
    // a code of the old type means nothing under the new one
    Object.assign(header, {
      [`CODE${n}_CD`]: fallback?.[`CODE${n}_CD`] ?? '',
      [`CODE${n}_DESC`]: fallback?.[`CODE${n}_DESC`] ?? '',
    });
  }
  return [];
}
