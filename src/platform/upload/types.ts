export type UploadRequest = {
  /** Object key in the bucket (the photo prefix of the settings goes in front of it). */
  key: string;
  bytes: Uint8Array<ArrayBuffer>;
  /** Ready-made header value, its file name already made safe. */
  contentDisposition: string;
  contentType: string;
  /** The session token, for the upload-signing endpoint to know whose photo this is. */
  authorization?: string | null;
};

export type UploadResult = { location: string };

export interface UploadPort {
  /** The bytes of a picked file. */
  readFile(uri: string): Promise<Uint8Array<ArrayBuffer>>;
  /** Stores the bytes under the key and gives the stored object's address. */
  putObject(request: UploadRequest): Promise<UploadResult>;
}
