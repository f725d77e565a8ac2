// The expense line in its working forms: the opener's record, the working record as the server last
// answered it with its values, the copy taken at opening (what the change test compares against),
// and the screen's view model, filled by the controller without its changes counting as the user's
// (the fill is a step of the line's flow, lineFlowRules.ts).
import type { ViewModel } from '../../../../framework/ui/ViewModel';
import type { Component } from '../../../../framework/ui/Component';
import { DeferredItem } from '../../../../framework/ui/DeferredItem';
import type { ServerRow } from '../../../../vornaxtq/controller/answers';
import { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import { lineFieldOnly } from '../../../model/exp/expenseFieldSets';
import { takeServerRow } from '../../../model/takeServerRow';
import type { PutFieldSet } from '../../../model/ts/PutFieldSet';
import { EXPENSE_DETAIL_FIELD_REFS, type LineFieldRef } from './expenseDetailsParts';
import { recordValueOf, unchangedSinceOpening } from './lineRules';

export const NUMBER_XTYPE = 'vornaxnumberfield';

/** The few things of a screen field the copies read. */
export interface ValueField extends Component {
  getValue(): unknown;
}

export interface CopiesHost {
  vm(): ViewModel;
  /** The field, or the stand-in of one not built yet. */
  fieldPart(ref: LineFieldRef): ValueField | DeferredItem | null;
  headerValues(): Record<string, unknown>;
  /** The flow the fill is a step of (`LineSave`). */
  readonly save: { quietly(change: () => void): void };
}

/** The name of the view-model value a field shows. */
export function boundName(field: Component | DeferredItem): string {
  return String((field.getConfig('bind') as { value?: string } | undefined)?.value ?? '').replace(
    /[{}]/g,
    '',
  );
}

export class LineCopies {
  /** The opener's record; checks and the save start from a copy of it. */
  readonly expenseRec: ExpenseDetail;
  /** The copy taken at opening, and its values. */
  readonly cloneData: ExpenseDetail;
  readonly copyData: Record<string, unknown>;
  /** The line as the server last answered it, and its values. */
  updateExpRec: ExpenseDetail;
  claimData: Record<string, unknown>;

  constructor(
    private readonly host: CopiesHost,
    line: ExpenseDetail,
  ) {
    this.expenseRec = line;
    this.updateExpRec = line;
    this.claimData = line.getData();
    this.cloneData = line.copy();
    this.copyData = this.cloneData.getData();
  }

  /** Puts values into the view model as the controller's own fill. */
  fill(values: Record<string, unknown>): void {
    this.host.save.quietly(() => this.host.vm().set(values));
  }

  /** The server's row on a fresh copy of the opener's record. */
  answered(row: ServerRow): ExpenseDetail {
    return takeServerRow(this.expenseRec.copy(), row);
  }

  /** The answered record becomes the working record. */
  take(record: ExpenseDetail): void {
    this.updateExpRec = record;
    this.claimData = record.getData();
  }

  /** A copy of the opener's record holding the working values, for a check or a pick. */
  workingCopy(): ExpenseDetail {
    const record = this.expenseRec.copy();
    record.setColumns(this.claimData);
    return record;
  }

  /** The opening values come back (a refused type change). */
  restoreOpening(): void {
    this.claimData = { ...this.copyData };
  }

  /** Makes the field the only one the record's put row carries, with its value. */
  static persistOnly(record: ExpenseDetail, field: string, value: unknown): PutFieldSet {
    record.setColumns({ [field]: value });
    return lineFieldOnly(field);
  }

  /** The view model's values, numbers as numbers (a number field gives back its shown text). */
  screenValues(): Record<string, unknown> {
    const values = { ...this.host.vm().getData() };
    for (const ref of EXPENSE_DETAIL_FIELD_REFS) {
      const part = this.host.fieldPart(ref);
      if (!part?.isXType(NUMBER_XTYPE)) continue;
      // the value is the field's own reading of its text: only a built field has one
      const field = part instanceof DeferredItem ? (part.build() as ValueField) : part;
      const name = boundName(field);
      if (name in values && values[name] !== null && values[name] !== '')
        values[name] = field.getValue() ?? 0;
    }
    return values;
  }

  /** The screen's values into the working record (the record the tax screen edits). */
  updateTaxStoreData(): void {
    const values: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.screenValues()))
      if (ExpenseDetail.hasField(key) && value !== undefined) values[key] = recordValueOf(key, value);
    this.updateExpRec.setColumns(values);
  }

  /** Every value on the screen equals the opening copy. */
  unchangedSinceOpening(): boolean {
    return unchangedSinceOpening(this.screenValues(), this.copyData, this.host.headerValues());
  }
}
