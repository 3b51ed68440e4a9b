/** The phone's haptic feedback; a device without it ignores the call. */
export interface HapticsPort {
  /** One light tick, as when something lands or snaps into place. */
  lightImpact(): void;
  /** The default vibration, as for an alert. */
  vibrate(): void;
}
