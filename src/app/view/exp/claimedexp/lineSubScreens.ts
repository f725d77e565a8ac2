// The expense line's sub-screens, each opened with what it reads of the line; each finds the line
// again by its screen type when it returns.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { withFeatureScreen } from '../../../../vornaxtq/controller/featureScreens';
import type { ExpenseDetailsController } from './ExpenseDetailsController';
import { LINE_SUB_SCREENS, allocationSettings, type AllocationKind } from './lineScreens';

/**
 * Prefix of the label that open passes to fireAndForget along with the animation.
 */
const CLASS = 'Halvex.view.exp.claimedexp.ExpenseDetailsController';

/**
 * Narrowed to the members read here, so a plain object with these seven can stand in for the whole
 * controller.
 */
export type SubScreensHost = Pick<
  ExpenseDetailsController,
  'copies' | 'lookups' | 'meals' | 'isExpApprove' | 'currentExpRptHdrRec' | 'overallCtx' | 'addNewFl'
>;

/**
 * Derived from the table's values, so a screen added to LINE_SUB_SCREENS is accepted by open
 * without a change here.
 */
type SubScreen = (typeof LINE_SUB_SCREENS)[keyof typeof LINE_SUB_SCREENS];

export class LineSubScreens {
  constructor(private readonly host: SubScreensHost) {}

  /**
   * Read from the host on each call, so a screen gets the approval flag and header record as they
   * stand when it opens.
   */
  private viewConfig(): { isExpApprove: boolean; hdrStore: Model } {
    return { isExpApprove: this.host.isExpApprove, hdrStore: this.host.currentExpRptHdrRec };
  }

  /**
   * The slide starts in the callback, since the made screen is its argument. Without a Viewport
   * instance the optional call yields undefined and nothing slides. The undefined third argument
   * keeps config in fourth place.
   */
  private open(screen: SubScreen, config: Record<string, unknown>): void {
    withFeatureScreen(
      screen,
      (made) =>
        fireAndForget(
          Viewport.instance?.animateActiveItem(made, Transition.slideLeftTransition),
          `${CLASS}::openSubScreen`,
        ),
      undefined,
      config,
    );
  }

  roomRates(): void {
    this.open(LINE_SUB_SCREENS.roomRates, {
      expRowNo: this.host.copies.claimData.ROW_NO,
      viewConfig: this.viewConfig(),
    });
  }

  /**
   * Works on updateExpRec, where room rates, other expenses and attachments take claimData; the
   * two are separate members of copies and must not be swapped.
   */
  attendees(): void {
    this.open(LINE_SUB_SCREENS.attendees, {
      viewConfig: this.viewConfig(),
      contextOverall: this.host.lookups.lineCtx(),
      expLineData: this.host.copies.updateExpRec,
    });
  }

  otherExpenses(): void {
    this.open(LINE_SUB_SCREENS.otherExpenses, {
      viewConfig: this.viewConfig(),
      expRowNo: this.host.copies.claimData.ROW_NO,
      claimData: this.host.copies.claimData,
    });
  }

  taxes(): void {
    this.open(LINE_SUB_SCREENS.taxes, {
      viewConfig: this.viewConfig(),
      expTaxesData: this.host.copies.updateExpRec,
    });
  }

  /**
   * Here overallCtx carries lookups.lineCtx(), while meals passes the host's own overallCtx under
   * the same key.
   */
  attachments(): void {
    this.open(LINE_SUB_SCREENS.attachments, {
      viewConfig: this.viewConfig(),
      overallCtx: this.host.lookups.lineCtx(),
      claimData: this.host.copies.claimData,
    });
  }

  /**
   * The one screen given neither the approval flag nor the header record.
   */
  perDiemRates(): void {
    this.open(LINE_SUB_SCREENS.perDiemRates, { parentVw: 'expensedetails' });
  }

  /**
   * Takes its settings under contextObj instead of viewConfig, with the flag and header laid flat
   * among them. The days' row number is asked for at the moment of opening.
   */
  meals(): void {
    const host = this.host;
    this.open(LINE_SUB_SCREENS.meals, {
      contextObj: {
        claimRomNo: host.copies.claimData.ROW_NO,
        isExpApprove: host.isExpApprove,
        overallCtx: host.overallCtx,
        hdrStore: host.currentExpRptHdrRec,
        totalMealRowNo: host.meals.daysRowNo(),
      },
    });
  }

  /**
   * One screen serves every kind: allocationSettings turns the kind and the line's claimData into
   * the viewConfig.
   */
  allocations(kind: AllocationKind): void {
    const host = this.host;
    this.open(LINE_SUB_SCREENS.allocations, {
      viewConfig: allocationSettings(kind, host.copies.claimData, {
        addNewFl: host.addNewFl,
        isExpApprove: host.isExpApprove,
        hdrStore: host.currentExpRptHdrRec,
      }),
    });
  }
}
