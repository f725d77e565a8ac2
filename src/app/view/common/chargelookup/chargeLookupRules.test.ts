/*
 * Checks the charge lookup's time-side decisions as plain function calls, with no screen, server
 * or stored state. Small objects with a get method stand in for the header and the rows, so a case
 * states just the fields its rule reads. The cases follow a lookup from the search options
 * offered, through Enter's minimum and the conditions sent, to the side a chosen charge is checked
 * on and the text of a list row. The last block reads the real settings object instead of made-up
 * values.
 */
import { describe, expect, it } from 'vitest';
import { Settings as TqSettings } from '../../../../vornaxtq/common/Settings';
import {
  chargeFilterOptions,
  enterSearches,
  getChargeDesc,
  getPrimaryCharge,
  getUdtLines,
  hasNoSearchPermission,
  lookupByOf,
  minimumLengthOf,
  preselectedOption,
  refusalText,
  searchConditions,
  searchTarget,
  validationSide,
  validityLine,
  workAssignmentFilterOptions,
  type FilterValue,
  type RowContext,
} from './chargeLookupRules';

/**
 * A name absent from the data reads as undefined, which is how the cases express a missing header
 * flag or an unfilled field.
 */
const values = (data: Record<string, unknown>) => ({ get: (n: string) => data[n] });
const TEXTS = { id: 'ID', name: 'Name', waId: 'Work Assignment ID', waDesc: 'Description' };
const NO_ABBR = { udt01: false, udt02: false };

describe('search options by the header permissions', () => {
  // A flag set to "N" and a flag left out must give the same result: the third row offers just the
  // account pair although the MO flag is present. The order within each list matters too, because
  // the first option is the fallback when the lookup opens.
  it.each<[Record<string, string>, string[]]>([
    [
      { TQ_PROJECT_LOOKUP_FL: 'Y', TQ_MO_LOOKUP_FL: 'Y', TQ_ACCOUNT_LOOKUP_FL: 'Y' },
      ['projId', 'projDesc', 'moId', 'moDesc', 'acctId', 'acctDesc'],
    ],
    [{ TQ_PROJECT_LOOKUP_FL: 'Y', TQ_ACCOUNT_LOOKUP_FL: 'Y' }, ['projId', 'projDesc', 'acctId', 'acctDesc']],
    [{ TQ_ACCOUNT_LOOKUP_FL: 'Y', TQ_MO_LOOKUP_FL: 'N' }, ['acctId', 'acctDesc']],
    [{}, []],
  ])('%j offers %j', (flags, expected) => {
    const header = values(flags);
    expect(chargeFilterOptions(header, 'Account', 'Project', TEXTS).map((o) => o.value)).toEqual(expected);
    // The no-permission answer has to agree with an empty option list, so both are checked against
    // the same expected value.
    expect(hasNoSearchPermission(header)).toBe(expected.length === 0);
  });

  it('captions options by the field captions and offers work assignments to a subcontractor', () => {
    const all = values({ TQ_PROJECT_LOOKUP_FL: 'Y', TQ_MO_LOOKUP_FL: 'Y', TQ_ACCOUNT_LOOKUP_FL: 'Y' });
    // The project and account captions are built from the labels passed in, while the two MO
    // captions are fixed text and ignore them.
    expect(chargeFilterOptions(all, 'Account', 'Project', TEXTS).map((o) => o.text)).toEqual([
      'Project ID',
      'Project Name',
      'MO ID',
      'MO Name',
      'Account ID',
      'Account Name',
    ]);
    expect(workAssignmentFilterOptions(TEXTS)).toEqual([
      { text: 'Work Assignment ID', value: 'waId' },
      { text: 'Description', value: 'lineDesc' },
    ]);
  });

  // Field 1 asks for the account and other values for the project; an undefined field number
  // becomes NaN, which is not 1, so it lands on projId. A subcontractor gets waId even from field
  // 1, because that test comes first.
  it.each<[unknown, boolean, FilterValue | undefined]>([
    [1, false, 'acctId'],
    [2, false, 'projId'],
    [undefined, false, 'projId'],
    [1, true, 'waId'],
  ])('opened from field %j (subcontractor %s) chooses %s', (udtNo, sub, expected) => {
    const options = sub
      ? workAssignmentFilterOptions(TEXTS)
      : chargeFilterOptions(
          values({ TQ_PROJECT_LOOKUP_FL: 'Y', TQ_ACCOUNT_LOOKUP_FL: 'Y' }),
          'A',
          'P',
          TEXTS,
        );
    expect(preselectedOption(options, udtNo, sub)).toBe(expected);
  });

  it('falls back to the first offered option when the wanted one is not allowed', () => {
    // With the project permission alone, field 1 wants acctId, which is not in the list, so the
    // first option, projId, is taken.
    const options = chargeFilterOptions(values({ TQ_PROJECT_LOOKUP_FL: 'Y' }), 'A', 'P', TEXTS);
    expect(preselectedOption(options, 1, false)).toBe('projId');
  });
});

