// Mixin of both controller bases: the gateway address, the batch request and the busy overlay.
import type { Ctor } from '../../../framework/core/mixin';
import { getDefaultServerUrl, postBatch, type ReplyElement } from '../transport';
import { hideBusyOverlay, showBusyOverlay } from './BaseCommon';

export interface ApiRequestMembers {
  getDefaultServerUrl(): string;
  /** Succeeds with `responses`, fails with a `RequestFailure`, or never settles when the session ended. */
  doRequestInternal(payload: string): Promise<ReplyElement[]>;
  /** Succeeds with `responses`, fails with a `RequestFailure`, or never settles when the session ended. */
  doRequest(payload: string): Promise<ReplyElement[]>;
  showWait(text?: string | null): void;
  hideWait(): void;
}

export function ApiRequest<B extends Ctor>(Base: B): B & Ctor<ApiRequestMembers> {
  return class extends Base implements ApiRequestMembers {
    getDefaultServerUrl(): string {
      return getDefaultServerUrl();
    }

    doRequestInternal(payload: string): Promise<ReplyElement[]> {
      return postBatch(payload);
    }

    doRequest(payload: string): Promise<ReplyElement[]> {
      return this.doRequestInternal(payload);
    }

    showWait(text?: string | null): void {
      showBusyOverlay(text);
    }

    hideWait(): void {
      hideBusyOverlay();
    }
  };
}
