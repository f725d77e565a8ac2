import { describe, expect, it } from 'vitest';
import { LocaleRegistry } from '../../../vornax/utility/locale/LocaleRegistry';
import { LocaleManager } from '../../../vornax/utility/locale/Manager';
import { tableLeaves } from '../../../testing/tableLeaves';
import { en_US } from './en_US';
import { en_US_features } from './en_US_features';
import { APP_TABLE_EN_US, appLocaleTemplate, loadAppFeatureTexts, registerAppLocaleTables } from './index';

describe('the app table as the app fills it', () => {
  // This file starts over from the start table alone, as the app does (the test setup registers all).
  it('a manager that chose the start table finds the feature texts once they are loaded', async () => {
    const startLeaves = tableLeaves(en_US).length;
    const featureLeaves = tableLeaves(en_US_features).length;
    LocaleRegistry.register(APP_TABLE_EN_US, structuredClone(en_US));
    registerAppLocaleTables(); // again, as every start does: nothing lost, nothing doubled
    const manager = new LocaleManager();
    manager.initLocales(appLocaleTemplate, ['en_US']);
    expect(manager.getI18n('tervallon.shared.login.ServerUrl')).toBe('Server URL');
    expect(manager.getI18n('tervallon.time.PeriodSummary', 'not yet')).toBe('not yet');
    expect(manager.getI18n('tervallon.menu.timesheet.Summary', 'not yet')).toBe('not yet');

    await loadAppFeatureTexts();
    expect(manager.getI18n('tervallon.time.PeriodSummary', 'not yet')).toBe('Period Summary');
    // A group split between the two keeps both halves.
    expect(manager.getI18n('tervallon.menu.timesheet.Summary', 'not yet')).toBe('View Summary');
    expect(manager.getI18n('tervallon.menu.OfflineTimesheetAvailable')).toBe(
      'Make Timesheets <br/> Available Offline',
    );
    await loadAppFeatureTexts();
    const table = LocaleRegistry.create(APP_TABLE_EN_US)!.jsonData;
    expect(tableLeaves(table)).toHaveLength(startLeaves + featureLeaves);
    // The modules' own trees stay as they were.
    expect(tableLeaves(en_US)).toHaveLength(startLeaves);
    expect(en_US.tervallon).not.toHaveProperty('time');
  });
});
