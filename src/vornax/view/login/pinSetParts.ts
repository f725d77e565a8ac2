// Selectors of the PIN set screen for the controllers that restyle it (kept apart from the screen
// so they can name them without loading it).
/** What the controllers that restyle the PIN set screen reach into, by selector below it. */
export const PIN_SET_PARTS = {
  titleBar: '#pintitle',
  cancel: 'button[action=doCancel]',
  text: '#pintext',
  confirmText: '#pintextConfirm',
} as const;
