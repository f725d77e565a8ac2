// The lookup of predefined revision explanations: reads them (filtered by a typed code), and hands
// the tapped one to the revision screen's code and explanation fields.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { RevisionExplanation } from '../../../model/ts/revision/RevisionExplanation';
import { store } from '../dayview/periodAnswers';
import { answerAt, isOk, rowsOf } from '../../../../vornaxtq/controller/answers';
import { explanationLookupBatch } from './revisionBatches';

const CLASS = 'Halvex.view.ts.revision.RevExplanationLookupController';
/**
 * Milliseconds between starting the slide away from the lookup and removing its view.
 */
export const LOOKUP_DESTROY_MS = 500;

interface ValueField {
  getValue(): unknown;
  setValue(value: unknown): void;
}

/**
 * Lives for one opening of the lookup: init takes the fields from the view's config and starts the
 * load, then a tap or a cancel ends in leave, which removes the view.
 */
export class RevExplanationLookupController extends BaseViewController {
  static override alias = 'revexplanationlookup';

  codeField: ValueField | null = null;
  explanationField: ValueField | null = null;
  parentView: Component | null = null;
  /** Settles when the explanations are read (or the failure shown). */
  loaded: Promise<void> = Promise.resolve();

  /**
   * The fields are taken from the config before load is called, because load reads codeField
   * straight away for its filter. The slide and the request run side by side; neither waits for
   * the other.
   */
  override init(view: Component): void {
    super.init(view);
    this.codeField = (view.getConfig('codeField') as ValueField | null) ?? null;
    this.explanationField = (view.getConfig('explanationField') as ValueField | null) ?? null;
    this.parentView = (view.getConfig('parentView') as Component | null) ?? null;
    this.showWait();
    fireAndForget(
      Viewport.instance?.animateActiveItem(view, Transition.slideLeftTransition),
      `${CLASS}::init`,
    );
    this.loaded = this.load(
      String(view.getConfig('parentContext') ?? ''),
      view.getConfig('reviewFl') === true,
    );
    fireAndForget(this.loaded, `${CLASS}::init`);
  }

  /**
   * Fills the shared store from the third answer of the batch. A refused answer and a thrown error
   * both end in an alert, not a rejection, so awaiting loaded does not tell whether rows arrived.
   */
  private async load(context: string, reviewFl: boolean): Promise<void> {
    const explanations = store('RevisionExplanationStore');
    // Emptied before the request, so a failed read leaves an empty list and not the rows of an
    // earlier lookup.
    explanations.removeAll();
    const code = String(this.codeField?.getValue() ?? '').trim();
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(explanationLookupBatch(reviewFl, context, code)),
      );
      // All three answers must be OK before rows are used. The first bad one in order supplies the
      // message: if 1 and 2 both fail, the alert shows that of 1.
      const failed = [0, 1, 2].map((i) => answerAt(answers, i)).find((a) => !isOk(a));
      if (failed) {
        this.hideWait();
        VornaxMsgNew.getInstance().alert(
          Common.getMsgTitle('TIME'),
          this.handleRSErrorMessages(failed) ?? '',
        );
        return;
      }
      explanations.add(
        rowsOf(answerAt(answers, 2)).map((row) => {
          const record = new RevisionExplanation();
          record.copyServerValues(row.data ?? []);
          return record;
        }),
      );
    } catch (error) {
      this.hideWait();
      VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), failureText(error));
    } finally {
      this.hideWait();
    }
  }

  /**
   * While the lookup is shown, the back button does the same as cancelling.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCancelLookup(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  /**
   * Both fields are overwritten, also with an empty string when the record has no value. A field
   * that was not configured is skipped.
   */
  onRevisionListItemTap(_list: unknown, _index: number, _target: unknown, record: Model): void {
    VornaxBackButton.removeHandler();
    this.codeField?.setValue(record.get('REVISION_CODE') ?? '');
    this.explanationField?.setValue(record.get('REVISION_EXPLANATION') ?? '');
    this.leave(Transition.slideLeftTransition);
  }

  onCancelLookup(): void {
    VornaxBackButton.removeHandler();
    this.leave(Transition.slideRightTransition);
  }

  /**
   * Without a parent view there is no slide, but the lookup is still removed after the delay.
   */
  private leave(transition: typeof Transition.slideRightTransition): void {
    const view = this.getView();
    if (this.parentView)
      fireAndForget(Viewport.instance?.animateActiveItem(this.parentView, transition), CLASS);
    // The view may have been destroyed by something else during the delay, so that is checked
    // before it is removed.
    setTimeout(() => {
      if (!view.isDestroyed) Viewport.instance?.remove(view, true);
    }, LOOKUP_DESTROY_MS);
  }
}

ClassRegistry.define(
  'Halvex.view.ts.revision.RevExplanationLookupController',
  RevExplanationLookupController,
  {
    alias: 'controller.revexplanationlookup',
  },
);
