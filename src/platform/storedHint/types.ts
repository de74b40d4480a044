export interface StoredHintPort {
  /**
   * The text stored under a key, read at once (null when none is stored), or undefined where the
   * device's stores answer only later. For a head start only; the stores stay the truth.
   */
  read(key: string): string | null | undefined;
}
