// Selectors of the PIN unlock screen for the controllers that drive it (kept apart from the screen
// so they can name them without loading it).
/** What the PIN and sign-in controllers reach into on the unlock screen, by selector below it. */
export const PIN_LOGIN_PARTS = {
  title: '#pintitle',
  text: '#pintext',
  entryField: '#newpinfieldlogin',
  entryBox: '#newPinLoginBox',
  keypad: 'pinkeypad',
  changeUser: 'button[action=changeUser]',
  resetPin: 'button[action=resetPin]',
  cancel: 'button[action=doCancel]',
} as const;
