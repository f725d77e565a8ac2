/*
 * Exercises the one busy overlay through the document: each test calls the static methods and
 * reads the display styles, texts and marks that result. The mask's state is static and outlives a
 * test, so the shared preparation clears the remembered texts and the cancel mark, builds the
 * overlay again and creates a viewport for the cancel event. The cases follow the show and hide
 * path first, then how texts are remembered and sanitised, and finally how permission for the
 * cancel button changes what a show and a cancel do.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../framework/ui/Component';
import { Viewport } from '../../framework/ui/Viewport';
import { VornaxLoadMask } from './VornaxLoadMask';

const overlay = (): HTMLElement => document.querySelector<HTMLElement>('.vornax-loadmask')!;
const textLine = (): HTMLElement => document.querySelector<HTMLElement>('.vornax-loadmask-text')!;
const cancelArea = (): HTMLElement => document.querySelector<HTMLElement>('.vornax-loadmask-cancel')!;
const cancelButton = (): HTMLButtonElement =>
  document.querySelector<HTMLButtonElement>('.vornax-loadmask-cancel-button')!;
/**
 * Looks at the inline style alone, which is where the mask switches its parts. An emptied display
 * value, as set for a shown text line, counts as visible.
 */
const visible = (el: HTMLElement): boolean => el.style.display !== 'none';

describe('VornaxLoadMask', () => {
  beforeEach(() => {
    // setup() leaves these three fields alone, so values from the previous test would otherwise
    // carry over.
    VornaxLoadMask.waitMessage = undefined;
    VornaxLoadMask.cancelText = undefined;
    VornaxLoadMask.canceledState = undefined;
    VornaxLoadMask.setup();
    new Viewport();
  });
  afterEach(() => {
    // The viewport is not kept in a variable, so it is reached through the list of live
    // components.
    for (const c of Component.getLive()) c.destroy();
  });

  it('starts hidden, unmarked, with the cancel area hidden and the cancel button off', () => {
    expect(document.querySelectorAll('.vornax-loadmask')).toHaveLength(1);
    expect(visible(overlay())).toBe(false);
    expect(visible(cancelArea())).toBe(false);
    expect(VornaxLoadMask.getLoadMaskState()).toBe(false);
    // The field itself is still undefined here; the getter turns that into false.
    expect(VornaxLoadMask.getCanceledState()).toBe(false);
  });

  it('shows and marks with showLoadMask, and one hide ends any number of shows', () => {
    VornaxLoadMask.showLoadMask('Loading');
    // The shown mark is a boolean and not a counter, so the second show needs no second hide.
    VornaxLoadMask.showLoadMask('Loading');
    expect(visible(overlay())).toBe(true);
    expect(VornaxLoadMask.getLoadMaskState()).toBe(true);
    VornaxLoadMask.hideLoadMask();
    expect(visible(overlay())).toBe(false);
    expect(VornaxLoadMask.getLoadMaskState()).toBe(false);
    VornaxLoadMask.showLoadMask();
    VornaxLoadMask.setLoadingMaskOff();
    expect([visible(overlay()), VornaxLoadMask.getLoadMaskState()]).toEqual([false, false]);
  });

  it('repeats the last text when shown without one, and shows no text line for the empty text', () => {
    VornaxLoadMask.showLoadMask('Saving time sheet');
    VornaxLoadMask.hideLoadMask();
    VornaxLoadMask.showLoadMask();
    expect(textLine().textContent).toBe('Saving time sheet');
    expect(visible(textLine())).toBe(true);
    // Only undefined and null fall back to the last text. The empty text is remembered like any
    // other, so the next show without a text has no text line either.
    VornaxLoadMask.showLoadMask('');
    expect(visible(textLine())).toBe(false);
    VornaxLoadMask.showLoadMask();
    expect(visible(textLine())).toBe(false);
  });

  it('puts the text in sanitised, keeping only the allowed tags', () => {
    VornaxLoadMask.showLoadMask('<img src=x onerror=alert(1)>Line<br>two');
    expect(textLine().querySelector('img')).toBeNull();
    expect(textLine().querySelector('br')).not.toBeNull();
    // The refused tag survives as plain characters, while the allowed br becomes an element and
    // adds nothing to textContent, which joins "Line" and "two".
    expect(textLine().textContent).toBe('<img src=x onerror=alert(1)>Linetwo');
  });

  it('switched on alone, is visible but not marked shown', () => {
    // setLoadingMaskOn() does not ask whether the cancel button is allowed; that check is made in
    // showLoadMask(), so the area shows although setup() switched the permission off.
    VornaxLoadMask.setLoadingMaskOn('Connecting', 'Cancel');
    expect(visible(overlay())).toBe(true);
    expect(visible(cancelArea())).toBe(true);
    expect(VornaxLoadMask.getLoadMaskState()).toBe(false);
  });

  describe('cancel button', () => {
    it('when allowed, shows the button; a tap hides the overlay and marks the cancel until the next show', () => {
      VornaxLoadMask.useCancelButton(true);
      VornaxLoadMask.showLoadMask('Connecting', 'Cancel');
      expect(visible(cancelArea())).toBe(true);
      expect(cancelButton().textContent).toBe('Cancel');
      // The click fires the cancel event, whose listener from setup() calls
      // setCanceledState(true); that hides the overlay because the button is allowed.
      cancelButton().click();
      expect(VornaxLoadMask.getCanceledState()).toBe(true);
      expect(VornaxLoadMask.getLoadMaskState()).toBe(false);
      expect(visible(overlay())).toBe(false);
      // With the button allowed, the missing cancel text is passed on as undefined, which brings
      // back the remembered "Cancel".
      VornaxLoadMask.showLoadMask();
      expect(VornaxLoadMask.getCanceledState()).toBe(false);
      expect(visible(cancelArea())).toBe(true);
    });

    it('when not allowed, shows no button and forgets the remembered cancel text', () => {
      VornaxLoadMask.useCancelButton(true);
      VornaxLoadMask.showLoadMask('Connecting', 'Cancel');
      VornaxLoadMask.useCancelButton(false);
      // Without permission showLoadMask() passes null in place of "Cancel", and null overwrites
      // the remembered text. The later setLoadingMaskOn() without arguments therefore finds no
      // cancel text to repeat.
      VornaxLoadMask.showLoadMask('Loading', 'Cancel');
      expect(visible(cancelArea())).toBe(false);
      VornaxLoadMask.setLoadingMaskOn();
      expect(visible(cancelArea())).toBe(false);
      expect(VornaxLoadMask.cancelText).toBeNull();
    });

    it('when not allowed, a cancel marks the state but leaves the overlay up', () => {
      VornaxLoadMask.showLoadMask('Loading');
      // Hiding needs both the flag and the permission, and setup() has switched the permission
      // off.
      VornaxLoadMask.setCanceledState(true);
      expect(VornaxLoadMask.getCanceledState()).toBe(true);
      expect(VornaxLoadMask.getLoadMaskState()).toBe(true);
    });
  });
});
