// The users of the expense profiles: abbreviated codes without the query of user-defined fields,
// an expense subcontractor, and a company with no batch type for captured receipts.
import type { SeedUser } from '../types.ts';
import { passwordUser as user } from '../users.ts';

export const EXPENSE_USERS: readonly SeedUser[] = [
  user(
    'ABBREVCODES',
    '1501',
    'Abby Abbrev',
    'expense codes shown by their abbreviations, user-defined fields not queried',
  ),
  user('EXPSUBCON', '1502', 'Sol Subcontractor', 'an expense subcontractor: charges by work assignment', {
    subcontractor: true,
  }),
  user('NOBATCHTYPE', '1503', 'Nora Nobatch', 'a company without a batch type for captured receipts'),
];
