// Temporary files of the simulated phone, and opening them "with another app": recorded, and shown
// in a new tab of the browser.
import type { FilesFacility } from '../files';
import { readPickedFile } from '../web/pickedFiles';
import type { PhoneState } from './phoneState';

const TEMP_ROOT = 'file:///simulated/tmp/';

const browserTab = (url: string): boolean => window.open(url, '_blank') !== null;

export function createSimulatedFiles(state: PhoneState, openTab = browserTab): FilesFacility {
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
      // the other app is a tab of the browser showing the file's own bytes
      const shown = URL.createObjectURL(new Blob([data.slice()], { type: mediaType }));
      if (!openTab(shown)) {
        URL.revokeObjectURL(shown);
        throw new Error('No app could open the file.');
      }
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
