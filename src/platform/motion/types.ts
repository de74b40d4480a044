/** The person's "reduce motion" setting, as the system holds it. */
export interface MotionSettingPort {
  /** Whether motion is to be reduced now; an unreadable setting reads as false. */
  isReduced(): Promise<boolean>;
  /** Calls `listener` with each new value of the setting; returns the way to stop. */
  follow(listener: (reduced: boolean) => void): () => void;
}
