import type { AppStore } from '../../state/app_store';
import type { BookHereKind } from '../../data/rules/partners/book_here_links';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';

// The booking button's sheet belongs to a higher feature, so the app's start hands in how to open it; without
// that the button does nothing. Apart from the button, so the start hands it in without the button's code.

export interface BookHereButtonHost {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
}

export type BookHereOpener = (host: BookHereButtonHost, kinds: readonly BookHereKind[], name: string) => Promise<unknown>;

let opener: BookHereOpener | undefined;

export function setBookHereOpener(next: BookHereOpener): void {
  opener = next;
}

export function bookHereOpener(): BookHereOpener | undefined {
  return opener;
}
