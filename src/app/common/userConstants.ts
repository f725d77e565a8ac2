// The signed-in user's application constants, forgotten at a change of user and at every logout.
import { clearNames } from '../../framework/data/serverNames';
import { clearExpenseConstants } from './ExpenseConstants';
import { TsConstants } from './TimesheetConstants';

/**
 * Forgets the constants of the signed-in user's applications (the recognition account's among
 * them): a restart without a reload, or the next user, must not read them.
 */
export function forgetUserConstants(): void {
  clearNames(TsConstants);
  clearExpenseConstants();
}
