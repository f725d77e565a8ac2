// An attendee of a meal or entertainment line (EPMEXPRPT_EXP_ATTENDEES_DETAIL).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { NOT_SENT } from '../../ts/fieldKinds';
import { DeletableRow } from '../expenseRows';
import { captions, decimals, kepts, lineCurrency, texts } from '../fieldRuns';

/**
 * EMPL_ID is declared as sent and EMPL_ID_DISPLAY as not sent, and attendeeFieldSet turns that
 * round for its request: it excludes the first and includes the second. A request built from the
 * declared set without that function would send the employee id. The captions at the end name
 * columns declared further up, so a renamed column has to be changed in both places.
 */
export const EXPENSE_ATTENDEES_DETAIL_FIELDS = [
  ...texts('ATTENDEE_NAME ATTENDEE_NOTES_DESC'),
  ...kepts('ATTENDEE_SEQ_NO', NOT_SENT),
  ...texts('COMPANY_NAME'),
  ...texts('COMPANY_USER_INPUT_FL', NOT_SENT),
  ...texts('EMPL_ID'),
  ...texts('EMPL_ID_DISPLAY', NOT_SENT),
  ...kepts('EXPENSE_ID', NOT_SENT),
  ...texts('LOCATION_DESC'),
  ...texts('LOCATION_USER_INPUT_FL SHOW_COMPANY_ENABLED_FL SHOW_LOCATION_ENABLED_FL', NOT_SENT),
  ...texts('SHOW_TITLE_ENABLED_FL', NOT_SENT),
  ...texts('TITLE_DESC'),
  ...texts('TITLE_USER_INPUT_FL', NOT_SENT),
  ...decimals('ROW_NO', NOT_SENT),
  ...texts('SELECTED_FL', NOT_SENT),
  ...lineCurrency(),
  ...captions('EMPL_ID_DISPLAY ATTENDEE_NAME TITLE_DESC COMPANY_NAME LOCATION_DESC ATTENDEE_NOTES_DESC'),
] satisfies FieldDef[];

/**
 * The SHOW and USER_INPUT flags belong to the type as well, so screens can read them with checked
 * names although they are not sent.
 */
export type ExpenseAttendeesDetailFields = FieldValues<typeof EXPENSE_ATTENDEES_DETAIL_FIELDS>;

export class ExpenseAttendeesDetail extends DeletableRow<ExpenseAttendeesDetailFields> {
  static override fields: FieldDef[] = EXPENSE_ATTENDEES_DETAIL_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.claimedexp.ExpenseAttendeesDetail', ExpenseAttendeesDetail);
