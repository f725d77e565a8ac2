// What the report's lists of child rows (locations, default charges) do alike: a tick toggled on a
// row, a new row the server makes under the phone's number, the rows marked deleted sent in one put,
// and the slides to and from the screens they open.
import { fireAndForget } from '../../../framework/core/fireAndForget';
import type { Model } from '../../../framework/data/Model';
import type { Store } from '../../../framework/data/Store';
import type { Component } from '../../../framework/ui/Component';
import { Viewport } from '../../../framework/ui/Viewport';
import { Transition } from '../../../vornax/common/Transition';
import type { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import { answerAt, isOk, rowsOf } from '../../../vornaxtq/controller/answers';
import { withFeatureScreen, type FeatureScreenRef } from '../../../vornaxtq/controller/featureScreens';
import { failureText, type ReplyValue } from '../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type ApiRequest, type PutRow } from '../../common/ApiRequestBuilder';
import type { Base } from '../../model/Base';
import { takeServerRow } from '../../model/takeServerRow';
import { destroyLater } from '../destroyLater';
import { addOutcome, isDeletedRow } from './locations/locationListRules';

/** A refusal whose text is for the user. */
export class Refused extends Error {}

/** The text to show for a failed step: the server's own words, else the transport's. */
export const failureMessage = (error: unknown): string =>
  error instanceof Refused ? error.message : failureText(error);

const refusal = (controller: BaseViewController, answer: ReplyValue | undefined): string =>
  controller.handleRSErrorMessages(answer) ?? '';

export function toggleTick(row: Model): void {
  row.set('SELECTED_FL', row.get('SELECTED_FL') === 'Y' ? 'N' : 'Y');
}

/**
 * Sends every row of the store marked deleted in one put; on success they leave the store. Answers
 * whether any was sent; a refusal throws `Refused` and keeps the rows for the next try.
 */
export async function sendDeletedRows(
  controller: BaseViewController,
  store: Store | null,
  batch: (rows: PutRow[]) => ApiRequest[],
): Promise<boolean> {
  const deleted = (store?.getAllRecords() ?? []).filter(isDeletedRow);
  if (deleted.length === 0) return false;
  const rows = deleted.map((row) => (row as Model & { buildDeleteRsObject(): PutRow }).buildDeleteRsObject());
  const answers = await controller.doRequest(B.createMainRequestJson(batch(rows)));
  const put = answerAt(answers, 0);
  if (!isOk(put)) throw new Refused(refusal(controller, put));
  store?.remove(deleted);
  return true;
}

/** The new row's put, action and read in one batch; answers the row as `make` builds it. */
export async function newServerRow<R extends Base & { setRowStatus(status: unknown): void }>(
  controller: BaseViewController,
  requests: ApiRequest[],
  make: () => R,
): Promise<R> {
  const answers = await controller.doRequest(B.createMainRequestJson(requests));
  const [put, action, read] = [0, 1, 2].map((i) => answerAt(answers, i));
  switch (addOutcome(put, action, read)) {
    case 'putRefused':
      throw new Refused(refusal(controller, put) || refusal(controller, action));
    case 'actionRefused':
      throw new Refused(refusal(controller, action));
    case 'readRefused':
      throw new Refused(refusal(controller, read));
    case 'created': {
      const row = rowsOf(read)[0];
      if (!row) throw new Refused(refusal(controller, { respCode: 3 }));
      return takeServerRow(make(), row);
    }
  }
}

/** A screen of the list, slid in over it once its module is there. */
export function openFromList(screen: FeatureScreenRef, config: Record<string, unknown>, where: string): void {
  withFeatureScreen(
    screen,
    (made) =>
      fireAndForget(Viewport.instance?.animateActiveItem(made, Transition.slideLeftTransition), where),
    undefined,
    config,
  );
}

/** Back to the list from a screen it opened, which goes once the slide is over; resolves then. */
export function backToList(list: Component, left: Component, where: string): Promise<void> {
  fireAndForget(Viewport.instance?.animateActiveItem(list, Transition.slideRightTransition), where);
  return destroyLater(left, where);
}

/** The list's own Back: the report screen slides in again and the list goes. */
export async function leaveList(list: Component, parent: Component | null, where: string): Promise<void> {
  if (parent && !parent.isDestroyed)
    await Viewport.instance?.animateActiveItem(parent, Transition.slideRightTransition);
  await destroyLater(list, where);
}
