// Rows of other features shown among the settings (the spoken course guidance). The app's start fills
// them, so the settings never import those features; without them the row is left out.
import type { ComponentType } from 'react';
import { linksSlot } from '../../core/links_slot';

export interface SettingsLinks {
  /** The spoken course guidance switch. */
  readonly VoiceGuideSetting?: ComponentType;
}

const slot = linksSlot<SettingsLinks>();

export const setSettingsLinks = slot.set;

export const settingsLinks = slot.get;
