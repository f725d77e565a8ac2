/*
 * Pins the English string table: how many keys it has, how they are grouped, and what the locale
 * manager returns for them. The start texts and the feature texts are flattened into key and text
 * pairs, while the registered table is also read as one merged tree. Both views must agree, and
 * lookups go through one manager that is set up once and shared by all the tests. Counts are
 * exact, so adding or removing a key means updating its group and the total here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { usePlatform } from '../../../platform';
import { LocaleManager } from '../../../vornax/utility/locale/Manager';
import { tableLeaves } from '../../../testing/tableLeaves';
import { LocaleRegistry } from '../../../vornax/utility/locale/LocaleRegistry';
import type { LocaleTree } from '../../../vornax/utility/locale/LocaleTree';
import { en_US } from './en_US';
import { en_US_features } from './en_US_features';
import { APP_TABLE_EN_US, appLocaleTemplate } from './index';
import { installPlatform } from '../../../testing/platform';

// The test setup registers the whole table: the start's texts and the feature screens'.
const startLeaves = tableLeaves(en_US);
/**
 * Kept apart from the start texts so that the two tables can be checked for overlapping keys.
 */
const featureLeaves = tableLeaves(en_US_features);
const leaves = [...startLeaves, ...featureLeaves];
let manager: LocaleManager;
let whole: LocaleTree;

// The device reports French while en_US is the only locale offered, so the English texts expected
// below must not depend on the device language. The returned function is run by Vitest as the
// teardown.
beforeAll(() => {
  installPlatform({ globalization: { language: () => 'fr-FR' } });
  whole = LocaleRegistry.create(APP_TABLE_EN_US)!.jsonData;
  manager = new LocaleManager();
  manager.initLocales(appLocaleTemplate, ['en_US']);
  return () => usePlatform(undefined);
});

/**
 * Reduces a text to what a reader sees by parsing it as HTML, so a tag such as a line break
 * vanishes and an entity equals its character. Both sides of a comparison must go through it.
 */
function shown(markup: string): string {
  const host = document.createElement('div');
  host.innerHTML = markup;
  return host.textContent ?? '';
}

/**
 * Counts only the strings directly in the group, not those in nested groups: shared.login gives 14
 * although shared.login.msg below it holds 24 more. A path that does not exist throws instead of
 * giving 0.
 */
function groupCount(path: string): number {
  let node: unknown = whole.tervallon;
  for (const segment of path.split('.')) node = (node as Record<string, unknown>)[segment];
  return Object.values(node as Record<string, unknown>).filter((v) => typeof v === 'string').length;
}

