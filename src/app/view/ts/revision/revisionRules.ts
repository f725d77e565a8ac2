// What the revision explanation screen shows and what its answers mean, apart from the screen.
import { textOf as text } from '../../../../framework/core/textOf';

/** Which parts of the explanation form show, by whether predefined explanations are in use and how many exist. */
export interface RevisionFormLayout {
  codeRow: boolean;
  explanationReadOnly: boolean;
  explanationSearch: boolean;
}

export function revisionFormLayout(showRevisionCode: boolean, explanationCount: number): RevisionFormLayout {
  if (showRevisionCode && explanationCount > 0)
    return { codeRow: true, explanationReadOnly: true, explanationSearch: false };
  if (showRevisionCode) return { codeRow: false, explanationReadOnly: false, explanationSearch: false };
  return { codeRow: false, explanationReadOnly: false, explanationSearch: explanationCount > 0 };
}

/** A required explanation may not be empty or only blanks. */
export const explanationMissing = (required: boolean, text: string): boolean =>
  required && text.trim() === '';

/** Where a save of the explanation stands once both answers are in. */
export type RevisionSaveOutcome = 'saved' | 'saveMessages' | 'putRefused';

export function revisionSaveOutcome(putCode: unknown, saveCode: unknown): RevisionSaveOutcome {
  if (putCode !== 0) return 'putRefused';
  return saveCode === 0 ? 'saved' : 'saveMessages';
}

/** The lines of one audit row: caption and value, each only when the value is not empty. */
export interface AuditLine {
  caption: string;
  value: string;
}

export function auditRowLines(
  values: { get(name: string): unknown },
  shortDate: (date: Date) => string,
): AuditLine[] {
  const date = values.get('HRS_DT');
  const lines: AuditLine[] = [
    { caption: text(values.get('LINE_NO_LABEL')), value: text(values.get('LINE_NO')) },
    { caption: text(values.get('HRS_DT_LABEL')), value: date instanceof Date ? shortDate(date) : text(date) },
    { caption: text(values.get('REVISION_DESC_LABEL')), value: text(values.get('REVISION_DESC')) },
  ];
  return lines.filter((l) => l.value !== '');
}
