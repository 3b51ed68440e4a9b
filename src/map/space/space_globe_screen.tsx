// "달·화성 vu": the user's flag map of the moon or Mars, a globe turned by dragging with its 30 cells, the tapped
// cell's card and how far the next cell is.
import { type PointerEvent, useEffect, useMemo, useRef, useState } from 'react';
import { MapIntro } from '../intro/map_intro';
import { useAppStore } from '../../state/app_store_scope';
import { Body, type Body as BodyName } from '../../data/records/app_enums';
import { SpaceGlobePainter } from '../../paint/cards/space_globe_painter';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { useBoxSize } from '../../ui/framework/use_box_size';
import { LineIcon } from '../../ui/icons/line_icon';
import { Color } from '../../core/color';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { coralColor } from '../../ui/theme/theme_color';
import { installedFromStore } from '../../ui/theme/theme_state';
import type { SpaceCell } from '../../data/regions/space_cell';
import { moonMetresTarget } from './climb_progress';
import { cachedMoonClimbSummary } from '../../device/health_sync';
import { MoonClimbCard, SpaceshipTeaserCard } from './moon_climb_card';
import { certifiedRegionCount, moonDistanceKm, openSpaceCellIds, spaceCells, spaceCellsOpen } from './space_cells';
import { type SpaceCentre, spaceDrag, spaceStartCentre, spaceTapCell } from './space_globe_math';
import { spaceCellStatus, spaceCountText, spaceCreditText, spaceHintText, spaceHowToText } from './space_texts';

const night = '#0b1020';
const white = new Color(0xffffffff);
const faint = new Color(0xb3ffffff);
const tints: Record<BodyName, Color> = { moon: new Color(0xff9aa6b2), mars: new Color(0xffc1663e) };
const maxGlobeSide = 340;
const dragSlopPx = 6;

export interface SpaceGlobeScreenProps {
  readonly body: BodyName;
  readonly onClose?: () => void;
}

