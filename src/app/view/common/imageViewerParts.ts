// Selectors the image viewer's controller reaches into the screen with (kept apart from the
// screen so the controller can name them without loading it).
/** What the image viewer's controller reaches into, by selector below the screen. */
export const IMAGE_VIEWER_PARTS = { toolbar: '#imageTb', jpegImage: '#jpegImage' } as const;
