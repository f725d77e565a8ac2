// Test support: runs the enclosing describe block with the process in another time zone.
import { afterAll, beforeAll } from 'vitest';

/** Zones east and west of UTC, where a date read as UTC midnight lands on the wrong day. */
export const TEST_ZONES = ['America/Los_Angeles', 'UTC', 'Asia/Tokyo'] as const;

export function inTimeZone(zone: string): void {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}

/** A local date-time as [year, month (1-12), day, hours, minutes] for comparison. */
export function localParts(value: unknown): number[] | unknown {
  if (!(value instanceof Date)) return value;
  return [value.getFullYear(), value.getMonth() + 1, value.getDate(), value.getHours(), value.getMinutes()];
}
