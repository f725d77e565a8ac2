// A row of the server's application list ("SYMABOUT_APPLIST").
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../framework/data/Model';
import { Base } from './Base';
import { texts } from './ts/fieldKinds';

export const TQ_APP_VERSION_FIELDS = texts('APP_ID APP_TITLE FILE_NAME') satisfies FieldDef[];

export type TqAppVersionFields = FieldValues<typeof TQ_APP_VERSION_FIELDS>;

export class TqAppVersion extends Base<TqAppVersionFields> {
  static override fields: FieldDef[] = TQ_APP_VERSION_FIELDS;
}

ClassRegistry.define('Halvex.model.TqAppVersion', TqAppVersion);
