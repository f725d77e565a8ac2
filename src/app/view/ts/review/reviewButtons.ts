// The buttons both review screens set the same way: the approve button's badge, previous and next,
// and the review menu.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Container } from '../../../../framework/ui/Container';
import type { Component } from '../../../../framework/ui/Component';
import { badgeCls, prevNextEnabled } from './reviewRules';

type Button = Component & { setDisabled(disabled: boolean): void };

/** Draws the count of the user's approval tasks on the approve button; answers the count. */
export function drawApproveBadge(approve: Component | null, colour: unknown): number {
  const count = Math.max(0, StoreManager.lookup('ApproveTaskReviewStore')?.getCount() ?? 0);
  approve?.el.querySelector('.reviewBadge')?.remove();
  const badge = document.createElement('span');
  badge.className = `reviewBadge ${badgeCls(colour)}`;
  badge.textContent = String(count);
  approve?.el.appendChild(badge);
  return count;
}

export function setPrevNext(prev: Button | null, next: Button | null, index: number, count: number): void {
  const enabled = prevNextEnabled(index, count);
  prev?.setDisabled(!enabled.prev);
  next?.setDisabled(!enabled.next);
}

interface ReviewMenuHost {
  approveTSFl: boolean;
  rejectTSFl: boolean;
  activeTS: Model | null;
  reviewApprove(): void;
  reviewReject(): void;
  reviewAudit(): void;
}

interface Menu extends Container {
  showBy(target: Component): void;
}

/**
 * A new review menu by the button: Approve and Reject by the rights, Audit from the second revision
 * on; the item leading to the screen itself hidden, the other screen's item opening it.
 */
export function openReviewMenu(
  button: Component,
  host: ReviewMenuHost,
  own: 'reviewDayView' | 'reviewSummary',
  other: () => void,
): void {
  const menu = ClassRegistry.create<Menu>('Halvex.view.ts.review.ReviewDropDownMenu');
  const item = (id: string) => menu.down<Button>(`#${id}`);
  const revision = Number(host.activeTS?.get('REVISION_NO') ?? 0);
  item('reviewApprove')?.setDisabled(!host.approveTSFl);
  item('reviewReject')?.setDisabled(!host.rejectTSFl);
  item('reviewAudit')?.setDisabled(!host.activeTS || !(revision > 1));
  item(own)?.hide();
  item('reviewApprove')?.on('tap', () => host.reviewApprove());
  item('reviewReject')?.on('tap', () => host.reviewReject());
  item('reviewAudit')?.on('tap', () => host.reviewAudit());
  item(own === 'reviewDayView' ? 'reviewSummary' : 'reviewDayView')?.on('tap', other);
  menu.showBy(button);
}
