import { regionAncestors } from '../../data/regions/region_index';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { SelectChip } from '../../ui/kit/chips';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { coralColor, inkColor, wordColor } from '../../ui/theme/theme_color';
import type { BlockEditSheetState } from './block_edit_state';
import { blockTextLimits, toggledTag } from './block_edit_values';
import { CostRow, StatusSection, TimeChip } from './block_edit_parts';
import { EditorField, SectionLabel, ValueChip } from '../../ui/kit/forms/editor_fields';
import { PlaceSearchField } from './place_search_field';
import { IconButton } from '../../ui/kit/icon_button';

const kindChips: readonly { readonly tag: string; readonly label: string; readonly icon?: QuvIcon; readonly tint?: 'coral' | 'accent' }[] = [
  { tag: '명소', label: '명소' },
  { tag: '맛집', label: '맛집' },
  { tag: '숙소', label: '숙소' },
  { tag: '쇼핑', label: '쇼핑' },
  { tag: '꼭 가기', label: '꼭 가기', icon: 'star', tint: 'coral' },
  { tag: '예약', label: '예약 필요', icon: 'ticket', tint: 'accent' },
];

export const placeSearchHint = '이름으로 찾기 (국내 네이버 · 해외 구글)';

function MapButton({ testId, tooltip, onTap }: { testId: string; tooltip: string; onTap: () => void }) {
  return <IconButton testId={testId} icon="map" iconSize={20} color={inkColor()} label={tooltip} onPress={onTap} size={46} style={{ borderRadius: 12, border: `1.5px solid ${wordColor('border').css}` }} />;
}

function ModeSwitch({ state }: { state: BlockEditSheetState }) {
  const move = state.moveMode;
  const part = (testId: string, label: string, icon: QuvIcon, selected: boolean, onTap: () => void) => (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...appTextStyle(14, selected ? wordColor('surface') : inkColor(), 800),
        flex: 1,
        minHeight: 44,
        border: 'none',
        borderRadius: 10,
        background: selected ? inkColor().css : 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        cursor: 'pointer',
      }}
    >
      <LineIcon icon={icon} size={17} color={selected ? wordColor('surface') : inkColor()} />
      {label}
    </button>
  );
  return (
    <div data-testid="place-mode" style={{ display: 'flex', gap: 4, padding: 3, borderRadius: 13, background: wordColor('faintFill').css }}>
      {part('place-mode-place', '장소', 'pin', !move, () => state.setMoveMode(false))}
      {part('place-mode-move', '이동', 'bus', move, () => state.setMoveMode(true))}
    </div>
  );
}

function PlaceFinder({ state, hint, focus }: { state: BlockEditSheetState; hint: string; focus: boolean }) {
  const { placeRef } = state.values;
  return (
    <>
      <PlaceSearchField
        testId="place-search"
        service={state.deps.placeSearch}
        regionCode={hint}
        label="장소"
        hint={placeSearchHint}
        controller={state.controllers.name}
        onChange={(text) => state.typed('name', text)}
        onPick={(hit) => void state.applyPickedPlace(hit)}
        limit={blockTextLimits.name}
        error={state.problems.name}
        autoFocus={focus}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        <ValueChip testId="place-pick-map" icon="map" label="지도에서" onTap={() => void state.pickPlaceForBlock()} />
        <ValueChip testId="place-pick-saved" icon="star" label="담아 둔 곳" onTap={() => void state.pickSavedPlace()} />
        {placeRef !== undefined && (
          <span data-testid="place-linked" style={{ display: 'inline-flex' }}>
            <ValueChip testId="place-linked-chip" icon="check" iconColor={accentColor()} label="지도 연결됨" onTap={() => {}} onClear={() => state.update({ placeRef: undefined })} clearLabel="지도 연결 끊기" />
          </span>
        )}
      </div>
    </>
  );
}

