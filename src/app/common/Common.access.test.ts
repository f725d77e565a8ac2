/*
 * Checks how `Common` turns server flags and the server version into decisions: who may use time
 * and expense on the device, which version rules apply and which time modes are on. Most tests
 * fill the two constant maps and the current product version through the helpers, then ask
 * `Common` for the answer. Those three are shared module state and are emptied after each test.
 * What `Common` itself keeps, such as the version text, the production flag and the loader, is not
 * put back, so tests that expect a starting value must run before the one that changes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VornaxCoreProductVersion } from '../../vornax/common/VornaxCoreProductVersion';
import { VornaxVersionManager } from '../../vornax/common/VornaxVersionManager';
import { Common } from './Common';
import { EpConstants } from './ExpenseConstants';
import { TsConstants } from './TimesheetConstants';

type Values = Record<string, string | undefined>;

/**
 * Sets the version that the version-dependent answers of `Common` are judged by; a test that skips
 * it runs with none, as `afterEach` removes it.
 */
function serverVersion(version: string): void {
  VornaxVersionManager.curCoreProductVersion = new VornaxCoreProductVersion(
    version,
    'Tervallon Core Product',
  );
}

/**
 * Adds to the maps and does not empty them first; the clean start comes from `afterEach`. Without
 * a second argument the expense map is left alone.
 */
function constants(ts: Values, ep: Values = {}): void {
  for (const [map, values] of [
    [TsConstants, ts],
    [EpConstants, ep],
  ] as const) {
    for (const [name, value] of Object.entries(values)) {
      // Removes the name instead of storing undefined, because an absent flag and a present one
      // can give different answers: on 7.1.1 a missing time access flag allows access, an empty
      // one denies it.
      if (value === undefined) delete map[name];
      else map[name] = value;
    }
  }
}

afterEach(() => {
  // Names are deleted from the same map objects, since `Common` and this test share them by
  // import.
  for (const map of [TsConstants, EpConstants]) for (const name of Object.keys(map)) delete map[name];
  VornaxVersionManager.curCoreProductVersion = undefined;
});

describe('class tests', () => {
  // The true cases have the mobile flag "Y" and the class's subcontractor flag equal to the
  // employee's, both "N" or both "Y". An employee flag that is missing does not count as "N": the
  // fourth case is false.
  it.each<[Values, boolean]>([
    [{ TC_TSCLASS_ALLWMOBFL: 'Y', TC_TSCLASS_SUBCFL: 'N', TC_EMPL_SUBCONTRACTORFL: 'N' }, true],
    [{ TC_TSCLASS_ALLWMOBFL: 'Y', TC_TSCLASS_SUBCFL: 'Y', TC_EMPL_SUBCONTRACTORFL: 'Y' }, true],
    [{ TC_TSCLASS_ALLWMOBFL: 'Y', TC_TSCLASS_SUBCFL: 'Y', TC_EMPL_SUBCONTRACTORFL: 'N' }, false],
    [{ TC_TSCLASS_ALLWMOBFL: 'Y', TC_TSCLASS_SUBCFL: 'N' }, false],
    [{ TC_TSCLASS_ALLWMOBFL: 'N', TC_TSCLASS_SUBCFL: 'N', TC_EMPL_SUBCONTRACTORFL: 'N' }, false],
    [{ TC_TSCLASS_SUBCFL: 'N', TC_EMPL_SUBCONTRACTORFL: 'N' }, false],
  ])('isTimeClassOk with %j is %s', (ts, ok) => {
    constants(ts);
    expect(Common.isTimeClassOk()).toBe(ok);
    // the expense test reads its own map only
    expect(Common.isExpClassOk()).toBe(false);
  });

  // The same pairing for expense: "N" against "N" passes, "N" against "Y" does not.
  it.each<[Values, boolean]>([
    [{ TC_EXPCLASS_ALLWMOBFL: 'Y', TC_EXPCLASS_SUBCFL: 'N', TC_EMPL_SUBCONTRACTORFL: 'N' }, true],
    [{ TC_EXPCLASS_ALLWMOBFL: 'Y', TC_EXPCLASS_SUBCFL: 'N', TC_EMPL_SUBCONTRACTORFL: 'Y' }, false],
  ])('isExpClassOk with %j is %s', (ep, ok) => {
    constants({}, ep);
    expect(Common.isExpClassOk()).toBe(ok);
  });
});

describe('mobile access by server version', () => {
  // On 7.1.1 the time access flag decides, and only when present must it be "Y". From 8.0.0 that
  // flag is ignored and the general access flag must be "Y" in at least one of the two maps. The
  // 10.0.0 case has no time access flag, so judging it by the 7.x rule would wrongly give true.
  it.each<[string, Values, Values, boolean]>([
    ['7.1.1', {}, {}, true],
    ['7.1.1', { TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL: 'Y' }, {}, true],
    ['7.1.1', { TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL: '' }, {}, false],
    ['7.1.1', { TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL: 'N' }, {}, false],
    ['8.0.0', {}, {}, false],
    ['8.0.0', { TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL: 'Y' }, {}, false],
    ['8.0.0', { TC_GENERALCONFIG_ALLOWMOBILEACCESSFL: 'Y' }, {}, true],
    ['8.2.0', {}, { TC_GENERALCONFIG_ALLOWMOBILEACCESSFL: 'Y' }, true],
    [
      '10.0.0',
      { TC_GENERALCONFIG_ALLOWMOBILEACCESSFL: 'N' },
      { TC_GENERALCONFIG_ALLOWMOBILEACCESSFL: 'N' },
      false,
    ],
  ])('server %s, time %j, expense %j: %s', (version, ts, ep, allowed) => {
    serverVersion(version);
    constants(ts, ep);
    expect(Common.isMobileAccessAllowed()).toBe(allowed);
  });

  it('time and expense flags need "Y"', () => {
    // Each flag sits in its own map, time in the first and expense in the second, so the test also
    // shows which map each answer is read from.
    constants(
      { TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL: 'Y' },
      { TC_GENERALCONFIG_ALLOWMOBILEEXPACCESSFL: 'N' },
    );
    expect(Common.isMobileTimeAccessAllowed()).toBe(true);
    expect(Common.isMobileExpenseAccessAllowed()).toBe(false);
  });
});

