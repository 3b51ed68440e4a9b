// "어디를 기록할까요?": fix the place first (here, a photo's, a name, the map), then choose the kind of record.
import { type ReactNode, useEffect, useState } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { FixError } from '../../data/device/location_service';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { MascotMessage } from '../../ui/kit/brand/mascot_views';
import { QuvButton } from '../../ui/kit/quv_button';
import { SearchField, searchFieldDecoration } from '../../ui/kit/search_field';
import { LoadState } from '../../ui/kit/loading/load_state';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { coralColor, faintFillColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { type PlaceHit, placeHitKey } from '../../data/records/places/place_hit';
import { RecordPlaceState } from './record_place_state';
import { recordPlaceDeps, regionAncestorsLine } from './record_place_deps';
import { placeRowLine } from './record_rules';
import type { RecordChoice, RecordKind, RecordSource } from '../../data/records/places/recorded_place';

export const recordKindCards: readonly { readonly kind: RecordKind; readonly label: string; readonly icon: QuvIcon }[] = [
  { kind: 'review', label: 'voz 리뷰', icon: 'bowl' },
  { kind: 'travelogue', label: '여행기', icon: 'tabLog' },
  { kind: 'photo', label: '사진만', icon: 'flag' },
];

const sourceTexts: Record<RecordSource, string> = { gps: '지금 계신 곳을 찾았어요', photo: '사진을 찍은 곳이에요', search: '찾은 곳이에요', map: '지도에서 고른 곳이에요' };

export const hereEmptyText = '여기가 어느 동네인지 찾지 못했어요. 지도에서 찾아 주세요.';
const searchFailedText = '지금은 장소를 찾지 못했어요. 연결을 확인하고 다시 찾거나 지도에서 골라 주세요.';
const searchEmptyText = '찾는 장소가 없어요. 이름을 다르게 쓰거나 지도에서 골라 주세요.';

function fixErrorText(kind: FixError): string {
  if (kind === 'denied' || kind === 'deniedForever') return '위치 권한이 없어 지금 계신 곳을 찾지 못했어요. 사진 위치나 이름으로 찾거나, 지도에서 골라 주세요.';
  return `${FixError.of(kind).text} 사진 위치나 이름으로 찾아도 돼요.`;
}

function Row({ testId, icon, color, title, line, onTap }: { testId: string; icon: QuvIcon; color: ReturnType<typeof inkColor>; title: string; line: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', minHeight: 52, padding: '6px 4px', border: 'none', background: 'transparent', textAlign: 'start', cursor: 'pointer' }}
    >
      <LineIcon icon={icon} size={22} color={color} />
      <span style={{ display: 'grid', flex: 1, minWidth: 0 }}>
        <span style={appTextStyle(15, inkColor(), 700)}>{noBreakText(title)}</span>
        {line && <span style={captionTextStyle(mutedTextColor())}>{noBreakText(line)}</span>}
      </span>
    </button>
  );
}

function PlaceRow({ state, hit, source }: { state: RecordPlaceState; hit: PlaceHit; source: RecordSource }) {
  return <Row testId={`record-place-${placeHitKey(hit)}`} icon="store" color={accentColor()} title={hit.name} line={placeRowLine(hit, state.here)} onTap={() => state.choosePlace(hit, source)} />;
}

function RegionRow({ state, regionId, source, ancestors }: { state: RecordPlaceState; regionId: string; source: 'gps' | 'photo'; ancestors: string }) {
  const fallback = source === 'gps' ? '지금 계신 동네' : '사진을 찍은 동네';
  return (
    <Row
      testId={source === 'gps' ? 'record-here' : 'record-photo-area'}
      icon="pin"
      color={coralColor()}
      title={state.deps.regionName(regionId)}
      line={ancestors || fallback}
      onTap={() => state.chooseRegion(regionId, source)}
    />
  );
}

function Section({ icon, title, children }: { icon: QuvIcon; title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'grid', gap: 4 }}>
      <h3 style={{ display: 'flex', alignItems: 'center', gap: 6, margin: 0, ...appTextStyle(14, inkColor(), 800) }}>
        <LineIcon icon={icon} size={18} color={inkColor()} />
        {title}
      </h3>
      {children}
    </section>
  );
}

