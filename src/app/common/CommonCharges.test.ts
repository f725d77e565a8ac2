/*
 * Checks the four charge and hours operations of CommonCharges, mostly through tables whose rows
 * hold the settings, the input and the expected text. The code under test reads its settings from
 * shared mutable objects, the two constants maps and the hours settings, so each table test writes
 * what its row needs just before the call. Hooks then remove those values again, because anything
 * left behind would change the result of later rows. Lines and headers are passed in as plain data
 * or a Model, except in one test that registers a store to supply the header.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Model } from '../../framework/data/Model';
import { Store } from '../../framework/data/Store';
import { StoreManager } from '../../framework/data/StoreManager';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import {
  getExpRptUdt09ShowCode,
  getPrimaryCharge,
  getUdtLines,
  getValidateTsIncrementValMsg,
  type LineData,
} from './CommonCharges';
import { EpConstants } from './ExpenseConstants';
import { TsConstants } from './TimesheetConstants';

const header = (data: Record<string, unknown>): Model => new Model(data);

/**
 * Writes into the shared map itself. An undefined value deletes the key instead of storing
 * undefined, which reproduces a setting that was not sent.
 */
function setConstants(map: Record<string, unknown>, values: Record<string, string | undefined>): void {
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined) delete map[name];
    else map[name] = value;
  }
}

/**
 * The time-sheet constants that the rows below may set. A row that uses a further constant needs
 * its name added here, or the value stays set for the rows after it.
 */
const config = [
  'TC_GENERALCONFIG_CHARGELKPSOURCE',
  'TC_GENERALCONFIG_SLINK12CD',
  'TC_GENERALCONFIG_UDT01ABBRVFL',
  'TC_GENERALCONFIG_UDT02ABBRVFL',
  'TC_GENERALCONFIG_UDT09ABBRVFL',
];
// Declared outside the describe blocks, so it runs after every test in this file.
afterEach(() => {
  for (const name of config) delete TsConstants[name];
  delete EpConstants.TC_EXPCONFIG_OVERRIDEUDT09FL;
});

/**
 * Each field has a different value, so the returned title shows which field was chosen and whether
 * its id or its abbreviation was used.
 */
const line: LineData = {
  UDT01_ID: 'ACCT-1',
  UDT01_ABBRV_ID: 'A1',
  UDT02_ID: 'PROJ-2',
  UDT02_ABBRV_ID: 'P2',
  WA_ID: 'WA-7',
};