function MoveRoute({ state, hint, focus }: { state: BlockEditSheetState; hint: string; focus: boolean }) {
  const service = state.deps.placeSearch;
  return (
    <div data-testid="move-route" style={{ display: 'flex', flexDirection: 'column', padding: '2px 12px 12px', marginTop: 12, borderRadius: 16, border: `1.5px solid ${wordColor('border').css}` }}>
      <PlaceSearchField
        testId="move-from-search"
        service={service}
        regionCode={hint}
        label="출발"
        hint="예: 간사이공항"
        controller={state.controllers.from}
        onChange={(text) => state.typed('from', text)}
        limit={blockTextLimits.from}
        error={state.problems.from}
        onPick={(hit) => state.applyPickedDeparture(hit)}
        trailing={<MapButton testId="move-from-map" tooltip="지도에서 출발지 고르기" onTap={() => void state.pickDepartureOnMap()} />}
        autoFocus={focus}
      />
      <button
        type="button"
        data-testid="move-swap"
        title="출발 · 도착 바꾸기"
        aria-label="출발 · 도착 바꾸기"
        onClick={() => state.swapEnds()}
        style={{ alignSelf: 'center', width: 44, height: 44, marginTop: 6, border: 'none', borderRadius: 22, background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
      >
        <LineIcon icon="refresh" size={20} color={accentColor()} />
      </button>
      <PlaceSearchField
        testId="place-search"
        service={service}
        regionCode={hint}
        label="도착"
        hint="예: 난바역"
        controller={state.controllers.name}
        onChange={(text) => state.typed('name', text)}
        onPick={(hit) => void state.applyPickedPlace(hit)}
        limit={blockTextLimits.name}
        error={state.problems.name}
        trailing={<MapButton testId="place-pick-map" tooltip="지도에서 도착지 고르기" onTap={() => void state.pickPlaceForBlock()} />}
      />
    </div>
  );
}

function RegionPart({ state }: { state: BlockEditSheetState }) {
  const { regionId, regionResults } = state.values;
  const index = state.deps.regionIndex;
  const pathOf = (id: string) =>
    regionAncestors(index, id)
      .map((e) => e.name)
      .join(' ');
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <SectionLabel text="지역 (다녀오면 뀨인증과 연결)" />
      {regionId !== undefined ? (
        <span data-testid="place-region" style={{ display: 'inline-flex' }}>
          <ValueChip testId="place-region-chip" icon="flag" iconColor={coralColor()} label={pathOf(regionId)} onTap={() => {}} onClear={() => state.chooseRegion(undefined)} clearLabel="지역 지우기" />
        </span>
      ) : (
        <>
          <EditorField testId="place-region-search" label="지역 찾기" hint="예: 오사카 주오구, 마포구 서교동" controller={state.controllers.regionQuery} onText={(text) => state.typed('regionQuery', text)} />
          {regionResults.map((entry) => (
            <button
              key={entry.id}
              type="button"
              data-testid={`region-result-${entry.id}`}
              onClick={() => state.chooseRegion(entry.id)}
              style={{ minHeight: 44, padding: '4px 2px', border: 'none', background: 'transparent', textAlign: 'left', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
            >
              <span style={{ ...appTextStyle(14, inkColor(), 700) }}>{entry.name}</span>
              <span style={captionTextStyle()}>{pathOf(entry.id)}</span>
            </button>
          ))}
        </>
      )}
    </div>
  );
}

/** The body of a place block: place or move, found by search, map or saved places, with kinds, memo and extras. */
export function PlaceSection({ state, now }: { state: BlockEditSheetState; now: Date }) {
  const move = state.moveMode;
  const hint = state.regionHint();
  const focus = state.block.text === '';
  const { extrasOpen, tags } = state.values;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <ModeSwitch state={state} />
      {move ? <MoveRoute state={state} hint={hint} focus={focus} /> : <PlaceFinder state={state} hint={hint} focus={focus} />}
      <SectionLabel text="시각" />
      <TimeChip state={state} />
      {!move && (
        <>
          <SectionLabel text="종류" />
          <div style={{ display: 'flex', flexWrap: 'wrap' }}>
            {kindChips.map((chip) => (
              <span key={chip.tag} style={{ display: 'inline-flex', alignItems: 'center' }}>
                {chip.icon && <LineIcon icon={chip.icon} size={14} color={chip.tint === 'coral' ? coralColor() : accentColor()} />}
                <SelectChip testId={`place-tag-${chip.tag}`} label={chip.label} selected={tags.includes(chip.tag)} onTap={() => state.update({ tags: toggledTag(tags, chip.tag, !tags.includes(chip.tag)) })} />
              </span>
            ))}
          </div>
        </>
      )}
      <EditorField testId="block-edit-memo" label="메모" controller={state.controllers.memo} onText={(text) => state.typed('memo', text)} multiline limit={blockTextLimits.memo} error={state.problems.memo} />
      <button
        type="button"
        data-testid="place-more"
        aria-expanded={extrasOpen}
        onClick={() => state.update({ extrasOpen: !extrasOpen })}
        style={{ ...appTextStyle(13.5, accentColor(), 800), alignSelf: 'flex-start', minHeight: 44, marginTop: 8, padding: '0 2px', border: 'none', background: 'transparent', display: 'inline-flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
      >
        {extrasOpen ? '접기' : '더 보기 (비용 · 플랜 B · 지도 링크 · 지역 · 상태)'}
        <LineIcon icon={extrasOpen ? 'up' : 'down'} size={16} color={accentColor()} />
      </button>
      {extrasOpen && (
        <div data-testid="place-extras" style={{ display: 'flex', flexDirection: 'column' }}>
          <CostRow state={state} />
          <EditorField testId="place-planb" label="플랜 B · 비 오면" hint="예: 하루카스 300 전망대" controller={state.controllers.planB} onText={(text) => state.typed('planB', text)} maxLength={blockTextLimits.planB} />
          <EditorField
            testId="place-map-link"
            label="지도 링크"
            hint="카카오맵·고덕지도(중국) 등은 공유 링크를 붙여 넣어 주세요"
            controller={state.controllers.link}
            onText={(text) => state.typed('link', text)}
            inputMode="url"
            limit={blockTextLimits.link}
            error={state.problems.link}
          />
          {!move && <RegionPart state={state} />}
          <StatusSection state={state} isTodo={false} now={now} />
        </div>
      )}
    </div>
  );
}
