import { StrictMode } from 'react';
import { installPagePorts } from '../../startup/page_ports';
import { pageRoot } from '../../startup/page_root';
import { PreviewPage } from './preview_page';

/** A preview page (dev and test builds only), drawn with the page's ports and the demo world's content. */
export function startPreview(container: HTMLElement, name: string): void {
  installPagePorts();
  pageRoot(container).render(
    <StrictMode>
      <PreviewPage name={name} />
    </StrictMode>,
  );
}