describe('search minimums and sides', () => {
  // Two of the six minimums are set: 3 for a project id and 0 for an account description. The
  // others stay unset, which differs from 0: unset blocks Enter, 0 lets even an empty text
  // through.
  const settings = { projectMinIdFilterNo: 3, accountMinDescFilterNo: 0 };
  // "PR" has 2 characters against a minimum of 3 and is held back, while "PRJ" just reaches it.
  // waId borrows the project id's minimum, so "PRJ" passes there as well. "Harbour" is long enough
  // for any small minimum but is refused because its setting is unset. Without an option the
  // minimum is 0 and the side is "2".
  it.each<[FilterValue | null, string, boolean, '1' | '2']>([
    ['projId', 'PR', false, '2'],
    ['projId', 'PRJ', true, '2'],
    ['waId', 'PRJ', true, '1'],
    ['acctDesc', '', true, '1'],
    ['projDesc', 'Harbour', false, '2'],
    ['moId', 'MO-1', false, '2'],
    [null, '', true, '2'],
  ])('%s with %j: Enter searches %s, side %s', (option, text, searches, side) => {
    expect(enterSearches(text, minimumLengthOf(option, settings))).toBe(searches);
    expect(lookupByOf(option)).toBe(side);
  });
});

describe('what a search sends', () => {
  // The text "a%_" contains pattern characters on purpose: it must arrive unchanged as a value and
  // leave the operator alone. Abbreviation flags swap the id column but not the name column, and
  // for moDesc the "MO-" prefix stays on UDT02_ID even with the project flag set. No option
  // behaves like projId.
  it.each<[FilterValue | null, boolean, AbbrFlags, unknown[]]>([
    ['projId', false, NO_ABBR, [{ objectId: 'UDT02_ID', operator: '%like%', value: 'a%_' }]],
    [
      'projId',
      false,
      { udt01: false, udt02: true },
      [{ objectId: 'UDT02_ABBRV_ID', operator: '%like%', value: 'a%_' }],
    ],
    ['projDesc', false, NO_ABBR, [{ objectId: 'UDT02_NAME', operator: '%like%', value: 'a%_' }]],
    [
      'acctId',
      false,
      { udt01: true, udt02: false },
      [{ objectId: 'UDT01_ABBRV_ID', operator: '%like%', value: 'a%_' }],
    ],
    ['acctDesc', false, NO_ABBR, [{ objectId: 'UDT01_NAME', operator: '%like%', value: 'a%_' }]],
    [
      'moId',
      false,
      NO_ABBR,
      [
        { objectId: 'UDT02_ID', operator: 'like%', value: 'MO-' },
        { objectId: 'UDT02_ID', operator: '%like%', value: 'a%_' },
      ],
    ],
    [
      'moDesc',
      false,
      { udt01: false, udt02: true },
      [
        { objectId: 'UDT02_ID', operator: 'like%', value: 'MO-' },
        { objectId: 'UDT02_NAME', operator: '%like%', value: 'a%_' },
      ],
    ],
    [null, false, NO_ABBR, [{ objectId: 'UDT02_ID', operator: '%like%', value: 'a%_' }]],
  ])('%s (subcontractor %s, abbreviations %j)', (option, sub, abbr, byOption) => {
    // Exact equality also fixes the order: the two general conditions come first, then those of
    // the option.
    expect(searchConditions(option, 'a%_', sub, abbr)).toEqual([
      { objectId: 'IS_LEAF', operator: '=', value: 'Y' },
      { objectId: 'DISPLAY_IN_LKP_FL', operator: '=', value: 'Y' },
      ...byOption,
    ]);
  });

  it('searches work assignments by id or description, never among the favourites', () => {
    expect(searchConditions('lineDesc', 'Bridge', true, NO_ABBR)).toEqual([
      { objectId: 'PO_LN_DESC', operator: '%like%', value: 'Bridge' },
      { objectId: 'FAVORITE_FL', operator: '=', value: 'N' },
    ]);
    expect(searchConditions('waId', 'WA-1', true, NO_ABBR)[0]).toEqual({
      objectId: 'WA_ID',
      operator: '%like%',
      value: 'WA-1',
    });
  });

  // Each side looks at its own abbreviation flag. For a subcontractor the side has no effect,
  // since the work-assignment record set is returned before it is examined.
  it.each<['1' | '2', boolean, AbbrFlags, string, string]>([
    ['1', false, NO_ABBR, 'TC_UDT01_CHARGE_LKP', 'UDT01_ID'],
    ['1', false, { udt01: true, udt02: false }, 'TC_UDT01_CHARGE_LKP', 'UDT01_ABBRV_ID'],
    ['2', false, NO_ABBR, 'TC_UDT02_CHARGE_LKP', 'UDT02_ID'],
    ['2', false, { udt01: false, udt02: true }, 'TC_UDT02_CHARGE_LKP', 'UDT02_ABBRV_ID'],
    ['2', true, NO_ABBR, 'TC_WA_CHG_LKP', 'WA_ID'],
  ])('side %s (subcontractor %s, %j) reads %s by %s', (side, sub, abbr, rsId, object) => {
    expect(searchTarget(side, sub, abbr)).toEqual({ rsId, lookupObject: object });
  });
});

