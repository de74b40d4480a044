import { log } from '@/ground/logger';
import {
  contentDisposition,
  contentTypeOf,
  safeFileName,
  type PickedFile,
} from '@/ground/utils/uploadFile';
import { upload } from '@/platform/upload';
import { getItem } from '@/state/itemStorage';

export type UploadCallback = (error: unknown, location?: string) => void;

/**
 * Uploads a profile photo under `key` (the user's id, so a new photo replaces the old one) and
 * calls back once: with the error, or with no error and the stored object's address.
 */
export function uploadImageOnS3(key: string, file: PickedFile, callback: UploadCallback): void {
  log('object', { name: safeFileName(file.name), type: file.type });
  const run = async () => {
    const bytes = await upload.readFile(file.uri);
    // The signing endpoint, when the deployment has one, tells from the session whose photo it is.
    const { value: token } = await getItem<unknown>('token', null);
    return upload.putObject({
      key,
      bytes,
      contentDisposition: contentDisposition(file.name),
      contentType: contentTypeOf(file),
      authorization: typeof token === 'string' ? token : null,
    });
  };
  run().then(
    (result) => {
      log('success: ', result.location);
      callback(null, result.location);
    },
    (error: unknown) => {
      log('err: ', error instanceof Error ? error.message : 'upload failed');
      callback(error);
    },
  );
}
