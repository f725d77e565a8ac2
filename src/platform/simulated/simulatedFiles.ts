// Temporary files of the simulated phone, and opening them "with another app" (recorded, shown in a new tab).
import type { FilesFacility } from '../files';
import { readPickedFile } from '../web/pickedFiles';
import type { PhoneState } from './phoneState';

const TEMP_ROOT = 'file:///simulated/tmp/';

export function createSimulatedFiles(state: PhoneState): FilesFacility {
  const files = new Map<string, Uint8Array>();
  return {
    readPickedFile,
    async writeTemporaryFile(name: string, data: Uint8Array): Promise<string> {
      if (!name || /[/\\]|^\.\.?$/.test(name)) throw new Error('A temporary file needs a plain file name');
      const url = TEMP_ROOT + encodeURIComponent(name);
      files.set(url, data.slice());
      return url;
    },
    async openWithApp(fileUrl: string, mediaType: string): Promise<void> {
      if (!files.has(fileUrl)) throw new Error(`No such file: ${fileUrl}`);
      state.record('openedFiles', { url: fileUrl, mediaType });
    },
    async removeTemporaryFile(fileUrl: string): Promise<void> {
      if (!files.delete(fileUrl)) throw new Error(`No such file: ${fileUrl}`);
    },
  };
}
