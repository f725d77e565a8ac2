// Shapes of the demo company's expense data, as the expense applications serve it.
import type { RowValues } from '../../engine/types.ts';
import type { SeedRecord } from '../types.ts';

export interface ExpenseSeed {
  /** Expense reports (`EPMEXPRPT_HDR` rows with their child row sets by row-set id) by employee id. */
  reports: Record<string, SeedRecord[]>;
  /** Outstanding card transactions and captured receipts (`EPMEXPOUTSTANDING_HDR` rows) by employee id. */
  outstanding: Record<string, SeedRecord[]>;
  /** Lookup rows by lookup row-set id, the same for every employee. */
  lookups: Record<string, RowValues[]>;
  /** Lookup rows that differ per employee (advances, favourite locations, attendees), by row-set id and employee id. */
  employeeLookups: Record<string, Record<string, RowValues[]>>;
}
