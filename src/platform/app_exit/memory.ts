import type { AppExitPort } from './port';

export class MemoryAppExit implements AppExitPort {
  exits = 0;

  exitApp(): void {
    this.exits++;
  }
}
