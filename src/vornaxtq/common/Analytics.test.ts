import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../vornax/common/Settings';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { GAHelper } from '../../vornax/utility/GAHelper';
import { Analytics } from './Analytics';

describe('usage-tracking events', () => {
  let sent: string[][];
  let logged: string[];

  beforeEach(() => {
    sent = [];
    logged = [];
    vi.spyOn(GAHelper, 'logEvent').mockImplementation((c, a, l) => void sent.push([c, a, l]));
    vi.spyOn(VornaxLogger, 'log').mockImplementation((m) => void logged.push(m));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Settings.noAnalytics = undefined;
    Settings.googleAnalytics = undefined;
  });

  it.each([
    ['TIMELOGIN', ['Apps', 'Login', 'Tervallon Mobile Time and Expense']],
    ['TIMESUBMIT', ['Timesheet', 'Submit', 'Tervallon Mobile Time and Expense']],
  ])('%s is sent when tracking is allowed and agreed', (name, event) => {
    Settings.noAnalytics = false;
    Settings.googleAnalytics = true;
    Analytics.analyticsEvent(name);
    expect(sent).toEqual([event]);
    expect(logged).toEqual([`VornaxTq.common.Analytics::onAnalyticsEvent:${name}`]);
  });

  it.each([
    ['tracking refused', false, false],
    ['tracking never chosen', false, undefined],
    ['analytics off for the run', true, true],
    ['analytics state unknown', undefined, true],
  ])('nothing is sent: %s', (_case, noAnalytics, googleAnalytics) => {
    Settings.noAnalytics = noAnalytics;
    Settings.googleAnalytics = googleAnalytics;
    Analytics.analyticsEvent('TIMELOGIN');
    expect(sent).toEqual([]);
    expect(logged).toEqual(['::onAnalyticsEvent:TIMELOGIN:ABORTED-NO TRACKING']);
  });

  it('an unknown event name sends nothing', () => {
    Settings.noAnalytics = false;
    Settings.googleAnalytics = true;
    Analytics.analyticsEvent('OTHER');
    expect(sent).toEqual([]);
  });
});
