import { test } from '@playwright/test';
import {
  PASSWORD,
  acceptTerms,
  choosePin,
  connectTo,
  expectFirstScreen,
  setPin,
  signIn,
} from '../signin/helpers';
import { expectNoPolicyViolations, watchPolicyViolations } from '../signin/policy';

const gatewayAddress = `https://127.0.0.1:${process.env.E2E_HTTPS_PORT ?? 18443}`;

test('phone: the simulated phone runs under the security policy through sign-in and PIN set-up', async ({
  page,
}) => {
  await watchPolicyViolations(page);
  await page.goto('/?device=android');
  await connectTo(page, gatewayAddress);
  await signIn(page, 'EMPLOYEE', PASSWORD);
  await acceptTerms(page);
  await choosePin(page);
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');
  await expectNoPolicyViolations(page);
});
