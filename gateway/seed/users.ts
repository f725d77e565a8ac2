// The demo company's users. Their passwords live here and in the README only.
import type { AboutRow, FailurePattern, SeedUser } from './types.ts';

/**
 * The base set of application ids: the supervisor list extends it, loaderUsers starts from it, and
 * several records in seedUsers point at this very array. An id added here therefore reaches them
 * all, while a change made to one user's apps in place would show up in the others too. The
 * sign-in tests open SYMABOUT as users who hold this list, so it has to stay in.
 */
const EMPLOYEE_APPS = [
  'TMMTIMESHEET',
  'TMMEMPLWORKSCH',
  'EPMEXPRPT',
  'EPMEXPOUTSTANDING',
  'ADMDESKTOP',
  'SYMABOUT',
];
/**
 * The spread copies the employee ids when the module loads, so the supervisor holds those six
 * first and then the four listed here. The approval and correction applications come together in
 * this list; CORRECTONLY in loaderUsers is the user who has the correction one alone.
 */
const SUPERVISOR_APPS = [
  ...EMPLOYEE_APPS,
  'TMMTIMESHEET_APPROVE',
  'TMMMGRWORKSCH',
  'TMMCORRECTSTATUS',
  'EPMEXPRPTAPPROVE',
];
/**
 * Written out by hand and not derived from EMPLOYEE_APPS, so an id added there does not arrive
 * here. It lacks TMMTIMESHEET and TMMEMPLWORKSCH, which is what makes EXPENSEONLY a user without
 * time-sheet rights. It is also what passwordUser gives when its extra argument names no apps.
 */
const EXPENSE_APPS = ['EPMEXPRPT', 'EPMEXPOUTSTANDING', 'ADMDESKTOP', 'SYMABOUT'];

/** A demo user who signs in with the demo password; `extra` sets the applications and the rest. */
export const passwordUser = (
  userid: string,
  emplId: string,
  name: string,
  shows: string,
  extra: Partial<SeedUser> = {},
): SeedUser => ({
  userid,
  password: 'Demo#2024',
  system: 'DEMO',
  emplId,
  name,
  apps: EXPENSE_APPS,
  signIn: { kind: 'password' },
  shows,
  ...extra,
});

/**
 * The records below write the same name out themselves and do not read it from this list, so
 * renaming the system means changing them, passwordUser and failureUser together with it.
 */
export const SYSTEMS = ['DEMO'];

/**
 * Builds new records on each call, though the app lists inside them are shared constants. Call it
 * only once this module has finished loading: loaderUsers reads DEVELOPMENT_SERVER, a constant
 * declared further down, which throws if it is read before its own line has run.
 */