describe('getPrimaryCharge', () => {
  // Columns: test name, time-sheet constants, line, header record, expected title. Link setting
  // 'N' makes field 1 the title; any other value, even an absent one, picks field 2 if it is
  // filled. The title needs only a non-empty show flag, so 'N' still gives one, while an absent or
  // empty flag gives undefined. An empty id under a filled flag gives the empty text instead.
  it.each<
    [string, Record<string, string | undefined>, LineData, Record<string, unknown>, string | undefined]
  >([
    [
      'a subcontractor line shows its work assignment',
      {},
      line,
      { IS_SUBCONTRACTOR_FL: 'Y', UDT01_SHOW_FL: 'Y' },
      'WA-7',
    ],
    [
      'fields 1 and 2 independent: field 1',
      { TC_GENERALCONFIG_SLINK12CD: 'N' },
      line,
      { UDT01_SHOW_FL: 'Y', UDT02_SHOW_FL: 'Y' },
      'ACCT-1',
    ],
    [
      'linked fields with a field-2 value: field 2',
      { TC_GENERALCONFIG_SLINK12CD: 'Y' },
      line,
      { UDT02_SHOW_FL: 'Y' },
      'PROJ-2',
    ],
    ['linked, no setting sent: field 2', {}, line, { UDT02_SHOW_FL: 'N' }, 'PROJ-2'],
    [
      'linked, empty field 2: field 1',
      { TC_GENERALCONFIG_SLINK12CD: 'Y' },
      { ...line, UDT02_ID: '' },
      { UDT01_SHOW_FL: 'Y' },
      'ACCT-1',
    ],
    [
      'charges by project whatever the link: field 2',
      { TC_GENERALCONFIG_CHARGELKPSOURCE: 'TERVALLON', TC_GENERALCONFIG_SLINK12CD: 'N' },
      line,
      { UDT02_SHOW_FL: 'Y' },
      'PROJ-2',
    ],
    [
      'show flag "N" still titles',
      { TC_GENERALCONFIG_SLINK12CD: 'N' },
      line,
      { UDT01_SHOW_FL: 'N' },
      'ACCT-1',
    ],
    ['show flag absent: no title', { TC_GENERALCONFIG_SLINK12CD: 'N' }, line, {}, undefined],
    [
      'show flag empty: no title',
      { TC_GENERALCONFIG_SLINK12CD: 'N' },
      line,
      { UDT01_SHOW_FL: '' },
      undefined,
    ],
    [
      'abbreviation when the server says so',
      { TC_GENERALCONFIG_SLINK12CD: 'N', TC_GENERALCONFIG_UDT01ABBRVFL: 'Y' },
      line,
      { UDT01_SHOW_FL: 'Y' },
      'A1',
    ],
    [
      'the id when the abbreviation is empty',
      { TC_GENERALCONFIG_SLINK12CD: 'N', TC_GENERALCONFIG_UDT01ABBRVFL: 'Y' },
      { ...line, UDT01_ABBRV_ID: '' },
      { UDT01_SHOW_FL: 'Y' },
      'ACCT-1',
    ],
    ['field 2 abbreviation', { TC_GENERALCONFIG_UDT02ABBRVFL: 'Y' }, line, { UDT02_SHOW_FL: 'Y' }, 'P2'],
    [
      'an empty id: the empty text',
      { TC_GENERALCONFIG_SLINK12CD: 'N' },
      { UDT01_ID: '' },
      { UDT01_SHOW_FL: 'Y' },
      '',
    ],
    [
      'markup is sanitised',
      { TC_GENERALCONFIG_SLINK12CD: 'N' },
      { UDT01_ID: '<b>X</b>' },
      { UDT01_SHOW_FL: 'Y' },
      '&lt;b&gt;X&lt;/b&gt;',
    ],
  ])('%s', (_name, constants, data, hdr, title) => {
    setConstants(TsConstants, constants);
    expect(getPrimaryCharge(data, header(hdr))).toBe(title);
  });

  // Leaving out the header makes getPrimaryCharge ask activeHeader(), so the store must be
  // registered before the call. The subcontractor flag in its record leads to the work assignment
  // 'WA-7'.
  it('without a header uses the first active header record', () => {
    const store = new Store({
      storeId: 'TimesheetHeaderConfigActiveStore',
      data: [{ IS_SUBCONTRACTOR_FL: 'Y' }],
    });
    StoreManager.register(store);
    try {
      expect(getPrimaryCharge(line)).toBe('WA-7');
    } finally {
      // In finally, so that a failed expectation does not leave the store alive for later tests.
      store.destroy();
    }
  });
});

