// Mixin of both controller bases: the busy overlay with its default text, and the joining of a
// reply's server messages into one text.
import type { Ctor } from '../../../framework/core/mixin';
import { connectionService } from '../ConnectionServices';
import { joinReplyMessages, lookupText, type ReplyValue } from '../transport';

export function showBusyOverlay(text?: string | null): void {
  // A missing, null or empty text gives way to the looked-up default; a text of blanks counts as
  // given and is shown as it is.
  const shown =
    text === undefined || text === null || text === ''
      ? lookupText('tervallon.shared.common.PleaseWait', 'Please Wait')
      : text;
  // The service is looked up by name at the moment of the call, not when the module loads, so it
  // has to be available by the first overlay.
  connectionService('showLoadMask')(shown);
}

export function hideBusyOverlay(): void {
  connectionService('hideLoadMask')();
}

export interface BaseCommonMembers {
  showWaitInternal(text?: string | null): void;
  hideWaitInternal(): void;
  getRsErrorMessages(reply: ReplyValue | null | undefined): string;
}

export function BaseCommon<B extends Ctor>(Base: B): B & Ctor<BaseCommonMembers> {
  return class extends Base implements BaseCommonMembers {
    showWaitInternal(text?: string | null): void {
      showBusyOverlay(text);
    }

    hideWaitInternal(): void {
      hideBusyOverlay();
    }

    /**
     * Takes null and undefined as well, and leaves both to joinReplyMessages without a check here.
     */
    getRsErrorMessages(reply: ReplyValue | null | undefined): string {
      return joinReplyMessages(reply);
    }
  };
}
