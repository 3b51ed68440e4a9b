// The documents drawer opens with the passport card, whose trip warnings read the plans above the store.
// The app's start fills it in; without it the drawer shows its rows alone.
import type { ComponentType } from 'react';
import { linksSlot } from '../../core/links_slot';

export interface WalletLinks {
  /** The kept passport date, its status and the clashing trips. */
  readonly PassportExpiryCard?: ComponentType;
}

const slot = linksSlot<WalletLinks>();

export const setWalletLinks = slot.set;

export const walletLinks = slot.get;
