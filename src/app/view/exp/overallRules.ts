// The report screen's decisions from the header's flags and the child stores: which sections show,
// which buttons are enabled, what the Void/Correct menu offers, what a tap on a line does, and
// the texts of the details row and the attachment heading.

/** The header columns the rules read; flags are the texts "Y" and "N". */
export interface HeaderFlags {
  S_EXP_RPT_STATUS_CD?: unknown;
  EXP_RPT_MODIFY_FL?: unknown;
  CORRECTION_NO?: unknown;
  CORRECTIONS_ALLOWED_FL?: unknown;
  SHOW_SUBMIT_ENABLED_FL?: unknown;
  SHOW_VOID_ENABLED_FL?: unknown;
  SHOW_CORRECT_ENABLED_FL?: unknown;
  LOCATION_FL?: unknown;
  SHOW_ADVANCES_FL?: unknown;
  EXP_RPT_TYPE_CD?: unknown;
  SHOW_ATTACHMENTS_OVERALL_FL?: unknown;
}

const isY = (value: unknown): boolean => value === 'Y';
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** Lines may not be added, ticked or deleted. */
export function isNonCorrections(header: HeaderFlags): boolean {
  return (
    !isY(header.EXP_RPT_MODIFY_FL) ||
    (Number(header.CORRECTION_NO ?? 0) > 0 && header.CORRECTIONS_ALLOWED_FL === 'N')
  );
}

/** Correct is offered for a processed report whose flag allows it. */
export const correctCon = (header: HeaderFlags): boolean =>
  isY(header.SHOW_CORRECT_ENABLED_FL) && header.S_EXP_RPT_STATUS_CD === 'P';

/** Void is offered for any report but a processed one whose flag allows it. */
export const voidOffered = (header: HeaderFlags): boolean =>
  isY(header.SHOW_VOID_ENABLED_FL) && header.S_EXP_RPT_STATUS_CD !== 'P';

/** Whether the report offers overall attachments: always past draft, for a draft only with a type. */
export function offersOverallAttachments(header: HeaderFlags): boolean {
  if (header.S_EXP_RPT_STATUS_CD !== 'D') return true;
  if (isEmpty(header.EXP_RPT_TYPE_CD)) return false;
  return header.SHOW_ATTACHMENTS_OVERALL_FL !== 'N';
}

/** How many rows each full child store holds. */
export interface ChildCounts {
  locations: number;
  charges: number;
  advances: number;
  attachments: number;
}

export interface SectionVisibility {
  details: boolean;
  lines: boolean;
  locationList: boolean;
  locationButton: boolean;
  chargeList: boolean;
  chargeButton: boolean;
  advanceList: boolean;
  attachmentList: boolean;
}

const NOTHING_SHOWN: SectionVisibility = {
  details: false,
  lines: false,
  locationList: false,
  locationButton: false,
  chargeList: false,
  chargeButton: false,
  advanceList: false,
  attachmentList: false,
};

/** Which sections show; with no header nothing does. */
export function sectionVisibility(header: HeaderFlags | null, counts: ChildCounts): SectionVisibility {
  if (!header) return NOTHING_SHOWN;
  const locations = isY(header.LOCATION_FL);
  return {
    details: true,
    lines: true,
    locationList: locations && counts.locations > 0,
    locationButton: locations && counts.locations === 0,
    chargeList: counts.charges > 0,
    chargeButton: counts.charges === 0,
    advanceList: isY(header.SHOW_ADVANCES_FL) && counts.advances > 0,
    attachmentList: offersOverallAttachments(header) && counts.attachments > 0,
  };
}

/** Where the screen stands for its buttons. */
export interface ButtonInput {
  header: HeaderFlags;
  /** The row number of the record the screen was opened with (below 0 for a report just created). */
  openingRowNo: number;
  saveNeeded: boolean;
  detailValidationDone: boolean;
}

/** Enabled states; `save` undefined means Save keeps the state it has. */
export interface ButtonStates {
  save: boolean | undefined;
  submit: boolean;
  add: boolean;
  delete: boolean;
  menuShown: boolean;
}

/** The first-state rule, at opening and after a save in task mode: undefined leaves a button as it is. */
export function firstButtonStates(input: ButtonInput): {
  save: boolean;
  submit: false | undefined;
  add: false | undefined;
  delete: false | undefined;
} {
  const unconfirmedNew = input.openingRowNo < 0 && !input.detailValidationDone;
  const locked = isNonCorrections(input.header);
  return {
    save: input.saveNeeded,
    submit: unconfirmedNew ? false : undefined,
    add: unconfirmedNew || locked ? false : undefined,
    delete: unconfirmedNew || locked ? false : undefined,
  };
}

