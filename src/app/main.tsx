import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../ui/app_root';

/** The normal start: builds the app and shows the root view in the given element. */
export async function main(container: HTMLElement): Promise<void> {
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}
