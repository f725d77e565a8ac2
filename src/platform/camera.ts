// The device camera: a picture as base64 JPEG data.

export interface CameraOptions {
  quality: number;
  targetWidth: number;
  targetHeight: number;
  source: 'camera' | 'library';
}

export interface CameraFacility {
  /** Base64 JPEG text without a data: prefix; rejects with `PlatformUnavailableError` in a browser. */
  getPicture(options: CameraOptions): Promise<string>;
}
