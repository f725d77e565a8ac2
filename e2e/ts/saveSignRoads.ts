// The save and sign roads of the day view, one table for the desktop and the simulated phone: each
// road starts from a fresh first sign-in, most on a weekday picked with the number pad in use.
import type { Page } from '@playwright/test';
import { requestCorrection } from './correctionSteps';
import {
  acceptWarning,
  copyAndDeleteBySwipe,
  copyTakesHours,
  deleteFavouriteSavesAtOnce,
  explainNothingAfterSigning,
  refusedDeletePutsLineBack,
  refusedSaveKeepsEdits,
  saveAndReload,
  signPeriod,
  useKeypadOnAWeekday,
} from './saveSignSteps';

export interface SaveSignRoad {
  title: string;
  /** The road types hours: the number pad is chosen and a weekday picked first. */
  onAWeekday: boolean;
  walk(page: Page): Promise<void>;
}

export const SAVE_SIGN_ROADS: SaveSignRoad[] = [
  {
    title: 'hours saved with "Timesheet saved." are there after the period is read again',
    onAWeekday: true,
    walk: saveAndReload,
  },
  {
    title: 'a save the server refuses shows the errors and keeps the edits',
    onAWeekday: true,
    walk: refusedSaveKeepsEdits,
  },
  { title: 'a warning accepted with Continue saves', onAWeekday: true, walk: acceptWarning },
  { title: 'Sign signs the period', onAWeekday: false, walk: signPeriod },
  {
    title: 'a change to a signed period saved with the optional explanation left empty stays after a restart',
    onAWeekday: true,
    walk: explainNothingAfterSigning,
  },
  {
    title: 'a correction of a processed week is requested with a reason',
    onAWeekday: false,
    walk: requestCorrection,
  },
  { title: 'a copied line and a line deleted with a swipe', onAWeekday: true, walk: copyAndDeleteBySwipe },
  {
    title: 'a copied line takes hours before any save, and keeps them',
    onAWeekday: true,
    walk: copyTakesHours,
  },
  {
    title: 'a favourite deleted in the charge lookup is saved at once, the line being added dropped',
    onAWeekday: false,
    walk: deleteFavouriteSavesAtOnce,
  },
  {
    title: 'a delete the server refuses puts the line back',
    onAWeekday: true,
    walk: refusedDeletePutsLineBack,
  },
];

/** Walks one road after the set-up that signed in. */
export async function walkSaveSignRoad(page: Page, road: SaveSignRoad): Promise<void> {
  if (road.onAWeekday) await useKeypadOnAWeekday(page);
  await road.walk(page);
}
