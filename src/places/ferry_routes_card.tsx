// The passenger ferry routes of a place or a trip: ports, crossings, ships and departures, the weather warning,
// the national booking site and the two international terminals. It only shows what its callers chose.
import { useState } from 'react';
import { settings } from '../data/settings/build_settings';
import { FerryIcon } from '../map/ferries/ferry_icon';
import type { FerryRoute, FerryRouteSet } from '../map/ferries/ferry_routes';
import { LineIcon } from '../ui/icons/line_icon';
import { QuvButton } from '../ui/kit/quv_button';
import { noBreakText } from '../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../ui/theme/text_styles';
import { dividerColor, inkColor, mutedTextColor } from '../ui/theme/theme_color';
import { openExternalUrl } from '../data/device/outside_app';
import { minutesText } from './transit/transit_route_text';

const foldedRouteCount = 4;

/** "from → to" when both ports are known, else the route's own name. */
export function ferryRouteTitle(route: Pick<FerryRoute, 'name' | 'from' | 'to'>): string {
  return route.from !== '' && route.to !== '' ? `${route.from} → ${route.to}` : route.name;
}

/** The crossing time; empty when unknown or not positive. */
export function ferryDurationText(minutes: number | undefined): string {
  return minutes === undefined || !(minutes > 0) ? '' : minutesText(minutes);
}

/** The ports the routes leave from, each once, in first-seen order. */
export function departureTerminals(routes: readonly Pick<FerryRoute, 'from'>[]): string[] {
  return [...new Set(routes.map((r) => r.from).filter((from) => from !== ''))];
}

function FerryRouteTile({ route }: { route: FerryRoute }) {
  const title = ferryRouteTitle(route);
  const duration = ferryDurationText(route.minutes);
  const facts = [...(duration === '' ? [] : [`약 ${duration}`]), ...route.ships];
  return (
    <li data-testid={`ferry-route-${route.id}`} style={{ listStyle: 'none', padding: '10px 0', borderTop: `1px solid ${dividerColor().css}`, display: 'grid', gap: 2 }}>
      <span style={appTextStyle(15, inkColor(), 700)}>{title}</span>
      {route.name !== title && <span style={captionTextStyle(mutedTextColor())}>{route.name}</span>}
      {facts.length > 0 && <span style={appTextStyle(13, mutedTextColor())}>{facts.join(' · ')}</span>}
      {route.times.length > 0 && (
        <span data-testid={`ferry-times-${route.id}`} style={{ ...appTextStyle(13, mutedTextColor()), display: 'flex', alignItems: 'center', gap: 4 }}>
          <LineIcon icon="clock" size={14} color={mutedTextColor()} />
          {`떠나는 시각 ${route.times.join(' · ')}`}
        </span>
      )}
    </li>
  );
}

const open = (url: string) => void openExternalUrl(url).catch(() => false);

/** The routes in the order given: four, then every one after "더 보기" (which stays open). */
export function FerryRoutesCard({ set, routes }: { set: FerryRouteSet; routes: readonly FerryRoute[] }) {
  const [expanded, setExpanded] = useState(false);
  const terminals = departureTerminals(routes);
  const shown = expanded ? routes : routes.slice(0, foldedRouteCount);
  const textButton = { border: 'none', background: 'none', padding: '8px 0', minHeight: 44, cursor: 'pointer', textAlign: 'left' } as const;
  return (
    <div data-testid="ferry-card" style={{ display: 'grid', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <FerryIcon color={inkColor().css} size={20} />
        <span style={appTextStyle(17, inkColor(), 800)}>여객선</span>
        {routes.length > 0 && <span style={appTextStyle(13, mutedTextColor())}>{`항로 ${routes.length}개`}</span>}
      </div>
      {terminals.length > 0 && (
        <span data-testid="ferry-terminals" style={appTextStyle(13, mutedTextColor())}>
          {`타는 곳: ${terminals.join(' · ')}`}
        </span>
      )}
      {routes.length === 0 && (
        <p data-testid="ferry-none" style={{ ...appTextStyle(14, inkColor()), margin: 0 }}>
          {noBreakText('이 여행의 장소에서 떠나는 항로는 아직 찾지 못했어요. 예매하는 곳에서 항로를 찾아 보세요.')}
        </p>
      )}
      {shown.length > 0 && (
        <ul style={{ margin: 0, padding: 0 }}>
          {shown.map((route) => (
            <FerryRouteTile key={route.id} route={route} />
          ))}
        </ul>
      )}
      {shown.length < routes.length && (
        <button type="button" data-testid="ferry-more" onClick={() => setExpanded(true)} style={{ ...textButton, ...appTextStyle(14, inkColor(), 700) }}>
          {`항로 ${routes.length - shown.length}개 더 보기`}
        </button>
      )}
      <p style={{ ...appTextStyle(13, mutedTextColor()), margin: 0 }}>{noBreakText('날씨에 따라 배가 안 뜨는 날이 있어요. 타기 전에 예매하는 곳에서 꼭 확인해 주세요.')}</p>
      <QuvButton testId="ferry-book" kind="outline" size="normal" fullWidth trailingIcon="ext" label="여객선 예매하러 가기" onPress={() => open(settings.ferry.bookingUrl)} />
      <span style={{ ...captionTextStyle(mutedTextColor()), textAlign: 'center' }}>한국해운조합 여객선 예매 누리집이 열려요.</span>
      <span style={{ ...appTextStyle(14, inkColor(), 800), marginTop: 8 }}>국제 여객선 안내</span>
      <span style={appTextStyle(13, mutedTextColor())}>{noBreakText('일본 · 중국으로 가는 배는 터미널 누리집에서 확인해 주세요.')}</span>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 14 }}>
        {settings.ferry.internationalTerminals.map((terminal) => (
          <button
            key={terminal.name}
            type="button"
            data-testid={`ferry-intl-${terminal.name}`}
            onClick={() => open(terminal.url)}
            style={{ ...textButton, ...appTextStyle(13, inkColor(), 700), display: 'inline-flex', alignItems: 'center', gap: 4 }}
          >
            {terminal.name}
            <LineIcon icon="ext" size={14} color={mutedTextColor()} />
          </button>
        ))}
      </div>
      {set.source !== '' && (
        <span data-testid="ferry-source" style={captionTextStyle(mutedTextColor())}>
          {`출처: ${set.source}${set.updated === '' ? '' : ` · ${set.updated} 기준`}`}
        </span>
      )}
    </div>
  );
}
