// The date formatter's code comes with the screens that show dates: the start, which shows none,
// only has it ask the device for its patterns once it has come. A screen that reads a pattern
// before then asks the device itself.
import { fireAndForget } from '../../framework/core/fireAndForget';
import { onDemand } from '../../framework/core/onDemand';

const loadDateFormatter = onDemand(() => import('./DateFormatter').then((m) => m.DateFormatter));

/** Asks the device for its date and time patterns, once the formatter's code has come. */
export function readDevicePatterns(): void {
  fireAndForget(
    loadDateFormatter().then((formatter) => {
      formatter.setDatePattern();
      formatter.setTimePattern();
    }),
    'Vornax.common.DateFormatter: the device patterns',
  );
}
