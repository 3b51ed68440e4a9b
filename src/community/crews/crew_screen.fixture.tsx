import { act, render } from '@testing-library/react';
import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import type { Crew } from '../../data/records/crews/crew_records';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryClipboard } from '../../platform/clipboard/memory';
import { MemoryTextShare } from '../../platform/share/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { CrewHostScope } from './crew_host';
import { CrewScreen } from './crew_screen';

/** Shows the crew's screen to the app's user, past its first load; counts how often it asked to close. */
export async function showCrewScreen(app: AppStore, crew: Crew) {
  const services = createOverlayServices(new MemoryBackDispatcher());
  let closed = 0;
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={services} viewport={new MemoryViewport()}>
        <CrewHostScope value={{ clipboard: new MemoryClipboard(), share: new MemoryTextShare(), requireLogin: async () => true }}>
          <CrewScreen app={app} crew={crew} close={() => closed++} />
        </CrewHostScope>
      </OverlayRoot>
    </AppStoreScope>,
  );
  await act(async () => {});
  return { closed: () => closed };
}