describe('getUdtLines', () => {
  // Show flags for UDT01 to UDT15, all 'Y'. The number is padded to two digits because the code
  // builds its field names that way: i = 0 gives UDT01_SHOW_FL.
  const all: Record<string, unknown> = Object.fromEntries(
    Array.from({ length: 15 }, (_, i) => [`UDT${String(i + 1).padStart(2, '0')}_SHOW_FL`, 'Y']),
  );
  // Values U1 to U15 under the padded ids. Fields 2 and 9 also carry abbreviations, which must
  // stay out of the text unless the matching constant is 'Y'.
  const full: LineData = {
    ...Object.fromEntries(
      Array.from({ length: 15 }, (_, i) => [`UDT${String(i + 1).padStart(2, '0')}_ID`, `U${i + 1}`]),
    ),
    UDT09_ABBRV_ID: 'U9A',
    UDT02_ABBRV_ID: 'U2A',
  };
  // Style 'false' returns the joined parts without the surrounding div, so the rows can compare
  // plain text.
  const bare = (data: LineData, hdr: Record<string, unknown>): string =>
    getUdtLines(data, header(hdr), 'false')[0] ?? '';

  // Unlike the title, a field here needs a show flag of exactly 'Y', and the primary field is left
  // out because the title already names it. A subcontractor line has no primary field: with every
  // flag set it collects U1, U2 and U10, then swaps the first two to give 'U2 / U1 / U10'. With
  // field 2 hidden there is nothing to swap, so 'U1 / U10' stays.
  it.each<[string, Record<string, string | undefined>, LineData, Record<string, unknown>, string]>([
    [
      'field 2 primary: every other shown field in order',
      { TC_GENERALCONFIG_SLINK12CD: 'Y' },
      full,
      all,
      'U1 / U3 / U4 / U5 / U6 / U7 / U8 / U9 / U10 / U11 / U12 / U13 / U14 / U15',
    ],
    [
      'field 1 primary leaves field 1 out',
      { TC_GENERALCONFIG_SLINK12CD: 'N' },
      full,
      all,
      'U2 / U3 / U4 / U5 / U6 / U7 / U8 / U9 / U10 / U11 / U12 / U13 / U14 / U15',
    ],
    [
      'two shown fields joined',
      { TC_GENERALCONFIG_SLINK12CD: 'N' },
      { UDT03_ID: 'C', UDT05_ID: 'E' },
      { UDT03_SHOW_FL: 'Y', UDT05_SHOW_FL: 'Y' },
      'C / E',
    ],
    [
      'a field shown "N" is left out',
      { TC_GENERALCONFIG_SLINK12CD: 'N' },
      { UDT03_ID: 'C', UDT05_ID: 'E' },
      { UDT03_SHOW_FL: 'Y', UDT05_SHOW_FL: 'N' },
      'C',
    ],
    [
      'an empty value adds nothing',
      { TC_GENERALCONFIG_SLINK12CD: 'N' },
      { UDT03_ID: '', UDT05_ID: 'E' },
      { UDT03_SHOW_FL: 'Y', UDT05_SHOW_FL: 'Y' },
      'E',
    ],
    // an empty field 2 still makes it the primary field here, so field 1 shows
    [
      'linked with an empty field 2: field 1 shows',
      { TC_GENERALCONFIG_SLINK12CD: 'Y' },
      { UDT01_ID: 'A', UDT02_ID: '' },
      { UDT01_SHOW_FL: 'Y', UDT02_SHOW_FL: 'Y' },
      'A',
    ],
    [
      'abbreviations of 2 and 9',
      {
        TC_GENERALCONFIG_SLINK12CD: 'N',
        TC_GENERALCONFIG_UDT02ABBRVFL: 'Y',
        TC_GENERALCONFIG_UDT09ABBRVFL: 'Y',
      },
      full,
      { UDT02_SHOW_FL: 'Y', UDT09_SHOW_FL: 'Y' },
      'U2A / U9A',
    ],
    [
      'a subcontractor line: project, account, then field 10 only',
      {},
      full,
      { ...all, IS_SUBCONTRACTOR_FL: 'Y' },
      'U2 / U1 / U10',
    ],
    [
      'a subcontractor line with field 2 hidden',
      {},
      full,
      { UDT01_SHOW_FL: 'Y', UDT10_SHOW_FL: 'Y', IS_SUBCONTRACTOR_FL: 'Y' },
      'U1 / U10',
    ],
  ])('%s', (_name, constants, data, hdr, text) => {
    setConstants(TsConstants, constants);
    expect(bare(data, hdr)).toBe(text);
  });

  // No style falls back to the class listTextTrunc. A named style becomes the class beside
  // udtLineIndent, but startStopDtlHdrLine gets no indent.
  it.each<[string | undefined, string]>([
    [undefined, '<div class="listTextTrunc udtLineIndent">C</div>'],
    ['tsLineDetail', '<div class="tsLineDetail udtLineIndent">C</div>'],
    ['startStopDtlHdrLine', '<div class="startStopDtlHdrLine">C</div>'],
    ['false', 'C'],
  ])('style %j wraps the parts as %s', (style, markup) => {
    expect(getUdtLines({ UDT03_ID: 'C' }, header({ UDT03_SHOW_FL: 'Y' }), style)).toEqual([markup]);
  });

  it('sanitises every value', () => {
    expect(bare({ UDT03_ID: '<script>x</script>' }, { UDT03_SHOW_FL: 'Y' })).toBe(
      '&lt;script&gt;x&lt;/script&gt;',
    );
  });
});