/**
 * Used by the tables above its declaration, which works because a type alias has no runtime order.
 */
type AbbrFlags = { udt01: boolean; udt02: boolean };

describe('the side a chosen charge is checked on', () => {
  // For a favourite, the project side needs a filled default project and a link other than "N",
  // unless the source is TERVALLON, which gives 2 even for an empty row. Outside the favourites
  // the source, link and row are ignored and the searched side decides, so the fifth case stays at
  // 1.
  it.each<[boolean, Record<string, unknown>, '1' | '2', unknown, unknown, 1 | 2]>([
    [true, { DFLT_UDT02_ID: 'P-1' }, '1', undefined, 'Y', 2],
    [true, { DFLT_UDT02_ID: '' }, '2', undefined, 'Y', 1],
    [true, { DFLT_UDT02_ID: 'P-1' }, '2', undefined, 'N', 1],
    [true, {}, '1', 'TERVALLON', 'N', 2],
    [false, { UDT02_ID: 'P-1' }, '1', 'TERVALLON', 'Y', 1],
    [false, {}, '2', undefined, 'N', 2],
  ])('favourite %s, row %j, side %s, source %j, link %j: %i', (fave, row, lookupBy, source, link, side) => {
    expect(validationSide(fave, values(row), lookupBy, source, link)).toBe(side);
  });

  it('drops the deletion sentence of a refused charge only for its message id', () => {
    // Removing the second sentence leaves a space after "closed.", which the trim takes away;
    // under another message id the text comes back untouched.
    const text = 'Project P-9 is closed. The lines have been marked for deletion.';
    expect(refusalText('TC_DEFAULT_ERROR_CHG', text)).toBe('Project P-9 is closed.');
    expect(refusalText('OTHER', text)).toBe(text);
  });
});

