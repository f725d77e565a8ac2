// Shapes of the demo company's seed.
import type { RowValues } from '../engine/types.ts';
import type { FileStore } from '../files/fileStore.ts';
import type { TimeLookups } from './timeLookups.ts';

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

/** How this user's server answers `openApp` of an application instead of opening it. */
export type AppAnswer =
  /** Refused with "TQ_SYS_APP_ACCESS_DENIED" (rights are refused with "TQ_SYS_NO_APP_RIGHTS"). */
  | 'accessDenied'
  /** Skipped with "TQ_SYS_REQUEST_SKIPPED", every time. */
  | 'skipped'
  /** Skipped the first time in a session, opened when asked again. */
  | 'skippedOnce'
  /** Answered as an application the server does not have. */
  | 'notFound';

/** The about row ("SYMABOUT_RS") of a user's server. */
export interface AboutRow {
  VERSION: string;
  MR_FILE_NAME: string;
  HOT_FIX_FILE_NAME: string;
}

export interface SeedUser {
  userid: string;
  password: string;
  system: string;
  emplId: string;
  name: string;
  /** Applications the user has rights to. */
  apps: string[];
  signIn: SignInKind;
  appAnswers?: Record<string, AppAnswer>;
  /** This user's server reports another version and release than the stand-in's own. */
  about?: AboutRow;
  /** Installed applications that the server's application list leaves out. */
  unlistedApps?: string[];
  /** Constants this user's server leaves out entirely. */
  omittedConstants?: string[];
  /** Time added before answering a batch that opens one of these applications, in ms. */
  slowApps?: Record<string, number>;
  /** A subcontractor: the time-sheet class and the employee say so in the constants. */
  subcontractor?: boolean;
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
  /** The employee's work schedule (`TMMEMPLWORKSCH_HDR` with leave rows) by employee id. */
  workSchedules: Record<string, SeedRecord[]>;
  /** Pending leave of employees (`TMMMGRWORKSCH` with its request rows) by the manager's employee id. */
  leaveApprovals: Record<string, SeedRecord[]>;
  /** Correction requests (`TMMCORRECTTS` rows) by the employee id of the one deciding. */
  corrections: Record<string, SeedRecord[]>;
  /** The charges a time line may take (rows of the charge lookups), the same for every employee. */
  charges: SeedRecord[];
  /** Favourite charges (`TMMTS_CHARGE_FAVE` rows) by employee id. */
  chargeFavourites: Record<string, SeedRecord[]>;
  /** The company's lookup rows of the time side and its leave types' names. */
  timeLookups: TimeLookups;
  /** The expense applications' rows; absent in a seed without expenses. */
  expense?: ExpenseSeed;
  /** Uploaded and seeded files (receipts) by the name the stand-in gave them. */
  files: FileStore;
}

/** The rows of the three expense applications. */
export interface ExpenseSeed {
  /**
   * Reports (`EPMEXPRPT_HDR` rows with their child row sets, lines with theirs) by employee id. A
   * workflow row's `TASK_EMPL_ID` (a column no row set sends) names who performs the step: the
   * reports an approver approves are those whose workflow names the approver.
   */
  reports: Record<string, SeedRecord[]>;
  /** Outstanding expenses (`EPMEXPOUTSTANDING_HDR` rows with their items and attachments) by employee id. */
  outstanding: Record<string, SeedRecord[]>;
  /**
   * Rows of each lookup row set by its id. A row's `EXP_RPT_TYPE_CD`, `EXP_CATEGORY_CD` or
   * `EXP_TYPE_CD` ties it to the report or line it is read under; a row with an `OWNER_EMPL_ID`
   * (a column no row set sends) belongs to that employee alone.
   */
  lookups: Record<string, RowValues[]>;
  /** Who approves each employee's expense reports when the submission names nobody, by employee id. */
  approvers?: Record<string, string>;
  /**
   * Who approves the charges a report puts on a project or an account, by the charge's code (its
   * project, or its account when it has none): a submission asks each of the report's default
   * charges so named for the approval of its share. A charge named here by nobody needs none.
   */
  chargeApprovers?: Record<string, string>;
  /**
   * Employee groups of the approval search's Selected range: each employee's group (the default
   * group when none) and the groups each approver chose, which only the web changes.
   */
  employeeGroups?: { members: Record<string, string>; chosen: Record<string, string[]> };
  /** Constants of an employee's profile, sent after the company's (so they win), by employee id. */
  constants?: Record<string, Record<string, string>>;
  /** Employees whose company has no batch type for expenses captured on the phone. */
  missingBatchType?: string[];
}