describe('app string table', () => {
  it('has the root tervallon and 675 keys of three to five segments', () => {
    expect(Object.keys(en_US)).toEqual(['tervallon']);
    expect(Object.keys(en_US_features)).toEqual(['tervallon']);
    expect(leaves).toHaveLength(675);
    // The merged tree must hold as many keys as the two tables together; a key present in both
    // would be merged into one and make it smaller.
    expect(tableLeaves(whole)).toHaveLength(675);
    // The root counts as a segment: tervallon.time.Reg has three, and a key in
    // tervallon.shared.login.msg has five.
    for (const [key] of leaves) expect(key.split('.').length).toBeGreaterThanOrEqual(3);
    for (const [key] of leaves) expect(key.split('.').length).toBeLessThanOrEqual(5);
  });

  // The counts add up to the 675 of the whole table, so no text can sit in a group that is not
  // listed. A new group needs its own row as well as a new total.
  it.each([
    ['shared.login', 14],
    ['shared.login.msg', 24],
    ['shared.common', 29],
    ['shared.offline', 2],
    ['time', 153],
    ['search', 19],
    ['expense', 90],
    ['wizardType', 7],
    ['chargeLookup', 2],
    ['expenseReport', 128],
    ['expenseLine', 30],
    ['attachment', 21],
    ['settings', 33],
    ['misc', 42],
    ['menu', 17],
    ['menu.timesheet', 5],
    ['menu.summary', 5],
    ['menu.createlinemenu', 3],
    ['hrsIncrement', 7],
    ['status', 9],
    ['tasks', 28],
    ['pullrefresh', 4],
    ['leave', 3],
  ])('group %s holds %d keys', (group, keys) => {
    expect(groupCount(group)).toBe(keys);
  });

  it('the start texts and the feature texts share no key', () => {
    const startKeys = new Set(startLeaves.map(([key]) => key));
    // Compared with an empty list rather than by count, so a failure names the keys that clash.
    expect(featureLeaves.filter(([key]) => startKeys.has(key))).toEqual([]);
  });

  it('every key resolves to its text through the manager', () => {
    for (const [key, text] of leaves) {
      // The default is a text no key holds, so a key the manager cannot find fails the comparison
      // instead of passing by chance.
      const found = manager.getI18n(key, 'not the default');
      // The key is passed as the message because the loop runs over all keys in one test and the
      // texts alone would not tell which one failed.
      expect(shown(found), key).toBe(shown(text));
    }
  });

  // Compared as raw strings, so leading and trailing spaces count: one row begins with a space and
  // several end with one after a colon or a word. Trimming such a text in the table fails here.
  it.each([
    ['tervallon.time.Reg', 'Reg'],
    ['tervallon.time.OT', 'OT'],
    ['tervallon.time.PeriodAuditSummary', 'Audit'],
    ['tervallon.shared.common.Info', 'Message'],
    ['tervallon.time.OfflineTimesheet', ' Offline Timesheet'],
    ['tervallon.expenseReport.TaskItem', ' Task Item'],
    [
      'tervallon.misc.ChargeSearchMissing',
      'Looks like you’re not setup to search charge codes. Contact your company administrator for access.',
    ],
    ['tervallon.settings.ChargeID', 'Charge ID'],
    ['tervallon.time.Autopopulate', 'Autopopulate'],
    ['tervallon.time.AddCharge', 'Add Charge'],
    ['tervallon.time.SearchID', 'Search ID'],
    ['tervallon.expenseReport.ExpenseReportID', 'Expense Report ID'],
    ['tervallon.expense.UDT', 'UDT'],
    ['tervallon.expense.ExchangeRateTo', 'Exchange Rate To'],
    ['tervallon.menu.summary.DayView', 'Day View'],
    ['tervallon.shared.login.UserName', 'User Name'],
    ['tervallon.shared.common.PleaseWait', 'Please Wait'],
    ['tervallon.time.RevisionExplanation', 'Revision Explanation'],
    ['tervallon.shared.common.AppsNotFound', 'The following Tervallon applications were not found: '],
    ['tervallon.shared.common.MinDigits', 'Minimum digits: '],
    ['tervallon.pullrefresh.LastUpdate', 'Last Updated: '],
    ['tervallon.settings.Version', 'Version '],
    [
      'tervallon.shared.common.MinAppMsg',
      'The following Tervallon application versions are less than the miniimum required: ',
    ],
    ['tervallon.tasks.TaskDoesNotExists', 'Task does not exists.'],
    ['tervallon.hrsIncrement.hundredth', 'Hundredth'],
    ['tervallon.status.underreview', 'Under Review'],
    [
      'tervallon.shared.login.msg.SamlNotSupportedError',
      'An upgrade is required to your server for SAML login support.  Please check with your Tervallon Administrator.',
    ],
  ])('%s reads exactly %j', (key, text) => {
    expect(manager.getI18n(key, undefined, undefined, true)).toBe(text);
  });

  // Compared without the shown helper, which would drop the tag and hide its loss.
  it('keeps the line break of the offline menu entry as markup', () => {
    expect(manager.getI18n('tervallon.menu.OfflineTimesheetAvailable')).toBe(
      'Make Timesheets <br/> Available Offline',
    );
  });

  // The parameters may come as an array or as a single bare value, a number included: 2 becomes
  // "There are 2 conflict(s)", and both Miles and an array holding Km fill their texts.
  it.each([
    ['tervallon.time.ParmIsRequired', ['Hours'], 'Hours is required'],
    [
      'tervallon.time.SyncDataConflict',
      2,
      'There are 2 conflict(s) in your sync data: you currently have hours logged online for this date. How would you like to proceed?',
    ],
    ['tervallon.expense.StartOdometerNo', 'Miles', 'Start Miles'],
    ['tervallon.expense.UnitNoLbl', ['Km'], 'Number of Km'],
  ])('%s fills its placeholder', (key, params, text) => {
    expect(manager.getI18n(key, undefined, params)).toBe(text);
  });

  it('the caller-built families resolve', () => {
    // These keys are put together from a stem and a number, so a search for the full key does not
    // find this use; renaming one of the three breaks it.
    expect([1, 2, 3].map((n) => manager.getI18n(`tervallon.expense.ExpenseTypeCode${n}`))).toEqual([
      'Expense Type Code 1',
      'Expense Type Code 2',
      'Expense Type Code 3',
    ]);
    expect(manager.getI18n('tervallon.time.PeriodSummary')).toBe('Period Summary');
  });

  // Key names are case-sensitive: startOdometerNo is absent here although StartOdometerNo resolves
  // in the placeholder test above. Adding one of these keys to the table would change what its
  // lookup shows from the default to the table's text.
  it.each([
    ...[
      'Code1',
      'Code2',
      'Code3',
      'RoomRate',
      'conference',
      'currency',
      'endOdometerNo',
      'expenseIncurred',
      'paymentMethod',
      'personalMilesKmNo',
      'startOdometerNo',
      'transUnitRate',
      'unitNoKm',
    ].map((k) => `tervallon.expense.${k}`),
    ...[
      'Adjustment',
      'Category',
      'ExpenseType',
      'Itinerary',
      'PersonalAmt',
      'RejectReasonRequired',
      'adjustedCeiling',
      'ceilingAmt',
      'nonreimbursable',
      'reimbursableExpense',
      'reimbursablePayAmt',
    ].map((k) => `tervallon.expenseReport.${k}`),
    'tervallon.search.Filter',
  ])('%s is absent and shows its default or itself', (key) => {
    // An absent key gives the caller's default, and without a default the key itself, so a lookup
    // does not come back empty.
    expect(manager.getI18n(key, 'Shown default')).toBe('Shown default');
    expect(manager.getI18n(key)).toBe(key);
  });

  it('the same key name holds different texts in different groups', () => {
    // This name has equal texts in both groups, whereas Next below differs by a colon, so a text
    // must be looked up by its full path and not by its last segment.
    expect(manager.getI18n('tervallon.time.ReqRevisionExplanation')).toBe(
      manager.getI18n('tervallon.expenseReport.ReqRevisionExplanation'),
    );
    expect(manager.getI18n('tervallon.chargeLookup.WaDesc')).toBe('Description');
    expect(manager.getI18n('tervallon.time.Next')).toBe('Next:');
    expect(manager.getI18n('tervallon.attachment.Next')).toBe('Next');
  });
});
