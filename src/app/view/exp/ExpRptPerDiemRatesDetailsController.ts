// The per-diem rates' controller: the rows are loaded by the opener; Back returns to it.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../framework/core/fireAndForget';
import type { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../framework/ui/Viewport';
import { Transition } from '../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../vornax/common/VornaxBackButton';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import { destroyLater } from '../destroyLater';

const CLASS = 'Halvex.view.exp.ExpRptPerDiemRatesDetailsController';
/**
 * The type name searched for when the view's parentVw is missing, empty or not a string.
 */
const LOCATION_DETAILS = 'exprptlocationdetails';

export class ExpRptPerDiemRatesDetailsController extends BaseViewController {
  static override alias = 'exprptperdiemratesdetails';

  /**
   * Looked up once in init and null when no such screen exists, so its use has to check for both
   * null and a screen destroyed since.
   */
  parentView: Component | null = null;

  override init(view: Component): void {
    super.init(view);
    const parentType = view.getConfig('parentVw');
    this.parentView =
      ComponentQuery.first<Component>(
        typeof parentType === 'string' && parentType !== '' ? parentType : LOCATION_DETAILS,
      ) ?? null;
  }

  /**
   * The Back button is bound to the same close method as the title bar's button, so both ways out
   * behave alike.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCloseExpPerDiemRatesDetails(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  onCloseExpPerDiemRatesDetails(): void {
    // Removed at once rather than left to onHide, so a second press during the slide does not
    // close the screen again through this handler.
    VornaxBackButton.removeHandler();
    // Without a living parent the slide is left out, but this screen is still destroyed below.
    if (this.parentView && !this.parentView.isDestroyed)
      fireAndForget(
        Viewport.instance?.animateActiveItem(this.parentView, Transition.slideRightTransition),
        CLASS,
      );
    fireAndForget(destroyLater(this.getView(), `${CLASS}::onCloseExpPerDiemRatesDetails`), CLASS);
  }
}

ClassRegistry.define(
  'Halvex.view.exp.ExpRptPerDiemRatesDetailsController',
  ExpRptPerDiemRatesDetailsController,
  { alias: 'controller.exprptperdiemratesdetails' },
);
