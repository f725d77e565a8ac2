// Reading a file the user picked, as base64.
import { bytesToBase64 } from '../base64';
import type { PickedFile } from '../files';

export async function readPickedFile(file: Blob & { name?: string }): Promise<PickedFile> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  return { name: file.name ?? '', mediaType: file.type, base64: bytesToBase64(bytes) };
}
