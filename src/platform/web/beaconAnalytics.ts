// Event hits posted as JSON to a configurable endpoint; fire and forget.
import { DEFAULT_ANALYTICS_ENDPOINT, type AnalyticsEventHit, type AnalyticsFacility } from '../analytics';
import type { HttpFacility } from '../http';

interface Tracker {
  propertyId: string;
  cookieDomain: string;
  fields: Record<string, string>;
}

/** A hit lost on the way (no network, a closed page) is neither retried nor reported. */
function dropLostHit(): void {}

export function createAnalytics(
  http: HttpFacility,
  onHit?: (hit: AnalyticsEventHit) => void,
): AnalyticsFacility {
  // One endpoint serves every tracker and is read at send time, so a change applies to the hits
  // sent after it.
  let endpoint = DEFAULT_ANALYTICS_ENDPOINT;
  const trackers = new Map<string, Tracker>();
  return {
    setEndpoint(url: string): void {
      endpoint = url;
    },
    createTracker(name, propertyId, cookieDomain): void {
      // Creating a tracker again under the same name replaces its record, so the fields set before
      // are gone.
      trackers.set(name, { propertyId, cookieDomain, fields: {} });
    },
    setTrackerField(name, field, value): void {
      const t = trackers.get(name);
      // An unknown name is ignored, so a field set before the tracker is created is lost.
      if (t) t.fields[field] = value;
    },
    hasTracker: (name) => trackers.has(name),
    sendEvent(tracker, category, action, label): void {
      const t = trackers.get(tracker);
      if (!t) return;
      // The fields are copied, so a later setTrackerField cannot alter a hit that onHit has kept.
      const hit: AnalyticsEventHit = {
        tracker,
        propertyId: t.propertyId,
        cookieDomain: t.cookieDomain,
        fields: { ...t.fields },
        category,
        action,
        label,
      };
      // Runs before the post and in the caller's own turn; an exception here would stop the hit
      // from being sent.
      onHit?.(hit);
      http
        .request({
          method: 'POST',
          url: endpoint,
          body: { kind: 'json', value: hit },
          timeoutMs: 10_000,
        })
        .catch(dropLostHit);
    },
  };
}