/** The rule after every load, completed save, Delete and return of a sub-screen. */
export function actionButtonStates(input: ButtonInput): ButtonStates {
  const { header, saveNeeded } = input;
  const menuShown = correctCon(header) || voidOffered(header);
  if (input.openingRowNo < 0 && !input.detailValidationDone) {
    return { save: undefined, submit: false, add: false, delete: false, menuShown };
  }
  return {
    save: saveNeeded,
    submit: isY(header.SHOW_SUBMIT_ENABLED_FL) && !saveNeeded,
    add: isY(header.EXP_RPT_MODIFY_FL) && !saveNeeded && !isNonCorrections(header),
    delete: false,
    menuShown,
  };
}

/** The Void/Correct menu's items: Void waits for nothing unsaved and is never beside Correct. */
export function menuItemStates(
  header: HeaderFlags,
  saveNeeded: boolean,
): { void: boolean; correct: boolean } {
  const correct = correctCon(header);
  return { void: !saveNeeded && !correct, correct };
}

export const TICKED_CLS = 'checkbox_checked';
export const UNTICKED_CLS = 'checkbox_unchecked';

/** The line columns a tap reads. */
export interface LineFlags {
  S_TYPE_CD?: unknown;
  MULTI_DAY_FL?: unknown;
  S_PER_DIEM_USE_CD?: unknown;
}

/** What a tap on a line does: tick it, open it, refuse a multi-day meal, or nothing. */
export type LineTapStep = 'tick' | 'open' | 'multiDayRefused' | 'none';

export function lineTapStep(tappedClassName: unknown, line: LineFlags, header: HeaderFlags): LineTapStep {
  if (typeof tappedClassName !== 'string' || tappedClassName.trim() === '') return 'none';
  if (tappedClassName === TICKED_CLS || tappedClassName === UNTICKED_CLS) {
    return isY(header.EXP_RPT_MODIFY_FL) && !isNonCorrections(header) ? 'tick' : 'none';
  }
  const meal = line.S_TYPE_CD === 'MEALS' || line.S_TYPE_CD === 'ENTERTAIN';
  if (meal && isY(line.MULTI_DAY_FL) && line.S_PER_DIEM_USE_CD !== 'ALLOW') return 'multiDayRefused';
  return 'open';
}

/** A line's pending-change letters. */
const lettersOf = (status: unknown): unknown[] => (Array.isArray(status) ? status : []);

export const markedDeleted = (status: unknown): boolean => lettersOf(status).includes('D');

/** Delete is enabled while a ticked line is not yet marked deleted. */
export function deleteEnabled(
  lines: ReadonlyArray<{ SELECTED_FL?: unknown; ROW_STATUS?: unknown }>,
): boolean {
  return lines.some((line) => line.SELECTED_FL === 'Y' && !markedDeleted(line.ROW_STATUS));
}

/** The report's date on the details row: its range, or its one date. */
export function reportDateText(
  header: { DATE_RANGE_FL?: unknown; START_DT?: unknown; END_DT?: unknown; EXP_RPT_DT?: unknown },
  shortDate: (date: Date) => string,
): string {
  const text = (value: unknown): string => (value instanceof Date ? shortDate(value) : '');
  if (isY(header.DATE_RANGE_FL)) return `${text(header.START_DT)} - ${text(header.END_DT)}`;
  return text(header.EXP_RPT_DT);
}

/** A line's date: its one day, or its range unless it is marked a one-day line. */
export function lineDateText(
  line: { MULTI_DAY_FL?: unknown; EXP_DT?: unknown; START_DT?: unknown; END_DT?: unknown },
  shortDate: (date: Date) => string,
): string {
  const text = (value: unknown): string => (value instanceof Date ? shortDate(value) : '');
  if (line.MULTI_DAY_FL === 'N') return text(line.EXP_DT);
  return `${text(line.START_DT)} - ${text(line.END_DT)}`;
}

/** The files of the report-level attachments: each display text starts with its file count. */
export function attachmentFileCount(displayTexts: readonly unknown[]): number {
  return displayTexts.reduce<number>((sum, display) => {
    const count = /^\s*(\d+)/.exec(String(display ?? ''));
    return sum + (count ? Number(count[1]) : 0);
  }, 0);
}

/** Task mode: whether the previous and next arrows may step from the task at `position`. */
export function taskStepping(position: number, taskCount: number): { previous: boolean; next: boolean } {
  return { previous: position > 0, next: position + 1 < taskCount };
}
