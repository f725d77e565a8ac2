// The line editor's view model: no data of its own, the controller fills it from the line
// (`setViewModelDataFromRecord`) and writes it back at Done (`copyViewModelToTimesheetLine`).
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { ViewModel } from '../../../framework/ui/ViewModel';
import type { Model } from '../../../framework/data/Model';
import { Settings as TqSettings } from '../../../vornaxtq/common/Settings';
import { TsConstants } from '../../common/TimesheetConstants';
import { UDT_NUMBERS } from '../../model/ts/fieldKinds';
import { chargeSide, hoursForLine } from './lineeditor/lineEditorRules';

export class TimesheetLineViewModel extends ViewModel {}

const definedOrEmpty = (v: unknown): unknown => (v === undefined ? '' : v);
const LINE_VALUES: ReadonlyArray<readonly [vm: string, line: string]> = [
  ...UDT_NUMBERS.map((nn) => [`udt${nn}Id`, `UDT${nn}_ID`] as const),
  ['udt01AbbrvId', 'UDT01_ABBRV_ID'],
  ['udt02AbbrvId', 'UDT02_ABBRV_ID'],
  ['udt09AbbrvId', 'UDT09_ABBRV_ID'],
  ['udt01Name', 'UDT01_NAME'],
  ['udt02Name', 'UDT02_NAME'],
  ['sUdt01SourceCd', 'S_UDT01_SOURCE_CD'],
  ['sUdt02SourceCd', 'S_UDT02_SOURCE_CD'],
  ['sUdt10SourceCd', 'S_UDT10_SOURCE_CD'],
  ['udt01TypeCd', 'UDT01_TYPE_CD'],
  ['waId', 'WA_ID'],
  ['poId', 'PO_ID'],
  ['poLnNo', 'PO_LN_NO'],
  ['lineDesc', 'LINE_DESC'],
];

export interface FillOptions {
  day: number;
  hrsDateStr: string;
  /** Add mode: the toggles start from the line's flags instead of the preferences. */
  addMode: boolean;
  /** Copy: hours and comments start empty. */
  empty: boolean;
}

/** Every value of the view model from the line. */
export function viewModelValues(line: Model, o: FillOptions): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [vm, name] of LINE_VALUES) values[vm] = definedOrEmpty(line.get(name));
  const side = chargeSide(TsConstants, line.get('UDT02_ID'));
  values.chargeLineDesc = definedOrEmpty(line.get(side === 'UDT02' ? 'UDT02_ID' : 'UDT01_ID'));
  values.hrsDateStr = o.hrsDateStr;
  const hours = line.get(`DAY${o.day}_HRS`);
  values.hours = o.empty || hours === '' || hours === undefined || hours === null ? '' : hours;
  values.cellComments = o.empty ? '' : definedOrEmpty(line.get(`COMMENT___DAY${o.day}_HRS`));
  values.lineComments = o.empty ? '' : definedOrEmpty(line.get('COMMENT___DATA_ROW'));
  values.favorite = o.addMode ? line.get('ADD_FAVORITES_FL') === 'Y' : TqSettings.addFavoritesFl === true;
  values.autopopulate = o.addMode ? line.get('AUTOPOPULATE_FL') === 'Y' : TqSettings.autoPopulateFl === true;
  return values;
}

/** The editor's values written into a line; the charge codes are not written. */
export function writeViewModelToLine(line: Model, vm: { get(path: string): unknown }, day: number): void {
  for (const [name, field] of LINE_VALUES) line.set(field, vm.get(name));
  line.set('COMMENT___DATA_ROW', vm.get('lineComments'));
  line.set(`COMMENT___DAY${day}_HRS`, vm.get('cellComments'));
  line.set(`DAY${day}_HRS`, hoursForLine(vm.get('hours')));
}

ClassRegistry.define('Halvex.view.ts.TimesheetLineViewModel', TimesheetLineViewModel, {
  alias: 'viewmodel.timesheetline',
});
