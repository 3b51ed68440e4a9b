import type { AppStore } from '../../state/app_store';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import type { PagePushing } from './plan_page_opening';

/** What a plan flow started from a screen reaches: the app state, the shell's pages, sheets and snack bars, and whether the screen still shows. */
export interface PlanFlowContext {
  readonly app: AppStore;
  readonly shell: PagePushing | null;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly mounted: () => boolean;
}
