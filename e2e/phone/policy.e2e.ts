/*
 * Walks the first sign-in and PIN set-up with a watcher for policy violations started beforehand,
 * and expects it to have seen none.
 */
import { test } from '@playwright/test';
import { expectNoPolicyViolations, watchPolicyViolations } from '../signin/policy';
import { firstSignInOnPhone } from '../steps/firstSignIn';

test('phone: the simulated phone runs under the security policy through sign-in and PIN set-up', async ({
  page,
}) => {
  await watchPolicyViolations(page);
  await firstSignInOnPhone(page, 'EMPLOYEE', { walkFirstStart: true });
  await expectNoPolicyViolations(page);
});
