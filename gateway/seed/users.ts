// The demo company's users. Their passwords live here and in the README only.
import type { FailurePattern, SeedUser } from './types.ts';

const EMPLOYEE_APPS = [
  'TMMTIMESHEET',
  'TMMEMPLWORKSCH',
  'EPMEXPRPT',
  'EPMEXPOUTSTANDING',
  'ADMDESKTOP',
  'SYMABOUT',
];
const SUPERVISOR_APPS = [
  ...EMPLOYEE_APPS,
  'TMMTIMESHEET_APPROVE',
  'TMMMGRWORKSCH',
  'TMMCORRECTSTATUS',
  'EPMEXPRPTAPPROVE',
];
const EXPENSE_APPS = ['EPMEXPRPT', 'EPMEXPOUTSTANDING', 'ADMDESKTOP', 'SYMABOUT'];

export const SYSTEMS = ['DEMO'];

export function seedUsers(): SeedUser[] {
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
    failureUser('NOTFOUND', 'notFound', 'the sign-in answers "404 Not Found" (page-not-found text)'),
    failureUser('UNAUTH', 'unauthorized', 'the sign-in answers "401 Unauthorized" (unauthorised text)'),
    failureUser('LENGTH', 'length', 'the sign-in answers "411 Length Required" (unauthorised text)'),
    failureUser('UNAVAILABLE', 'unavailable', 'the sign-in answers "The service is unavailable."'),
    failureUser('HTMLPAGE', 'htmlPage', 'the sign-in answers an HTML error page (invalid-response text)'),
  ];
}

function failureUser(userid: string, pattern: FailurePattern, shows: string): SeedUser {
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
