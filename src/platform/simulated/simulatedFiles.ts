// Temporary files of the simulated phone, and opening them "with another app": recorded, and shown
// in a tab of the browser of its own, from which the user comes back to the app's tab.
import type { FilesFacility } from '../files';
import { readPickedFile } from '../web/pickedFiles';
import type { PhoneState } from './phoneState';

const TEMP_ROOT = 'file:///simulated/tmp/';

/**
 * The browser's own tab opener, taken when the shell starts: once the device is ready the app
 * routes `window.open` to its in-app browser, a layer over its own screens, which is not another app.
 */
function browserTabs(): (url: string) => boolean {
  const open = window.open.bind(window);
  return (url) => open(url, '_blank') !== null;
}

export function createSimulatedFiles(state: PhoneState, openTab = browserTabs()): FilesFacility {
  const files = new Map<string, Uint8Array>();
  /** The address each opened file is shown under, given up with the file. */
  const opened = new Map<string, string>();
  return {
    readPickedFile,
    async writeTemporaryFile(name: string, data: Uint8Array): Promise<string> {
      if (!name || /[/\\]|^\.\.?$/.test(name)) throw new Error('A temporary file needs a plain file name');
      const url = TEMP_ROOT + encodeURIComponent(name);
      files.set(url, data.slice());
      return url;
    },
    async openWithApp(fileUrl: string, mediaType: string): Promise<void> {
      const data = files.get(fileUrl);
      if (!data) throw new Error(`No such file: ${fileUrl}`);
      state.record('openedFiles', { url: fileUrl, mediaType });
      // the other app shows the file's own bytes
      const shown = URL.createObjectURL(new Blob([data.slice()], { type: mediaType }));
      if (!openTab(shown)) {
        URL.revokeObjectURL(shown);
        throw new Error('No app could open the file.');
      }
      const before = opened.get(fileUrl);
      if (before) URL.revokeObjectURL(before);
      opened.set(fileUrl, shown);
    },
    async removeTemporaryFile(fileUrl: string): Promise<void> {
      if (!files.delete(fileUrl)) throw new Error(`No such file: ${fileUrl}`);
      const shown = opened.get(fileUrl);
      if (shown) URL.revokeObjectURL(shown);
      opened.delete(fileUrl);
    },
  };
}
