import '../ui/theme/page_base';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { browserConfigureDeps, configureMain } from './configure_main';
import { main } from './main';

// The page's entry: preview pages (dev and test builds only), a widget configuration launch, or the app itself.
const container = document.getElementById('root');
if (!container) throw new Error('#root is missing from index.html');

const previewName = import.meta.env.DEV ? /^\/preview\/([\w-]+)\/?$/.exec(location.pathname)?.[1] : undefined;
if (previewName) {
  const { PreviewPage } = await import('../ui/preview/preview_page');
  createRoot(container).render(
    <StrictMode>
      <PreviewPage name={previewName} />
    </StrictMode>,
  );
} else {
  await configureMain(browserConfigureDeps(container, () => main(container)));
}
