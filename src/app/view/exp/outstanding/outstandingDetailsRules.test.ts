/*
 * Checks the decisions behind the outstanding expense's form by calling the rule functions
 * directly with plain values, with no screen or server involved. Visibility is tested by type and
 * editability by manual flag and current value, because the rules decide the two independently.
 * The remaining tables cover captions, the comparison with the opening values, and the status
 * letters of a save row.
 */
import { describe, expect, it } from 'vitest';
import {
  hasChanges,
  outstandingFieldStates,
  saveStatusLetters,
  typeCaptions,
  type OutstandingField,
} from './outstandingDetailsRules';

/**
 * The flag 'Y' and the empty values are arbitrary here, since the shown state depends on the type
 * alone. Object.entries widens the keys to string, hence the cast back.
 */
const shownOf = (type: string): OutstandingField[] =>
  Object.entries(outstandingFieldStates(type, 'Y', {}))
    .filter(([, s]) => s.shown)
    .map(([f]) => f as OutstandingField);

/**
 * These five and the four in the next list show for all seven types, so a type with no fields of
 * its own, such as MEALS, shows exactly nine.
 */
const always = ['WIZARD_TYPE', 'EXPENSE_DT', 'TRANS_INCURRED_AMT', 'TRANS_TAX_AMT', 'PAY_METHOD_DESC'];
const rest = ['TRANS_CURRENCY_DESC', 'MERCHANT_NAME', 'PROVIDER_DESC', 'COMMENTS_TEXT'];

describe('which fields each type shows', () => {
  it.each([
    ['MEALS', []],
    ['ENTERTAIN', []],
    ['CARRENTAL', ['TICKET_NUMBER_S', 'START_DT', 'END_DT', 'LOCATION1_S', 'LOCATION2_S']],
    [
      'LODGING',
      [
        'START_DT',
        'END_DT',
        'DAYS_NIGHTS_NO',
        'LOCATION1_S',
        'TRANS_DAILY_ROOM_RATE',
        'TRANS_DAILY_TAX_RATE',
      ],
    ],
    ['TRANSPORT', ['TICKET_NUMBER_S', 'ITINERARY_TEXT', 'DEPARTURE_DTT', 'RETURN_DTT']],
    ['MILEAGE', ['UNIT_NO']],
    ['OTHER', ['UNIT_NO']],
  ])('%s', (type, own) => {
    // Sets make the comparison independent of the form's order, yet still strict both ways: a
    // field too many fails as surely as one left out.
    expect(new Set(shownOf(type))).toEqual(new Set([...always, ...rest, ...own]));
  });

  it('the transaction id never shows', () => {
    // Even the manual flag 'Y' does not open this field, because its edit rule is 'never'.
    expect(outstandingFieldStates('MEALS', 'Y', {}).TRANSACTION_ID).toEqual({
      shown: false,
      editable: false,
    });
  });
});

describe('which fields may change', () => {
  // The two amounts share one rule, editable when manual or zero, and differ only in value: on a
  // card expense the incurred amount of 0 may change and the tax of 5 may not.
  const card = { TRANS_INCURRED_AMT: 0, PROVIDER_DESC: '', MERCHANT_NAME: 'Metro Cab', TRANS_TAX_AMT: 5 };
  it.each<[OutstandingField, unknown, Record<string, unknown>, boolean]>([
    // a card transaction keeps what the card company sent
    ['TRANS_INCURRED_AMT', 'N', card, true],
    ['TRANS_TAX_AMT', 'N', card, false],
    ['PROVIDER_DESC', 'N', card, true],
    ['PROVIDER_DESC', 'N', { PROVIDER_DESC: 'Hertz' }, false],
    ['MERCHANT_NAME', 'N', card, false],
    ['EXPENSE_DT', 'N', card, false],
    ['PAY_METHOD_DESC', 'N', card, false],
    ['TRANS_CURRENCY_DESC', 'N', { TRANS_CURRENCY_DESC: 'US Dollar' }, false],
    ['START_DT', 'N', { START_DT: null }, true],
    ['DEPARTURE_DTT', 'N', { DEPARTURE_DTT: new Date(2026, 0, 1) }, true],
    ['UNIT_NO', 'N', { UNIT_NO: 12 }, true],
    ['TRANS_DAILY_ROOM_RATE', 'N', { TRANS_DAILY_ROOM_RATE: 120 }, false],
    // a captured expense may change everything but the nights
    ['MERCHANT_NAME', 'Y', card, true],
    ['TRANS_TAX_AMT', 'Y', card, true],
    ['TRANS_CURRENCY_DESC', 'Y', { TRANS_CURRENCY_DESC: 'US Dollar' }, true],
    ['DAYS_NIGHTS_NO', 'Y', {}, false],
    ['WIZARD_TYPE', 'N', {}, true],
    ['COMMENTS_TEXT', 'N', { COMMENTS_TEXT: 'x' }, true],
  ])('%s, manual %s, values %o: %s', (field, manual, values, editable) => {
    // The type is fixed at LODGING although some rows name fields that type hides, such as
    // DEPARTURE_DTT and UNIT_NO: editability is worked out for hidden fields as well.
    expect(outstandingFieldStates('LODGING', manual, values)[field].editable).toBe(editable);
  });
});

describe('the captions a type sets', () => {
  it.each([
    ['LODGING', { START_DT: 'Check-in Date', END_DT: 'Check-out Date', LOCATION1_S: 'Location' }],
    ['CARRENTAL', { START_DT: 'Start Date', END_DT: 'End Date', TICKET_NUMBER_S: 'Agreement Number' }],
    ['TRANSPORT', { TICKET_NUMBER_S: 'Ticket Number', LOCATION1_S: 'Pickup Location' }],
  ])('%s', (type, expected) => {
    const captions = typeCaptions(type);
    // Index 1 is the English text; the translation key at index 0 is not compared. A field without
    // a caption yields undefined and fails. TRANSPORT has no branch of its own and gets the
    // default captions.
    for (const [field, english] of Object.entries(expected)) expect(captions[field]?.[1]).toBe(english);
  });
});

describe('whether there is anything to save', () => {
  // Months count from zero, so this is 1 December 2026. The first case builds a second Date for
  // the same day, which must count as unchanged; comparing the objects by identity would report an
  // edit.
  const opening = { MERCHANT_NAME: 'Cab', EXPENSE_DT: new Date(2026, 11, 1) };
  it.each([
    ['nothing changed', { MERCHANT_NAME: 'Cab', EXPENSE_DT: new Date(2026, 11, 1) }, false, false],
    ['an edit', { MERCHANT_NAME: 'Taxi' }, false, true],
    ['an edit back to the opening value', { MERCHANT_NAME: 'Cab' }, false, false],
    ['a field the opening copy lacks', { PROVIDER_CD: 'X' }, false, false],
    ['an attachment change alone', { MERCHANT_NAME: 'Cab' }, true, true],
    ['another date', { EXPENSE_DT: new Date(2026, 11, 2) }, false, true],
  ])('%s', (_name, values, attachmentChanged, expected) => {
    expect(hasChanges(values, opening, attachmentChanged)).toBe(expected);
  });
});

describe('the save row status', () => {
  // A letter already present is not added twice, so ['M'] ends as ['M', 'S']. A negative row
  // number, here -59999, adds 'N' at the end.
  it.each([
    [[], 3, ['M', 'S']],
    [['M'], 3, ['M', 'S']],
    [[], -59999, ['M', 'S', 'N']],
  ])('%o of row %s', (letters, rowNo, expected) => {
    expect(saveStatusLetters(letters, rowNo)).toEqual(expected);
  });
});
