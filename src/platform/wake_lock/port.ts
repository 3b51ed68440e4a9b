/** Keeps the screen on while held; a browser's stand-in for a phone's wake lock of a foreground task. */
export interface WakeLockPort {
  /** True when the lock is held afterwards; never rejects: a lock the page cannot take is simply not held. */
  acquire(): Promise<boolean>;
  release(): Promise<void>;
}
