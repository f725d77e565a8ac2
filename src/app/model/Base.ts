// Base of every record class of the app: takes a server row as the record's values.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Model, type AnyFields } from '../../framework/data/Model';
import { isSafeName, nameMap } from '../../framework/data/serverNames';

/** The `data` list of a server row: one-member objects {field name: value}. */
export type ServerRowData = ReadonlyArray<Readonly<Record<string, unknown>>>;

export class Base<F extends object = AnyFields> extends Model<F> {
  /**
   * Copies a server row into the record: declared fields convert by their type, other names
   * are kept as given. `ROW_NO` and the row status are the caller's to set.
   */
  copyServerValues(rowData: ServerRowData): void {
    const values = nameMap();
    for (const member of rowData) {
      // Only the first member of each object counts; an empty object changes nothing.
      const name = Object.keys(member)[0];
      if (name !== undefined && isSafeName(name)) values[name] = member[name];
    }
    // one setting of all the row's values: stores holding the record hear of it once
    this.setColumns(values);
  }
}

ClassRegistry.define('Halvex.model.Base', Base);
