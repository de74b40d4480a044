import { putObject } from './putObject';
import type { UploadPort } from './types';
import { installSigningCrypto } from './webCryptoShim';

export type { UploadPort, UploadRequest, UploadResult } from './types';

// The key pair's requests are signed with Web Crypto, which the native runtime lacks.
installSigningCrypto();

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('The picture could not be read'));
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      resolve(result.slice(result.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

/** Reads a picked file as base64 and decodes it into its bytes. */
export async function readFile(uri: string): Promise<Uint8Array<ArrayBuffer>> {
  const response = await fetch(uri);
  const base64 = await readAsBase64(await response.blob());
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export { putObject };

export const upload: UploadPort = { readFile, putObject };
