// The reason form of the time screens names its text area for the user, whoever opens it.
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../../../framework/ui/Component';
import { Viewport } from '../../../framework/ui/Viewport';
import { TimeSheetCommonComment } from './TimeSheetCommonComment';

// Components are destroyed before the body is emptied, so no form or text area of one test is left
// for the next to find.
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  document.body.innerHTML = '';
});

describe('the reason form', () => {
  it('captions its text area "Reason", tied to the area and shown above it', async () => {
    const viewport = new Viewport({ renderTo: document.body });
    const form = new TimeSheetCommonComment();
    // Awaited so that the form is the viewport's active item before its elements are queried.
    await viewport.setActiveItem(form);
    const area = form.el.querySelector('textarea')!;
    const label = form.el.querySelector<HTMLLabelElement>(`label[for="${area.id}"]`);
    expect(label?.textContent?.trim()).toBe('Reason');
    // A missing label fails here as well, since `undefined` is not `false`.
    expect(label?.hidden).toBe(false);
  });
});
