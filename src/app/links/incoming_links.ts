import { type EventStream, emptyStream } from '../../core/event_stream';
import { calendarOpenDay } from '../../widgets/outside/calendar_open_day';
import { webLoginTokenFromLink, webLoginTokenPattern } from '../../community/web_login_link';
import { existingLocalDate } from '../../core/time/local_day';
import type { HomeWidgetPort } from '../../platform/home_widget/port';
import type { IncomingLinkSource } from '../../platform/incoming_links/port';
import { sharedPlanIdFromLink, sharedPlanIdPattern } from '../../plan/shared_plan_link';

export interface WebLoginLink {
  readonly kind: 'webLogin';
  readonly token: string;
}

export interface SharedPlanLink {
  readonly kind: 'sharedPlan';
  readonly id: string;
}

/** An app link that names an object: a web login to approve or a shared plan to show. */
export type IncomingLink = WebLoginLink | SharedPlanLink;

export interface WidgetTripTarget {
  readonly day: Date | undefined;
  readonly tripId: string;
}

/** The day of the last widget "plan" launch, until the router takes it. */
export let pendingWidgetDay: Date | undefined;

export function setPendingWidgetDay(day: Date | undefined): void {
  pendingWidgetDay = day;
}

function pathSegments(url: URL): string[] {
  // A custom-scheme URL keeps its host apart; its path is "/a/b" or "".
  const path = url.pathname;
  if (path === '') return [];
  return path.replace(/^\//, '').split('/');
}

export function parseIncomingLink(url: URL): IncomingLink | undefined {
  if (url.protocol === 'quvroam:') {
    if (url.hostname === 'weblogin') {
      const token = url.searchParams.get('s') ?? '';
      return webLoginTokenPattern.test(token) ? { kind: 'webLogin', token } : undefined;
    }
    if (url.hostname === 'p') {
      const segments = pathSegments(url);
      if (segments.length !== 1) return undefined;
      const id = decodeSegment(segments[0]);
      return id !== undefined && sharedPlanIdPattern.test(id) ? { kind: 'sharedPlan', id } : undefined;
    }
    return undefined;
  }
  if (url.protocol === 'https:') {
    const text = url.href;
    const token = webLoginTokenFromLink(text);
    if (token !== undefined) return { kind: 'webLogin', token };
    const id = sharedPlanIdFromLink(text);
    if (id !== undefined) return { kind: 'sharedPlan', id };
  }
  return undefined;
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** A URL of a text, or undefined when it does not parse. */
export function urlOf(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The eight-digit "day" of a widget link as a local date; a day that does not exist gives undefined. */
export function widgetLinkDay(url: URL | undefined): Date | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(url?.searchParams.get('day') ?? '');
  if (!match) return undefined;
  return existingLocalDate(Number(match[1]), Number(match[2]), Number(match[3]));
}

export function widgetTripTarget(url: URL | undefined): WidgetTripTarget | undefined {
  const tripId = url?.searchParams.get('id') ?? '';
  if (tripId === '') return undefined;
  return { tripId, day: widgetLinkDay(url) };
}

/**
 * The route string of a home-widget link. For "plan" it also stores the pending day and, when there is
 * one, sets the focus day at once.
 */
export function widgetLaunchRoute(url: URL | undefined): string | undefined {
  if (url?.protocol !== 'quvroam:' || url.hostname !== 'widget') return undefined;
  const word = pathSegments(url)[0] ?? '';
  if (word === '') return undefined;
  if (word === 'plan') {
    const day = widgetLinkDay(url);
    setPendingWidgetDay(day);
    if (day) calendarOpenDay.value = day;
  }
  if (word === 'trip') {
    const query = url.search.slice(1);
    return query === '' ? 'trip' : `trip?${query}`;
  }
  return word;
}

/** Parsed app links; only after the main entry started, and never ended by a bad link or an error. */
export function incomingLinks(source: IncomingLinkSource, mainStarted: boolean): EventStream<IncomingLink> {
  if (!mainStarted) return emptyStream;
  let links: EventStream<string>;
  try {
    links = source.links();
  } catch {
    return emptyStream;
  }
  return {
    listen(onData) {
      return links.listen(
        (text) => {
          const url = urlOf(text);
          const link = url && parseIncomingLink(url);
          if (link) onData(link);
        },
        () => {},
      );
    },
  };
}

/** Routes of widget launches: the launching link first, then every tap; only while the widgets are available. */
export function widgetLaunchRoutes(widgets: HomeWidgetPort, available: boolean): EventStream<string> {
  if (!available) return emptyStream;
  return {
    listen(onData) {
      let live = true;
      let stopClicks: (() => void) | undefined;
      const emitOf = (text: string | undefined) => {
        const route = widgetLaunchRoute(text === undefined ? undefined : urlOf(text));
        if (route !== undefined && live) onData(route);
      };
      void (async () => {
        try {
          emitOf(await widgets.initiallyLaunchedFromHomeWidget());
        } catch {
          // No launch link: the taps still come.
        }
        if (!live) return;
        try {
          stopClicks = widgets.widgetClicks().listen(emitOf, () => {});
        } catch {
          // Without a click stream only the launch counts.
        }
      })();
      return () => {
        live = false;
        stopClicks?.();
      };
    },
  };
}

/** The number of the app's widgets on the home screen; undefined when that cannot be known. */
export async function installedWidgetCount(widgets: HomeWidgetPort, available: boolean): Promise<number | undefined> {
  if (!available) return undefined;
  try {
    return await widgets.installedWidgetCount();
  } catch {
    return undefined;
  }
}
