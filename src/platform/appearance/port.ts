/** What the platform says about how the app should look: its brightness and whether to animate. */
export interface AppearancePort {
  /** The platform is in dark mode now. */
  isDark(): boolean;
  /** The platform asks apps to disable animations. */
  reducedMotion(): boolean;
  /** Calls `listener` on every change of the platform brightness; returns the remover. */
  onBrightnessChange(listener: () => void): () => void;
}
