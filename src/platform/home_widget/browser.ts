import { emptyStream } from '../../core/event_stream';
import { startLinkOf, widgetLinkParam } from '../incoming_links/port';
import type { HomeWidgetPort } from './port';

// A page has no home screen: the widget data lives in the page's storage, and the launcher's
// configuration launch is the address /widget/configure?id=<widget id>.

const prefix = 'quvroam.widget.';
export const widgetConfigurePath = '/widget/configure';

/** The widget id of a configuration address, or undefined. */
export function configureLaunchOf(pathname: string, search: string): number | undefined {
  if (pathname.replace(/\/+$/, '') !== widgetConfigurePath) return undefined;
  const text = new URLSearchParams(search).get('id') ?? '';
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

export const browserHomeWidgets: HomeWidgetPort = {
  async saveWidgetData(key, value) {
    localStorage.setItem(prefix + key, value);
  },
  async readWidgetData(key) {
    return localStorage.getItem(prefix + key) ?? undefined;
  },
  async updateWidgets() {},
  async updateWidget() {},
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
};
