// Device events reach the rest of the app as named events on the viewport (the component of type "viewport").
import { Component } from '../../framework/ui/Component';
import { Viewport } from '../../framework/ui/Viewport';

export const VIEWPORT_TYPE = 'viewport';

export function getViewport(): Viewport | null {
  return Viewport.instance;
}

/** Fires on the viewport; with no viewport yet nobody can be listening, so the event goes nowhere. */
export function fireViewportEvent(name: string, ...args: unknown[]): boolean {
  return getViewport()?.fireEvent(name, ...args) ?? true;
}

/**
 * Hears an event of whichever viewport fires it, also one made after this call (the device layer
 * starts before the screens exist). Runs after the viewport's own listeners. Returns the remover.
 */
export function onViewportEvent(name: string, fn: (...args: unknown[]) => unknown): () => void {
  const wanted = name.toLowerCase();
  return Component.onAnyEvent((component, eventName, args) => {
    if (eventName.toLowerCase() === wanted && component.isXType(VIEWPORT_TYPE)) fn(...args);
    return undefined;
  });
}
