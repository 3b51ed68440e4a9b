import type { AppStore } from '../../state/app_store';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';

/** Where a flow opened from the shell shows its dialogs and snack bars, and whether it may still show them. */
export interface ScreenContext {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly mounted: () => boolean;
}