export function seedUsers(): SeedUser[] {
  // Keep each pair of userid and system unique, because the session store counts a user's sessions
  // by that pair and two records with the same one would share a single limit. The sign-in tests
  // repeat the userids, the passcodes, the PIN and the help text word for word, so a change to one
  // of these has to be made there as well.
  return [
    {
      userid: 'EMPLOYEE',
      password: 'Demo#2024',
      system: 'DEMO',
      emplId: '1001',
      name: 'Erin Employee',
      apps: EMPLOYEE_APPS,
      signIn: { kind: 'password' },
      shows: 'a plain user with time and expense access',
    },
    {
      userid: 'SUPERVISOR',
      password: 'Demo#2024',
      system: 'DEMO',
      emplId: '1002',
      name: 'Sam Supervisor',
      apps: SUPERVISOR_APPS,
      signIn: { kind: 'password' },
      shows: 'a supervisor with the approval applications',
    },
    {
      userid: 'EXPENSEONLY',
      password: 'Demo#2024',
      system: 'DEMO',
      emplId: '1003',
      name: 'Eddie Expense',
      apps: EXPENSE_APPS,
      signIn: { kind: 'password' },
      shows: 'expense access only: the time-sheet application is refused for rights',
    },
    {
      userid: 'SEMIMONTHLY',
      password: 'Demo#2024',
      system: 'DEMO',
      emplId: '1201',
      name: 'Sema Monthly',
      apps: EMPLOYEE_APPS,
      signIn: { kind: 'password' },
      shows: 'a semi-monthly time-sheet schedule: periods of unequal length',
    },
    {
      userid: 'CLOSEDWEEK',
      password: 'Demo#2024',
      system: 'DEMO',
      emplId: '1009',
      name: 'Cleo Closed',
      apps: EMPLOYEE_APPS,
      signIn: { kind: 'password' },
      shows: 'no time sheet, and the current period is closed: the day view shows it read-only',
    },
    {
      userid: 'PASSCODE',
      password: 'Demo#2024',
      system: 'DEMO',
      emplId: '1004',
      name: 'Pat Passcode',
      apps: EMPLOYEE_APPS,
      signIn: { kind: 'passcode', passcode: '246810' },
      shows: 'a one-time passcode step (passcode only)',
    },
    {
      userid: 'PASSPIN',
      password: 'Demo#2024',
      system: 'DEMO',
      emplId: '1005',
      name: 'Penny Passpin',
      apps: EMPLOYEE_APPS,
      signIn: {
        kind: 'passcode',
        passcode: '135790',
        pin: '4321',
        helpText: 'Enter the passcode from your token and your permanent PIN.',
      },
      shows: 'a one-time passcode and a permanent PIN, with a help text',
    },
    {
      userid: 'SAMLUSER',
      password: '',
      system: 'DEMO',
      emplId: '1006',
      name: 'Sally Saml',
      apps: EMPLOYEE_APPS,
      signIn: { kind: 'saml' },
      shows: 'sign-in at the SAML identity provider (no password)',
    },
    {
      userid: 'WSFEDUSER',
      password: '',
      system: 'DEMO',
      emplId: '1007',
      name: 'Walt Wsfed',
      apps: EMPLOYEE_APPS,
      signIn: { kind: 'wsfed' },
      shows: 'sign-in at the WS-Fed identity provider (no password)',
    },
    {
      userid: 'LOCKED',
      password: 'Demo#2024',
      system: 'DEMO',
      emplId: '1008',
      name: 'Lou Locked',
      apps: EMPLOYEE_APPS,
      signIn: { kind: 'locked', message: 'Account locked' },
      shows: 'a locked account: the sign-in fails with "Account locked"',
    },
    ...loaderUsers(),
    failureUser('NOTFOUND', 'notFound', 'the sign-in answers "404 Not Found" (page-not-found text)'),
    failureUser('UNAUTH', 'unauthorized', 'the sign-in answers "401 Unauthorized" (unauthorised text)'),
    failureUser('LENGTH', 'length', 'the sign-in answers "411 Length Required" (unauthorised text)'),
    failureUser('UNAVAILABLE', 'unavailable', 'the sign-in answers "The service is unavailable."'),
    failureUser('HTMLPAGE', 'htmlPage', 'the sign-in answers an HTML error page (invalid-response text)'),
  ];
}

/**
 * Makes a user whose sign-in answers with the given pattern and opens no session. Since nobody
 * gets past the sign-in, the app list is empty, the userid doubles as the name, and these users
 * share one employee id, so emplId cannot serve as a unique key over the seed.
 */
function failureUser(userid: string, pattern: FailurePattern, shows: string): SeedUser {
  // The ending is added to shows here, so callers pass the text without it: 'the sign-in answers
  // "The service is unavailable."' gets ", whatever the password" after it.
  return {
    userid,
    password: 'Demo#2024',
    system: 'DEMO',
    emplId: '1999',
    name: userid,
    apps: [],
    signIn: { kind: 'failure', pattern },
    shows: `${shows}, whatever the password`,
  };
}

/** A server without a release file: a development server, on which missing applications are forgiven. */
const DEVELOPMENT_SERVER: AboutRow = { VERSION: '8.1.2.0', MR_FILE_NAME: '', HOT_FIX_FILE_NAME: '' };

