// How the search screens come and go: each slides in over its opener, and going back slides the
// opener in again and removes the screen once the slide is over.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';

/** The search screens and their lookups go this long after the slide back started. */
export const SEARCH_DESTROY_MS = 400;

export function slideIn(screen: Component): void {
  fireAndForget(
    Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition),
    'Search::slideIn',
  );
}

/** Slides `opener` back in; `screen` is removed 400 ms later, `after` runs then. */
export function goBack(screen: Component, opener: Component | null, after?: () => void): void {
  VornaxBackButton.removeHandler();
  if (opener && !opener.isDestroyed)
    fireAndForget(
      Viewport.instance?.animateActiveItem(opener, Transition.slideRightTransition),
      'Search::goBack',
    );
  setTimeout(() => {
    if (!screen.isDestroyed) Viewport.instance?.remove(screen, true);
    after?.();
  }, SEARCH_DESTROY_MS);
}

/** The screen's Back becomes the hardware back button's while it is shown. */
export function registerBack(screen: Component, back: () => void): void {
  VornaxBackButton.registerHandler(back, screen);
}
