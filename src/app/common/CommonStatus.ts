// Status names, colours and codes of time sheets and expense reports. Only feature screens show
// them: they import this module themselves, so that the first screen's code holds none of it.
import { textOf as text } from '../../framework/core/textOf';
import { Manager } from '../../vornax/utility/locale/Manager';

const statusTexts: Readonly<Record<string, readonly [key: string, text: string]>> = {
  O: ['tervallon.status.open', 'Open'],
  M: ['tervallon.status.missing', 'Missing'],
  A: ['tervallon.status.approved', 'Approved'],
  R: ['tervallon.status.rejected', 'Rejected'],
  P: ['tervallon.status.processed', 'Processed'],
  D: ['tervallon.status.draft', 'Draft'],
  U: ['tervallon.status.underreview', 'Under Review'],
};

const expRptStatusColours: Readonly<Record<string, string>> = {
  D: 'yellow',
  A: 'green',
  S: 'blue',
  R: 'red',
  P: 'violet',
  U: 'brightBlue',
};

const expStatusCodeOfName: Readonly<Record<string, string>> = {
  draft: 'D',
  submitted: 'S',
  underreview: 'U',
  approved: 'A',
  rejected: 'R',
  processed: 'P',
};

const expStatusNameOfCode: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(expStatusCodeOfName).map(([name, code]) => [code, name]),
);

/** The localised name of a status; "S" is "Submitted" for expenses and "Signed" otherwise. */
export function getStatusText(code: unknown, _unused?: unknown, kind?: string | null): string {
  const status = text(code);
  if (status === 'S') {
    return kind === 'EXP'
      ? Manager.getI18n('tervallon.status.submitted', 'Submitted')
      : Manager.getI18n('tervallon.status.signed', 'Signed');
  }
  const entry = Object.prototype.hasOwnProperty.call(statusTexts, status) ? statusTexts[status] : undefined;
  return entry ? Manager.getI18n(entry[0], entry[1]) : '';
}

/** The style class of a time-sheet status; a sheet signed by someone else shows as rejected. */
export function getStatusColor(code: unknown, emplId: unknown, signEmplId: unknown): string {
  const status = text(code);
  if (status === 'O' || status === 'D' || status === 'R') return `statusColor${status}`;
  if (status === 'S' || status === 'A' || status === 'P') {
    return text(signEmplId) === text(emplId) ? `statusColor${status}` : 'statusColorR';
  }
  return 'statusColor';
}

export function getExpRptStatusColor(code: unknown): string {
  const status = text(code).toUpperCase();
  return (
    (Object.prototype.hasOwnProperty.call(expRptStatusColours, status)
      ? expRptStatusColours[status]
      : undefined) ?? 'black'
  );
}

/** The expense status code of a filter name; an unknown name is a draft. */
export function getStatusCode(name: unknown): string {
  const key = text(name).toLowerCase();
  return (
    (Object.prototype.hasOwnProperty.call(expStatusCodeOfName, key) ? expStatusCodeOfName[key] : undefined) ??
    'D'
  );
}

export function getReferenceUsingStatusCode(code: unknown): string {
  const key = text(code).toUpperCase();
  return (
    (Object.prototype.hasOwnProperty.call(expStatusNameOfCode, key) ? expStatusNameOfCode[key] : undefined) ??
    ''
  );
}