/** Users whose server answers the applications opened after sign-in in unusual ways. */
function loaderUsers(): SeedUser[] {
  // The order of the two spreads decides the rights. EMPLOYEE_APPS first replaces the shorter
  // expense list that passwordUser would give, then extra has the last word. NODESKTOP passes its
  // own apps and keeps those five; MISSINGDESK passes none and gets all six. With the spreads
  // swapped, NODESKTOP would regain ADMDESKTOP.
  const user = (userid: string, emplId: string, name: string, shows: string, extra: Partial<SeedUser>) =>
    passwordUser(userid, emplId, name, shows, { apps: EMPLOYEE_APPS, ...extra });
  // Filtering gives a new array and leaves the shared list as it was: without('ADMDESKTOP') is the
  // other five ids in the same order. An id that is not in the list is ignored silently, so a
  // misspelt one gives a user with full rights.
  const without = (...ids: string[]) => EMPLOYEE_APPS.filter((id) => !ids.includes(id));
  // Missing rights are set through apps, while appAnswers, unlistedApps and slowApps leave the
  // rights whole and change how the server responds. NODESKTOP and MISSINGDESK thus fail on the
  // same application for different reasons, and DEVNODESK differs from NODESKTOP in its about row,
  // which turns the refusal into going on.
  return [
    user(
      'NODESKTOP',
      '1101',
      'Nina Nodesk',
      'no rights to "ADMDESKTOP": the rights message, then the logout',
      {
        apps: without('ADMDESKTOP'),
      },
    ),
    user(
      'DEVNODESK',
      '1102',
      'Dev Nodesk',
      'no rights to "ADMDESKTOP" on a server without a release file: goes on',
      {
        apps: without('ADMDESKTOP'),
        about: DEVELOPMENT_SERVER,
      },
    ),
    user(
      'MISSINGDESK',
      '1103',
      'Mia Missing',
      '"ADMDESKTOP" answers as not installed: the not-found message',
      {
        appAnswers: { ADMDESKTOP: 'notFound' },
      },
    ),
    user(
      'NOABOUTLIST',
      '1104',
      'Ned Nolist',
      'the application list leaves out "SYMABOUT": the not-found message',
      {
        unlistedApps: ['SYMABOUT'],
      },
    ),
    user(
      'EXPSKIPONCE',
      '1105',
      'Skip Once',
      'the expense application is skipped once, then opens when asked again',
      {
        appAnswers: { EPMEXPRPT: 'skippedOnce' },
      },
    ),
    user(
      'EXPSKIPPED',
      '1106',
      'Skip Always',
      'the expense application is skipped every time: it stays unopened',
      {
        appAnswers: { EPMEXPRPT: 'skipped' },
      },
    ),
    user(
      'EXPDENIED',
      '1107',
      'Deny Expense',
      'the expense application is refused with "TQ_SYS_APP_ACCESS_DENIED"',
      {
        appAnswers: { EPMEXPRPT: 'accessDenied' },
      },
    ),
    user('NOOUTSTANDING', '1108', 'Otto Outless', 'no rights to the outstanding expenses alone', {
      apps: without('EPMEXPOUTSTANDING'),
    }),
    user(
      'CORRECTONLY',
      '1112',
      'Cory Correct',
      'the correction application without the approval application: not counted as opened',
      {
        apps: [...EMPLOYEE_APPS, 'TMMCORRECTSTATUS'],
      },
    ),
    user('SLOWTIME', '1109', 'Sid Slow', 'the time-sheet application answers 1.5 seconds late', {
      slowApps: { TMMTIMESHEET: 1500 },
    }),
    user(
      'OLDCORE',
      '1110',
      'Olga Oldcore',
      'a core product release "7_1_58" below the supported one: the minimum-version message',
      {
        about: { VERSION: '7.1.1', MR_FILE_NAME: '', HOT_FIX_FILE_NAME: '7_1_58' },
      },
    ),
    user(
      'CORE711',
      '1111',
      'Cora Core',
      'a 7.1.1 core product whose server leaves out the mobile time-access flag entirely',
      {
        about: { VERSION: '7.1.1.204', MR_FILE_NAME: '', HOT_FIX_FILE_NAME: '7_1_57' },
        omittedConstants: [
          'TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL',
          'TC_GENERALCONFIG_ALLOWMOBILEACCESSFL',
        ],
      },
    ),
  ];
}
