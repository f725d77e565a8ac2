// The outstanding expense's form as pure decisions: which fields show and which may change for the
// row's type and manual flag, the captions the type gives, whether there is anything to save, and
// the row status letters of a save.

export type OutstandingType =
  'CARRENTAL' | 'LODGING' | 'TRANSPORT' | 'MILEAGE' | 'OTHER' | 'MEALS' | 'ENTERTAIN';

/** The 22 fields of the form's view model, in the form's order. */
export const OUTSTANDING_FORM_FIELDS = [
  'TRANSACTION_ID',
  'WIZARD_TYPE',
  'EXPENSE_DT',
  'TRANS_INCURRED_AMT',
  'TRANS_TAX_AMT',
  'PAY_METHOD_DESC',
  'TRANS_CURRENCY_DESC',
  'MERCHANT_NAME',
  'PROVIDER_DESC',
  'TICKET_NUMBER_S',
  'ITINERARY_TEXT',
  'START_DT',
  'END_DT',
  'DEPARTURE_DTT',
  'RETURN_DTT',
  'UNIT_NO',
  'DAYS_NIGHTS_NO',
  'LOCATION1_S',
  'LOCATION2_S',
  'TRANS_DAILY_ROOM_RATE',
  'TRANS_DAILY_TAX_RATE',
  'COMMENTS_TEXT',
] as const;

export type OutstandingField = (typeof OUTSTANDING_FORM_FIELDS)[number];

/** When a field may change: the card's imported values only on a manual expense, or while unset. */
type EditRule = 'always' | 'never' | 'manual' | 'manualOrZero' | 'manualOrEmpty';

interface FieldRule {
  shownFor: readonly OutstandingType[] | 'all' | 'none';
  edit: EditRule;
}

const RULES: Record<OutstandingField, FieldRule> = {
  TRANSACTION_ID: { shownFor: 'none', edit: 'never' },
  WIZARD_TYPE: { shownFor: 'all', edit: 'always' },
  EXPENSE_DT: { shownFor: 'all', edit: 'manual' },
  TRANS_INCURRED_AMT: { shownFor: 'all', edit: 'manualOrZero' },
  TRANS_TAX_AMT: { shownFor: 'all', edit: 'manualOrZero' },
  PAY_METHOD_DESC: { shownFor: 'all', edit: 'manual' },
  TRANS_CURRENCY_DESC: { shownFor: 'all', edit: 'manualOrEmpty' },
  MERCHANT_NAME: { shownFor: 'all', edit: 'manual' },
  PROVIDER_DESC: { shownFor: 'all', edit: 'manualOrEmpty' },
  TICKET_NUMBER_S: { shownFor: ['CARRENTAL', 'TRANSPORT'], edit: 'manualOrEmpty' },
  ITINERARY_TEXT: { shownFor: ['TRANSPORT'], edit: 'manualOrEmpty' },
  START_DT: { shownFor: ['CARRENTAL', 'LODGING'], edit: 'manualOrEmpty' },
  END_DT: { shownFor: ['CARRENTAL', 'LODGING'], edit: 'manualOrEmpty' },
  DEPARTURE_DTT: { shownFor: ['TRANSPORT'], edit: 'always' },
  RETURN_DTT: { shownFor: ['TRANSPORT'], edit: 'always' },
  UNIT_NO: { shownFor: ['MILEAGE', 'OTHER'], edit: 'always' },
  DAYS_NIGHTS_NO: { shownFor: ['LODGING'], edit: 'never' },
  LOCATION1_S: { shownFor: ['CARRENTAL', 'LODGING'], edit: 'manualOrEmpty' },
  LOCATION2_S: { shownFor: ['CARRENTAL'], edit: 'manualOrEmpty' },
  TRANS_DAILY_ROOM_RATE: { shownFor: ['LODGING'], edit: 'manualOrZero' },
  TRANS_DAILY_TAX_RATE: { shownFor: ['LODGING'], edit: 'manualOrZero' },
  COMMENTS_TEXT: { shownFor: 'all', edit: 'always' },
};

export interface FieldState {
  shown: boolean;
  editable: boolean;
}

const isEmpty = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (value instanceof Date && Number.isNaN(value.getTime()));
const isZero = (value: unknown): boolean => isEmpty(value) || Number(value) === 0;

function editable(rule: EditRule, manual: boolean, value: unknown): boolean {
  switch (rule) {
    case 'always':
      return true;
    case 'never':
      return false;
    case 'manual':
      return manual;
    case 'manualOrZero':
      return manual || isZero(value);
    case 'manualOrEmpty':
      return manual || isEmpty(value);
  }
}

/** Every field's state for the row's type code, manual flag ("Y" for a phone capture) and values. */
export function outstandingFieldStates(
  typeCd: unknown,
  manualFl: unknown,
  values: Readonly<Record<string, unknown>>,
): Record<OutstandingField, FieldState> {
  const manual = manualFl === 'Y';
  const states = {} as Record<OutstandingField, FieldState>;
  for (const field of OUTSTANDING_FORM_FIELDS) {
    const rule = RULES[field];
    const shown =
      rule.shownFor === 'all'
        ? true
        : rule.shownFor === 'none'
          ? false
          : rule.shownFor.includes(typeCd as OutstandingType);
    states[field] = { shown, editable: editable(rule.edit, manual, values[field]) };
  }
  return states;
}

/** The currency is marked required on a card expense only. */
export const currencyRequired = (manualFl: unknown): boolean => manualFl !== 'Y';

/** The captions the type sets, by field; the other fields keep the server's. */
export function typeCaptions(typeCd: unknown): Partial<Record<string, [key: string, english: string]>> {
  switch (typeCd) {
    case 'LODGING':
      return {
        START_DT: ['tervallon.expense.CheckInDate', 'Check-in Date'],
        END_DT: ['tervallon.expense.CheckOutDate', 'Check-out Date'],
        LOCATION1_S: ['tervallon.expense.Location', 'Location'],
        TICKET_NUMBER_S: ['tervallon.expense.TicketNumber', 'Ticket Number'],
      };
    case 'CARRENTAL':
      return {
        START_DT: ['tervallon.expense.StartDate', 'Start Date'],
        END_DT: ['tervallon.expense.EndDate', 'End Date'],
        LOCATION1_S: ['tervallon.expense.PickupLocation', 'Pickup Location'],
        TICKET_NUMBER_S: ['tervallon.expense.AgreementNumber', 'Agreement Number'],
      };
    default:
      return {
        LOCATION1_S: ['tervallon.expense.PickupLocation', 'Pickup Location'],
        TICKET_NUMBER_S: ['tervallon.expense.TicketNumber', 'Ticket Number'],
      };
  }
}

const sameValue = (a: unknown, b: unknown): boolean =>
  a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : a === b;

/**
 * Whether there is anything to save: a form value that differs from the opening copy's where the
 * copy has that field, or an attachment change.
 */
export function hasChanges(
  values: Readonly<Record<string, unknown>>,
  opening: Readonly<Record<string, unknown>>,
  attachmentChanged: boolean,
): boolean {
  if (attachmentChanged) return true;
  return Object.keys(values).some((field) => field in opening && !sameValue(values[field], opening[field]));
}

/** The letters of a save row: the opening copy's, then updated, selected and (a phone row) new. */
export function saveStatusLetters(openingLetters: readonly string[], rowNo: unknown): string[] {
  const letters = [...openingLetters];
  for (const letter of ['M', 'S', ...(Number(rowNo) < 0 ? ['N'] : [])])
    if (!letters.includes(letter)) letters.push(letter);
  return letters;
}
