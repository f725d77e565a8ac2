// File access: a picked file, a temporary file, opening a file with another app.

export interface PickedFile {
  name: string;
  mediaType: string;
  base64: string;
}

export interface FilesFacility {
  readPickedFile(file: Blob & { name?: string }): Promise<PickedFile>;
  /** Writes a temporary file and answers its address; rejects with `PlatformUnavailableError` in a browser. */
  writeTemporaryFile(name: string, data: Uint8Array): Promise<string>;
  /** Opens the file at the address with the app registered for `mediaType` ("application/pdf"). */
  openWithApp(fileUrl: string, mediaType: string): Promise<void>;
  /** Removes a temporary file written by `writeTemporaryFile`; any other address is refused. */
  removeTemporaryFile(fileUrl: string): Promise<void>;
}
