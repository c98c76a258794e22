/*
 * Fetches the picked file's address into a blob and takes the size, the leading bytes or the
 * upload body from it. Each call fetches again, so a file can be readable in one call and gone in
 * the next.
 */
import type { FileUpload } from './fileUploadTypes';

// In the browser a picked file is a blob: address of the page.
async function readBlob(uri: string): Promise<Blob | null> {
  try {
    const response = await fetch(uri);
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}

export const localFileSize: FileUpload['localFileSize'] = async (uri: string): Promise<number | null> => {
  return (await readBlob(uri))?.size ?? null;
};

export const readLeadingBytes: FileUpload['readLeadingBytes'] = async (uri: string, count: number): Promise<Uint8Array | null> => {
  const blob = await readBlob(uri);
  // A slice stops at the blob's end, so a shorter file yields fewer than count bytes.
  return blob ? new Uint8Array(await blob.slice(0, count).arrayBuffer()) : null;
};

export const putLocalFile: FileUpload['putLocalFile'] = async (url: string, uri: string, contentType: string): Promise<number> => {
  const blob = await readBlob(uri);
  if (!blob) throw new Error('The picked file can no longer be read');
  const response = await fetch(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body: blob });
  // An HTTP error status resolves too; callers must check it.
  return response.status;
};
