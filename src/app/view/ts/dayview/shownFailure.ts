// A failure of a day-view load whose alert the user has already seen: whoever catches it further
// up shows nothing more, so one failure gives one alert.
export class ShownFailure extends Error {}

/** For a promise whose failure may already have been shown: only other failures go on. */
export function unlessShown(error: unknown): void {
  if (!(error instanceof ShownFailure)) throw error;
}
