/*
 * Both charge detail screens, the user's own and the review's, are built for real and their title
 * bar's text is read from the element. The string table gets a wording the code's fallback lacks,
 * so the check passes only if the title was looked up.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LocaleRegistry } from '../../../../vornax/utility/locale/LocaleRegistry';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { APP_TABLE_EN_US } from '../../../../vornaxtq/model/locales';
import { registerTimesheetStores } from '../../../../testing/stores';
import { ReviewPeriodSummaryChargesDetail } from '../review/periodsummary/ReviewPeriodSummaryChargesDetail';
import { PeriodSummaryChargesDetail } from './PeriodSummaryChargesDetail';

beforeAll(() => {
  // The entry is added before the locales are initialised, and both come before a screen is built,
  // because the title is looked up in the constructor.
  LocaleRegistry.extend(APP_TABLE_EN_US, { tervallon: { time: { Charge: 'Charge (from the table)' } } });
  Manager.initLocales('VornaxTq.model.locales.{locale}', ['en_US']);
});

describe("a charge's day screen", () => {
  it.each([
    ['of the own summaries', PeriodSummaryChargesDetail],
    ['of the review', ReviewPeriodSummaryChargesDetail],
  ])('%s takes its title from the string table', (_case, Screen) => {
    registerTimesheetStores();
    const screen = new Screen({});
    try {
      expect(screen.down('titlebar')?.el.textContent).toContain('Charge (from the table)');
    } finally {
      // Destroyed even when the check fails, so the next case doesn't start with this screen still
      // alive.
      screen.destroy();
    }
  });
});
