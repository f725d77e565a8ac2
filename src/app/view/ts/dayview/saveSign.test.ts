// The day view's side of a revision save answered without a listed message: the day view comes
// back in front of the revision screen and the server's text shows under the screen's title.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { SaveSign, type SaveHost } from './saveSign';

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  vi.restoreAllMocks();
});

describe('a revision save answered with a revision request alone', () => {
  it('brings the day view back and tells the text under the page title', async () => {
    const viewport = new Viewport({ renderTo: document.body });
    const day = new Component({ cls: 'dayview' });
    const revision = new Component({ cls: 'revision' });
    viewport.add(day);
    viewport.add(revision);
    await viewport.setActiveItem(revision);
    const boxes: unknown[][] = [];
    vi.spyOn(VornaxMsgNew.getInstance(), 'info').mockImplementation(function (
      this: VornaxMsgNew,
      title: unknown,
      text: unknown,
    ) {
      boxes.push([title, String(text)]);
      return this;
    });
    const host = {
      msgTitle: 'Tervallon Time',
      currentView: 'timesheet',
      revisionObj: { msgId: 'TMMTIMESHEET_REV_EXPL_OPT' },
      getView: () => day,
      handleRSSaveErrorMessages: () => 0,
      handleRSErrorMessages: () => 'The period was signed: explain the change.',
      updateSaveSubmitFlagsAndButtons: vi.fn(),
      restoreTimesheet: vi.fn(() => Promise.resolve()),
    } as unknown as SaveHost;
    new SaveSign(host).onErrorsWarningsAfterRevision(revision, { respCode: 3 });
    await vi.waitFor(() => expect(viewport.getActiveItem()).toBe(day));
    // no title of its own: the box shows the page title
    expect(boxes).toEqual([[undefined, 'The period was signed: explain the change.']]);
    expect(host.revisionObj).toBeNull();
  });
});
