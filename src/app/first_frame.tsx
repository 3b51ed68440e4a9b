import { StrictMode } from 'react';
import { StartPlaceholder } from '../ui/gate/start_placeholder';
import { pageRoot } from './page_root';

/** Draws the start placeholder at once, before any code or file beyond the entry is fetched. */
export function showFirstFrame(container: HTMLElement): void {
  pageRoot(container).render(
    <StrictMode>
      <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <StartPlaceholder />
      </div>
    </StrictMode>,
  );
}
