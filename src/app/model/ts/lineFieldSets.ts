// Which fields each request that sends time-sheet lines puts, in one place. Every set starts
// from the record type's declared set and applies only that request's switches.
import {
  UDT03_TO_15,
  WORK_ASSIGNMENT_FIELDS,
  dayHours,
  type HeaderValues,
  type LineFieldSet,
} from './LineFieldSet';
import { TimesheetLine } from './TimesheetLine';
import {
  TimesheetLineValidateCharge,
  sideUdtFields,
  type ChargeSide,
  type ValidateChargeFieldSet,
} from './TimesheetLineValidateCharge';

export type LineRequest =
  /** Save and sign of the day view: the lines whose row status holds M, N or D. */
  | { kind: 'saveAndSign'; header: HeaderValues }
  /** The new line holding a copied charge. */
  | { kind: 'copy'; header: HeaderValues }
  /** Row validation of the line editor; a line made by copying keeps the copy's set. */
  | { kind: 'rowValidation'; header: HeaderValues; copied: boolean }
  /** Validation of user-defined field nn ("01" .. "15") in the line editor. */
  | {
      kind: 'udtValidation';
      header: HeaderValues;
      copied: boolean;
      udt: string;
      /** The line editor's rule for fields 01, 02 and 09: whether the abbreviation id goes too. */
      withAbbreviation: boolean;
      /** A line not yet saved also sends `UDT_FROM_LKP_FL` "Y". */
      unsaved: boolean;
    }
  | { kind: 'reviewLineEditor'; header: HeaderValues }
  /** The line as it was before a charge the server refused. */
  | { kind: 'restoreAfterRefusedCharge'; header: HeaderValues }
  /** A copy of the line with the new hours of one day (1 .. 35). */
  | { kind: 'startStopDay'; day: number };

export type ChargeValidationRequest =
  { kind: 'chargeValidation'; side: ChargeSide } | { kind: 'assignmentValidation'; header: HeaderValues };

const ABBREVIATED_UDTS = new Set(['01', '02', '09']);

function declaredWithDays(header: HeaderValues): LineFieldSet {
  return TimesheetLine.fieldSet().setPersistProperty(header);
}

function copySet(header: HeaderValues): LineFieldSet {
  return declaredWithDays(header).setAssignmentPersist(header);
}

function rowValidationSet(header: HeaderValues, copied: boolean): LineFieldSet {
  if (copied) return copySet(header);
  return declaredWithDays(header)
    .exclude(...UDT03_TO_15, 'UDT09_ABBRV_ID')
    .setAssignmentPersist(header);
}

/** The fields a request sends for a time-sheet line. */
export function lineFieldSet(request: LineRequest): LineFieldSet {
  switch (request.kind) {
    case 'saveAndSign':
    case 'reviewLineEditor':
      return declaredWithDays(request.header);
    case 'copy':
      return copySet(request.header);
    case 'rowValidation':
      return rowValidationSet(request.header, request.copied);
    case 'udtValidation': {
      const set = rowValidationSet(request.header, request.copied).include(`UDT${request.udt}_ID`);
      if (ABBREVIATED_UDTS.has(request.udt) && request.withAbbreviation)
        set.include(`UDT${request.udt}_ABBRV_ID`);
      if (request.unsaved) set.sendValue('UDT_FROM_LKP_FL', 'Y');
      return set;
    }
    case 'restoreAfterRefusedCharge':
      return declaredWithDays(request.header).exclude(...UDT03_TO_15);
    case 'startStopDay':
      return TimesheetLine.fieldSet().only(dayHours(request.day));
  }
}

/** The fields the charge lookup sends on the validation copy of a line. */
export function chargeValidationFieldSet(request: ChargeValidationRequest): ValidateChargeFieldSet {
  const set = TimesheetLineValidateCharge.fieldSet();
  if (request.kind === 'chargeValidation') {
    return set
      .exclude(...UDT03_TO_15)
      .setPersistProperty(request.side)
      .include(...sideUdtFields(request.side));
  }
  return set
    .only('LINE_NO', 'DISPLAY_LINE_NO', 'COMMENT___DATA_ROW', ...WORK_ASSIGNMENT_FIELDS)
    .setPersistProperty(request.header)
    .setWAPersistProperty();
}
