// The demo company's expense data, made around the day the stand-in starts.
import type { FileStore } from '../../files/fileStore.ts';
import type { ExpenseSeed } from '../types.ts';

export function seedExpense(_now: Date): { expense: ExpenseSeed; files: FileStore } {
  return { expense: { reports: {}, outstanding: {}, lookups: {}, approvals: {} }, files: new Map() };
}
