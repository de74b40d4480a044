import { CreateBucketCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';

import { Config } from '@/ground/Config';

import type { UploadRequest, UploadResult } from './types';

function settings() {
  const { Bucket, accessKeyId, secretAccessKey, region } = Config.AWS;
  if (!Bucket || !accessKeyId || !secretAccessKey)
    throw new Error('Photo upload is not configured');
  return { Bucket, region: region || 'us-east-1', credentials: { accessKeyId, secretAccessKey } };
}

function objectLocation(bucket: string, region: string, key: string): string {
  const path = key.split('/').map(encodeURIComponent).join('/');
  return `https://${encodeURIComponent(bucket)}.s3.${encodeURIComponent(region)}.amazonaws.com/${path}`;
}

/** Uploads to the photo bucket with the configured credentials. */
export async function putObject({
  key,
  bytes,
  contentDisposition,
  contentType,
}: UploadRequest): Promise<UploadResult> {
  const { Bucket, region, credentials } = settings();
  const client = new S3Client({ region, credentials });
  try {
    await client.send(new CreateBucketCommand({ Bucket }));
  } catch {
    // The bucket normally exists already, which answers with an error; the upload goes ahead.
  }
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
