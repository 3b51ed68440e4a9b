// The screen at full brightness and kept on while a code is shown at a gate, and given back afterwards.
import { pageScreen } from '../../../platform/screen/page_screen';
import { restoreScreenAfterQr, type ScreenPort } from '../../../platform/screen/port';

export class ScreenGlow {
  constructor(private readonly screen: ScreenPort) {}

  /** True when the brightness or the keep-on lock took effect; both are tried, failures ignored. */
  async glowOn(): Promise<boolean> {
    let ok = false;
    try {
      await this.screen.setBrightness(1);
      ok = true;
    } catch {
      // No brightness control here: the lock alone still helps.
    }
    try {
      if (await this.screen.acquireWakeLock()) ok = true;
    } catch {
      // Refused: the screen may dim.
    }
    return ok;
  }

  /** Both steps undone, whatever `glowOn` achieved; never fails. */
  glowOff(): Promise<void> {
    return restoreScreenAfterQr(this.screen);
  }
}

let appGlow: ScreenGlow | undefined;

/** The one glow of the app, over the page's screen, made on first use. */
export function screenGlow(): ScreenGlow {
  appGlow ??= new ScreenGlow(pageScreen.get());
  return appGlow;
}
