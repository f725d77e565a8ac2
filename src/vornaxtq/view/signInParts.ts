// Selectors the sign-in controller reaches into the sign-in screens with (kept apart from the
// screens so the controller can name them without loading them).

/** The sign-in screen's fields the controller reaches by item id (`#<id>` below the screen). */
export const LOGIN_ITEMS = ['loginUsername', 'loginPassword', 'loginSystem', 'samllogin'] as const;
export type LoginItem = (typeof LOGIN_ITEMS)[number];

/** The sign-in screen's buttons. */
export const LOGIN_PARTS = {
  logIn: 'vornaxbutton[action=doLogin]',
  serverAddress: 'vornaxbutton[action=doServerUrl]',
} as const;

/** The one-time passcode screen's fields the controller reaches by item id. */
export const LOGIN_MFA_ITEMS = ['mfaPasscode', 'mfaPin'] as const;
export type LoginMfaItem = (typeof LOGIN_MFA_ITEMS)[number];

/** The one-time passcode screen's other parts. */
export const LOGIN_MFA_PARTS = {
  help: '#mfaHelpMsg',
  logIn: 'vornaxbutton[action=doLoginMfa]',
  cancel: 'vornaxbutton[action=doCancelMfa]',
} as const;

/** What the controller reaches into on the server-address screen. */
export const SERVER_URL_PARTS = {
  address: 'vornaxtextfield[name=serverUrl]',
  label: '[name=urlLabel]',
  help: '[name=serverurlhelptx]',
  connect: 'vornaxbutton[action=connectBrisel]',
} as const;
