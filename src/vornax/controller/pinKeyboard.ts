// What a key of a desktop keyboard does on a PIN screen: digits go into the keypad, Enter is OK and
// Backspace deletes. The decision is free of the page, so each case can be checked on its own.

export type PinKeyAction = { kind: 'digit'; digit: string } | { kind: 'ok' } | { kind: 'back' };

export interface PinKeyPress {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
}

/**
 * Where the key goes besides the screen: nowhere in particular (the page, the keypad, the masked
 * entry and its backspace button), a field that takes typing, or a button or link that Enter presses.
 */
export type KeyTarget = 'screen' | 'textEntry' | 'control';

export interface PinKeyContext {
  /** A message box, picker, busy overlay or input block is over the screen: it has the keys. */
  covered: boolean;
  target: KeyTarget;
}

export function pinKeyAction(press: PinKeyPress, context: PinKeyContext): PinKeyAction | null {
  if (context.covered || context.target === 'textEntry') return null;
  // Shortcuts of the browser and the system keep their keys.
  if (press.ctrlKey || press.metaKey || press.altKey) return null;
  if (/^[0-9]$/.test(press.key)) return { kind: 'digit', digit: press.key };
  if (press.key === 'Enter') return context.target === 'control' ? null : { kind: 'ok' };
  if (press.key === 'Backspace') return { kind: 'back' };
  return null;
}

const TEXT_ENTRY = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
const CONTROL = 'button, a[href], [role="button"], [tabindex]';

/** What the key's target is; anything inside the entry box (masked field, backspace) is the screen. */
export function keyTargetOf(target: EventTarget | null, entryBox: Element | null): KeyTarget {
  if (!(target instanceof Element)) return 'screen';
  if (entryBox?.contains(target)) return 'screen';
  if (target.closest(TEXT_ENTRY)) return 'textEntry';
  if (target.closest(CONTROL)) return 'control';
  return 'screen';
}

/** Whether something shown over the screens takes the keys. */
export function pinScreenCovered(doc: Document = document): boolean {
  return (
    doc.querySelector(
      '.x-floating:not(.x-hidden), .x-busy-overlay:not([hidden]), .x-input-blocker:not([hidden])',
    ) !== null
  );
}
