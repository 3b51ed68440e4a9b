import { ChangeNotifier } from '../../core/change_notifier';
import type { AppearancePort } from './port';

/** A platform whose brightness the test sets. */
export class MemoryAppearance implements AppearancePort {
  private readonly changes = new ChangeNotifier();

  constructor(
    private dark = false,
    private reduced = false,
  ) {}

  isDark(): boolean {
    return this.dark;
  }

  reducedMotion(): boolean {
    return this.reduced;
  }

  onBrightnessChange(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  get hasListeners(): boolean {
    return this.changes.hasListeners;
  }

  /** Changes the brightness and reports it, as the platform does. */
  setDark(dark: boolean): void {
    this.dark = dark;
    this.changes.notifyListeners();
  }
}
