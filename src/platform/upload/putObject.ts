import { Config } from '@/ground/Config';

import { objectKey } from './objectKey';
import { putWithKeys } from './s3';
import { putSigned } from './signedUpload';
import type { UploadRequest, UploadResult } from './types';

/**
 * Stores a photo the way the deployment allows: through its upload-signing endpoint when it has
 * one, else with the put-only key pair of the settings.
 */
export async function putObject(request: UploadRequest): Promise<UploadResult> {
  const { Bucket, accessKeyId, secretAccessKey, region, photoPrefix, signingUrl } = Config.AWS;
  const key = objectKey(photoPrefix, request.key);
  if (signingUrl) return putSigned(signingUrl, key, request, Config.API.timeout);
  if (Bucket && accessKeyId && secretAccessKey) {
    const keys = { Bucket, region: region || 'us-east-1', accessKeyId, secretAccessKey };
    return putWithKeys(keys, key, request, Config.API.timeout);
  }
  throw new Error('Photo upload is not configured');
}
