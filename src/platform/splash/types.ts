export interface SplashPort {
  /** Keeps the launch screen up until `hide` is called. */
  keep(): void;
  hide(): Promise<void>;
}
