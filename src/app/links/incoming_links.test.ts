import { afterEach, describe, expect, it } from 'vitest';
import { MemoryHomeWidgets } from '../../platform/home_widget/memory';
import { MemoryIncomingLinks } from '../../platform/incoming_links/memory';
import {
  type IncomingLink,
  incomingLinks,
  installedWidgetCount,
  parseIncomingLink,
  pendingWidgetDay,
  setPendingWidgetDay,
  widgetLaunchRoute,
  widgetLaunchRoutes,
  widgetLinkDay,
  widgetTripTarget,
} from './incoming_links';
import { calendarOpenDay } from '../../widgets/outside/calendar_open_day';

const token = (n: number) => 'aB3_-'.repeat(13).slice(0, n);
const parse = (text: string) => parseIncomingLink(new URL(text));

afterEach(() => {
  calendarOpenDay.value = undefined;
  setPendingWidgetDay(undefined);
});

describe('parseIncomingLink', () => {
  it.each<[string, IncomingLink | undefined]>([
    [`quvroam://weblogin?s=${token(19)}`, undefined],
    [`quvroam://weblogin?s=${token(20)}`, { kind: 'webLogin', token: token(20) }],
    [`quvroam://weblogin?s=${token(64)}`, { kind: 'webLogin', token: token(64) }],
    [`quvroam://weblogin?s=${token(65)}`, undefined],
    [`quvroam://weblogin?s=${token(10)}.${token(10)}`, undefined],
    [`quvroam://weblogin?s=${token(10)}%2B${token(10)}`, undefined],
    ['quvroam://weblogin', undefined],
    // The weblogin host is read by its own rule only, even when a share id sits in its path.
    ['quvroam://weblogin/abcd', undefined],
    ['quvroam://p/Ab_-9', { kind: 'sharedPlan', id: 'Ab_-9' }],
    ['quvroam://p/Abc', undefined],
    ['quvroam://p/abcd/efgh', undefined],
    ['quvroam://p', undefined],
    ['quvroam://p/ab%3Ccd', undefined],
    ['quvroam://profile/abcd', undefined],
    [`https://quvroam.app/plan?s=${token(24)}`, { kind: 'webLogin', token: token(24) }],
    [`https://www.quvroam.app/plan/pair?s=${token(24)}`, { kind: 'webLogin', token: token(24) }],
    ['https://quvroam.app/plan?s=short', undefined],
    ['https://quvroam.app/p/abcd', { kind: 'sharedPlan', id: 'abcd' }],
    ['https://quvroam.app/p/abcd/comments', { kind: 'sharedPlan', id: 'abcd' }],
    ['https://other.example/p/abcd', undefined],
    [`https://other.example/plan?s=${token(24)}`, undefined],
    ['https://evilquvroam.app/p/abcd', undefined],
    ['https://quvroam.app.evil.example/p/abcd', undefined],
    ['https://quvroam.app/f/INVITE1', undefined],
    ['http://quvroam.app/p/abcd', undefined],
    ['javascript://quvroam.app/p/abcd', undefined],
  ])('%s', (text, expected) => {
    expect(parse(text)).toEqual(expected);
  });
});

