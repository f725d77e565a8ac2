// The scanner SDK's settings objects (a wire format of the SDK): the flat layout the app uses, and
// the older grouped layout earlier SDK versions read, which is what a run starts with.
import type { ReceiptScannerSettings } from '../../platform/receiptScanner';

export type OcrEngine = 'api' | 'none' | 'mobile';

export function flatSettings(emailCCDomain: string): ReceiptScannerSettings {
  return {
    blurDetectionIsOn: true,
    autoLightDetectionIsOn: true,
    backupDocsToGallery: false,
    autoDocDetectionAndCropIsOn: true,
    showDocumentTypes: false,
    documentTypes: ['receipt'],
    moreMenuIsOn: true,
    moreSettingsMenuIsOn: false,
    rotateDocIsOn: true,
    closeCameraOnSubmit: true,
    stitchIsOn: true,
    locationServicesIsOn: false,
    dictateIsOn: false,
    emailCCIsOn: false,
    emailCCDomain,
    browseIsOn: true,
    galleryIsOn: true,
    returnOriginalImage: true,
    returnStitchedPDF: true,
    categories: [],
    autoDeleteAfterProcessing: true,
    originalImageMaxSizeInMB: 2,
    stitchedPDFPixelDensityMultiplier: 2,
    dataExtractionEngine: 'api',
    shieldProtectionIsOn: false,
  };
}

export function olderGroupedSettings(emailCCDomain: string): ReceiptScannerSettings {
  return {
    feature: {
      blurDetectionIsOn: true,
      autoLightDetectionIsOn: true,
      backupDocsToGallery: false,
      docDetectionAndCropIsOn: true,
      handsfreeCaptureIsOn: false,
      tiltCheckIsOn: true,
      adaptiveThresholdingFilterIsOn: false,
      stitchBtnText: 'STITCH MORE',
      moreMenuIsOn: true,
      moreSettingsMenuIsOn: false,
      rotateDocIsOn: true,
      afterSubmitCloseVC: true,
      stitchIsOn: true,
      locationServicesIsOn: false,
    },
    collection: { dictateIsOn: false, emailCCIsOn: false, emailCCDomain },
    extension: {
      returnOriginalImage: true,
      categories: [],
      autoDeleteAfterProcessing: true,
      returnStitchedPDF: true,
      dataExtractionEngine: 'api',
      originalImageMaxSize: '2.0',
      stitchedPDFQuality: '2.0',
    },
  };
}

/** The settings object to write a grouped key into: its `extension` group, or the object itself. */
export function extensionOf(settings: ReceiptScannerSettings, flat: boolean): Record<string, unknown> {
  if (flat) return settings;
  const group = settings.extension;
  return typeof group === 'object' && group !== null ? (group as Record<string, unknown>) : settings;
}
