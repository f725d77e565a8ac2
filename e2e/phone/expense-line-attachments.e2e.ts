import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import { openDraft, viewLineReceipt } from '../exp/attachmentsRoad';

test('phone: EMPLOYEE opens an expense line receipt from the line attachments', async ({ page }) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openDraft(page);
  await viewLineReceipt(page);
});
