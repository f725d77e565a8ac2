// A row of the server's about data ("SYMABOUT_RS" of "SYMABOUT"); `MR_FILE_NAME` arrives undeclared.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../framework/data/Model';
import { Base } from './Base';
import { texts } from './ts/fieldKinds';

export const TQ_APP_ABOUT_FIELDS = texts(
  'PROD_VERSIONS HOT_FIX_FILE_NAME VERSION PROD_COMMON_VERSIONS',
) satisfies FieldDef[];

export type TqAppAboutFields = FieldValues<typeof TQ_APP_ABOUT_FIELDS>;

export class TqAppAbout extends Base<TqAppAboutFields> {
  static override fields: FieldDef[] = TQ_APP_ABOUT_FIELDS;
}

ClassRegistry.define('Halvex.model.TqAppAbout', TqAppAbout);
