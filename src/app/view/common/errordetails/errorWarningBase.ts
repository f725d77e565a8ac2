// What both errors-and-warnings controllers share: the screen that raised them, the lists and
// buttons set up once from the store counts, the back button, the three buttons' taps, and the
// counts a decision is read from. Each twin reports the decision its own way.
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import type { List } from '../../../../framework/ui/List';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { LIST_REFS, type ErrorWarningStoreIds } from './errorWarningScreen';
import { errorWarningLayout, type ErrorWarningButton, type MessageCounts } from './errorWarningRules';

const BUTTON_REFS = { cancel: 'errorCancel', continue: 'errorContinue', close: 'infoClose' } as const;

export abstract class ErrorWarningControllerBase extends BaseViewController {
  protected abstract readonly stores: ErrorWarningStoreIds;
  parentView: Component | null = null;

  override init(view: Component): void {
    this.showWait();
    this.parentView = (view.getConfig('parentView') as Component | null) ?? null;
    this.readConfig(view);
    this.lookup(BUTTON_REFS.cancel)?.el.setAttribute('aria-label', 'Back');
    view.on('show', () => VornaxBackButton.registerHandler(() => this.onCancel(), view));
    view.on('hide', () => VornaxBackButton.removeHandler());
    this.setUpButtons();
    this.hideWait();
  }

  /** Reads the twin's own configuration, beside the raising screen. */
  protected readConfig(_view: Component): void {}

  /** Tells whoever waits for it which button was tapped. */
  protected abstract report(button: ErrorWarningButton): void;

  onCancel(): void {
    this.report('cancel');
  }

  onContinue(): void {
    this.report('continue');
  }

  onClose(): void {
    this.report('close');
  }

  counts(): MessageCounts {
    const count = (id: ErrorWarningStoreIds[keyof ErrorWarningStoreIds]): number =>
      StoreManager.lookup(id)?.getCount() ?? 0;
    return {
      errors: count(this.stores.error),
      warnings: count(this.stores.warning),
      infos: count(this.stores.info),
    };
  }

  private setUpButtons(): void {
    const layout = errorWarningLayout(this.counts());
    const lists: [keyof typeof LIST_REFS, boolean][] = [
      ['error', layout.errorList],
      ['warning', layout.warningList],
      ['info', layout.infoList],
    ];
    for (const [kind, shown] of lists) {
      const list = this.lookup<List>(LIST_REFS[kind]);
      list?.setHidden(!shown);
      list?.refresh();
    }
    this.lookup(BUTTON_REFS.cancel)?.setHidden(!layout.back);
    this.lookup(BUTTON_REFS.continue)?.setHidden(!layout.continueShown);
    this.lookup(BUTTON_REFS.continue)?.setDisabled(!layout.continueEnabled);
    this.lookup(BUTTON_REFS.close)?.setHidden(!layout.close);
  }
}
