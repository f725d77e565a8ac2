// The list handlers every summary screen of the own time sheet shares: switching the lists, a tap
// on a day and a tap on a charge.
import type { Ctor } from '../../../../framework/core/mixin';
import type { Model } from '../../../../framework/data/Model';
import type { Button } from '../../../../framework/ui/Button';
import { Settings } from '../../../../vornaxtq/common/Settings';
import { SUMMARY_LISTS, Summary, headingRef, type SummaryHost } from '../../../common/Summary';

export interface SummaryListHandlersMembers {
  /** Shows the day list the user's day-summary setting asks for. */
  showDayListBySetting(): void;
  onSwitchList(segmented: unknown, button: Button, pressed: boolean): void;
  onSumDayTap(list: unknown, index: number, target: unknown, record: Model): void;
  onSumChargeTap(list: unknown, index: number, target: unknown, record: Model): void;
}

export function SummaryListHandlers<B extends Ctor<SummaryHost>>(
  Base: B,
): B & Ctor<SummaryListHandlersMembers> {
  return class extends Base implements SummaryListHandlersMembers {
    showDayListBySetting(): void {
      const daySummary = Settings.daySummary === true;
      for (const [ref, shown] of [
        [SUMMARY_LISTS.dayDetail, daySummary],
        [SUMMARY_LISTS.day, !daySummary],
      ] as const) {
        this.lookup(ref)?.setHidden(!shown);
        this.lookup(headingRef(ref))?.setHidden(!shown);
      }
    }

    onSwitchList(_segmented: unknown, button: Button, pressed: boolean): void {
      if (pressed) Summary.switchList(button.getItemId(), this);
    }

    onSumDayTap(list: unknown, index: number, target: unknown, record: Model): void {
      Summary.onSumDayTap(list, index, target, record, this);
    }

    onSumChargeTap(list: unknown, index: number, target: unknown, record: Model): void {
      const alias = (this.constructor as { alias?: string }).alias ?? 'periodsummary';
      Summary.onSumChargeTap(list, index, target, record, alias);
    }
  };
}
