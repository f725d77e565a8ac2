// The outstanding expense's lookup: the general lookup's paging, tap and close over its own keys;
// it sorts by the row column only when asked, and hands the row over as it came.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { SortCriterion } from '../../../common/ApiRequestBuilder';
import { ExpenseCommonLookupViewController } from './ExpenseCommonLookupViewController';
import { OUTSTANDING_LOOKUP_KEYS, outstandingLookupSort, type LookupKey } from './lookupKeys';

export class ExpOutStandingCommonLookupController extends ExpenseCommonLookupViewController {
  static override alias = 'expoutstandingcommonlookup';

  protected override keyTable(): Readonly<Record<string, LookupKey>> {
    return OUTSTANDING_LOOKUP_KEYS;
  }

  protected override sortFor(k: LookupKey): SortCriterion[] | null {
    return outstandingLookupSort(k, this.sortType);
  }

  protected override handOver(record: Model): void {
    this.callbackFunction?.(record);
  }
}

ClassRegistry.define(
  'Halvex.view.exp.lookups.ExpOutStandingCommonLookupController',
  ExpOutStandingCommonLookupController,
  { alias: 'controller.expoutstandingcommonlookup' },
);
