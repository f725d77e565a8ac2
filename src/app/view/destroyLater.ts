// A screen the user has left is taken out of the viewport and destroyed once the slide away is over.
import type { Component } from '../../framework/ui/Component';
import { Viewport } from '../../framework/ui/Viewport';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';

/** How long a slide back takes before the screen left behind may go. */
export const DESTROY_AFTER_BACK_MS = 500;

/**
 * Removes the screen from the viewport and destroys it after `delayMs`; resolves then. A screen
 * already gone is left alone, and a failure is logged under `where`, never thrown.
 */
export function destroyLater(
  screen: Component | null | undefined,
  where: string,
  delayMs = DESTROY_AFTER_BACK_MS,
): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      try {
        if (screen && !screen.isDestroyed) {
          Viewport.instance?.remove(screen, true);
          if (!screen.isDestroyed) screen.destroy();
        }
      } catch (error) {
        VornaxLogger.log(`${where} - ${String(error)}`, 'warn');
      }
      resolve();
    }, delayMs);
  });
}
