import type { PickedPhoto } from '@/platform/photos';

/** The picture types a profile photo may have, with the extension its object key takes. */
const IMAGE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

// Ids are database ids; anything else never becomes part of an object key.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The extension of the last part of a name or address, lower case; '' when it has none. */
function extensionOf(path: string | null): string {
  const name = (path ?? '').split(/[?#]/)[0].split(/[/\\]/).pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * The photo's picture type: its declared type when that is a picture type we take; when the
 * picker declares none, the type its file name (or address) names. Anything else is refused.
 */
export function photoType(photo: PickedPhoto): string | null {
  const declared = (photo.type ?? '').trim().toLowerCase();
  const normal = declared === 'image/jpg' ? 'image/jpeg' : declared;
  if (normal) return Object.hasOwn(IMAGE_EXTENSIONS, normal) ? normal : null;
  const extension = extensionOf(photo.name) || extensionOf(photo.uri);
  return Object.hasOwn(TYPE_BY_EXTENSION, extension) ? TYPE_BY_EXTENSION[extension] : null;
}

/**
 * Where the photo is stored: under the account's id, a fresh random part and the extension of
 * its type. The picked file's own name never reaches the key.
 */
export function photoKey(userId: unknown, type: string, random: string): string | null {
  if (typeof userId !== 'string' || !PLAIN_ID.test(userId)) return null;
  if (!Object.hasOwn(IMAGE_EXTENSIONS, type) || !/^[a-z0-9]+$/.test(random)) return null;
  return `${userId}/${random}.${IMAGE_EXTENSIONS[type]}`;
}

/** The file name the object store records for the photo, made from its type alone. */
export function photoFileName(type: string): string {
  return `photo.${IMAGE_EXTENSIONS[type] ?? 'jpg'}`;
}

/**
 * The address the photo is drawn from, with a cache-busting number that changes after each
 * upload; null draws the placeholder.
 */
export function photoSource(imageUrl: unknown, version: number): string | null {
  if (typeof imageUrl !== 'string' || !/^https?:\/\//i.test(imageUrl.trim())) return null;
  const url = imageUrl.trim();
  return `${url}${url.includes('?') ? '&' : '?'}${version}`;
}
