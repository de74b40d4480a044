/** A picked picture as the image picker hands it over. */
export type PickedFile = { uri: string; name?: string | null; type?: string | null };

const MAX_NAME_LENGTH = 100;
const DEFAULT_NAME = 'photo';

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/**
 * A file name that is safe inside a quoted header value: the last path part, with anything but
 * letters, digits, dot, hyphen and underscore replaced, and never empty or hidden.
 */
export function safeFileName(name: string | null | undefined): string {
  const base = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, MAX_NAME_LENGTH);
  return /[A-Za-z0-9]/.test(cleaned) ? cleaned : DEFAULT_NAME;
}

/** The object's content disposition: shown inline, under its safe file name. */
export function contentDisposition(name: string | null | undefined): string {
  return `inline;filename="${safeFileName(name)}"`;
}

/** The content type of the picked file: its own when well formed, else from its name. */
export function contentTypeOf(file: PickedFile): string {
  const declared = (file.type ?? '').trim().toLowerCase();
  if (/^[a-z]+\/[a-z0-9.+-]+$/.test(declared)) return declared;
  const extension = (file.name ?? file.uri).split('.').pop()?.toLowerCase() ?? '';
  return TYPE_BY_EXTENSION[extension] ?? 'application/octet-stream';
}
