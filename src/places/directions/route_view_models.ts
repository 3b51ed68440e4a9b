import { Color, relativeLuminance } from '../../core/color';
import type { Destination } from '../../data/records/places/destination';
import { isPlaceInKorea } from '../country_areas';
import type { TransitRoute, TransitStep } from '../../data/records/transit/transit_route';
import { fareText, mergedSteps, minutesText, normalizeClockText, routeArrivalText, routeDepartureText, routeTimeZone, stepBadgeText, stepLineLabel, transitStepsOf, walkMinutes } from '../transit/transit_route_text';

// What the directions page and sheet draw of a route, decided here so the views only lay it out.

export const darkBadgeText = 0x0f2233;
export const whiteBadgeText = 0xffffff;

export interface LineBadge {
  readonly code: string;
  readonly name: string;
  /** 0xRRGGBB, or none. */
  readonly color?: number;
  readonly textColor?: number;
}

/** "#00A84D" → 0x00a84d; text that is not hexadecimal gives none. */
export function hexColor(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  return Number.parseInt(digits.slice(-6), 16) & 0xffffff;
}

export function lineBadgeOf(step: TransitStep): LineBadge {
  const color = hexColor(step.color);
  const given = hexColor(step.textColor);
  const textColor = given ?? (color === undefined ? undefined : relativeLuminance(new Color(color)) > 0.5 ? darkBadgeText : whiteBadgeText);
  return { code: stepBadgeText(step), name: stepLineLabel(step), ...(color !== undefined ? { color } : {}), ...(textColor !== undefined ? { textColor } : {}) };
}

export interface RouteSummary {
  readonly key: string;
  readonly durationMinutes: number;
  readonly walkMinutes: number;
  readonly departureText: string;
  readonly arrivalText: string;
  readonly badges: readonly LineBadge[];
  readonly fareText: string;
  readonly onTap: () => void;
}

export function routeSummaryOf(route: TransitRoute, key: string, onTap: () => void): RouteSummary {
  return {
    key,
    durationMinutes: route.durationMinutes,
    walkMinutes: walkMinutes(route),
    departureText: routeDepartureText(route),
    arrivalText: routeArrivalText(route),
    badges: transitStepsOf(route).map(lineBadgeOf),
    fareText: fareText(route),
    onTap,
  };
}

export interface RouteStepRow {
  readonly walk: boolean;
  readonly minutes: number;
  readonly distanceM?: number;
  readonly badge?: LineBadge;
  readonly departureStop: string;
  readonly arrivalStop: string;
  readonly departureTime: string;
  readonly arrivalTime: string;
  readonly headsign: string;
  readonly stopCount: number;
}

function stepRowOf(step: TransitStep): RouteStepRow {
  if (step.kind === 'walk')
    return { walk: true, minutes: step.minutes, ...(step.distanceM !== undefined ? { distanceM: step.distanceM } : {}), departureStop: '', arrivalStop: '', departureTime: '', arrivalTime: '', headsign: '', stopCount: 0 };
  return {
    walk: false,
    minutes: step.minutes,
    badge: lineBadgeOf(step),
    departureStop: step.departureStop,
    arrivalStop: step.arrivalStop,
    departureTime: normalizeClockText(step.departureTime),
    arrivalTime: normalizeClockText(step.arrivalTime),
    headsign: step.headsign,
    stopCount: step.stopCount,
  };
}

export interface RouteEndpointRow {
  readonly originLabel: string;
  readonly destinationName: string;
  readonly destinationAddress: string;
}

export function routeEndpointRowOf(destination: Destination): RouteEndpointRow {
  return { originLabel: destination.origin ? destination.origin.name : '지금 있는 곳', destinationName: destination.name, destinationAddress: destination.address };
}

export const localTimeNote = '시각은 그곳 현지 시각이에요';
export const routeNotice = '시각은 바뀔 수 있어요. 출발 전에 다시 확인해 주세요.';

export interface RouteDetail extends RouteEndpointRow {
  readonly departureText: string;
  readonly arrivalText: string;
  readonly durationMinutes: number;
  readonly steps: readonly RouteStepRow[];
  readonly walkMinutes: number;
  readonly localTimeNote: string;
  readonly fareText: string;
  readonly otherCount: number;
  readonly othersText: string;
  readonly otherCards: readonly RouteSummary[];
  readonly startLabel: string;
}

/** The shown route in detail, with the other routes as cards keyed by their index. */
export function routeDetailOf(destination: Destination, routes: readonly TransitRoute[], selected: number, select: (index: number) => void): RouteDetail {
  const route = routes[selected] as TransitRoute;
  const zone = routeTimeZone(route);
  const others = routes.map((r, i) => [r, i] as const).filter(([, i]) => i !== selected);
  return {
    ...routeEndpointRowOf(destination),
    departureText: routeDepartureText(route),
    arrivalText: routeArrivalText(route),
    durationMinutes: route.durationMinutes,
    steps: mergedSteps(route).map(stepRowOf),
    walkMinutes: walkMinutes(route),
    localTimeNote: zone !== '' && zone !== 'Asia/Seoul' ? localTimeNote : '',
    fareText: fareText(route),
    otherCount: others.length,
    othersText: others.map(([r]) => minutesText(r.durationMinutes)).join(' · '),
    otherCards: others.map(([r, i]) => routeSummaryOf(r, `route-other-${i}`, () => select(i))),
    startLabel: isPlaceInKorea(destination) ? '네이버 지도에서 길안내 시작' : '구글 지도에서 길안내 시작',
  };
}

/** The route shown first: the given index within the routes handed in. */
export function initialRouteIndex(initialIndex: number, count: number): number {
  return Math.max(0, Math.min(initialIndex, count - 1));
}
