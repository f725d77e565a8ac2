/*
 * Checks the hand-over of the account in both orders: delivered before the recognition module asks
 * for it, and after. Each test works on a freshly imported feed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Feed = typeof import('./icrSettingsFeed');
let feed: Feed;
beforeEach(async () => {
  // The feed keeps the held account and the taker in module variables, so without a reset a taker
  // from one test would receive the next test's account.
  vi.resetModules();
  feed = await import('./icrSettingsFeed');
});

const account = { icrURL: 'acme', icrClientId: 'c', icrUserName: 'u', icrApiKey: 'k' };

describe('the recognition account on its way to the recognition module', () => {
  it('keeps an account that arrives first and hands over only the last one, once', () => {
    feed.deliverIcrSettings({ ...account, icrURL: 'old' });
    feed.deliverIcrSettings(account);
    const taken: unknown[] = [];
    feed.takeIcrSettings(
      (s) => taken.push(s),
      () => undefined,
    );
    expect(taken).toEqual([account]);
    // Null is passed on like any other value; the feed does not filter it.
    feed.deliverIcrSettings(null);
    expect(taken).toEqual([account, null]);
  });

  it('hands nothing over when no account came', () => {
    const take = vi.fn();
    feed.takeIcrSettings(take, () => undefined);
    expect(take).not.toHaveBeenCalled();
  });

  it("reports a kept account's refusal to the module, a later one's to the caller", () => {
    const refuse = () => {
      throw new Error('not a single host label');
    };
    feed.deliverIcrSettings(account);
    const errors: unknown[] = [];
    feed.takeIcrSettings(refuse, (e) => errors.push(e));
    expect(errors).toHaveLength(1);
    // The taker stays registered although it threw on the kept account.
    expect(() => feed.deliverIcrSettings(account)).toThrow('not a single host label');
  });
});
