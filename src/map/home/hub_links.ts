// Screens and sections of later features that the map home draws in its own place: the settings, the notices
// inbox, the territory panel. The app's start fills them in, so the map never imports those features.
import type { ComponentType } from 'react';
import { linksSlot } from '../../core/links_slot';

export interface MapHubLinks {
  /** The settings, drawn in place of the hub. */
  readonly SettingsPage?: ComponentType<{ onClose: () => void }>;
  /** The notices inbox, drawn in place of the hub. */
  readonly NotificationsScreen?: ComponentType<{ onClose: () => void; onOpenEntryPrep?: (tripId: string) => void; onOpenRegion?: (code: string) => void }>;
  /** The territory or the conquest-rate panel above the hub's shortcuts. */
  readonly TerritoryPanel?: ComponentType<{ mode: 'territory' | 'conquest' }>;
}

const slot = linksSlot<MapHubLinks>();

export const setMapHubLinks = slot.set;

export const mapHubLinks = slot.get;
