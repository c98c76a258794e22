import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from './imagePickerTypes';

/** Opens the image library for one picture, cropped to a square; null when the user chose none. */
export async function pickSquareImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.8 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const picked: PickedImage = { uri: asset.uri };
  if (typeof asset.fileSize === 'number') picked.fileSize = asset.fileSize;
  if (asset.mimeType) picked.mimeType = asset.mimeType;
  return picked;
}
