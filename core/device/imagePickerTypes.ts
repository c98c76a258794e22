/** A picture the user chose: where it is on the device, and what the picker knows of it. */
export type PickedImage = {
  uri: string;
  /** Bytes, when the picker reports it. */
  fileSize?: number;
  mimeType?: string;
};
