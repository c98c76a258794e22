/** The few file operations the app needs for files it keeps in its documents directory. */
export type FileSystemAccess = {
  /** The documents directory as a URI that ends in "/", or null where there is none. */
  documentDirectory(): string | null;
  /** Creates the directory with any missing parents; no error when it exists. */
  createDirectory(uri: string): Promise<void>;
  /** Deletes a file, or a directory with everything in it; no error when there is none. */
  deleteIfExists(uri: string): Promise<void>;
  /** Downloads `url` into the file `fileUri`, replacing it, and gives the file's URI. */
  downloadFile(url: string, fileUri: string): Promise<string>;
};
