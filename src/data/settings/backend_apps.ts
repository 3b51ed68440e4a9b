// Whether a back-end app is up. Start-up tells this module once it has initialised the back end; the
// route-recording stores ask it when they are created.

let initialisedApps: () => readonly unknown[] = () => [];

/** Start-up hands in the question that lists the initialised back-end apps. */
export function setBackendApps(list: () => readonly unknown[]): void {
  initialisedApps = list;
}

/** True when at least one back-end app is initialised; false when none is or the question fails. */
export function hasFirebaseApp(): boolean {
  try {
    return initialisedApps().length > 0;
  } catch {
    return false;
  }
}
