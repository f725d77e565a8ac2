/*
 * Drives the terms flow through real cards in a viewport, first as a browser, then as an iOS and
 * an Android phone. A test taps buttons by firing their events, the controller fills or switches
 * cards in response, and the results are read from the rendered labels, the active card,
 * `Settings` and a count of `vornaxTermsFinished`. `show` sets up the shared viewport, controller
 * and container and returns before the later cards are built; `start` also waits for them.
 * Platform and settings changes outlive a single test, so they are undone after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Button } from '../../framework/ui/Button';
import { ComponentQuery } from '../../framework/ui/ComponentQuery';
import type { Container } from '../../framework/ui/Container';
import type { Label } from '../../framework/ui/Label';
import type { ToggleField } from '../../framework/ui/ToggleField';
import { Viewport } from '../../framework/ui/Viewport';
import { usePlatform } from '../../platform';
import { installTestPhone } from '../../testing/phone';
import { settle } from '../../testing/settle';
import { Settings } from '../common/Settings';
import { VornaxLinkHelper } from '../common/VornaxLinkHelper';
import { StartUpContainer } from '../view/terms/StartUpContainer';
import { Terms } from './Terms';
import { fireAndForget } from '../../framework/core/fireAndForget';

let viewport: Viewport;
let terms: Terms;
let container: StartUpContainer;
/**
 * A count instead of a flag, so an end event fired twice fails the tests as well as a missing one.
 */
let finished: number;

/**
 * The cast hides a null: asking for a card that is not built yet fails only where the result is
 * used.
 */
const card = (xtype: string): Container => ComponentQuery.first<Container>(xtype, container) as Container;
const tap = (selector: string): void => {
  const button = ComponentQuery.first<Button>(selector, container) as Button;
  button.fireEvent('tap', button, null);
};
const labelHtml = (xtype: string, name: string): string =>
  (ComponentQuery.first(`[name=${name}]`, card(xtype)) as Container).el.innerHTML;
const toggle = (): ToggleField =>
  ComponentQuery.first<ToggleField>('[name=allowtracking]', container) as ToggleField;

/** Shows the welcome card the way the start does. */
function show(): void {
  viewport = new Viewport({ renderTo: document.body });
  // The listener is attached before the controller starts, so no end event can be missed.
  finished = 0;
  viewport.on('vornaxTermsFinished', () => void finished++);
  terms = new Terms();
  terms.init();
  container = new StartUpContainer({ productName: 'Vornax Tervallon' });
  viewport.add(container);
  fireAndForget(viewport.setActiveItem(container));
  // Fired by hand because this event is what the controller answers by filling the cards; `init`
  // must have run by then.
  card('startuppanel').fireEvent('show', card('startuppanel'));
}

/** The welcome card shown and the work after the first screen done: every card is there. */
async function start(): Promise<void> {
  show();
  await vi.waitFor(() => expect(document.documentElement.dataset.afterPaint).toBe('done'));
}

afterEach(() => {
  terms.destroy();
  viewport.destroy();
  usePlatform(undefined);
  vi.restoreAllMocks();
  // `Settings` is shared by all tests, so a leftover choice could make a later expectation pass
  // without the flow having set it.
  Settings.acceptedTerms = undefined;
  Settings.googleAnalytics = undefined;
  Settings.noAnalytics = undefined;
});

