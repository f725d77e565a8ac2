/*
 * Walks the approval search by itself at the desktop, straight after sign-in, with no decisions
 * made first; the hits found are handed on to the review.
 */
import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openApprovalSearch, reviewTwo, searchByNameAndStatus } from './approvalSearchRoad';

test('desktop: SUPERVISOR searches expense reports by last name and status from the report list and reviews two of them', async ({
  page,
}) => {
  await firstSignInAtDesktop(page, 'SUPERVISOR');
  const filter = await openApprovalSearch(page);
  const hits = await searchByNameAndStatus(page, filter);
  await reviewTwo(page, hits);
});