describe('the parts of a list row', () => {
  const header = values({
    UDT01_SHOW_FL: 'Y',
    UDT02_SHOW_FL: 'Y',
    UDT03_SHOW_FL: 'Y',
    UDT05_SHOW_FL: 'Y',
    UDT10_SHOW_FL: 'N',
  });
  // Overrides replace a whole member, not single keys: a case passing its own config or header
  // loses the defaults given here.
  const ctx = (over: Partial<RowContext>): RowContext => ({
    header,
    fromFavourites: false,
    subcontractor: false,
    config: { TC_GENERALCONFIG_SLINK12CD: 'Y' },
    ...over,
  });
  // CHARGE_DESC is filled so that a search row wrongly described by the favourites' field would be
  // noticed. The angle brackets in the project id show whether the title is escaped.
  const search = values({
    UDT01_ID: '5100',
    UDT02_ID: 'P<1>',
    UDT03_ID: 'ORG',
    UDT05_ID: 'E5',
    UDT10_ID: 'REG',
    CHARGE_OR_BRANCH_DESC: 'Harbour',
    CHARGE_DESC: 'not shown',
  });

  it('titles a search row by its project, escaped, and lists the account then the others', () => {
    expect(getPrimaryCharge(search, ctx({}))).toBe('P&lt;1&gt;');
    expect(getChargeDesc(search, ctx({}))).toBe('Harbour');
    // Field 2 is the title and is left out, field 10 is hidden by its "N" flag, and the remaining
    // empty fields add no separators.
    expect(getUdtLines(search, ctx({}))).toBe('5100 / ORG / E5');
  });

  it('puts the project in front when the account titles the row', () => {
    const row = values({ UDT01_ID: '5100', UDT02_ID: 'P-1', UDT03_ID: 'ORG', UDT05_ID: 'E5' });
    // A link of "N" makes the account the title although the project is filled, so the project
    // moves into the further fields.
    const c = ctx({ config: { TC_GENERALCONFIG_SLINK12CD: 'N' } });
    expect(getPrimaryCharge(row, c)).toBe('5100');
    expect(getUdtLines(row, c)).toBe('P-1 / ORG / E5');
  });

  it('reads a favourite by its defaults and shows a field by its use constant when the header has no flag', () => {
    const fave = values({
      DFLT_UDT01_ID: '6100',
      DFLT_UDT02_ID: '',
      DFLT_UDT10_ID: 'REG',
      CHARGE_DESC: 'Admin',
    });
    // The header has a flag for field 1 alone, so field 10 is decided by its use constant, whose
    // name is spelled differently from those of fields 1 to 9.
    const c = ctx({
      fromFavourites: true,
      header: values({ UDT01_SHOW_FL: 'Y' }),
      config: { TC_GENERALCONFIGUDT_UD10USEFL: 'Y' },
    });
    // The empty default project cannot title the row, so the account does, read from
    // DFLT_UDT01_ID.
    expect(getPrimaryCharge(fave, c)).toBe('6100');
    expect(getChargeDesc(fave, c)).toBe('Admin');
    expect(getUdtLines(fave, c)).toBe('REG');
  });

  it('titles a work assignment by its id and dates it', () => {
    const c = ctx({ subcontractor: true });
    const row = values({
      WA_ID: 'WA-1',
      PO_LN_DESC: 'Sub',
      UDT01_ID: '5300',
      UDT02_ID: 'P-1',
      UDT09_ID: 'L1',
    });
    expect(getPrimaryCharge(row, c)).toBe('WA-1');
    expect(getChargeDesc(row, c)).toBe('Sub');
    // The header is replaced here because the shared one has no flag for field 9, which would then
    // stay hidden. A work assignment has no primary side to skip, and the project is put before
    // the account: P-1, then 5300, then L1.
    expect(
      getUdtLines(
        row,
        ctx({
          subcontractor: true,
          header: values({ UDT01_SHOW_FL: 'Y', UDT02_SHOW_FL: 'Y', UDT09_SHOW_FL: 'Y' }),
        }),
      ),
    ).toBe('P-1 / 5300 / L1');
    // Date months count from 0, so month 11 with 1 added prints as 12.
    const f = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}`;
    expect(validityLine(new Date(2026, 0, 2), new Date(2026, 11, 31), f)).toBe('1/2 - 12/31');
    // A missing start keeps the separator in front of the end, whereas a missing end drops it. An
    // empty string is not a Date and counts as missing.
    expect(validityLine(null, new Date(2026, 11, 31), f)).toBe(' - 12/31');
    expect(validityLine(new Date(2026, 0, 2), '', f)).toBe('1/2');
    expect(validityLine(undefined, undefined, f)).toBe('');
  });
});

describe('Enter in the search field with the app as shipped', () => {
  it.each(['projId', 'projDesc', 'moId', 'moDesc', 'acctId', 'acctDesc', 'waId', 'lineDesc'] as const)(
    'searches by %s, as the search buttons do',
    (option) => {
      // Holds only while the settings give each of these options a finite minimum of 3 or less; an
      // unset one would make Enter do nothing for that option.
      expect(enterSearches('PRJ', minimumLengthOf(option, TqSettings))).toBe(true);
    },
  );
});
