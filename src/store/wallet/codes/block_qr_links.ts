// The code sections placed on a plan block come from the plan feature's grouping, joined in by the app's start.
import { linksSlot } from '../../../core/links_slot';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import type { AppStore } from '../../../state/app_store';
import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';

/** The part of a code section the chips use. */
export interface BlockQrSection {
  readonly documents: readonly VaultDocument[];
  readonly entries: readonly (QrEntry | undefined)[];
  readonly when?: number;
  readonly timed: boolean;
}

export interface BlockQrLinks {
  /** The sections of the drawer's documents whose block is this one, in the drawer's order. */
  readonly sectionsOnBlock?: (app: AppStore, blockId: string) => readonly BlockQrSection[];
  /** Fetches the code of `sectionsOnBlock`, which is filled in once it is here; one fetch for every caller. */
  readonly loadSections?: () => Promise<void>;
  /** Shows the section full screen (the drawer's pager); the chips fall back to a sheet without it. */
  readonly openSection?: (ctx: { readonly app: AppStore; readonly pages: PagePusher }, section: BlockQrSection) => Promise<void>;
}

export const blockQrLinks = linksSlot<BlockQrLinks>();
