import { photoLibrary } from '@/core/device/photoLibrary';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('payments');

type QRCodeSaveOutcome = 'saved' | 'refused' | 'failed';

/**
 * Puts the drawn code into the photo library: asks for permission to add, writes the PNG to a cache
 * file, copies that into the library and deletes the cache file again.
 */
export async function saveQRCodePicture(cacheDirectory: string, exportPng: () => Promise<string>): Promise<QRCodeSaveOutcome> {
  try {
    if (!(await photoLibrary.requestAddPermission())) return 'refused';
    const png = await exportPng();
    const fileUri = `${cacheDirectory}ayapay-qr-${Date.now()}.png`;
    await photoLibrary.writeBase64File(fileUri, png);
    await photoLibrary.saveToLibrary(fileUri);
    await photoLibrary.deleteFile(fileUri).catch(() => undefined);
    return 'saved';
  } catch (error) {
    log.warn('could not save the QR code', { error: error instanceof Error ? error.name : 'unknown' });
    return 'failed';
  }
}
