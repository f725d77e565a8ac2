// The location details' decisions: which fields may change, whether the screen holds a change to
// confirm, what Done's answer means, which favourite action Done runs, and what Back does.
import { textOf } from '../../../../framework/core/textOf';
import type { ReplyValue } from '../../../../vornaxtq/controller/transport';
import type { FieldName } from '../../../../framework/data/Model';
import type { ExpRptHdr, ExpRptHdrFields } from '../../../model/exp/ExpRptHdr';
import type { ExpRptLocation } from '../../../model/exp/ExpRptLocation';

export const PLACE_CONTROLS = ['country', 'state', 'city', 'county'] as const;
export type PlaceControl = (typeof PLACE_CONTROLS)[number];

/** Each place control's flag on the header, and its field on the location and the detail row. */
export const PLACE_FIELDS = {
  country: { required: 'COUNTRY_REQUIRED_FL', field: 'OVERRIDE_COUNTRY_NAME', plain: 'COUNTRY_NAME' },
  state: { required: 'STATE_REQUIRED_FL', field: 'OVERRIDE_STATE_NAME', plain: 'STATE_NAME' },
  city: { required: 'CITY_REQUIRED_FL', field: 'OVERRIDE_CITY_NAME', plain: 'CITY_NAME' },
  county: { required: 'COUNTY_REQUIRED_FL', field: 'OVERRIDE_COUNTY_NAME', plain: 'COUNTY_NAME' },
} as const satisfies Readonly<Record<PlaceControl, { required: string; field: string; plain: string }>>;

export interface DetailsFieldStates {
  datesEditable: boolean;
  datesRequired: boolean;
  placeShown: Record<PlaceControl, boolean>;
  commentsLocked: boolean;
  favoriteReadOnly: boolean;
  perDiemShown: boolean;
  /** Done, Edit Location and every field are off: the report may not change. */
  reportLocked: boolean;
}

const noPlaces: Record<PlaceControl, boolean> = { country: false, state: false, city: false, county: false };

/** The details' fields for the location, the report's header, and approval. */
export function detailsFieldStates(
  location: ExpRptLocation,
  header: ExpRptHdr | null,
  approval: boolean,
): DetailsFieldStates {
  if (approval || !header)
    return {
      datesEditable: false,
      datesRequired: false,
      placeShown: noPlaces,
      commentsLocked: true,
      favoriteReadOnly: true,
      perDiemShown: false,
      reportLocked: true,
    };
  const flag = (name: FieldName<ExpRptHdrFields>) => header.get(name) === 'Y';
  const modify = flag('EXP_RPT_MODIFY_FL');
  const datesEditable = modify && (location.get('CAN_EDIT_FL') === 'Y' || flag('DATES_CHANGED_FL'));
  return {
    datesEditable,
    datesRequired: datesEditable && location.get('VALIDATE_ROW_FL') === 'Y',
    placeShown: {
      country: flag('COUNTRY_REQUIRED_FL'),
      state: flag('STATE_REQUIRED_FL'),
      city: flag('CITY_REQUIRED_FL'),
      county: flag('COUNTY_REQUIRED_FL'),
    },
    commentsLocked: !modify,
    favoriteReadOnly: !modify,
    perDiemShown: textOf(header.get('PER_DIEM_SCHEDULE_CD')) !== '',
    reportLocked: !modify,
  };
}

/** What the screen shows that Done would take over. */
export interface DetailsValues {
  comments: string;
  startDt: Date | null;
  endDt: Date | null;
  favorite: boolean;
}

const timeOf = (value: unknown): number | null =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value.getTime() : null;

/** Whether the screen holds a change to confirm, and whether the favourite switch is that change. */
export function pendingChange(
  values: DetailsValues,
  location: ExpRptLocation,
): { saveNeeded: boolean; favoriteChanged: boolean } {
  if (values.comments !== textOf(location.get('LOCATION_TEXT')))
    return { saveNeeded: true, favoriteChanged: false };
  if (timeOf(values.startDt) !== timeOf(location.get('START_DT')))
    return { saveNeeded: true, favoriteChanged: false };
  if (timeOf(values.endDt) !== timeOf(location.get('END_DT')))
    return { saveNeeded: true, favoriteChanged: false };
  const favourite = location.get('FREQUENT_LOCATION') === 'Y';
  if (values.favorite !== favourite) return { saveNeeded: true, favoriteChanged: true };
  return { saveNeeded: false, favoriteChanged: false };
}

/** The favourite action Done runs after the row passed: none when the mark is unchanged. */
export function favouriteAction(switchOn: boolean, location: ExpRptLocation): 'add' | 'delete' | null {
  const favourite = location.get('FREQUENT_LOCATION') === 'Y';
  if (switchOn && !favourite) return 'add';
  if (!switchOn && favourite) return 'delete';
  return null;
}

export type DoneOutcome = 'valid' | 'warningsOnly' | 'refused' | 'putRefused';

/** Done's put and row check: warnings without errors are accepted once the user has seen them. */
export function doneOutcome(put: ReplyValue | undefined, validation: ReplyValue | undefined): DoneOutcome {
  if (put?.respCode !== 0) return 'putRefused';
  if (validation?.respCode === 0) return 'valid';
  const severities = (validation?.messages ?? []).map((m) => m.msgSeverity);
  return severities.includes(2) && !severities.includes(3) ? 'warningsOnly' : 'refused';
}

/** The texts of every warning of an answer, in order. */
export const warningTexts = (answer: ReplyValue | undefined): string[] =>
  (answer?.messages ?? []).filter((m) => m.msgSeverity === 2).map((m) => textOf(m.msgText));

export type DetailsBack = 'close' | 'askThenClose' | 'askThenRevert';

/**
 * Back: nothing pending closes; any pending change, the favourite switch alone included, asks
 * first; after a refused Done the server's copy is put back before closing.
 */
export function detailsBack(state: { saveNeeded: boolean; validationFailed: boolean }): DetailsBack {
  if (!state.saveNeeded) return 'close';
  return state.validationFailed ? 'askThenRevert' : 'askThenClose';
}
