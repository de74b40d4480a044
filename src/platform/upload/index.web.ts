import { putObject } from './putObject';
import type { UploadPort } from './types';

export type { UploadPort, UploadRequest, UploadResult } from './types';

/** Reads a picked file (a blob: or data: address in the browser) into its bytes. */
export async function readFile(uri: string): Promise<Uint8Array<ArrayBuffer>> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('The picture could not be read');
  return new Uint8Array(await response.arrayBuffer());
}

export { putObject };

export const upload: UploadPort = { readFile, putObject };
