/** Opens addresses outside the app (the store page, the browser). */
export interface LinksPort {
  /** Answers false when the address was refused or could not be opened. */
  openExternal(url: string): Promise<boolean>;
}

/** Only https addresses leave the app. */
export function isOpenableUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
