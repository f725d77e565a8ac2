// Shapes of the demo company's seed.
import type { RowValues } from '../engine/types.ts';

export interface SeedRecord {
  values: RowValues;
  children?: Record<string, SeedRecord[]>;
}

/** How a user's sign-in is answered. */
export type SignInKind =
  | { kind: 'password' }
  | { kind: 'passcode'; passcode: string; pin?: string; helpText?: string }
  | { kind: 'saml' }
  | { kind: 'wsfed' }
  /** Refused with the server's return-code error text. */
  | { kind: 'locked'; message: string }
  /** Always answered with one of the failure texts the app recognises (or an HTML page). */
  | { kind: 'failure'; pattern: FailurePattern };

export type FailurePattern = 'notFound' | 'unauthorized' | 'length' | 'unavailable' | 'htmlPage';

export interface SeedUser {
  userid: string;
  password: string;
  system: string;
  emplId: string;
  name: string;
  /** Applications the user has rights to. */
  apps: string[];
  signIn: SignInKind;
  /** What the user shows, for the README. */
  shows: string;
}

export interface Seed {
  systems: string[];
  users: SeedUser[];
  /** Time-sheet periods (`TMMTS` rows with their `TMMTS_TS_LINE` children) by employee id. */
  timesheets: Record<string, SeedRecord[]>;
  /** Task kinds (`ADMDESKTOP_HEADER` rows with their `ADMDESKTOP_DETAILS`) by employee id. */
  tasks: Record<string, SeedRecord[]>;
}
