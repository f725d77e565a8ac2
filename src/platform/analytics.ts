// Usage analytics: event hits to a configurable endpoint. Nothing is sent unless the app asks.

export interface AnalyticsEventHit {
  tracker: string;
  propertyId: string;
  cookieDomain: string;
  /** Fields set on the tracker ("appName", "page" ...). */
  fields: Record<string, string>;
  category: string;
  action: string;
  label: string;
}

export const DEFAULT_ANALYTICS_ENDPOINT = '/__analytics';

export interface AnalyticsFacility {
  /** Where hits are posted; `DEFAULT_ANALYTICS_ENDPOINT` until set. */
  setEndpoint(url: string): void;
  createTracker(name: string, propertyId: string, cookieDomain: string): void;
  setTrackerField(name: string, field: string, value: string): void;
  hasTracker(name: string): boolean;
  /** Fire and forget: a failure is not reported. Unknown trackers send nothing. */
  sendEvent(tracker: string, category: string, action: string, label: string): void;
}
