// Where the set-up keypad stands, as one value, and what its OK key does in each stage.

/** First entry; confirmation (the entry is kept); done (the confirmed PIN is on its way to the created event). */
export type PinSetStage = 'entry' | 'confirm' | 'done';

export type SetOkStep =
  /** No digits, or the PIN is already confirmed: nothing happens. */
  | 'ignore'
  /** The first entry is checked against the rules; passing, the confirmation stage begins. */
  | 'checkRules'
  /** The confirmation differs: back to the first stage, the entry forgotten. */
  | 'mismatch'
  /** The confirmation equals the entry: the PIN is created. */
  | 'confirmed';

export function setOkStep(
  stage: PinSetStage,
  digitCount: number,
  entry: string,
  confirmation: string,
): SetOkStep {
  if (digitCount <= 0 || stage === 'done') return 'ignore';
  if (stage === 'entry') return 'checkRules';
  return confirmation === entry ? 'confirmed' : 'mismatch';
}

/** Digits typed after the first stage go into the confirmation. */
export const typesConfirmation = (stage: PinSetStage): boolean => stage !== 'entry';
