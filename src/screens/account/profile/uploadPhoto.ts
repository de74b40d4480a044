import type { PickedPhoto } from '@/platform/photos';

import { photoFileName, photoKey, photoType } from './photoRules';

export type PhotoUpload =
  | { ok: true; location: string }
  /** `type`: not a picture we take, nothing was sent; `upload`: it could not be read or stored. */
  | { ok: false; reason: 'type' | 'upload' };

/** A random part for the object key: new at each upload, so no cache shows the old photo. */
export function randomPart(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * Stores the picked photo under a key of the account's and gives the stored photo's address. The
 * upload's code (the request signing among it) is fetched with the first upload.
 */
export async function uploadPhoto(
  userId: unknown,
  photo: PickedPhoto,
  random: string = randomPart(),
): Promise<PhotoUpload> {
  const type = photoType(photo);
  if (!type) return { ok: false, reason: 'type' };
  const key = photoKey(userId, type, random);
  if (!key) return { ok: false, reason: 'upload' };
  const loaded = await import('@/state/uploadImageOnS3').catch(() => null);
  if (!loaded) return { ok: false, reason: 'upload' };
  const { uploadImageOnS3 } = loaded;
  return new Promise((resolve) => {
    uploadImageOnS3(key, { uri: photo.uri, name: photoFileName(type), type }, (error, location) =>
      resolve(
        error || typeof location !== 'string' || !location
          ? { ok: false, reason: 'upload' }
          : { ok: true, location },
      ),
    );
  });
}
