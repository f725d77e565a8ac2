// The offline day view's own decisions, kept pure: which period opens first, where the strip's
// arrows lead, and when a period is read-only.
import { Common } from '../../../common/Common';
import type { Values } from './syncRules';

const { OFFLINE_CURRENT: CURRENT, OFFLINE_PREVIOUS: PREVIOUS, OFFLINE_NEXT: NEXT } = Common;

export interface Downloaded {
  current: boolean;
  previous: boolean;
  next: boolean;
}

export function downloadedOf(keys: readonly string[]): Downloaded {
  return {
    current: keys.includes(CURRENT),
    previous: keys.includes(PREVIOUS),
    next: keys.some((k) => k !== CURRENT && k !== PREVIOUS),
  };
}

/** The current period when it was downloaded, else the previous, else the next; null for none. */
export function firstPeriod(d: Downloaded): string | null {
  if (d.current) return CURRENT;
  if (d.previous) return PREVIOUS;
  if (d.next) return NEXT;
  return null;
}

/** The period an arrow leads to, or null where there is none. */
export function neighbour(d: Downloaded, shown: string, direction: 'prev' | 'next'): string | null {
  if (direction === 'prev') {
    if (shown === CURRENT) return d.previous ? PREVIOUS : null;
    if (shown === NEXT) return d.current ? CURRENT : d.previous ? PREVIOUS : null;
    return null;
  }
  if (shown === CURRENT) return d.next ? NEXT : null;
  if (shown === PREVIOUS) return d.current ? CURRENT : d.next ? NEXT : null;
  return null;
}

/** Opened view-only, closed, or processed: nothing may be entered. */
export function isOfflineReadOnly(viewOnly: boolean, header: Values): boolean {
  return viewOnly || header.get('TS_CLOSED_FL') === 'Y' || header.get('S_STATUS_CD') === 'P';
}
