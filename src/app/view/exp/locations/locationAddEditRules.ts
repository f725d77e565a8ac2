// The place editor's decisions: which place fields show and may change, whether a field holds an
// unapplied change, and what Apply's answer means.
import type { FieldName } from '../../../../framework/data/Model';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import type {
  ExpRptCommonLocationLookup,
  ExpRptCommonLocationLookupFields,
} from '../../../model/exp/lookups/ExpRptCommonLocationLookup';
import { textOf } from '../../../../framework/core/textOf';
import type { ReplyValue } from '../../../../vornaxtq/controller/transport';
import { PLACE_CONTROLS, PLACE_FIELDS, type PlaceControl } from './locationDetailsRules';

export interface PlaceFieldState {
  shown: boolean;
  /** Its lookup opens, its chevron shows, and it is required. */
  unlocked: boolean;
}

export interface AddEditFieldStates {
  descEditable: boolean;
  places: Record<PlaceControl, PlaceFieldState>;
  commentsLocked: boolean;
}

/** A place may be typed or picked while the row may change and no favourite is set in it. */
export function addEditFieldStates(
  detail: ExpRptCommonLocationLookup | null,
  header: ExpRptHdr | null,
): AddEditFieldStates {
  const editable = detail?.get('CAN_EDIT_FL') === 'Y' && textOf(detail.get('FAVORITE_LOCATION')) === '';
  const places = Object.fromEntries(
    PLACE_CONTROLS.map((control) => {
      const shown = header?.get(PLACE_FIELDS[control].required) === 'Y';
      return [control, { shown, unlocked: shown && editable }];
    }),
  ) as Record<PlaceControl, PlaceFieldState>;
  return { descEditable: editable, places, commentsLocked: header?.get('EXP_RPT_MODIFY_FL') !== 'Y' };
}

/** A control's text field on the detail row. */
export const ADD_EDIT_FIELDS = {
  ...Object.fromEntries(PLACE_CONTROLS.map((c) => [c, PLACE_FIELDS[c].field])),
  comments: 'LOCATION_TEXT',
  locationDesc: 'LOCATION_DESC',
} as Readonly<
  Record<PlaceControl | 'comments' | 'locationDesc', FieldName<ExpRptCommonLocationLookupFields>>
>;

/** A shown control whose value differs from the detail row's. */
export function placeChanged(
  values: Partial<Record<keyof typeof ADD_EDIT_FIELDS, unknown>>,
  hidden: ReadonlySet<string>,
  detail: ExpRptCommonLocationLookup | null,
): boolean {
  return (Object.keys(ADD_EDIT_FIELDS) as (keyof typeof ADD_EDIT_FIELDS)[]).some((control) => {
    const value = values[control];
    if (hidden.has(control) || value === null || value === undefined) return false;
    return textOf(value) !== textOf(detail?.get(ADD_EDIT_FIELDS[control]));
  });
}

export type ApplyOutcome =
  | { kind: 'applied' }
  /** The first answer that was not accepted, for the errors screen. */
  | { kind: 'refused'; answer: ReplyValue };

/** Apply's put (when sent), action and read, checked in that order. */
export function applyOutcome(answers: readonly (ReplyValue | undefined)[]): ApplyOutcome {
  for (const answer of answers) if (answer?.respCode !== 0) return { kind: 'refused', answer: answer ?? {} };
  return { kind: 'applied' };
}
