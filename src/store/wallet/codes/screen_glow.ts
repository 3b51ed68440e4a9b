// The screen at full brightness and kept on while a code is shown at a gate, and given back afterwards.
import { pageScreen } from '../../../platform/screen/page_screen';
import { restoreScreenAfterQr, type ScreenPort } from '../../../platform/screen/port';

/** Which of the glow's steps took effect. */
export interface GlowSteps {
  /** The window's brightness was raised to the maximum. */
  readonly brightness: boolean;
  /** The screen is kept from dimming and locking. */
  readonly keptOn: boolean;
}

export const noGlow: GlowSteps = { brightness: false, keptOn: false };

export class ScreenGlow {
  constructor(private readonly screen: ScreenPort) {}

  /** True when the brightness or the keep-on lock took effect; both are tried, failures ignored. */
  async glowOn(): Promise<boolean> {
    const took = await this.glowOnSteps();
    return took.brightness || took.keptOn;
  }

  /** As `glowOn`, telling which of the two steps took effect, so the screen names only those. */
  async glowOnSteps(): Promise<GlowSteps> {
    let brightness = false;
    let keptOn = false;
    try {
      await this.screen.setBrightness(1);
      brightness = true;
    } catch {
      // No brightness control here (a browser never has it): the lock alone still helps.
    }
    try {
      keptOn = await this.screen.acquireWakeLock();
    } catch {
      // Refused: the screen may dim.
    }
    return { brightness, keptOn };
  }

  /** Both steps undone, whatever `glowOn` achieved; never fails. */
  glowOff(): Promise<void> {
    return restoreScreenAfterQr(this.screen);
  }
}

/** The show button's words: the brightness is promised only where it can be raised. */
export function showCodeButtonText(screen: Pick<ScreenPort, 'brightnessFixed'> = pageScreen.get()): string {
  return screen.brightnessFixed ? '보여 주기 · 화면 켜 둠' : '보여 주기 · 밝기 최대';
}

let appGlow: ScreenGlow | undefined;

/** The one glow of the app, over the page's screen, made on first use. */
export function screenGlow(): ScreenGlow {
  appGlow ??= new ScreenGlow(pageScreen.get());
  return appGlow;
}
