// Ticking rows of the approval lists: `SELECTED_FL` "Y" lives on the phone only and is never sent.
import type { Model } from '../../../../framework/data/Model';

export const TICKED_CLS = 'checkbox_checked';
export const UNTICKED_CLS = 'checkbox_unchecked';

/** What a tap does to its row: a tap on an unticked box ticks, any other tap unticks. */
export type TickStep = 'tick' | 'untick';

export function tickStep(tappedClassName: unknown): TickStep {
  return tappedClassName === UNTICKED_CLS ? 'tick' : 'untick';
}

export const isTicked = (record: Model): boolean => record.get('SELECTED_FL') === 'Y';

export function anyTicked(records: readonly Model[]): boolean {
  return records.some(isTicked);
}

export function untickAll(records: readonly Model[]): void {
  for (const record of records) if (record.get('SELECTED_FL') !== 'N') record.set('SELECTED_FL', 'N');
}

/** A reason may be confirmed once it holds more than white space. */
export const reasonGiven = (text: unknown): boolean => String(text ?? '').trim() !== '';
