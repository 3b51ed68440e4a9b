// Rows of other features shown among the settings (the spoken course guidance). The app's start fills
// them, so the settings never import those features; without them the row is left out.
import type { ComponentType } from 'react';

export interface SettingsLinks {
  /** The spoken course guidance switch. */
  readonly VoiceGuideSetting?: ComponentType;
}

let links: SettingsLinks = {};

export function setSettingsLinks(next: SettingsLinks): void {
  links = { ...links, ...next };
}

export function settingsLinks(): SettingsLinks {
  return links;
}
