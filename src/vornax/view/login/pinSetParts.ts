// Selectors of the PIN set screen for the controllers that drive and restyle it (kept apart from
// the screen so they can name them without loading it).
/** What the controllers of the PIN set screen reach into, by selector below it. */
export const PIN_SET_PARTS = {
  titleBar: '#pintitle',
  cancel: 'button[action=doCancel]',
  skip: 'button[action=skipPinSetup]',
  text: '#pintext',
  secondText: '#pintext2',
  confirmText: '#pintextConfirm',
  entryField: '#newpinfieldset',
  entryBox: '#newPinSetBox',
  keypad: 'pinkeypad',
} as const;
