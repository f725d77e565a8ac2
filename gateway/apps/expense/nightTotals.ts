// A night's total is the server's: the room rate and its tax added up in the line's currency. A
// put may carry it as the night holds it (the app checks a typed rate with the total it read) or
// as the put's own rates come to, and no other.
import { DISABLED_FIELD, sameValue } from '../../engine/columnRules.ts';
import type { FieldValue, RowValues } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { nightTotal } from './derivedValues.ts';

export const ROOM_RATES = 'EPMEXPRPT_EXPENSES_ROOM_RATES';
const TOTAL = 'TRANS_DAILY_RATE_TOTAL';

/** The refusal of a put whose night total disagrees with the night's rates, or none. */
export function nightTotalRefusal(
  rsId: string,
  data: ReadonlyMap<string, FieldValue>,
  held: RowValues,
  line: RowValues | undefined,
  where: { rsId: string; rowNo: number; parentCtxTree: string },
): ServerMessage[] {
  if (rsId !== ROOM_RATES || !data.has(TOTAL)) return [];
  const sent = data.get(TOTAL);
  if (sameValue(sent, held[TOTAL])) return [];
  const night = { ...held, ...Object.fromEntries(data) };
  if (sameValue(sent, nightTotal(night, line ?? {}))) return [];
  return [
    errorMessage(DISABLED_FIELD, `|${TOTAL}| is the room rate and its tax added up.`, {
      ...where,
      objectId: TOTAL,
    }),
  ];
}
