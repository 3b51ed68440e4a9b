// The wrapper that plays the open intro over an article or travelogue page.
import { type ReactNode, useEffect, useId, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { useFrameClock } from '../../ui/framework/frame_clock';
import { useAnimationsDisabled } from '../../ui/framework/reduced_motion';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { LineIcon } from '../../ui/icons/line_icon';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { mascotFlag } from '../../ui/theme/mascot_flag';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, pageBackgroundColor, surfaceColor } from '../../ui/theme/theme_color';
import { type Box, articleFirstCoordinates, OpenIntroState, openIntroFrame } from './open_intro';
import { RegionTravelCard } from '../region_card/region_travel_card';
import { loadRegionTravelSummary } from '../travel/travel_summary';
import type { LatLng } from '../../core/geo/lat_lng';

/** What the page receives: the key to put on its own region card's map box. */
export interface IntroRevealState {
  readonly targetKey: string;
}

export interface OpenIntroProps {
  readonly article?: {
    readonly id: string;
    readonly regionIds: readonly string[];
    readonly places: readonly { readonly name: string; readonly lat?: number; readonly lon?: number }[];
    readonly blocks: readonly { readonly place?: { readonly name: string; readonly lat?: number; readonly lon?: number } }[];
  };
  readonly id?: string;
  readonly regions?: readonly string[];
  readonly builder: (reveal: IntroRevealState) => ReactNode;
}

function boxOf(el: Element, area: DOMRect): Box {
  const r = el.getBoundingClientRect();
  return { left: r.left - area.left, top: r.top - area.top, width: r.width, height: r.height };
}

export function OpenIntro({ article, id, regions, builder }: OpenIntroProps) {
  const app = useAppStore();
  const frames = useFrameClock();
  const screen = useScreen();
  const reduceMotion = useAnimationsDisabled();
  const targetKey = `intro-${useId()}`;
  const areaRef = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [intro] = useState(() => {
    const codes = article ? article.regionIds : (regions ?? []);
    const destination: LatLng | undefined = article ? articleFirstCoordinates(article) : undefined;
    return new OpenIntroState(
      { identity: article ? article.id : id, codes, destination },
      {
        frameClock: frames,
        setTimer: (fn, ms) => screen.setTimeout(fn, ms),
        afterFrame: (fn) => void screen.afterFrame(fn),
        loadSummary: (list, point) => loadRegionTravelSummary(app, list, point ? { destination: point } : {}),
        isShown: () => screen.mounted,
        hasTarget: () => areaRef.current?.querySelector(`[data-intro-target="${targetKey}"]`) != null,
        reduceMotion,
        onChange: () => screen.mounted && rebuild(),
      },
    );
  });
  useEffect(() => {
    intro.begin();
    rebuild();
    return () => intro.dispose();
  }, [intro]);
  const [boxes, setBoxes] = useState<{ area: { width: number; height: number }; target: Box } | undefined>();
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!intro.showing || !area) return;
    const target = area.querySelector(`[data-intro-target="${targetKey}"]`);
    const areaRect = area.getBoundingClientRect();
    if (!target) return;
    const next = { area: { width: areaRect.width, height: areaRect.height }, target: boxOf(target, areaRect) };
    if (!boxes || JSON.stringify(boxes) !== JSON.stringify(next)) setBoxes(next);
  });
  const page = builder({ targetKey });
  const v = intro.value;
  const frame = intro.showing ? openIntroFrame(intro, intro.summary, v, boxes?.area, boxes?.target, mascotFlag) : undefined;
  return (
    <div ref={areaRef} style={{ position: 'relative', minHeight: '100%' }}>
      {page}
      {frame && (
        <div data-testid="mag-open-intro" style={{ position: 'absolute', inset: 0, zIndex: 10, overflow: 'hidden' }}>
          {/* The whole overlay takes taps through its backdrop; the card and chips above it let them pass. */}
          <button
            type="button"
            aria-label="여는 장면 건너뛰기"
            onClick={() => intro.tap()}
            style={{ position: 'absolute', inset: 0, border: 'none', padding: 0, margin: 0, cursor: 'default', background: pageBackgroundColor().css, opacity: frame.backdropOpacity }}
          />
          {frame.card && boxes && (
            <div
              style={{
                position: 'absolute',
                left: frame.card.left,
                top: frame.card.top,
                width: boxes.target.width,
                transformOrigin: 'top left',
                transform: `scale(${frame.card.width / boxes.target.width})`,
                opacity: frame.cardOpacity,
                pointerEvents: 'none',
              }}
            >
              <RegionTravelCard
                codes={intro.item.codes}
                {...(intro.item.destination ? { destination: intro.item.destination } : {})}
                intro
                width={boxes.target.width}
                {...(frame.routeProgress !== undefined ? { routeProgress: frame.routeProgress } : {})}
                {...(frame.endProgress !== undefined ? { endProgress: frame.endProgress } : {})}
                {...(intro.summary ? { summary: intro.summary } : {})}
              />
            </div>
          )}
          {frame.chips && (
            <div
              data-testid="mag-open-chips"
              style={{ position: 'absolute', left: frame.chips.box.left, top: frame.chips.box.top, width: frame.chips.box.width, display: 'grid', gap: 8, pointerEvents: 'none' }}
            >
              {frame.chips.lines.map((line) => {
                const shift = (o: number, dy: number) => ({ opacity: o, transform: `translateY(${dy}px)` });
                if (line.kind === 'name')
                  return (
                    <span key="name" style={{ ...shift(line.opacity, line.dy), justifySelf: 'start', display: 'inline-flex', gap: 6, alignItems: 'center', padding: '6px 12px', borderRadius: 14, background: inkColor().css, ...appTextStyle(14, surfaceColor(), 800) }}>
                      <LineIcon icon="pin" size={16} color={surfaceColor()} />
                      {line.text}
                    </span>
                  );
                if (line.kind === 'chips')
                  return (
                    <div key="chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
                      {line.chips.map((chip) => (
                        <span key={`${chip.icon}-${chip.value}`} style={{ ...shift(chip.opacity, chip.dy), display: 'inline-flex', gap: 6, alignItems: 'center', padding: '6px 10px', borderRadius: 14, background: surfaceColor().css }}>
                          <LineIcon icon={chip.icon as 'plane'} size={16} />
                          <span style={appTextStyle(13, inkColor(), 700)}>{chip.value}</span>
                        </span>
                      ))}
                    </div>
                  );
                return (
                  <div key="remark" data-testid="mag-open-remark" style={{ ...shift(line.opacity, line.dy), display: 'flex', gap: 8, alignItems: 'center' }}>
                    <MascotImage mascot="nyang" pose="meh" height={52} />
                    <span style={{ padding: '6px 12px', borderRadius: 14, background: surfaceColor().css, ...appTextStyle(13, inkColor(), 600) }}>{line.text}</span>
                  </div>
                );
              })}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
