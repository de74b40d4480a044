import { AwsV4Signer } from 'aws4fetch';

import { timedFetch } from './timedFetch';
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
 * Uploads with a key pair compiled into the app: one PUT of the object, signed with AWS
 * Signature V4. Such a key can be read out of the app, so it must allow nothing but putting
 * objects under the photo prefix; it is never asked to create the bucket, which belongs to the
 * deployment.
 */
export async function putWithKeys(
  { Bucket, region, accessKeyId, secretAccessKey }: KeyPair,
  key: string,
  { bytes, contentDisposition, contentType }: UploadRequest,
  timeout: number,
): Promise<UploadResult> {
  const location = objectLocation(Bucket, region, key);
  const signed = await new AwsV4Signer({
    url: location,
    method: 'PUT',
    headers: { 'Content-Type': contentType, 'Content-Disposition': contentDisposition },
    accessKeyId,
    secretAccessKey,
    service: 's3',
    region,
  }).sign();
  const stored = await timedFetch(
    signed.url.toString(),
    { method: 'PUT', headers: signed.headers, body: bytes },
    timeout,
  );
  if (!stored.ok) throw new Error(`The upload failed (${stored.status})`);
  return { location };
}
