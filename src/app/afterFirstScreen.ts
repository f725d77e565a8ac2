// What the start needs but its first screen does without: fetched once the first screen has been
// drawn, so that the taps after it need not wait, or at its first use before then. The start's
// texts cover these modules (they run before any feature screen).
import type { ClassModuleLoader } from '../framework/core/ClassLoader';
import { fireAndForget } from '../framework/core/fireAndForget';
import { afterFirstScreen } from '../framework/ui/afterFirstScreen';
import { loadLinkHelper } from '../vornax/common/linkHelperService';
import { loadSaml } from '../vornax/common/samlService';
import { loadSignInBatches } from '../vornaxtq/controller/signInService';
import { loadSessionSteps } from './common/sessionSteps';

/** Classes, each with its import; the side menu fetches its view's module when it makes the menu. */
export const AFTER_FIRST_SCREEN_CLASSES: Readonly<Record<string, ClassModuleLoader>> = {
  'Halvex.view.TQMenu': () => import('./view/TQMenu'),
};

/** Modules fetched once the first screen has been drawn. */
const AFTER_FIRST_SCREEN_MODULES: readonly (() => Promise<unknown>)[] = [
  loadSignInBatches,
  loadSessionSteps,
  loadSaml,
  loadLinkHelper,
];

export function fetchAfterFirstScreen(): void {
  afterFirstScreen(() => {
    for (const load of AFTER_FIRST_SCREEN_MODULES) fireAndForget(load(), 'Fetching after the first screen');
  });
}
