import '../ui/theme/page_base';
import { StrictMode, createElement } from 'react';
import { showFirstFrame } from './first_frame';
import { takeWaitingUpdate } from '../platform/service_worker/browser';
import { applyStartLook } from '../platform/splash/browser';
import { pageRoot } from './page_root';
import { StartFailureScreen } from './start_failure_screen';

// The page's entry: preview pages (dev and test builds only), a widget configuration launch, or the app
// itself. The entry holds React and the first frame only; everything else is fetched after that frame.
const container = document.getElementById('root');
if (!container) throw new Error('#root is missing from index.html');

const previewName = import.meta.env.DEV ? /^\/preview\/([\w-]+)\/?$/.exec(location.pathname)?.[1] : undefined;
if (previewName) {
  const { PreviewPage } = await import('../ui/preview/preview_page');
  pageRoot(container).render(
    <StrictMode>
      <PreviewPage name={previewName} />
    </StrictMode>,
  );
} else {
  applyStartLook();
  showFirstFrame(container);
  // A newer build's worker waiting from the last visit takes over now, before anything can be edited.
  const updated = import.meta.env.DEV ? Promise.resolve(false) : takeWaitingUpdate().catch(() => false);
  let start: () => Promise<void>;
  try {
    const [{ browserConfigureDeps, configureMain }, { main }] = await Promise.all([import('./configure_main'), import('./main')]);
    start = () => configureMain(browserConfigureDeps(container, () => main(container)));
  } catch (error) {
    // The app's code could not be fetched (offline before it was ever kept): say so instead of a still page.
    console.error('[start-up]', error);
    start = async () => {
      // The faces come with the app's code; the screen asks for them on its own (a kept copy may answer).
      await import('../ui/theme/fonts').catch(() => undefined);
      pageRoot(container).render(createElement(StartFailureScreen, { onRetry: () => location.reload() }));
    };
  }
  if (await updated) location.reload();
  else await start();
}
