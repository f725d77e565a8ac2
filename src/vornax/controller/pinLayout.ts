// The PIN screens' five height classes and how a screen takes one.
import type { Component } from '../../framework/ui/Component';
import type { Container } from '../../framework/ui/Container';

export type PinSizeClass = 'xl' | 'l' | 'm' | 's' | 'xs';
const SIZE_CLASSES: readonly PinSizeClass[] = ['xl', 'l', 'm', 's', 'xs'];
/** After a showing or an orientation change the layout runs again as the window settles. */
export const LAYOUT_REPEAT_MS = [400, 800] as const;

/** The size class of the PIN screens for a window height. */
export function pinSizeClass(height: number): PinSizeClass {
  if (height > 650) return 'xl';
  if (height > 550) return 'l';
  if (height >= 420) return 'm';
  if (height >= 355) return 's';
  return 'xs';
}

/** Lays a PIN screen out for the window height: texts, entry and keys by class, logo and entry moved up. */
export function layOutPinScreen(screen: Component, height: number): PinSizeClass {
  const size = pinSizeClass(height);
  for (const other of SIZE_CLASSES) screen.removeCls(`pin-size-${other}`);
  screen.addCls(`pin-size-${size}`);
  (screen as Container).down('pinkeypad')?.toggleCls('pinkeypad-small', size === 's' || size === 'xs');
  // logo and entry box move up in steps as the window gets lower
  screen.el.style.setProperty('--pin-shift', `${SIZE_CLASSES.indexOf(size) * -12}px`);
  return size;
}
