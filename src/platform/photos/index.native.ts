import * as ImagePicker from 'expo-image-picker';

import type { PhotosPort, PickedPhoto } from './types';

export type { PhotosPort, PickedPhoto } from './types';

export async function pickPhoto(): Promise<PickedPhoto | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.7 });
  } catch {
    // Refused permission or no library: the same as choosing nothing.
    return null;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  return { uri: asset.uri, name: asset.fileName ?? null, type: asset.mimeType ?? null };
}

export const photos: PhotosPort = { pickPhoto };
