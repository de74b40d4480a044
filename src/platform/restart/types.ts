export interface RestartPort {
  /** Starts the app again from its entry. */
  restart(): Promise<void>;
}
