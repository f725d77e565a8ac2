// How tall the day view's lists may grow for the window's height and orientation. The lists take
// the room the screen's layout leaves them; these are the upper bounds that keep the start/stop
// list from pushing the meal and break totals off a short window.
export type Orientation = 'portrait' | 'landscape';

export interface ListHeights {
  plainList: number;
  timeContainer: number;
  startStopList: number;
}

/** The bounds, in pixels, for a window whose client height is `height`. */
export function listHeights(height: number, orientation: Orientation, ios: boolean): ListHeights {
  // a landscape phone keeps 84 px for the start/stop lines; a taller window (a desktop) gives
  // them the room a portrait window would
  if (orientation === 'landscape')
    return {
      plainList: height - 250,
      timeContainer: height - 235,
      startStopList: Math.max(84, height - 380),
    };
  return {
    plainList: height - 230,
    timeContainer: height - 226,
    startStopList: height - (ios ? 365 : 380),
  };
}

/** Sets the bounds on the elements; a bound below zero leaves the element no room at all. */
export function applyListHeights(
  heights: ListHeights,
  elements: Partial<Record<keyof ListHeights, HTMLElement | null | undefined>>,
): void {
  for (const key of Object.keys(heights) as (keyof ListHeights)[]) {
    const el = elements[key];
    if (el) el.style.maxHeight = `${Math.max(0, heights[key])}px`;
  }
}