function Note({ testId, text, mascot }: { testId: string; text: string; mascot: boolean }) {
  return mascot ? (
    <MascotMessage testId={testId} text={text} mascot="nyang" pose="meh" />
  ) : (
    <p data-testid={testId} style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
      {noBreakText(text)}
    </p>
  );
}

function PlaceStep({ state, ancestorsOf }: { state: RecordPlaceState; ancestorsOf: (regionId: string) => string }) {
  const fix = state.fixError;
  const country = state.countryCode;
  return (
    <div data-testid="record-step-place" style={{ display: 'grid', gap: 16 }}>
      <div>
        <h2 style={{ ...displayTextStyle(20, inkColor()), margin: 0 }}>어디를 기록할까요?</h2>
        <p style={{ ...captionTextStyle(mutedTextColor()), margin: '4px 0 0' }}>{noBreakText('장소를 먼저 고르면 기록은 한 번에 끝나요.')}</p>
      </div>
      <Section icon="pin" title="지금 계신 곳">
        {state.locating ? (
          <div data-testid="record-locating" style={{ display: 'flex', alignItems: 'center', gap: 8, ...captionTextStyle(mutedTextColor()) }}>
            <span role="progressbar" aria-label="위치 찾는 중" style={{ width: 14, height: 14, borderRadius: 7, border: `2px solid ${mutedTextColor().css}`, borderTopColor: 'transparent' }} />
            {noBreakText('지금 위치를 찾고 있어요…')}
          </div>
        ) : fix ? (
          <div style={{ display: 'grid', gap: 4 }}>
            <MascotMessage testId="record-no-fix" text={fixErrorText(fix)} mascot="nyang" pose="meh" />
            <div style={{ display: 'flex', gap: 8 }}>
              <QuvButton testId="record-relocate" label="다시 찾기" kind="text" size="small" onPress={() => void state.locateCurrentPlace()} />
              {fix !== 'failed' && <QuvButton testId="record-settings" label="설정 열기" kind="text" size="small" onPress={() => state.deps.openSettings?.()} />}
            </div>
          </div>
        ) : state.hereRegion || state.hereCandidates.length > 0 ? (
          <div>
            {state.hereRegion && <RegionRow state={state} regionId={state.hereRegion} source="gps" ancestors={ancestorsOf(state.hereRegion)} />}
            {state.hereCandidates.map((hit) => (
              <PlaceRow key={placeHitKey(hit)} state={state} hit={hit} source="gps" />
            ))}
          </div>
        ) : (
          <p data-testid="record-here-empty" style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
            {noBreakText(hereEmptyText)}
          </p>
        )}
      </Section>
      <Section icon="photo" title="사진 위치">
        {state.photoNote && (
          <p data-testid="record-photo-note" style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
            {noBreakText(state.photoNote)}
          </p>
        )}
        {state.photoRegion && <RegionRow state={state} regionId={state.photoRegion} source="photo" ancestors={ancestorsOf(state.photoRegion)} />}
        {state.photoCandidates?.map((hit) => (
          <PlaceRow key={placeHitKey(hit)} state={state} hit={hit} source="photo" />
        ))}
        <div>
          <QuvButton
            testId="record-from-photo"
            label={state.photoPath ? '다른 사진 고르기' : '사진을 골라 찍은 곳 찾기'}
            kind="text"
            size="small"
            leadingIcon="photo"
            busy={state.photoBusy}
            onPress={() => void state.pickRecordPhoto()}
          />
        </div>
      </Section>
      <Section icon="search" title="이름으로 찾기">
        {!state.deps.canSearch(country) ? (
          <p data-testid="record-no-search" style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
            {noBreakText('이 빌드에는 장소 검색이 연결되지 않았어요.')}
          </p>
        ) : (
          <div style={{ display: 'grid', gap: 6 }}>
            <SearchField testId="record-query" decoration={searchFieldDecoration('가게·장소 이름')} value={state.query} onChange={(t) => state.setQuery(t)} onSubmit={() => void state.searchPlacesForRecord()} />
            {state.searching ? (
              <LoadState look="cards" testId="record-searching" onRetry={() => state.retrySearch()} />
            ) : state.searchFailed ? (
              <Note testId="record-search-failed" text={searchFailedText} mascot={!fix} />
            ) : state.results?.length === 0 ? (
              <Note testId="record-search-empty" text={searchEmptyText} mascot={!fix} />
            ) : (
              state.results?.map((hit) => <PlaceRow key={placeHitKey(hit)} state={state} hit={hit} source="search" />)
            )}
          </div>
        )}
      </Section>
      <QuvButton testId="record-on-map" label="지도에서 찾기" kind="outline" leadingIcon="map" onPress={() => void state.pickRecordPlaceOnMap()} />
    </div>
  );
}

