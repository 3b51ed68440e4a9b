import { type ReactElement, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { BookHereButtons } from '../../map/booking/book_here_buttons';
import { LoadState } from '../../ui/kit/loading/load_state';
import { MascotEmptyState } from '../../ui/kit/mascot_empty_state';
import { SelectChip } from '../../ui/kit/chips';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { showPlaceSheet } from '../../ui/kit/routes/place_sheet_route';
import { QuvButton } from '../../ui/kit/quv_button';
import { ClockScope } from '../../ui/framework/screen_lifecycle';
import { accentSurfaceColor, accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, themeColor } from '../../ui/theme/theme_color';
import { spotKey } from '../../data/records/stamp_records';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import { parkingLotLine, reloadSpotCatalogue, loadSpotCatalogue, spotKindById, spotSeasonState } from '../../map/spots/spot_catalog';
import type { SpotCatalog, SpotKind, StampSpot } from '../../data/records/places/spot_records';
import { bookingKindsForSpotKind, focusedSpot, spotListModel } from './spot_sections';
import { plantFlagAtSpot, type PlantFlagScreen } from './plant_flag';
import { showRecordSheet } from './record_sheet';
import { isEmptyRecord, spotRecordLine } from './visit_record';
import { regionPageLinks } from '../../map/region_page/region_page_links';
import { isProxyServiceOffered } from '../../data/callables/proxy_gateway';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';

const stampRed = () => themeColor(0xffc7281c, 0xffff9c93);
const notYetGrey = () => themeColor(0xff5d6f7f, 0xff9aabba);

type CatalogueState = { readonly state: 'pending' } | { readonly state: 'failed' } | { readonly state: 'done'; readonly catalog: SpotCatalog };

export interface StampSpotsScreenProps {
  readonly kind: string;
  readonly embedded?: boolean;
  readonly focus?: string;
}

/** "뀨스탬프 장소 찾기": one kind's spots in groups, with progress and badges, stamped on site. */
export function StampSpotsScreen({ kind: initialKind, embedded = false, focus }: StampSpotsScreenProps) {
  const app = useAppStoreCommand();
  const stamps = useAppStore((a) => a.stamps);
  const notes = useAppStore((a) => a.stampNotes);
  const modals = useModalHost();
  const snacks = useSnackHost();
  const clock = useContext(ClockScope);
  const [catalogue, setCatalogue] = useState<CatalogueState>({ state: 'pending' });
  const [kindId, setKindId] = useState(initialKind);
  const [group, setGroup] = useState<string | undefined>(undefined);
  const [onlyUnstamped, setOnlyUnstamped] = useState(false);
  const [stamping, setStamping] = useState<string | undefined>(undefined);
  const shown = useRef(true);
  const generation = useRef(0);

  const run = useCallback(
    (load: Promise<SpotCatalog>) => {
      const mine = ++generation.current;
      setCatalogue({ state: 'pending' });
      load.then(
        (catalog) => shown.current && mine === generation.current && setCatalogue({ state: 'done', catalog }),
        () => shown.current && mine === generation.current && setCatalogue({ state: 'failed' }),
      );
    },
    [],
  );
  useEffect(() => {
    shown.current = true;
    run(loadSpotCatalogue(app));
    return () => {
      shown.current = false;
    };
  }, [app, run]);
  const reload = () => run(reloadSpotCatalogue(app));

  const frame = (body: ReactElement) =>
    embedded ? (
      body
    ) : (
      <div data-testid="stamp-spots-page" style={{ padding: '8px 16px 32px' }}>
        {body}
      </div>
    );
  if (catalogue.state === 'pending') return frame(<LoadState label="장소 자료를 불러오는 중" onRetry={reload} />);
  if (catalogue.state === 'failed') return frame(<LoadState state="failed" look="panel" testId="spots-error" message="장소 자료를 읽지 못했어요." onRetry={reload} />);
  const catalog = catalogue.catalog;
  const model = spotListModel(catalog, kindId, { group, onlyUnstamped }, stamps);
  if (!model)
    return frame(
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <MascotEmptyState testId="spots-empty" text="장소 자료가 아직 없어요. 잠시 뒤에 다시 불러와 주세요." buttonText="다시 불러오기" onButton={reload} />
      </div>,
    );
  const kind = model.kind;
  const screen: PlantFlagScreen = {
    app,
    isShown: () => shown.current,
    setStamping,
    askRecord: (k, now) => showRecordSheet(modals, k, now),
    showMessage: (text) => showSnack(snacks, text, { durationMs: 4000 }),
  };
  const focusSpot = focusedSpot(focus, catalog);
  const { VideosSection } = regionPageLinks();
  const card = (spot: StampSpot, cardKind: SpotKind) => {
    const key = spotKey(spot.kind, spot.id);
    const record = notes.get(key);
    return (
      <SpotCard
        key={spot.id}
        spot={spot}
        kind={cardKind}
        stamped={stamps.has(key)}
        recordLine={record && !isEmptyRecord(record) ? spotRecordLine(record, cardKind) : undefined}
        now={clock.now()}
        busy={stamping !== undefined}
        onPlant={() => void plantFlagAtSpot(screen, catalog, spot)}
        onGo={() => void showPlaceSheet(modals, { name: spot.kind === 'rest' ? `${spot.name}휴게소 ${spot.direction}` : spot.name, lat: spot.lat, lng: spot.lon, address: '', abroad: false })}
        onParking={() => {
          const lot = spot.parking[0];
          if (lot) void showPlaceSheet(modals, { name: lot.name, lat: lot.lat, lng: lot.lon, address: '', abroad: false });
        }}
      />
    );
  };
  const chipRow = { display: 'flex', gap: 6, overflowX: 'auto', paddingBottom: 4 } as const;
  return frame(
    <div data-testid="spot-list" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {!embedded && <h1 style={{ ...displayTextStyle(24), margin: 0 }}>뀨스탬프 장소 찾기</h1>}
      {focusSpot && <div data-testid="spot-focus">{card(focusSpot, spotKindById(catalog, focusSpot.kind) ?? kind)}</div>}
      {focusSpot && VideosSection && (
        <div data-testid="spot-focus-videos">
          <VideosSection query={`${focusSpot.name} 여행`} />
        </div>
      )}
      <p data-testid="spot-intro" style={{ ...appTextStyle(13, mutedTextColor()), margin: 0 }}>
        {kind.label} {kind.defaultRadiusM}m 안에서 뀨을 꽂으면 뀨스탬프가 찍혀요. 점령 점수는 오르지 않아요.
      </p>
      <div data-testid="spot-kinds" style={chipRow}>
        {catalog.kinds.map((k) => (
          <SelectChip
            key={k.id}
            testId={`spot-kind-${k.id}`}
            label={k.label}
            selected={k.id === kindId}
            onTap={() => {
              setKindId(k.id);
              setGroup(undefined);
            }}
          />
        ))}
      </div>
      {model.hasSample && (
        <span data-testid="spot-sample" style={appTextStyle(12, stampRed(), 600)}>
          예시 자료가 섞여 있어요 (좌표는 대략)
        </span>
      )}
      <strong data-testid="spot-progress" style={appTextStyle(15, undefined, 800)}>
        찍은 {kind.label} {model.progress.stamped}/{model.progress.total}
      </strong>
      {model.badges.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {model.badges.map((b) => (
            <span key={b.group} data-testid={`spot-badge-${b.group}`} style={{ ...appTextStyle(13, stampRed(), 700), padding: '4px 10px', borderRadius: 999, background: accentSurfaceColor().css }}>
              🏅 {b.title}
            </span>
          ))}
        </div>
      )}
      {kind.note !== '' && (
        <div data-testid="spot-note" style={{ ...appTextStyle(13), padding: 12, borderRadius: 12, background: accentSurfaceColor().css }}>
          {kind.note}
        </div>
      )}
      {model.groups.length > 0 && (
        <div data-testid="spot-groups" style={chipRow}>
          <SelectChip testId="spot-group-all" label="전체" selected={group === undefined} onTap={() => setGroup(undefined)} />
          {model.groups.map((g) => (
            <SelectChip key={g} testId={`spot-group-${g}`} label={g} selected={group === g} onTap={() => setGroup(g)} />
          ))}
        </div>
      )}
      <div>
        <SelectChip testId="spot-todo" label="아직 안 찍은 곳만" selected={onlyUnstamped} onTap={() => setOnlyUnstamped((v) => !v)} />
      </div>
      {model.sections.map((section) => (
        <section key={section.group} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {section.header && (
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
              <strong style={{ ...appTextStyle(15, undefined, 800), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{section.group}</strong>
              <span data-testid={`spot-group-progress-${section.group}`} style={appTextStyle(13, section.header.complete ? stampRed() : notYetGrey(), 700)}>
                {section.header.text}
              </span>
            </div>
          )}
          {section.spots.map((s) => card(s, kind))}
        </section>
      ))}
    </div>,
  );
}

interface SpotCardProps {
  readonly spot: StampSpot;
  readonly kind: SpotKind;
  readonly stamped: boolean;
  readonly recordLine?: string;
  readonly now: Date;
  readonly busy: boolean;
  onPlant(): void;
  onGo(): void;
  onParking(): void;
}

function SpotCard({ spot, kind, stamped, recordLine, now, busy, onPlant, onGo, onParking }: SpotCardProps) {
  const host = { app: useAppStoreCommand(), modals: useModalHost(), snacks: useSnackHost() };
  const { VideosSection } = regionPageLinks();
  const season = spotSeasonState(spot, now);
  const lot = spot.parking[0];
  const chip = { ...appTextStyle(12, undefined, 600), padding: '2px 8px', borderRadius: 999, background: 'rgba(93,111,127,0.12)' } as const;
  return (
    <div
      data-testid={`spot-${spot.id}`}
      style={{ padding: 14, borderRadius: 16, display: 'flex', flexDirection: 'column', gap: 6, background: stamped ? 'rgba(255,90,78,0.08)' : accentSurfaceColor().css }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <strong style={{ ...appTextStyle(16, undefined, 800), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {spot.kind === 'rest' ? `${spot.name}휴게소 (${spot.direction})` : spot.name}
        </strong>
        {VideosSection && isProxyServiceOffered(host.app.videoSearch, 'youtube') && (
          <QuvButton
            testId={`spot-videos-${spot.id}`}
            kind="text"
            size="small"
            fullWidth={false}
            leadingIcon="play"
            label="여행 영상"
            onPress={() =>
              void showAppSheet(
                host.modals,
                () => (
                  <div style={{ padding: '0 16px 16px' }}>
                    <VideosSection query={`${spot.name} 여행`} />
                  </div>
                ),
                { key: 'spot-video-sheet', label: '여행 영상' },
              )
            }
          />
        )}
        <span data-testid={`spot-state-${spot.id}`} style={appTextStyle(13, stamped ? stampRed() : notYetGrey(), 700)}>
          {stamped ? '찍음' : '아직'}
        </span>
      </div>
      {spot.groups.length > 0 && <span style={appTextStyle(12, mutedTextColor())}>{spot.groups.join(' · ')}</span>}
      {(spot.season || spot.info.length > 0) && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
          {season !== 'none' && (
            <span data-testid={`spot-season-${spot.id}`} style={{ ...chip, color: (season === 'inSeason' ? stampRed() : notYetGrey()).css }}>
              {season === 'inSeason' ? '운영 중' : '시즌 아님'}
            </span>
          )}
          {spot.info.map((t) => (
            <span key={t} style={chip}>
              {t}
            </span>
          ))}
        </div>
      )}
      {lot && (
        <button type="button" className="quv-tap" data-testid={`spot-park-${spot.id}`} onClick={onParking} style={{ ...appTextStyle(13), display: 'flex', gap: 6, alignItems: 'center', border: 'none', background: 'transparent', padding: 0, textAlign: 'left', cursor: 'pointer' }}>
          <span aria-hidden style={{ color: accentColor().css, fontWeight: 800 }}>P</span>
          <span style={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            가까운 주차장 {parkingLotLine(lot)}
            {spot.parking.length > 1 ? ` 외 ${spot.parking.length - 1}곳` : ''}
          </span>
          <span aria-hidden>›</span>
        </button>
      )}
      {recordLine !== undefined && (
        <span data-testid={`spot-record-${spot.id}`} style={appTextStyle(13, mutedTextColor(), 600)}>
          {recordLine}
        </span>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}>
        <QuvButton testId={`spot-go-${spot.id}`} label="길찾기" leadingIcon="route" kind="text" size="small" onPress={onGo} />
        <BookHereButtons host={host} name={spot.name} kinds={bookingKindsForSpotKind(kind.id)} compact />
        {!stamped && <QuvButton testId={`spot-plant-${spot.id}`} label="여기서 뀨 꽂기" leadingIcon="flag" kind="outline" size="small" onPress={busy ? undefined : onPlant} />}
      </div>
    </div>
  );
}
