import type { GuideVoicePort } from './port';

/** Keeps what would have been said, for tests and the demo. */
export class MemoryGuideVoice implements GuideVoicePort {
  readonly spoken: string[] = [];
  alertSounds = 0;

  speak(text: string): void {
    this.spoken.push(text);
  }

  alertSound(): void {
    this.alertSounds++;
  }
}