const kindLines = (kind: RecordKind, hasHit: boolean) =>
  kind === 'review'
    ? hasHit
      ? '별점과 한 줄이면 끝. 가게에서 뀨인증하면 공개돼요'
      : '지도에서 가게를 골라 별점과 한 줄만 쓰면 돼요'
    : kind === 'travelogue'
      ? '사진 한 장과 한 줄 메모로 오늘 여행기에 남겨요'
      : '사진 한 장으로 뀨인증. 내 vu이 칠해져요';

function KindStep({ state, close }: { state: RecordPlaceState; close: (choice: RecordChoice) => void }) {
  const picked = state.picked;
  if (!picked) return null;
  const details = picked.hit ? [picked.hit.category, picked.hit.address].filter((t) => t !== '').join(' · ') : '';
  return (
    <div data-testid="record-step-kind" style={{ display: 'grid', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...captionTextStyle(mutedTextColor()) }}>
        <LineIcon icon="pin" size={16} color={mutedTextColor()} />
        {sourceTexts[picked.source]}
      </div>
      <div>
        <h2 data-testid="record-picked" style={{ ...displayTextStyle(20, inkColor()), margin: 0 }}>
          {noBreakText(picked.name)}
        </h2>
        {details && <p style={{ ...captionTextStyle(mutedTextColor()), margin: '2px 0 0' }}>{noBreakText(details)}</p>}
      </div>
      <div>
        <QuvButton testId="record-change-place" label="다른 곳 고르기" kind="text" size="small" onPress={() => state.changePlace()} />
      </div>
      {recordKindCards.map((card) => (
        <button
          key={card.kind}
          type="button"
          data-testid={`record-kind-${card.kind}`}
          onClick={() => close({ kind: card.kind, place: picked })}
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16, border: 'none', background: faintFillColor().css, textAlign: 'start', cursor: 'pointer' }}
        >
          <span style={{ width: 44, height: 44, borderRadius: 12, background: accentColor().withOpacity(0.14).css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LineIcon icon={card.icon} size={24} color={accentColor()} />
          </span>
          <span style={{ display: 'grid', flex: 1 }}>
            <span style={appTextStyle(15.5, inkColor(), 800)}>{card.label}</span>
            <span style={captionTextStyle(mutedTextColor())}>{noBreakText(kindLines(card.kind, picked.hit !== undefined))}</span>
          </span>
          <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
        </button>
      ))}
    </div>
  );
}

/** The sheet over its state; the first appearance locates once. */
export function RecordPlaceScreen({ state, close, ancestorsOf }: { state: RecordPlaceState; close: (choice: RecordChoice) => void; ancestorsOf: (regionId: string) => string }) {
  useListenable(state);
  useEffect(() => void state.start(), [state]);
  return (
    <div data-testid="record-sheet" style={{ maxHeight: '86vh', overflowY: 'auto', padding: '0 16px 16px' }}>
      {state.picked ? <KindStep state={state} close={close} /> : <PlaceStep state={state} ancestorsOf={ancestorsOf} />}
    </div>
  );
}

/**
 * The sheet opened by name, over the app state: its state lives while the sheet is up, and every answer that
 * comes after it went is dropped.
 */
export function RecordPlaceRouteSheet({ close }: { close: (choice: RecordChoice) => void }) {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const [state, setState] = useState<RecordPlaceState>();
  useEffect(() => {
    let open = true;
    const made = new RecordPlaceState(recordPlaceDeps(app, modals, () => open));
    setState(made);
    return () => {
      open = false;
      made.dispose();
    };
  }, [app, modals]);
  return state ? <RecordPlaceScreen state={state} close={close} ancestorsOf={(id) => regionAncestorsLine(app, id)} /> : null;
}
