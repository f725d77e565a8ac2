import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import {
  addTheLocation,
  addTheSplitMileage,
  addTheStay,
  addTheUnitLine,
  employeeSeesItApproved,
  makeTheReport,
  readTheReportAgain,
  submitTheReport,
  supervisorApproves,
} from './fromNothingRoad';

test('desktop: EMPLOYEE makes a report from nothing (a location, a split mileage line, a hotel whose nights follow its dates, a unit line less personal units), reads its totals again and submits it; SUPERVISOR approves it', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await firstSignInAtDesktop(page);
  await makeTheReport(page);
  await addTheLocation(page);
  await addTheSplitMileage(page);
  await addTheStay(page);
  await addTheUnitLine(page);
  await readTheReportAgain(page);
  await submitTheReport(page);
  await supervisorApproves(page, false);
  await employeeSeesItApproved(page, false);
});
