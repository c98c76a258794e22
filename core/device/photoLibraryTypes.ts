/** Saving a picture into the phone's photo library, by way of a file in the app's cache. */
export type PhotoLibrary = {
  /** The folder for files on their way into the library ("…/" at the end), or null on a device without one. */
  cacheDirectory: () => string | null;
  /** Asks to add pictures to the library (adding only, no reading); resolves whether it is allowed. */
  requestAddPermission: () => Promise<boolean>;
  /** Writes base64 text, decoded, as the file's bytes. */
  writeBase64File: (fileUri: string, base64: string) => Promise<void>;
  /** Copies a picture file into the library. */
  saveToLibrary: (fileUri: string) => Promise<void>;
  /** Deletes a file; a file that is gone already is no failure. */
  deleteFile: (fileUri: string) => Promise<void>;
};
