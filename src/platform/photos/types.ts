/** A photo chosen from the library; the picker may know neither its file name nor its type. */
export type PickedPhoto = { uri: string; name: string | null; type: string | null };

export interface PhotosPort {
  /** Lets the traveller choose one photo; null when cancelled or the library cannot be opened. */
  pickPhoto(): Promise<PickedPhoto | null>;
}
