/** What both twins of the file upload export. */
export type FileUpload = {
  localFileSize: (uri: string) => Promise<number | null>;
  readLeadingBytes: (uri: string, count: number) => Promise<Uint8Array | null>;
  putLocalFile: (url: string, uri: string, contentType: string) => Promise<number>;
};