describe('terms flow in a browser', () => {
  beforeEach(async () => {
    Settings.noAnalytics = false;
    await start();
  });

  it('fills the cards: welcome with the product name, the acceptance text with its link, the usage text', () => {
    expect(labelHtml('startuppanel', 'welcome')).toContain(
      'To start the Vornax Tervallon setup procedure please read and accept the Terms and Use of Service.',
    );
    expect(labelHtml('termsandusepanel', 'accept')).toMatch(
      /<a [^>]*href="https:\/\/www\.vornax\.example\/contracts"/,
    );
    expect(labelHtml('usagetrackingpanel', 'usage')).toContain(
      'Usage tracking can be enabled/disabled at any time',
    );
  });

  it('the first screen builds the welcome card alone; the other cards come after it, filled', async () => {
    // The setup has already waited for all three cards, so the flow is torn down and shown again
    // to catch the state before they exist.
    terms.destroy();
    viewport.destroy();
    show();
    expect(container.getItems().map((c) => c.xtype)).toEqual(['startuppanel']);
    expect(labelHtml('startuppanel', 'welcome')).toContain('Vornax Tervallon setup procedure');
    await vi.waitFor(() => expect(container.getItems()).toHaveLength(3));
    expect(labelHtml('termsandusepanel', 'accept')).toContain('contracts');
    expect(labelHtml('usagetrackingpanel', 'usage')).toContain('Usage tracking can be enabled/disabled');
    expect(toggle().hasCls('termstogglefullwidth')).toBe(true);
  });

  it('a tap on the welcome card before the other cards came shows the terms card, filled', async () => {
    terms.destroy();
    viewport.destroy();
    show();
    tap('button[action=useservice]');
    // The tap handler builds the missing cards at once but does not await the card switch, so one
    // microtask passes before the active card is read.
    await Promise.resolve();
    expect(container.getActiveItem()?.isXType('termsandusepanel')).toBe(true);
    expect(labelHtml('termsandusepanel', 'accept')).toContain('contracts');
    await vi.waitFor(() => expect(document.documentElement.dataset.afterPaint).toBe('done'));
    // Still three: the build that follows the first screen must not add again the cards the tap
    // already built.
    expect(container.getItems()).toHaveLength(3);
  });

  it('the cards are filled also when the terms container becomes the active card of its parent', () => {
    const welcome = ComponentQuery.first('[name=welcome]', card('startuppanel')) as Label;
    // Emptied first, so the text found below can only come from the refill on `activate`.
    welcome.setText('');
    container.fireEvent('activate', container);
    expect(labelHtml('startuppanel', 'welcome')).toContain('Vornax Tervallon setup procedure');
  });

  it('a tap on the contracts link opens it in the system browser', async () => {
    const opened = vi.spyOn(VornaxLinkHelper, 'openLinkInNewWindow').mockReturnValue(undefined);
    const link = card('termsandusepanel').el.querySelector('a') as HTMLAnchorElement;
    // A DOM click, unlike `tap`: it has to bubble from the link to the listener on the label,
    // which cancels the navigation and passes the address on.
    link.click();
    // the helper's code comes at the first tap when the after-first-screen fetch has not brought it
    await settle();
    expect(opened).toHaveBeenCalledWith('https://www.vornax.example/contracts', true);
  });

  it('accepting shows the usage card; switching tracking off and continuing stores tracking off', async () => {
    tap('button[action=useservice]');
    tap('button[action=accepted]');
    await Promise.resolve();
    expect(Settings.acceptedTerms).toBe(true);
    expect(container.getActiveItem()?.isXType('usagetrackingpanel')).toBe(true);
    expect(toggle().isOn()).toBe(true);
    // Accepting alone must not end the flow while the usage card still waits for a choice.
    expect(finished).toBe(0);
    toggle().setValue(0);
    tap('button[action=continue]');
    expect(Settings.googleAnalytics).toBe(false);
    expect(finished).toBe(1);
  });

  it('with analytics off for the run the flow ends at once with tracking off', () => {
    // Set after the start on purpose: the controller reads it at the moment of accepting, not when
    // it is created.
    Settings.noAnalytics = true;
    tap('button[action=accepted]');
    expect(container.getActiveItem()?.isXType('usagetrackingpanel')).toBe(false);
    expect(Settings.googleAnalytics).toBe(false);
    expect(toggle().isOn()).toBe(false);
    expect(finished).toBe(1);
  });
});

describe('terms flow on a phone', () => {
  it('iOS 14.5 and later never shows the usage card: tracking off', async () => {
    // The phone comes before `start`, since the platform decides which acceptance text is filled
    // in.
    installTestPhone('ios');
    Settings.noAnalytics = false;
    await start();
    expect(labelHtml('termsandusepanel', 'accept')).toContain('contracts');
    // The version is compared part by part with 14.5: 15.0 skips the usage card on its first part,
    // while 14.4 would show it because 4 is below 5.
    tap('button[action=accepted]');
    expect(Settings.googleAnalytics).toBe(false);
    expect(finished).toBe(1);
  });

  it('Android shows the usage card with tracking on', async () => {
    installTestPhone('android');
    Settings.noAnalytics = false;
    await start();
    expect(labelHtml('termsandusepanel', 'accept')).toContain('name="termslnk"');
    tap('button[action=accepted]');
    // The switch is left untouched, so the stored value shows what a user gets by just continuing.
    tap('button[action=continue]');
    expect(Settings.googleAnalytics).toBe(true);
    expect(finished).toBe(1);
  });
});
