import '../../ui/theme/page_base';
import { StrictMode, createElement } from 'react';
import { showFirstFrame } from './first_frame';
import { noteFilesBeforeWorker, servedByWorker, takeWaitingUpdate } from '../../platform/service_worker/browser';
import { applyStartLook } from '../../platform/splash/browser';
import { browserAppearance } from '../../platform/appearance/browser';
import { pageBackButton } from '../../platform/back_button/browser';
import { browserViewport } from '../../platform/viewport/browser';
import { peekKeptUser } from '../../platform/backend/kept_user';
import { configureLaunchOf } from '../../platform/home_widget/browser';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { preloadFirstScreenFaces } from '../../ui/theme/first_faces';
import { pageRoot } from './page_root';
import { StartFailureScreen } from './start_failure_screen';

// The app's start from the page's entry: a widget configuration launch or the app itself. The entry holds
// React and the first frame only; everything else is fetched after that frame.

/** The app's start: the configuration screen for a widget launch, else the whole start-up (over a newcomer's first page when given). */
async function loadStart(root: HTMLElement, light?: { modals?: ModalHost }): Promise<() => Promise<void>> {
  try {
    const [{ browserConfigureDeps, configureMain }, { main }, { installPagePorts }] = await Promise.all([import('./configure_main'), import('./main'), import('./page_ports')]);
    installPagePorts();
    return () => configureMain(browserConfigureDeps(root, () => main(root, light)));
  } catch (error) {
    // The app's code could not be fetched (offline before it was ever kept): say so instead of a still page.
    console.error('[start-up]', error);
    return async () => {
      // The faces come with the app's code; the screen asks for them on its own (a kept copy may answer).
      await import('../../ui/theme/fonts').catch(() => undefined);
      pageRoot(root).render(createElement(StartFailureScreen, { onRetry: () => location.reload() }));
    };
  }
}

/**
 * After the frame now being drawn is on screen, and the page has a moment to spare (at most 200 ms later).
 * A page opened in the background draws no frames: a second later it runs all the same. `run` must not mind
 * being called twice.
 */
function afterPaint(run: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 200 });
    else setTimeout(run, 0);
  });
  setTimeout(run, 1000);
}

/**
 * A newcomer (nobody kept on this device): the sign-in is drawn from its own small chunk, then the
 * start-up is fetched and builds the app behind it, at the first idle moment or on the first tap.
 */
async function startNewcomer(root: HTMLElement, updated: Promise<boolean>): Promise<void> {
  let gate: typeof import('../gate/light_gate');
  try {
    const [light, { installPagePorts }] = await Promise.all([import('../gate/light_gate'), import('./page_ports')]);
    installPagePorts();
    gate = light;
  } catch {
    // The first page's chunk could not be had: the whole start-up decides what to show.
    if (await updated) location.reload();
    else await (await loadStart(root))();
    return;
  }
  if (await updated) {
    location.reload();
    return;
  }
  const { prefs, appearance } = gate.newcomerPorts(browserAppearance);
  await gate.applyKeptLook(prefs, appearance);
  const services = gate.createLightServices(pageBackButton());
  let started: Promise<void> | undefined;
  const start = () => {
    started ??= loadStart(root, { modals: services.modals }).then((run) => run());
    return started;
  };
  pageRoot(root).render(
    <StrictMode>
      <gate.LightGate prefs={prefs} services={services} viewport={browserViewport} onTap={() => void start()} onShown={() => afterPaint(() => void start())} />
    </StrictMode>,
  );
}

/** Draws the first frame, then starts the app (or a newcomer's first page) in `container`. */
export async function bootApp(container: HTMLElement): Promise<void> {
  noteFilesBeforeWorker();
  applyStartLook();
  showFirstFrame(container);
  // A newer build's worker waiting from the last visit takes over now, before anything can be edited.
  const updated = import.meta.env.DEV ? Promise.resolve(false) : takeWaitingUpdate().catch(() => false);
  // Nobody kept on this device, and not a widget's configuration launch: a newcomer, whose sign-in needs no app yet.
  const widgetLaunch = configureLaunchOf(location.pathname, location.search) !== undefined;
  const newcomer = !widgetLaunch && !peekKeptUser();
  if (!widgetLaunch) {
    // Under a worker, only once no newer build is taking over: that build's worker waits for the older one's
    // fetches, and the page reloads anyway.
    if (servedByWorker()) void updated.then((taken) => taken || preloadFirstScreenFaces(!newcomer));
    else preloadFirstScreenFaces(!newcomer);
  }
  if (newcomer) await startNewcomer(container, updated);
  else {
    const start = await loadStart(container);
    if (await updated) location.reload();
    else await start();
  }
}
