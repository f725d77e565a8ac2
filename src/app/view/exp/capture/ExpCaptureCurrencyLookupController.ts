// The capture screen's currency list: a tapped currency goes back to the capture screen.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { textOf } from '../../../../framework/core/textOf';
import type { Model } from '../../../../framework/data/Model';
import type { Component } from '../../../../framework/ui/Component';
import { ViewController } from '../../../../framework/ui/ViewController';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';

/**
 * Passes a tapped record's code and text to the capture controller, then leaves through `onBack`,
 * the same path the device back button takes while the list is shown. `onBack` slides the capture
 * view in and destroys the list after this many milliseconds, so it stays in place for the first
 * 400 ms of the slide.
 */
export const LIST_DESTROY_MS = 400;

interface CaptureController {
  setCurrency(code: string, text: string): void;
  getView(): Component | null;
}

export class ExpCaptureCurrencyLookupController extends ViewController {
  static override alias = 'currencylookup';

  /**
   * Null when the view is gone or was opened without a `captureController`; callers skip the
   * hand-over then.
   */
  private capture(): CaptureController | null {
    return (this.getView()?.getConfig('captureController') as CaptureController | null) ?? null;
  }

  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onBack(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  onCurrencyTap(_list: unknown, _index: unknown, _target: unknown, record: Model): void {
    this.capture()?.setCurrency(textOf(record.get('CURRENCY_CD')), textOf(record.get('CURRENCY')));
    this.onBack();
  }

  onBack(): void {
    // Held in a local because the timer below needs this same view later.
    const view = this.getView();
    const capture = this.capture()?.getView();
    // A destroyed capture view can't be slid in, but the list is still removed below.
    if (capture && !capture.isDestroyed)
      fireAndForget(Viewport.instance?.animateActiveItem(capture, Transition.slideRightTransition));
    setTimeout(() => view?.destroy(), LIST_DESTROY_MS);
  }
}

ClassRegistry.define(
  'Halvex.view.exp.capture.ExpCaptureCurrencyLookupController',
  ExpCaptureCurrencyLookupController,
  {
    alias: 'controller.currencylookup',
  },
);
