// What both request approval screens' controllers do alike with their ticked rows: the approve
// button follows the ticks, the menu offers approve and reject for them, and the device's back
// button leaves while the screen shows. Each screen says which rows, what approving them is, and
// where back leads.
import type { Ctor } from '../../../../framework/core/mixin';
import type { Model } from '../../../../framework/data/Model';
import type { Component } from '../../../../framework/ui/Component';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { SendGuard } from '../../../../vornaxtq/controller/sendGuard';
import type { ApproveDropDownMenu } from '../../exp/approve/ApproveDropDownMenu';
import { showApproveMenu } from './approvalScreens';
import { anyTicked, untickAll } from './tickRules';

/** What the screen's controller base gives. */
export interface TickedRequestHost {
  getView(): Component;
  lookup<T extends Component = Component>(ref: string): T | null;
}

/** The screen's own: its name in the log, and its approve button's reference. */
export interface TickedRequestScreen {
  log: string;
  approveRef: string;
}

type Button = Component & { setDisabled(disabled: boolean): void };

export function TickedRequestApproval<B extends Ctor<TickedRequestHost>>(
  Base: B,
  screen: TickedRequestScreen,
) {
  abstract class TickedRequests extends Base {
    dropDownMenu: ApproveDropDownMenu | null = null;
    rejectReasonView: Component | null = null;
    /** An approval or rejection on its way: a second press (Enter twice) is ignored. */
    readonly sending = new SendGuard();

    /** The rows a tick may be on. */
    abstract tickableRows(): Model[];
    /** Approves the ticked rows. */
    abstract approveTicked(): void;
    /** Asks for the reason, then rejects the ticked rows. */
    abstract askForReasonOfRejection(): void;
    /** Leaves the screen for the inbox. */
    abstract backToInbox(): void;

    setApproveEnabled(enabled: boolean): void {
      this.lookup<Button>(screen.approveRef)?.setDisabled(!enabled);
    }

    /** The approve button follows whether any row is ticked. */
    approveFollowsTicks(): void {
      this.setApproveEnabled(anyTicked(this.tickableRows()));
    }

    unCheckAll(): void {
      const rows = this.tickableRows();
      if (rows.length === 0) return;
      untickAll(rows);
      this.setApproveEnabled(false);
    }

    onDropDownTap(button: Component): void {
      VornaxLogger.log(`${screen.log}::onDropDownTap`);
      this.showDropDownMenu(button);
    }

    showDropDownMenu(button: Component): void {
      this.dropDownMenu = showApproveMenu(
        button,
        anyTicked(this.tickableRows()),
        () => this.approveTicked(),
        () => this.askForReasonOfRejection(),
      );
    }

    onShow(): void {
      VornaxBackButton.registerHandler(() => this.backToInbox(), this.getView());
    }

    onHide(): void {
      VornaxBackButton.removeHandler();
    }
  }
  return TickedRequests;
}