describe('widget links', () => {
  it.each<[string, string | undefined]>([
    ['quvroam://widget/qr?x=1', 'qr'],
    ['quvroam://widget/trip?id=t1&day=20261207', 'trip?id=t1&day=20261207'],
    ['quvroam://widget/trip', 'trip'],
    ['quvroam://widget/', undefined],
    ['quvroam://widget', undefined],
    ['quvroam://weblogin/qr', undefined],
    ['https://widget/qr', undefined],
  ])('%s gives %s', (text, route) => {
    expect(widgetLaunchRoute(new URL(text))).toBe(route);
  });

  it('a plan link stores its day as pending and focuses it; an invalid day drops the pending one only', () => {
    expect(widgetLaunchRoute(new URL('quvroam://widget/plan?day=20261207'))).toBe('plan');
    expect(pendingWidgetDay).toEqual(new Date(2026, 11, 7));
    expect(calendarOpenDay.value).toEqual(new Date(2026, 11, 7));
    for (const day of ['2026127', '20261307', '20260230']) {
      expect(widgetLaunchRoute(new URL(`quvroam://widget/plan?day=${day}`))).toBe('plan');
      expect(pendingWidgetDay).toBeUndefined();
      expect(calendarOpenDay.value).toEqual(new Date(2026, 11, 7));
      setPendingWidgetDay(new Date(2026, 0, 1));
    }
  });

  it.each<[string, Date | undefined]>([
    ['20261207', new Date(2026, 11, 7)],
    ['20240229', new Date(2024, 1, 29)],
    ['20260230', undefined],
    ['20250229', undefined],
    ['2026127', undefined],
    ['202612070', undefined],
    ['2026-12-07', undefined],
  ])('widgetLinkDay %s', (day, expected) => {
    expect(widgetLinkDay(new URL(`quvroam://widget/plan?day=${day}`))).toEqual(expected);
  });

  it('reads a trip target only with an id', () => {
    expect(widgetTripTarget(new URL('quvroam://widget/trip?id=t1&day=20261207'))).toEqual({ tripId: 't1', day: new Date(2026, 11, 7) });
    expect(widgetTripTarget(new URL('quvroam://widget/trip?id=t1&day=20261332'))).toEqual({ tripId: 't1', day: undefined });
    expect(widgetTripTarget(new URL('quvroam://widget/trip?id=&day=20261207'))).toBeUndefined();
    expect(widgetTripTarget(undefined)).toBeUndefined();
  });
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('launch streams', () => {
  it('parses links, drops what fits no form and goes on after an error', () => {
    const source = new MemoryIncomingLinks();
    const got: IncomingLink[] = [];
    incomingLinks(source, true).listen((link) => got.push(link));
    source.stream.emit('quvroam://p/abcd');
    source.stream.emit('not a link');
    source.stream.fail(new Error('broken'));
    source.stream.emit('https://quvroam.app/p/efgh');
    expect(got).toEqual([
      { kind: 'sharedPlan', id: 'abcd' },
      { kind: 'sharedPlan', id: 'efgh' },
    ]);
  });

  it('yields nothing outside the main entry or when the link service cannot be had', () => {
    const source = new MemoryIncomingLinks();
    const got: IncomingLink[] = [];
    incomingLinks(source, false).listen((link) => got.push(link));
    source.broken = true;
    incomingLinks(source, true).listen((link) => got.push(link));
    source.broken = false;
    source.stream.emit('quvroam://p/abcd');
    expect(got).toEqual([]);
  });

  it('emits the launch route first, then taps; a failed launch question still lets taps through', async () => {
    const widgets = new MemoryHomeWidgets();
    widgets.launchLink = 'quvroam://widget/qr';
    const routes: string[] = [];
    widgetLaunchRoutes(widgets, true).listen((r) => routes.push(r));
    await flush();
    widgets.clicks.emit('quvroam://widget/fx');
    widgets.clicks.emit('quvroam://other/fx');
    widgets.clicks.fail(new Error('x'));
    widgets.clicks.emit('quvroam://widget/bookings');
    expect(routes).toEqual(['qr', 'fx', 'bookings']);

    widgets.launchLink = () => {
      throw new Error('no launch');
    };
    const later: string[] = [];
    widgetLaunchRoutes(widgets, true).listen((r) => later.push(r));
    await flush();
    widgets.clicks.emit('quvroam://widget/recap');
    expect(later).toEqual(['recap']);
  });

  it('has no routes and no count while the widgets are not available; a failed query counts as unknown', async () => {
    const widgets = new MemoryHomeWidgets();
    widgets.launchLink = 'quvroam://widget/qr';
    widgets.installed = 2;
    const routes: string[] = [];
    widgetLaunchRoutes(widgets, false).listen((r) => routes.push(r));
    await flush();
    expect(routes).toEqual([]);
    expect(await installedWidgetCount(widgets, false)).toBeUndefined();
    expect(await installedWidgetCount(widgets, true)).toBe(2);
    widgets.installed = undefined;
    expect(await installedWidgetCount(widgets, true)).toBeUndefined();
  });
});
