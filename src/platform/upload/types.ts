export type UploadRequest = {
  /** Object key in the bucket. */
  key: string;
  bytes: Uint8Array;
  /** Ready-made header value, its file name already made safe. */
  contentDisposition: string;
  contentType: string;
};

export type UploadResult = { location: string };

export interface UploadPort {
  /** The bytes of a picked file. */
  readFile(uri: string): Promise<Uint8Array>;
  /** Stores the bytes under the key and gives the stored object's address. */
  putObject(request: UploadRequest): Promise<UploadResult>;
}
