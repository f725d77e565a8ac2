// One hit of the time-sheet search: a period header with the employee's name, the role and the tick.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues, WithFields } from '../../../../framework/data/Model';
import { kept, text, textOr } from '../fieldKinds';
import { TimesheetHeaderConfig, type HeaderFields } from '../TimesheetHeaderConfig';

const HIT_FIELDS = [
  text('EMPL_FULL_NAME'),
  text('FUNCTIONAL_ROLE_CD'),
  // the search filter's role text, taken as it stands
  kept('FUNCTIONAL_ROLE_DESC'),
  textOr('SELECTED', 'N'),
] satisfies FieldDef[];

export class SearchResults extends TimesheetHeaderConfig<
  WithFields<HeaderFields, FieldValues<typeof HIT_FIELDS>>
> {
  static override fields: FieldDef[] = HIT_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.search.SearchResults', SearchResults);
