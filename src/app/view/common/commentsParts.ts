// Selectors the comment editor's controller reaches into the screen with (kept apart from the
// screen so the controller can name them without loading it).
/** What the comment editor's controller reaches into, by selector below the screen. */
export const COMMENTS_PARTS = {
  textArea: '#commenttextareafield',
  toolbar: '#commenttoolbar',
  done: '#doneButton',
} as const;
