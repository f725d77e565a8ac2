// What both request approval screens share: the inbox they return to, the menu they open, and the
// way a batch's failure is told.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { APPROVE_MENU_ITEMS, ApproveDropDownMenu } from '../../exp/approve/ApproveDropDownMenu';
import { tellScreen } from '../../../common/screenEvents';

/** The approval screen goes this long after the inbox has slid back in. */
export const APPROVAL_DESTROY_MS = 500;

/** Tells the live Tasks screen to read every task again when it is next shown. */
export function flagInboxForReread(): void {
  tellScreen(ComponentQuery.first('tasklist'), 'tasksChanged');
}

/** Slides the live Tasks screen back in and destroys the approval screen afterwards. */
export function returnToInbox(screen: Component, logName: string): void {
  VornaxBackButton.removeHandler();
  const inbox = ComponentQuery.first('tasklist');
  if (inbox)
    fireAndForget(Viewport.instance?.animateActiveItem(inbox, Transition.slideRightTransition), logName);
  setTimeout(() => {
    try {
      if (!screen.isDestroyed) Viewport.instance?.remove(screen, true);
    } catch (error) {
      VornaxLogger.log(`${logName} - ${String(error)}`, 'warn');
    }
  }, APPROVAL_DESTROY_MS);
}

type Item = Component & { setDisabled(disabled: boolean): void };

/** A new approve menu by the button, its items bound and enabled together. */
export function showApproveMenu(
  button: Component,
  enabled: boolean,
  onApprove: () => void,
  onReject: () => void,
): ApproveDropDownMenu {
  const menu = new ApproveDropDownMenu();
  const approve = menu.down<Item>(`#${APPROVE_MENU_ITEMS.approve}`);
  const reject = menu.down<Item>(`#${APPROVE_MENU_ITEMS.reject}`);
  approve?.on('tap', onApprove);
  reject?.on('tap', onReject);
  approve?.setDisabled(!enabled);
  reject?.setDisabled(!enabled);
  menu.showBy(button);
  return menu;
}
