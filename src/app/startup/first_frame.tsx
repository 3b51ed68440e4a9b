import { StrictMode } from 'react';
import { StartPlaceholder } from '../gate/start_placeholder';
import { pageRoot } from './page_root';

/** The first frame's content: the start placeholder filling the page. index.html holds the same markup. */
export function FirstFrame() {
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <StartPlaceholder />
    </div>
  );
}

/** Draws the start placeholder at once, before any code or file beyond the entry is fetched. */
export function showFirstFrame(container: HTMLElement): void {
  pageRoot(container).render(
    <StrictMode>
      <FirstFrame />
    </StrictMode>,
  );
}
