/*
 * Feeds the line editor's pure decision functions with tables of situations and compares the
 * answers, with no screen, store or server involved. Header, line and configuration are plain
 * objects, and the helpers supply defaults so that a row names just what differs from an ordinary
 * existing line. Many rows combine two conditions on purpose, because the functions return at the
 * first match and the order of their checks is part of the rule.
 */
import { describe, expect, it } from 'vitest';
import {
  canChangeUdt,
  cancelOutcome,
  chargeSide,
  doneOutcome,
  doneRowStatus,
  favouriteStep,
  hoursForLine,
  shownUdtFields,
  udtLookupFor,
  type EditRuleInputs,
  type FavouriteInputs,
} from './lineEditorRules';

/**
 * A name absent from the data reads as undefined, so a flag left out counts as not 'Y'.
 */
const values = (data: Record<string, unknown>) => ({ get: (n: string) => data[n] });

describe('which user-defined fields show', () => {
  it('shows the header flagged ones, 01, 02 and 09 by their abbreviation when the server says so', () => {
    const header = values({
      UDT01_SHOW_FL: 'Y',
      UDT02_SHOW_FL: 'Y',
      UDT09_SHOW_FL: 'Y',
      UDT10_SHOW_FL: 'Y',
      UDT03_SHOW_FL: 'N',
    });
    // Only 01 has its abbreviation flag set, so 02 and 09 fall back to their plain fields although
    // they could be abbreviated. 03 is dropped for its 'N'.
    expect(shownUdtFields(header, { TC_GENERALCONFIG_UDT01ABBRVFL: 'Y' })).toEqual([
      { nn: '01', fieldName: 'UDT01ABBRV' },
      { nn: '02', fieldName: 'UDT02' },
      { nn: '09', fieldName: 'UDT09' },
      { nn: '10', fieldName: 'UDT10' },
    ]);
    expect(shownUdtFields(values({}), {})).toEqual([]);
  });
});

describe('the edit rule of a user-defined field', () => {
  // The base is an unprocessed, existing line of a non-subcontractor with link 'Y'. A number
  // missing from src reads as the empty text, which the rule for 02 treats as having no source of
  // its own.
  const inputs = (over: Partial<EditRuleInputs> & { src?: Record<string, string> }): EditRuleInputs => ({
    subcontractor: false,
    processed: false,
    link: 'Y',
    newLine: false,
    source: (nn) => over.src?.[nn] ?? '',
    ...over,
  });
  it.each<[string, Partial<EditRuleInputs> & { src?: Record<string, string> }, boolean]>([
    // field, situation, may be changed
    ['01', {}, true],
    ['01', { src: { '01': 'C' } }, false],
    ['01', { processed: true }, false],
    ['01', { processed: true, link: 'N', newLine: true }, true],
    ['01', { subcontractor: true }, false],
    ['01', { subcontractor: true, link: 'N', newLine: true }, true],
    ['02', {}, true],
    ['02', { src: { '02': 'C' } }, false],
    ['02', { src: { '01': 'C' } }, false],
    ['02', { src: { '01': 'C' }, newLine: true }, true],
    ['02', { src: { '01': 'C', '02': 'U' } }, true],
    ['02', { processed: true }, false],
    ['02', { processed: true, newLine: true }, true],
    ['02', { processed: true, newLine: true, link: 'N' }, false],
    ['02', { subcontractor: true, src: { '02': 'C' }, newLine: true }, true],
    ['09', {}, true],
    ['09', { subcontractor: true }, false],
    ['09', { src: { '09': 'C' } }, false],
    ['10', {}, true],
    ['10', { subcontractor: true }, true],
    ['10', { src: { '10': 'C' } }, false],
    ['15', { processed: true }, false],
  ])('UDT%s %j: %s', (nn, situation, expected) => {
    expect(canChangeUdt(nn, inputs(situation))).toBe(expected);
  });
});

