import type { InstallerSourcePort } from '../../platform/installer/port';
import type { QuvPalette } from '../../data/records/theme_choice';

// Process-wide display state, read synchronously by every render and painter. Written only by the
// start-up reads below, the dark-mode rule and the settings' setters.

/** The palette every screen paints with. */
export let currentPalette: QuvPalette = 'aqua';
/** False when the maps use the alternative colours. */
export let mapDefaultColours = true;
/** The app draws in dark colours. */
export let isDarkMode = false;
/** The app came from the Play Store; decides how unfinished features are worded. */
export let installedFromStore = false;

export function setCurrentPalette(palette: QuvPalette): void {
  currentPalette = palette;
}

export function setMapDefaultColours(useDefault: boolean): void {
  mapDefaultColours = useDefault;
}

export function setDarkMode(dark: boolean): void {
  isDarkMode = dark;
}

/** Puts every process-wide display value back to its first value; for tests and a fresh preview. */
export function resetThemeValues(): void {
  currentPalette = 'aqua';
  mapDefaultColours = true;
  isDarkMode = false;
  installedFromStore = false;
}

/** Only the Play Store (and its feedback installer) count as a store install. */
export function isStoreInstaller(installer: string | null | undefined): boolean {
  return installer === 'com.android.vending' || installer === 'com.google.android.feedback';
}

/** Asks once per process which store installed the app; a failed call leaves the flag as it was. */
export async function loadInstallerSource(source: InstallerSourcePort): Promise<void> {
  try {
    installedFromStore = isStoreInstaller(await source.installer());
  } catch {
    // Nothing to show: the wording simply stays the one for test builds.
  }
}

/** Store installs see neutral wording; test and side-loaded builds see "coming soon" wording. */
export function storeInstallAwareText(otherInstalls: string, storeInstalls: string): string {
  return installedFromStore ? storeInstalls : otherInstalls;
}
