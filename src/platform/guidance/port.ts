/** The phone's voice and alert sound for spoken guidance; a device without them stays quiet. */
export interface GuideVoicePort {
  /** Stops any speech in progress, then speaks the Korean text. */
  speak(text: string): void;
  /** The short system alert sound. */
  alertSound(): void;
}

/** Speaks without waiting; every failure of the device is swallowed. */
export function speakGuideText(voice: GuideVoicePort, text: string): void {
  try {
    voice.speak(text);
  } catch {
    // Guidance is a help, never a reason for the recording to fail.
  }
}

/** The alert sound, failures swallowed. */
export function playAlertSound(voice: GuideVoicePort): void {
  try {
    voice.alertSound();
  } catch {
    // As above.
  }
}