describe('the look-ups of a tap and the title side', () => {
  // The lookup switch is tested first, so a field with it off opens nothing. Field 2 goes to the
  // charge lookup whatever the link is; field 1 does so only when the link is 'N' or the project
  // is empty. With link 'Y' and project P-1, field 1 gets the ordinary lookup, as field 10 does.
  it.each<[number, boolean, unknown, unknown, ReturnType<typeof udtLookupFor>]>([
    [1, false, 'Y', '', { kind: 'none' }],
    [2, true, 'Y', 'P-1', { kind: 'charge', type: 'UDT02' }],
    [1, true, 'N', 'P-1', { kind: 'charge', type: 'UDT01' }],
    [1, true, 'Y', '', { kind: 'charge', type: 'UDT01' }],
    [1, true, 'Y', 'P-1', { kind: 'udt' }],
    [10, true, 'Y', 'P-1', { kind: 'udt' }],
  ])('field %i, lookup %s, link %s, project %j', (n, on, link, udt02, expected) => {
    expect(udtLookupFor(n, on, link, udt02)).toEqual(expected);
  });

  // The first row shows the lookup source overruling both the link 'N' and the empty project.
  // Without it, UDT02 needs a filled project and a link other than 'N' together.
  it.each<[Record<string, unknown>, unknown, string]>([
    [{ TC_GENERALCONFIG_CHARGELKPSOURCE: 'TERVALLON', TC_GENERALCONFIG_SLINK12CD: 'N' }, '', 'UDT02'],
    [{ TC_GENERALCONFIG_SLINK12CD: 'Y' }, 'P-1', 'UDT02'],
    [{ TC_GENERALCONFIG_SLINK12CD: 'Y' }, '', 'UDT01'],
    [{ TC_GENERALCONFIG_SLINK12CD: 'N' }, 'P-1', 'UDT01'],
  ])('title side of %j with project %j is %s', (config, udt02, side) => {
    expect(chargeSide(config, udt02)).toBe(side);
  });
});

describe("Done's outcomes", () => {
  // The missing pay type is checked before the changes, so the second row is stopped even though
  // nothing was changed. A pay type that is not shown may stay empty.
  it.each<[boolean, unknown, boolean, string]>([
    [true, '', true, 'payTypeMissing'],
    [true, undefined, false, 'payTypeMissing'],
    [false, '', true, 'validate'],
    [true, 'REG', false, 'leave'],
    [true, 'REG', true, 'validate'],
  ])('pay type shown %s, value %j, changed %s: %s', (shown, payType, changed, outcome) => {
    expect(doneOutcome(shown, payType, changed)).toBe(outcome);
  });

  // A letter already in the status is not added twice, and an undefined status is treated like an
  // empty list.
  it.each<[unknown, boolean, string[]]>([
    [[], true, ['N']],
    [['N'], true, ['N']],
    [[], false, ['M']],
    [['M'], false, ['M']],
    [undefined, false, ['M']],
  ])('row status %j of a line (new %s) becomes %j', (status, isNew, expected) => {
    expect(doneRowStatus(status, isNew)).toEqual(expected);
  });

  // With these values no step is due, so each row's result comes from its own overrides.
  const base: FavouriteInputs = {
    favorite: false,
    addFavoritesFl: 'N',
    fromFavourite: false,
    autopopulate: false,
    autoLoadFl: 'N',
  };
  // Adding the favourite comes before the autoload check and needs the line's flag to be 'N'. The
  // autoload step appears only when the switch and the stored flag disagree: switch on with 'N'
  // sends 'Y', switch off with 'Y' sends 'N'. The last row has the switch on but no chosen
  // favourite, so there is nothing to update.
  it.each<[Partial<FavouriteInputs>, ReturnType<typeof favouriteStep>]>([
    [{}, { kind: 'close' }],
    [{ favorite: true }, { kind: 'addFavourite' }],
    [{ favorite: true, addFavoritesFl: 'Y' }, { kind: 'close' }],
    [
      { favorite: true, addFavoritesFl: 'Y', fromFavourite: true, autopopulate: true },
      { kind: 'autoLoad', value: 'Y' },
    ],
    [
      { fromFavourite: true, autoLoadFl: 'Y' },
      { kind: 'autoLoad', value: 'N' },
    ],
    [{ fromFavourite: true, autopopulate: true, autoLoadFl: 'Y' }, { kind: 'close' }],
    [{ autopopulate: true }, { kind: 'close' }],
  ])('favourite step of %j', (over, step) => {
    expect(favouriteStep({ ...base, ...over })).toEqual(step);
  });

  // Add mode is decided first, so a new line is dropped without confirmation even when it has
  // changes.
  it.each<[boolean, boolean, string]>([
    [true, true, 'cancelAdd'],
    [true, false, 'cancelAdd'],
    [false, true, 'confirm'],
    [false, false, 'cancelEdit'],
  ])('back arrow in add mode %s with changes %s: %s', (add, changed, outcome) => {
    expect(cancelOutcome(add, changed)).toBe(outcome);
  });

  // Spaces inside the text go as well as leading ones: a minus sign set apart from its digits must
  // join them to read as a number.
  it('keeps the wheel text of hours without its spaces', () => {
    expect(hoursForLine('  7.50')).toBe('7.50');
    expect(hoursForLine('- 2.25')).toBe('-2.25');
    expect(hoursForLine(undefined)).toBe('');
  });
});
