// Usage-tracking events: sent only while analytics are allowed for the run and the user agreed.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Settings } from '../../vornax/common/Settings';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { APP_TITLE } from '../../vornax/common/appConstants';
import { GAHelper } from '../../vornax/utility/GAHelper';

const APP_LABEL = APP_TITLE;

/** Category and action of each event that is sent; other names send nothing. */
const EVENTS: Readonly<Record<string, readonly [category: string, action: string]>> = {
  TIMELOGIN: ['Apps', 'Login'],
  TIMESUBMIT: ['Timesheet', 'Submit'],
};

export class Analytics {
  static analyticsEvent(name: string): void {
    const allowed = Settings.noAnalytics === false && Settings.googleAnalytics === true;
    if (!allowed) {
      VornaxLogger.log(`::onAnalyticsEvent:${name}:ABORTED-NO TRACKING`, 'info');
      return;
    }
    VornaxLogger.log(`VornaxTq.common.Analytics::onAnalyticsEvent:${name}`, 'info');
    const event = Object.prototype.hasOwnProperty.call(EVENTS, name) ? EVENTS[name] : undefined;
    if (event) GAHelper.logEvent(event[0], event[1], APP_LABEL);
  }
}

ClassRegistry.define('VornaxTq.common.Analytics', Analytics, { alternateClassName: 'Analytics' });
