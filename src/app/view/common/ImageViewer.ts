// The one image viewer of the run: the toolbar with the back button and the file's name, and the
// picture scaled to the screen's width. The image-viewer controller downloads and shows the file.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import type { Image } from '../../../framework/ui/Label';
import { markup } from '../../../framework/ui/SafeMarkup';
import { Manager } from '../../../vornax/utility/locale/Manager';
import '../../../framework/ui/Button';
import '../../../framework/ui/Label';
import '../../../framework/ui/Toolbar';
import '../../../vornax/view/backArrow.css';

/**
 * Holds the description of one file next to the controls that show it. The opener stores the
 * values through the setters; the getters hand them back as text or null, and nothing in this
 * class reacts to a change, so setting a file name alone changes neither the title nor the
 * picture.
 */
export class ImageViewer extends Container {
  static override xtype = 'imageviewer';
  /**
   * Null stands for "not given" in each of these. A value stays until its setter is called again,
   * so a viewer that is used for a second file needs the unused ones set back to null.
   */
  static override config: ConfigMap = {
    formOpener: null,
    fileName: null,
    description: null,
    appId: null,
    fileAltLocation: null,
  };

  /**
   * The picture starts hidden and without a source, so no empty image shows before a file has
   * arrived; whoever loads it must also unhide it.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'imageviewer',
      scrollable: 'vertical',
      items: [
        {
          // a title bar: Back stays on the left and the file name over the middle
          xtype: 'titlebar',
          docked: 'top',
          itemId: 'imageTb',
          items: [
            {
              xtype: 'button',
              itemId: 'cancelButton',
              iconCls: 'backbuttonarrow',
              align: 'left',
              label: markup(Manager.getI18n('vornax.common.Back', 'Back')),
            },
          ],
        },
        {
          xtype: 'container',
          itemId: 'imageContainer',
          items: [
            { xtype: 'image', name: 'jpegImage', itemId: 'jpegImage', cls: 'imageViewer', hidden: true },
          ],
        },
      ],
      ...config,
    });
  }

  /**
   * Passes the browser's load event on as a component event with the image and the DOM event as
   * arguments. The base step runs first, and the image is looked up only after it.
   */
  protected override afterConfig(config: ConfigMap): void {
    super.afterConfig(config);
    // Null when a caller's config replaced the items; then no listener is added and no load event
    // is fired.
    const image = this.getImage();
    // the image control has no load event of its own
    image?.el.addEventListener('load', (event) => image.fireEvent('load', image, event));
  }

  /**
   * Searches the tree on each call and keeps no reference, so the result follows changes to the
   * items.
   */
  getImage(): Image | null {
    return this.down<Image>('#jpegImage');
  }

  /**
   * Turns a stored value into text: 12 becomes '12', undefined and null both become null, and an
   * empty string stays an empty string, so callers must test for it separately.
   */
  private text(name: string): string | null {
    const value = this.getConfig(name);
    return value === undefined || value === null ? null : String(value);
  }
  /**
   * Returned as stored and typed unknown, because the opener is an object and must not go through
   * text(); the caller has to narrow it.
   */
  getFormOpener(): unknown {
    return this.getConfig('formOpener');
  }
  setFormOpener(opener: unknown): this {
    return this.setConfig('formOpener', opener);
  }
  getFileName(): string | null {
    return this.text('fileName');
  }
  setFileName(name: string | null): this {
    return this.setConfig('fileName', name);
  }
  getDescription(): string | null {
    return this.text('description');
  }
  setDescription(text: string | null): this {
    return this.setConfig('description', text);
  }
  getAppId(): string | null {
    return this.text('appId');
  }
  setAppId(appId: string | null): this {
    return this.setConfig('appId', appId);
  }
  getFileAltLocation(): string | null {
    return this.text('fileAltLocation');
  }
  setFileAltLocation(location: string | null): this {
    return this.setConfig('fileAltLocation', location);
  }
}

ClassRegistry.define('Halvex.view.common.ImageViewer', ImageViewer, { xtype: 'imageviewer' });
