// The day rows of a meal line as records, and how the allowance screen draws one day: its date,
// then a tick box and the caption of each meal in the fixed order. Server values are escaped.
import { html } from 'lit-html';
import { textOf } from '../../../../../framework/core/textOf';
import { markup, markupPart } from '../../../../../framework/ui/SafeMarkup';
import { DateFormatter } from '../../../../../vornax/common/DateFormatter';
import type { ServerRow } from '../../../../../vornaxtq/controller/answers';
import { ExpenseMeals } from '../../../../model/exp/claimedexp/ExpenseMeals';
import { setFieldLabels } from '../../../../model/exp/fieldLabels';
import { TICKED_CLS, UNTICKED_CLS } from '../../../ts/approve/tickRules';
import { MEAL_TABLE } from './mealRules';

/** The server's day rows, deleted ones left out, each with the line's currency and the captions. */
export function mealDayRecords(
  rows: readonly ServerRow[],
  captions: Readonly<Record<string, string>>,
  currency: unknown,
): ExpenseMeals[] {
  return rows
    .filter((row) => !(Array.isArray(row.status) && row.status.includes('deleted')))
    .map((row) => {
      const record = new ExpenseMeals();
      record.copyServerValues(row.data ?? []);
      record.setColumns({ ROW_NO: row.rowNo, CURRENCY_CD: currency });
      setFieldLabels(record, captions);
      return record;
    });
}

const dayText = (value: unknown): string =>
  value instanceof Date && !Number.isNaN(value.getTime())
    ? DateFormatter.getLocaleNativeShortDateString(value)
    : '';

export function mealDayTemplate(record: ExpenseMeals) {
  const meals = MEAL_TABLE.map(({ flag }) => {
    const ticked = record.get(flag) === 'Y';
    const caption = String(record.get(`${flag}_LABEL`) ?? '');
    return html`<div class="tickrow mealrow"><div class=${ticked ? TICKED_CLS : UNTICKED_CLS} data-flag=${flag} role="checkbox" aria-checked=${ticked ? 'true' : 'false'} aria-label=${textOf(caption.replace(/<[^>]*>/g, ''))}></div><div class="mealrow-caption">${markupPart(markup(caption))}</div></div>`;
  });
  return html`<div class="mealday"><div class="mealday-date">${dayText(record.get('EXP_DT'))}</div>${meals}</div>`;
}