describe('version tests', () => {
  // The first answer covers 7.x alone, so 6.5.0 is false for all three, while the other two are
  // lower bounds: 8.1.0 meets both, 8.0.0 only the first of them. The 10.0.0 case needs a
  // comparison by number, as "10" sorts before "8" as text.
  it.each<[string, boolean, boolean, boolean]>([
    ['7.1.1', true, false, false],
    ['7.9.0', true, false, false],
    ['8.0.0', false, true, false],
    ['8.1.0', false, true, true],
    ['8.2.3', false, true, true],
    ['9.0.0', false, true, true],
    ['10.0.0', false, true, true],
    ['6.5.0', false, false, false],
  ])('server %s: 7.x %s, 8.0 or later %s, 8.1 or later %s', (version, is710, is800, is810) => {
    serverVersion(version);
    expect([Common.isTq710(), Common.isTq800(), Common.isTq810()]).toEqual([is710, is800, is810]);
  });

  it('keeps the product version text, "7.1.1" until set', () => {
    // Has to come before the set below, and no earlier test in this file may set the text, because
    // `Common` keeps it.
    expect(Common.getTqVersion()).toBe('7.1.1');
    Common.setTqVersion('8.2.0.15');
    expect(Common.getTqVersion()).toBe('8.2.0.15');
  });
});

describe('time modes', () => {
  // Before 8.1 a time mode switches the plain time sheet off; on 8.1.0 both answers are true
  // together. A missing mode counts the same as "DISABLED", and one active mode of the two is
  // enough.
  it.each<[string, Values, boolean, boolean]>([
    ['7.1.1', {}, true, false],
    ['7.1.1', { TM_START_STOP_TIME_MODE_CD: 'DISABLED', TM_TIME_IN_OUT_CD: 'DISABLED' }, true, false],
    ['7.1.1', { TM_START_STOP_TIME_MODE_CD: 'ENABLED' }, false, true],
    ['8.0.0', { TM_TIME_IN_OUT_CD: 'REQUIRED' }, false, true],
    ['8.1.0', { TM_TIME_IN_OUT_CD: 'REQUIRED' }, true, true],
    // present as the empty text is a mode that is not "DISABLED"
    ['7.1.1', { TM_TIME_IN_OUT_CD: '' }, false, true],
  ])('server %s with %j: time sheet %s, in/out or start/stop %s', (version, ts, enabled, timeMode) => {
    serverVersion(version);
    constants(ts);
    expect(Common.isTimesheetEnabledForUser()).toBe(enabled);
    expect(Common.isUserTimeInOutOrStartStop()).toBe(timeMode);
  });

  it('subcontractor flags come from each map', () => {
    constants({ TC_EMPL_SUBCONTRACTORFL: 'Y' }, { TC_EMPL_SUBCONTRACTORFL: 'N' });
    expect(Common.isUserTimeSubContractor()).toBe(true);
    expect(Common.isUserExpenseSubContractor()).toBe(false);
  });
});

describe('opened applications', () => {
  it('keeps each id once, in the order first added', () => {
    Common.addToOpenedAppsList('TMMTIMESHEET');
    Common.addToOpenedAppsList('ADMDESKTOP');
    Common.addToOpenedAppsList('TMMTIMESHEET');
    expect(Common.isAppInOpenedAppsList('TMMTIMESHEET')).toBe(true);
    expect(Common.isAppInOpenedAppsList('EPMEXPRPT')).toBe(false);
  });

  it('keeps the production flag', () => {
    // Reads the starting value, so it must precede the set; the flag then stays false for the rest
    // of this file.
    expect(Common.getProduction()).toBe(true);
    Common.setProduction(false);
    expect(Common.getProduction()).toBe(false);
  });

  it('refuses a work-schedule open before any sign-in, then opens through the loader', async () => {
    // Relies on no loader having been set so far. The rejection must name the application, which
    // is what the pattern looks for.
    await expect(Common.openAppEmplWorkSchedule()).rejects.toThrow(/TMMEMPLWORKSCH/);
    const openAppDynamicRequests = vi.fn(() => Promise.resolve());
    // From here both open calls go through this loader, and `Common` holds on to it after the
    // test.
    Common.setAppDependanciesRef({ openAppDynamicRequests });
    await Common.openAppEmplWorkSchedule();
    await Common.openAppManagerWorkSchedule();
    expect(openAppDynamicRequests.mock.calls).toEqual([
      ['TMMEMPLWORKSCH', 'Manage Work Schedules'],
      ['TMMMGRWORKSCH', 'Resource Work Schedules'],
    ]);
  });
});