export function SpaceGlobeScreen({ body: firstBody, onClose }: SpaceGlobeScreenProps) {
  const app = useAppStore();
  const [body, setBody] = useState<BodyName>(firstBody);
  const [selected, setSelected] = useState<SpaceCell | undefined>();
  const [centre, setCentre] = useState<SpaceCentre>(spaceStartCentre);
  const [moonReached, setMoonReached] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);
  const { width: listWidth } = useBoxSize(listRef);
  const side = Math.max(120, Math.min(maxGlobeSide, (listWidth || 358) - 32));
  const r = side / 2;

  useEffect(() => {
    let live = true;
    void cachedMoonClimbSummary(app).then((s) => {
      if (live && s.totalM >= moonMetresTarget) setMoonReached(true);
    });
    return () => {
      live = false;
    };
  }, [app]);

  const value = body === 'moon' ? moonDistanceKm(app) : certifiedRegionCount(app);
  const open = spaceCellsOpen(body, value);
  const openIds = useMemo(() => openSpaceCellIds(body, open, moonReached), [body, open, moonReached]);
  // While a drag turns it the globe is drawn coarser; it settles to the full drawing when the finger lifts.
  const [turning, setTurning] = useState(false);
  const painter = useMemo(
    () => new SpaceGlobePainter(spaceCells(body), openIds, tints[body], centre.lat, centre.lon, selected?.id, undefined, turning),
    [body, openIds, centre, selected, turning],
  );

  const press = useRef<{ x: number; y: number; lastX: number; lastY: number; dragging: boolean } | undefined>(undefined);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    press.current = { x: e.clientX, y: e.clientY, lastX: e.clientX, lastY: e.clientY, dragging: false };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p) return;
    if (!p.dragging && Math.hypot(e.clientX - p.x, e.clientY - p.y) < dragSlopPx) return;
    if (!p.dragging) setTurning(true);
    p.dragging = true;
    const dx = e.clientX - p.lastX;
    const dy = e.clientY - p.lastY;
    p.lastX = e.clientX;
    p.lastY = e.clientY;
    setCentre((c) => spaceDrag(c, dx, dy, r));
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    press.current = undefined;
    setTurning(false);
    if (!p || p.dragging) return;
    const box = e.currentTarget.getBoundingClientRect();
    setSelected(spaceTapCell(body, r, e.clientX - box.left, e.clientY - box.top, centre));
  };

  const choose = (next: BodyName) => {
    if (next === body) return;
    setBody(next);
    setSelected(undefined);
    setCentre(spaceStartCentre);
  };

  return (
    <div data-testid="space-globe-screen" data-moon-reached={moonReached} style={{ position: 'absolute', inset: 0, background: night, color: white.css, display: 'flex', flexDirection: 'column' }}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 52, padding: '0 8px' }}>
        <button type="button" data-testid="page-back" aria-label="뒤로" onClick={onClose} style={{ ...displayTextStyle(20, white), minWidth: 48, minHeight: 48, border: 'none', background: 'transparent', cursor: 'pointer' }}>
          ‹
        </button>
        <h1 style={{ ...appTextStyle(18, white, 800), margin: 0 }}>달·화성 vu</h1>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div ref={listRef} style={{ flex: 1, overflowY: 'auto', padding: '4px 16px 32px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div data-testid="space-body" style={{ display: 'flex', background: 'rgba(255,255,255,0.1)', borderRadius: 22, padding: 4, alignSelf: 'center' }}>
          {Body.names.map((b) => (
            <button
              key={b}
              type="button"
              aria-pressed={b === body}
              data-testid={`space-body-${b}`}
              onClick={() => choose(b)}
              style={{ ...appTextStyle(15, white, 700), minWidth: 88, minHeight: 40, borderRadius: 18, border: 'none', cursor: 'pointer', background: b === body ? 'rgba(255,255,255,0.24)' : 'transparent' }}
            >
              {Body.of(b).label}
            </button>
          ))}
        </div>
        <strong data-testid="space-count" style={{ ...appTextStyle(17, white, 800) }}>
          {spaceCountText(body, open)}
        </strong>
        <p data-testid="space-howto" style={{ ...appTextStyle(14, faint, 500), margin: 0 }}>
          {spaceHowToText(body, value)}
        </p>
        <div
          data-testid="space-map"
          data-turning={turning}
          role="img"
          aria-label={`${Body.of(body).label} 지도`}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={() => {
            press.current = undefined;
            setTurning(false);
          }}
          style={{ width: side, height: side, alignSelf: 'center', touchAction: 'none', cursor: 'grab' }}
        >
          <PainterCanvas painter={painter} width={side} height={side} />
        </div>
        <p data-testid="space-hint" style={{ ...appTextStyle(12, faint, 500), margin: 0, textAlign: 'center' }}>
          {noBreakText(spaceHintText(body))}
        </p>
        {selected && <SpaceCellCard body={body} cell={selected} open={openIds} />}
        {body === 'moon' && <MoonClimbCard />}
        {!installedFromStore && <SpaceshipTeaserCard />}
        <p style={{ ...appTextStyle(11, faint, 500), margin: 0 }}>{spaceCreditText(body)}</p>
      </div>
      <MapIntro kind="space" replayOnGrowth={false} testId="mi-s" />
      </div>
    </div>
  );
}

function SpaceCellCard({ body, cell, open }: { body: BodyName; cell: SpaceCell; open: ReadonlySet<string> }) {
  const flagged = open.has(cell.id);
  return (
    <section data-testid={`space-detail-${cell.id}`} data-open={flagged} style={{ background: 'rgba(255,255,255,0.08)', borderRadius: 16, padding: 14, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ opacity: flagged ? 1 : 0.45, display: 'inline-flex' }}>
          <LineIcon icon="flag" size={20} color={flagged ? coralColor() : white} />
        </span>
        <strong style={{ ...appTextStyle(16, white, 800) }}>{cell.name}</strong>
      </div>
      <p style={{ ...appTextStyle(14, faint, 500), margin: 0 }}>{cell.note}</p>
      <p data-testid="space-detail-status" style={{ ...appTextStyle(13, white, 700), margin: 0 }}>
        {spaceCellStatus(body, cell, open)}
      </p>
    </section>
  );
}
