import { emptyStream } from '../../core/event_stream';
import { startLinkOf, widgetLinkParam } from '../incoming_links/port';
import type { HomeWidgetPort } from './port';

// A page has no home screen: the widget data lives in the page's storage, a redraw request is
// announced on a broadcast channel (the widget preview listens), and the launcher's configuration
// launch is the address /widget/configure?id=<widget id>.

export const widgetStoragePrefix = 'quvroam.widget.';
export const widgetRedrawChannel = 'quvroam.widget.redraw';
export const widgetConfigurePath = '/widget/configure';

/** The widget id of a configuration address, or undefined. */
export function configureLaunchOf(pathname: string, search: string): number | undefined {
  if (pathname.replace(/\/+$/, '') !== widgetConfigurePath) return undefined;
  const text = new URLSearchParams(search).get('id') ?? '';
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

let channel: BroadcastChannel | undefined;
function redrawChannel(): BroadcastChannel | undefined {
  if (channel === undefined && typeof BroadcastChannel !== 'undefined') channel = new BroadcastChannel(widgetRedrawChannel);
  return channel;
}

export const browserHomeWidgets: HomeWidgetPort = {
  async saveWidgetData(key, value) {
    localStorage.setItem(widgetStoragePrefix + key, value);
  },
  async readWidgetData(key) {
    return localStorage.getItem(widgetStoragePrefix + key) ?? undefined;
  },
  async updateWidget(providerName) {
    redrawChannel()?.postMessage(providerName);
  },
  async initiallyLaunchedFromHomeWidgetConfigure() {
    return configureLaunchOf(location.pathname, location.search);
  },
  async finishHomeWidgetConfigure() {
    // Only a window a script opened can close itself; the configuration is finished either way.
    window.close();
  },
  // A widget launch is the start address with the widget's link in "?widget=quvroam://widget/…"; like the
  // phone's, it stays the launch link for the life of the page.
  async initiallyLaunchedFromHomeWidget() {
    return startLinkOf(new URL(location.href), '', widgetLinkParam);
  },
  widgetClicks: () => emptyStream,
  async installedWidgetCount() {
    throw new Error('a page cannot see the launcher');
  },
  // A page cannot reach the launcher.
  async requestPinWidget() {
    return false;
  },
};

/** Every widget value in the page's storage, by key (for a page that shows the widgets). */
export function readAllWidgetData(): Map<string, string> {
  const values = new Map<string, string>();
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(widgetStoragePrefix)) values.set(key.slice(widgetStoragePrefix.length), localStorage.getItem(key) ?? '');
  }
  return values;
}

/** Calls back with each provider asked to redraw; returns the function that stops listening. */
export function listenToWidgetRedraws(onRedraw: (providerName: string) => void): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => {};
  const listener = new BroadcastChannel(widgetRedrawChannel);
  listener.onmessage = (event: MessageEvent) => {
    if (typeof event.data === 'string') onRedraw(event.data);
  };
  return () => listener.close();
}

/**
 * Calls back when another page changed a widget value. Another page's writes reach this page's storage a
 * little later than its broadcast messages, so a page that shows the widgets reads again on both.
 */
export function listenToWidgetStore(onChange: () => void): () => void {
  const listener = (event: StorageEvent) => {
    if (event.key === null || event.key.startsWith(widgetStoragePrefix)) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
