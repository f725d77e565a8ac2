// Selectors the revision explanation and its lookup reach into their screens with.
export const REVISION_PARTS = {
  codeRow: '[reference=revisionCodePanel]',
  codeField: '[reference=revisionCode]',
  codeSearch: '[reference=searchValueButton]',
  explanationField: '[reference=timesheetRevisionExplanation]',
  explanationSearch: '[reference=searchValueButtonExpl]',
  auditList: '[reference=auditList]',
  done: '[reference=doneRevision]',
} as const;

export const REV_LOOKUP_PARTS = {
  list: '[reference=explanationList]',
} as const;
