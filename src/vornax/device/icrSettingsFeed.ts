// The gateway's receipt-recognition account, handed on to the recognition module once it is
// loaded: the account arrives with the first screen, the module only with the capture screens.

/** The gateway's `icrSettings` object. */
export interface IcrSettings {
  icrURL?: unknown;
  icrClientId?: unknown;
  icrUserName?: unknown;
  icrApiKey?: unknown;
}

type Taker = (settings: IcrSettings | null | undefined) => void;

let held: { value: IcrSettings | null | undefined } | undefined;
let taker: Taker | undefined;

/** Hands the account on at once when the module is loaded (its errors reach the caller), else keeps it. */
export function deliverIcrSettings(value: IcrSettings | null | undefined): void {
  if (taker) {
    taker(value);
    return;
  }
  held = { value };
}

/** Called once by the recognition module: takes what was kept, then every later delivery. */
export function takeIcrSettings(take: Taker, onError: (error: unknown) => void): void {
  taker = take;
  if (!held) return;
  const { value } = held;
  held = undefined;
  try {
    take(value);
  } catch (error) {
    onError(error);
  }
}
