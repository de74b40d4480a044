/** An error that nothing caught, and whether it stops the app. */
export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

export interface CrashPort {
  /** Starts the crash reporter; an empty DSN leaves it off. */
  init(dsn: string): void;
  captureException(error: unknown): void;
  /** Replaces the handler of script errors that nothing caught. */
  setUncaughtErrorHandler(handler: UncaughtErrorHandler): void;
  /** Has native crashes reported to the crash reporter. */
  installNativeCrashHandler(): void;
}
