import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import { openDraft, viewLineReceipt } from './attachmentsRoad';

test('desktop: EMPLOYEE opens an expense line receipt from the line attachments', async ({ page }) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openDraft(page);
  await viewLineReceipt(page);
});
