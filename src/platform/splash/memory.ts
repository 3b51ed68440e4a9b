import type { SplashChannel, SplashLook } from './port';

/** Records every call; `failing` makes each call reject, like a platform without a native handler. */
export class MemorySplash implements SplashChannel {
  readonly calls: SplashLook[] = [];
  failing = false;

  async set(look: SplashLook): Promise<boolean> {
    this.calls.push(look);
    if (this.failing) throw new Error('no handler for app.quvroam/splash');
    return true;
  }
}