describe('getExpRptUdt09ShowCode', () => {
  // The override must be 'Y' and the line not a subcontractor's before the show flags count; the
  // id flag is then tested before the abbreviation flag.
  it.each<[string | undefined, Record<string, unknown>, string]>([
    ['Y', { UDT09_SHOW_FL: 'Y', UDT09_ABBRV_SHOW_FL: 'Y' }, 'UDT09_ID'],
    ['Y', { UDT09_SHOW_FL: 'N', UDT09_ABBRV_SHOW_FL: 'Y' }, 'UDT09_ABBRV_ID'],
    ['Y', { UDT09_SHOW_FL: 'N', UDT09_ABBRV_SHOW_FL: 'N' }, ''],
    ['Y', { IS_SUBCONTRACTOR_FL: 'Y', UDT09_SHOW_FL: 'Y' }, ''],
    ['N', { UDT09_SHOW_FL: 'Y' }, ''],
    [undefined, { UDT09_SHOW_FL: 'Y' }, ''],
  ])('with the override %j and %j gives %j', (override, record, code) => {
    setConstants(EpConstants, { TC_EXPCONFIG_OVERRIDEUDT09FL: override });
    expect(getExpRptUdt09ShowCode(header(record))).toBe(code);
  });
});

describe('getValidateTsIncrementValMsg', () => {
  // This text and those below repeat the fallback wording that CommonCharges passes to
  // Manager.getI18n, so a change of wording there must be made here too.
  const over24 = 'The reported hours are more than 24 hours.';
  const messages: Record<number, string> = {
    10: 'Hours must be in tenths of an hour increment',
    25: 'Hours must be in quarter of an hour increment',
    50: 'Hours must be in half of an hour increment',
    0: 'Hours must be in whole of an hour increment',
  };
  beforeEach(() => {
    VornaxSettings.HoursIncrement = 25;
  });
  // Clears the shared setting so the last row's increment does not reach other tests.
  afterEach(() => {
    VornaxSettings.HoursIncrement = undefined;
  });

  // Columns: increment in hundredths of an hour, hours, digits after the separator, message. With
  // increment 25, '75' passes but '30' leaves 5 and gives the quarter-hour message. Increment 0
  // allows whole hours only, so even '01' is refused. Increment 100 skips the fraction check, yet
  // 25 hours still fails because the limit is tested first, on the absolute value. For 33, 50
  // leaves 17, but no message exists for that increment, so the result is empty.
  it.each<[number, string, string, string]>([
    [25, '24', '00', ''],
    [25, '24', '25', over24],
    [25, '25', '', over24],
    [100, '25', '', over24],
    [25, '-25', '', over24],
    [25, '8', '75', ''],
    [25, '8', '30', messages[25] ?? ''],
    [25, '', '50', ''],
    [0, '8', '', ''],
    [0, '8', '0', ''],
    [0, '8', '50', messages[0] ?? ''],
    [0, '8', '01', messages[0] ?? ''],
    [50, '8', '50', ''],
    [50, '8', '25', messages[50] ?? ''],
    [10, '8', '30', ''],
    [10, '8', '35', messages[10] ?? ''],
    // a single digit after the separator is tenths: 8.5 hours
    [50, '8', '5', ''],
    [10, '8', '5', ''],
    [100, '8', '37', ''],
    [100, '24', '00', ''],
    [33, '8', '50', ''],
  ])('increment %i, %j . %j gives %j', (increment, hours, minutes, message) => {
    // The increment is read from the settings during the call, so it has to be set first.
    VornaxSettings.HoursIncrement = increment;
    expect(getValidateTsIncrementValMsg({ hours, minutes })).toBe(message);
  });
});
