/**
 * The object's key under the photo prefix of the settings. The prefix names a folder of the
 * bucket ("profile-photos" and "profile-photos/" are the same); the upload key may be limited to it.
 */
export function objectKey(prefix: string, key: string): string {
  const folder = prefix.trim().replace(/^\/+|\/+$/g, '');
  const name = key.replace(/^\/+/, '');
  return folder ? `${folder}/${name}` : name;
}
