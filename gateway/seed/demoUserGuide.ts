// The demo users as the README and the start banner list them: one table for both, and a test
// holds the README to it and to the seeded users.

export interface DemoUserRow {
  /**
   * User ids as seeded. A name may stand in one row only, and the rows together must cover the
   * seeded users, or the test fails. Users who share a row also share its texts, and are joined
   * with a comma and a space in both the README and the banner.
   */
  users: readonly string[];
  /** How to sign in; `**` marks what to type, as the README shows it. */
  signIn: string;
  /**
   * May carry the bold markers too, as SAMLUSER's does, which is why bannerLines strips both
   * texts. The test compares it with the README cell character for character, markers included,
   * and a pipe in it would split the cell.
   */
  shows: string;
}

/**
 * The order matters: the test compares the rows with the README's by position. To add a demo user,
 * seed it, then put its row at the same place here and in the README. Some rows lean on another's
 * text (as EMPLOYEE, as SAMLUSER), so keep those names when rows change.
 */
export const DEMO_USER_GUIDE: readonly DemoUserRow[] = [
  { users: ['EMPLOYEE'], signIn: 'password', shows: 'time and expense access: starts on the time sheet' },
  { users: ['SUPERVISOR'], signIn: 'password', shows: 'as EMPLOYEE, with the approval applications' },
  {
    users: ['EXPENSEONLY'],
    signIn: 'password',
    shows: 'expense access only: starts on the expense report list',
  },
  {
    users: ['SEMIMONTHLY'],
    signIn: 'password',
    shows: 'a semi-monthly schedule: half-month periods of unequal length (15, 16, 13 or 14 days)',
  },
  {
    users: ['CLOSEDWEEK'],
    signIn: 'password',
    shows: 'no time sheet, and the current week is closed: the day view shows it read-only, status Missing',
  },
  {
    users: ['INOUT'],
    signIn: 'password',
    shows: 'time sheets that record in and out times: the Time Clock opens the in/out times',
  },
  {
    users: ['STARTSTOP'],
    signIn: 'password',
    shows: "start/stop entries of breaks: the Time Clock opens the day's entries",
  },
  {
    users: ['SSSUMMARY'],
    signIn: 'password',
    shows: "start/stop entries per line (SUMMARY): a line's clock opens its entries, which make its hours",
  },
  {
    users: ['REVERSAL'],
    signIn: 'password',
    shows: 'last week processed and marked for reversal: its lines can be changed but not removed or copied',
  },
  {
    users: ['SUBCONTRACTOR'],
    signIn: 'password',
    shows: 'a subcontractor: charges time to work assignments, searched by their ID or description',
  },
  {
    users: ['PASSCODE'],
    signIn: 'password, then the one-time passcode **246810**',
    shows: 'the passcode screen without the permanent PIN',
  },
  {
    users: ['PASSPIN'],
    signIn: 'password, then passcode **135790** and permanent PIN **4321**',
    shows: "the passcode screen with the PIN field and the gateway's help text",
  },
  {
    users: ['SAMLUSER'],
    signIn: 'switch **SAML/3rd Party Authentication** on, no password',
    shows:
      'the SAML identity provider: a window opens (in the phone, the system browser view); tap **Sign in** there',
  },
  { users: ['WSFEDUSER'], signIn: 'as SAMLUSER', shows: 'the WS-Fed identity provider' },
  { users: ['LOCKED'], signIn: 'password', shows: 'refused with "Account locked"' },
  {
    users: ['NOTFOUND', 'UNAUTH', 'LENGTH', 'UNAVAILABLE', 'HTMLPAGE'],
    signIn: 'any password',
    shows: "the gateway's failure answers and the messages they give",
  },
  {
    users: ['OLDCORE'],
    signIn: 'password',
    shows: 'a server product below the supported one: the minimum-version message, then the logout',
  },
  {
    users: [
      'NODESKTOP',
      'MISSINGDESK',
      'NOABOUTLIST',
      'EXPDENIED',
      'EXPSKIPONCE',
      'EXPSKIPPED',
      'NOOUTSTANDING',
      'SLOWTIME',
      'DEVNODESK',
      'CORE711',
      'CORRECTONLY',
    ],
    signIn: 'password',
    shows: 'servers that answer the applications opened after sign-in in unusual ways',
  },
  {
    users: ['ABBREVCODES'],
    signIn: 'password',
    shows:
      'expense access with the codes shown by their abbreviations and the query of user-defined fields off',
  },
  {
    users: ['EXPSUBCON'],
    signIn: 'password',
    shows: 'an expense subcontractor: default charges and allocations by work assignment',
  },
  {
    users: ['NOBATCHTYPE'],
    signIn: 'password',
    shows: 'a company without a batch type for captured receipts: a new outstanding expense is refused',
  },
];

/** The README's text as plain text for a terminal. */
export const plainText = (markdown: string): string => markdown.replaceAll('**', '');

/** The banner's lines: each row's users, then what they show and how they sign in. */
export function bannerLines(): string[] {
  // Gives one line per row, not per user. Names are padded to 14 characters, which fits the
  // longest single id, SUBCONTRACTOR (13): LOCKED gets 8 spaces and the separating one before its
  // text. padEnd never cuts, so a long list of names prints in full and its text starts further
  // right.
  return DEMO_USER_GUIDE.map(
    (row) => `  ${row.users.join(', ').padEnd(14)} ${plainText(row.shows)} (${plainText(row.signIn)})`,
  );
}
