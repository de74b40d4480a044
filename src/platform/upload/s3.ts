import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';

import type { UploadRequest, UploadResult } from './types';

export type KeyPair = {
  Bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
};

function objectLocation(bucket: string, region: string, key: string): string {
  const path = key.split('/').map(encodeURIComponent).join('/');
  return `https://${encodeURIComponent(bucket)}.s3.${encodeURIComponent(region)}.amazonaws.com/${path}`;
}

/**
 * Uploads with a key pair compiled into the app. Such a key can be read out of the app, so it
 * must allow nothing but putting objects under the photo prefix; it is never asked to create the
 * bucket, which belongs to the deployment.
 */
export async function putWithKeys(
  { Bucket, region, accessKeyId, secretAccessKey }: KeyPair,
  key: string,
  { bytes, contentDisposition, contentType }: UploadRequest,
): Promise<UploadResult> {
  const client = new S3Client({ region, credentials: { accessKeyId, secretAccessKey } });
  await client.send(
    new PutObjectCommand({
      Bucket,
      Key: key,
      Body: bytes,
      ContentDisposition: contentDisposition,
      ContentType: contentType,
    }),
  );
  return { location: objectLocation(Bucket, region, key) };
}
