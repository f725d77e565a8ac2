// How the attachment screens come and go, and how a file is shown: each screen slides in over its
// opener, going back slides the opener in again and the screen goes once the slide is over.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { withFeatureScreen, type FeatureScreenRef } from '../../../../vornaxtq/controller/featureScreens';
import { Common } from '../../../common/Common';
import '../../common/ImageViewer';
import { destroyLater } from '../../destroyLater';

export const ATTACHMENT_SCREENS = {
  lineFiles: {
    className: 'Halvex.view.exp.attachments.ExpAttachmentDetails',
    xtype: 'expattachmentdetails',
    feature: 'Attachments',
  },
  moreFiles: {
    className: 'Halvex.view.exp.attachments.ExpRptOverallMoreFiles',
    xtype: 'expoverallmorefiles',
    feature: 'Attachments',
  },
  missing: {
    className: 'Halvex.view.exp.attachments.AttachMissingExplanation',
    xtype: 'missingexplanation',
    feature: 'Missing Explanation',
  },
} as const satisfies Record<string, FeatureScreenRef>;

export function slideIn(screen: Component, where = 'attachments::slideIn'): void {
  fireAndForget(Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition), where);
}

export function openAttachmentScreen(screen: FeatureScreenRef, config: Record<string, unknown>): void {
  withFeatureScreen(screen, (made) => slideIn(made), undefined, config);
}

/** Slides `parent` back in and destroys `screen` once the slide is over; resolves then. */
export function closeAttachmentScreen(
  screen: Component,
  parent: Component | null,
  where: string,
): Promise<void> {
  VornaxBackButton.removeHandler();
  if (parent && !parent.isDestroyed)
    fireAndForget(Viewport.instance?.animateActiveItem(parent, Transition.slideRightTransition), where);
  return destroyLater(screen, where);
}

interface ViewerScreen extends Component {
  setFormOpener(opener: unknown): void;
  setFileName(name: string | null): void;
  setDescription(text: string | null): void;
  setAppId(appId: string | null): void;
  setFileAltLocation(location: string | null): void;
}

const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null || String(value) === '' ? null : String(value);

/**
 * Shows the file the server names for the row in the image viewer, titled with its name; back
 * returns to `opener`. The name travels as request data, never inside an address.
 */
export function openFileInViewer(
  opener: Component,
  fileName: unknown,
  appId: string,
  altLocation?: unknown,
): void {
  const name = textOrNull(fileName);
  if (name === null) return;
  const viewer = Common.getImageViewer() as ViewerScreen;
  viewer.setFormOpener(opener);
  viewer.setFileName(name);
  viewer.setDescription(name);
  viewer.setAppId(appId);
  viewer.setFileAltLocation(textOrNull(altLocation));
  slideIn(viewer, 'attachments::openFileInViewer');
}
