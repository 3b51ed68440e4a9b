import { type EnumName, defineEnum } from '../data/enumeration';
import { refreshConquest } from '../map/conquest';
import { browserInstallerSource } from '../platform/installer/browser';
import type { InstallerSourcePort } from '../platform/installer/port';
import { applyDarkMode } from '../ui/dark_mode';
import { rebuildAllWidgets } from '../ui/render_epoch';
import type { AppStore } from './app_store';

/** How the app chooses light or dark; stored as its index under "themeMode". */
export const QuvThemeMode = defineEnum('QuvThemeMode', {
  auto: { label: '자동' },
  white: { label: '화이트' },
  dark: { label: '다크' },
});
export type QuvThemeMode = EnumName<typeof QuvThemeMode>;

/** An opaque colour as 0xAARRGGBB. */
export type Argb = number;

export interface PaletteColours {
  readonly label: string;
  /** Seeds the app theme. */
  readonly primary: Argb;
  readonly light: Argb;
  readonly accent: Argb;
  readonly deep: Argb;
  /** Light-mode surface. */
  readonly surface: Argb;
  /** Light-mode accent surface. */
  readonly tint: Argb;
}

/** The user's colour palette; stored as its index under "palette", so the order is part of the format. */
export const QuvPalette = defineEnum<'aqua' | 'navy' | 'blue' | 'lavender' | 'green', PaletteColours>('QuvPalette', {
  aqua: {
    label: '아쿠아',
    primary: 0xff1fb6d5,
    light: 0xff62d6c4,
    accent: 0xff0e7f96,
    deep: 0xff0b6f7f,
    surface: 0xffe7f8fb,
    tint: 0xfff2fafc,
  },
  navy: {
    label: '네이비',
    primary: 0xff24476a,
    light: 0xff4c7a9e,
    accent: 0xff24476a,
    deep: 0xff1b3a57,
    surface: 0xffe4ebf2,
    tint: 0xfff3f6f9,
  },
  blue: {
    label: '블루',
    primary: 0xff3b82f6,
    light: 0xff60a5fa,
    accent: 0xff1d5fd1,
    deep: 0xff1e4fb0,
    surface: 0xffe3edfd,
    tint: 0xfff1f6fe,
  },
  lavender: {
    label: '라벤더',
    primary: 0xff8b7cf6,
    light: 0xffb4a8ff,
    accent: 0xff5b4bd1,
    deep: 0xff4c3db8,
    surface: 0xffece8ff,
    tint: 0xfff6f4ff,
  },
  green: {
    label: '그린',
    primary: 0xff22b07d,
    light: 0xff6fd6a8,
    accent: 0xff13805a,
    deep: 0xff0f6e4c,
    surface: 0xffddf5ea,
    tint: 0xfff1fbf6,
  },
});
export type QuvPalette = EnumName<typeof QuvPalette>;

/** "#RRGGBB" of an opaque colour, for CSS. */
export function argbToHex(argb: Argb): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The settings keys of the appearance, with what each one holds. */
export const themeKeys = {
  themeMode: 'themeMode',
  palette: 'palette',
  /** 1 = the maps use the alternative colours; anything else the default ones. */
  mapColor: 'mapColor',
} as const;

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

async function readInt(app: AppStore, key: string): Promise<{ ok: true; value: number | undefined } | { ok: false }> {
  try {
    return { ok: true, value: await app.prefs.getInt(key) };
  } catch {
    return { ok: false };
  }
}

/**
 * Reads the three appearance settings into the app state and the process-wide values. Each read fails on
 * its own and leaves its value as it was; a stored value of the wrong kind counts as a failed read.
 */
export async function loadThemeSettings(app: AppStore): Promise<void> {
  const mapColor = await readInt(app, themeKeys.mapColor);
  if (mapColor.ok && mapColor.value === 1 && mapDefaultColours) {
    mapDefaultColours = false;
    refreshConquest(app);
    rebuildAllWidgets();
  }

  const mode = await readInt(app, themeKeys.themeMode);
  if (mode.ok) {
    app.themeMode = QuvThemeMode.readIndex(mode.value, 'white');
    applyDarkMode(app);
  }

  const palette = await readInt(app, themeKeys.palette);
  if (!palette.ok) return;
  const next = QuvPalette.readIndex(palette.value, 'aqua');
  if (next === currentPalette) return;
  currentPalette = next;
  refreshConquest(app);
  rebuildAllWidgets();
}

/** Only the Play Store (and its feedback installer) count as a store install. */
export function isStoreInstaller(installer: string | null | undefined): boolean {
  return installer === 'com.android.vending' || installer === 'com.google.android.feedback';
}

/** Asks once per process which store installed the app; a failed call leaves the flag as it was. */
export async function loadInstallerSource(source: InstallerSourcePort = browserInstallerSource): Promise<void> {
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
