// The one place that sends usage events: to the default tracker and, once the gateway gave a key, to "newTracker".
import { platform } from '../../platform';
import { VornaxDeviceSpecific } from '../common/VornaxDeviceSpecific';
import { APP_TITLE } from '../common/appConstants';

/** The tracker the start page creates before the app starts. */
export const DEFAULT_TRACKER = 'default';
/** The tracker created for the gateway's analytics key. */
export const GATEWAY_TRACKER = 'newTracker';
export const ANALYTICS_APP_NAME = APP_TITLE;
/** The app's analytics property id; an installation sets VITE_ANALYTICS_PROPERTY_ID. */
export const DEFAULT_ANALYTICS_PROPERTY_ID = 'tervallon-mobile';

/** Where the gateway's analytics key is read; the gateway information holds it. */
export type AnalyticsKeySource = () => string | null | undefined;

let analyticsKey: AnalyticsKeySource = () => undefined;

export class GAHelper {
  /** The gateway information names the key it holds (empty until the gateway answered). */
  static setAnalyticsKeySource(source: AnalyticsKeySource): void {
    analyticsKey = source;
  }

  static logEvent(category: string, action: string, label: string): void {
    const prefixed = (VornaxDeviceSpecific.isNative() ? 'app_' : 'web_') + category;
    platform.analytics.sendEvent(DEFAULT_TRACKER, prefixed, action, label);
    const key = analyticsKey();
    if (key) platform.analytics.sendEvent(GATEWAY_TRACKER, prefixed, action, label);
  }

  /**
   * The start page's settings of the default tracker, made once at page load: the property id with
   * cookie domain "none", the app name and the start page's file name.
   */
  static setupDefaultTracker(pagePath: string): void {
    const configured = (import.meta.env as Record<string, string | undefined>).VITE_ANALYTICS_PROPERTY_ID;
    platform.analytics.createTracker(DEFAULT_TRACKER, configured || DEFAULT_ANALYTICS_PROPERTY_ID, 'none');
    platform.analytics.setTrackerField(DEFAULT_TRACKER, 'appName', ANALYTICS_APP_NAME);
    platform.analytics.setTrackerField(DEFAULT_TRACKER, 'page', pagePath.split('/').pop() || 'index.html');
  }
}
