import { useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../../state/app_store_scope';
import { regionDisplayName } from '../../../data/regions/region_index';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { SelectChip, SearchIntentChip } from '../../../ui/kit/chips';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../../ui/kit/quv_button';
import { SearchField, searchFieldDecoration } from '../../../ui/kit/search_field';
import { useMaybeTabShell } from '../../../ui/kit/overlays/tab_shell_scope';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { borderColor, faintFillColor, mutedTextColor, surfaceColor } from '../../../ui/theme/theme_color';
import { showAddChipSheet } from '../add_chip_sheet';
import { type ChipType, type QueryChip, queryChips } from '../search_query';
import { searchQueryParserOf } from '../search_query_parser';
import { spotKindLabel } from '../search_results';
import { AiSearchScreenState } from './ai_search_state';
import { searchScreenActions } from './search_hit_actions';
import { AnswerPickCard, SearchGroupView } from './search_result_rows';

export const searchExamples = ['부산 바다 근처 맛집', '강릉 카페', '제주 계곡', '서울 야구장', '오사카 여행 영상'];
const chipIcons: Record<ChipType, QuvIcon> = { region: 'flag', kind: 'pin', category: 'store', keyword: 'tag' };

/** The app's one search box over its own content, with the AI's reading and a short answer. */
/** A grid column that never grows past its container for a child's long line. */
const fitColumn = 'minmax(0, 1fr)';

export function AiSearchScreen({ state: given }: { state?: AiSearchScreenState } = {}) {
  const app = useAppStore();
  const overlays = useOverlayServices();
  const shell = useMaybeTabShell();
  const [state] = useState(() => given ?? new AiSearchScreenState(app));
  const fieldBox = useRef<HTMLDivElement>(null);
  useListenable(state);
  const focusField = () => fieldBox.current?.querySelector('input')?.focus();
  state.actions = searchScreenActions({ app, modals: overlays.modals, snacks: overlays.snacks, shell, focusField });

  useEffect(() => {
    state.open();
    fieldBox.current?.querySelector('input')?.focus();
    void state.loadRecents();
    return () => state.close();
  }, [state]);

  const decoration = searchFieldDecoration('AI에게 「부산 바다 근처 맛집」처럼 물어보세요', undefined, state.fieldText !== '' ? () => state.clearSearch() : undefined);
  return (
    // One column as wide as the screen: a long line inside ends in its own ellipsis rather than widening the page.
    <section data-testid="ai-search-screen" style={{ display: 'grid', gridTemplateColumns: fitColumn, gap: 12, alignContent: 'start' }}>
      <div ref={fieldBox}>
        <SearchField testId="search-field" decoration={decoration} value={state.fieldText} onChange={(t) => state.setFieldText(t)} onSubmit={() => void state.runSearch(state.fieldText)} />
      </div>
      {state.queryText === '' ? <StartView state={state} /> : <ResultsView state={state} />}
    </section>
  );
}

function StartView({ state }: { state: AiSearchScreenState }) {
  return (
    <div data-testid="search-empty" style={{ display: 'grid', gap: 14 }}>
      <MascotMessage mascot="nyang" pose="open" mascotHeight={52} lively text="「부산 바다 근처 맛집」처럼 편하게 물어보세요. 지역·뀨스탬프 장소·voz·rozi을 한 번에 찾아 드릴게요." />
      <h2 style={{ ...appTextStyle(15, undefined, 800), margin: 0 }}>이렇게 물어봐도 돼요</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {searchExamples.map((text, i) => (
          <SelectChip key={text} testId={`search-example-${i}`} label={text} selected={false} onTap={() => void state.runSearch(text)} />
        ))}
      </div>
      {state.recentSearches.length > 0 ? (
        <div style={{ display: 'grid', gap: 4 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <h2 style={{ ...appTextStyle(15, undefined, 800), margin: 0, flex: 1 }}>최근 검색</h2>
            <button
              type="button"
              data-testid="search-clear-recent"
              onClick={() => void state.clearRecentSearches()}
              style={{ ...appTextStyle(12.5, mutedTextColor(), 700), minHeight: 44, border: 0, background: 'none', cursor: 'pointer' }}
            >
              모두 지우기
            </button>
          </div>
          <p style={{ ...appTextStyle(12, mutedTextColor()), margin: 0 }}>최근 검색어는 이 휴대폰에만 남아요.</p>
          {state.recentSearches.map((query, i) => (
            <button
              key={query}
              type="button"
              className="quv-tap"
              data-testid={`search-recent-${i}`}
              onClick={() => void state.runSearch(query)}
              style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 44, border: 0, background: 'none', textAlign: 'left', cursor: 'pointer', padding: '0 4px' }}
            >
              <LineIcon icon="clock" size={18} color={mutedTextColor()} />
              <span style={appTextStyle(14)}>{query}</span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

function IntentCard({ state }: { state: AiSearchScreenState }) {
  const app = useAppStore();
  const overlays = useOverlayServices();
  const parser = searchQueryParserOf(app);
  const labelOf = (chip: QueryChip) =>
    chip.type === 'region' ? regionDisplayName(app.regionIndex, chip.value) : chip.type === 'kind' ? spotKindLabel(chip.value, parser.kinds) : chip.type === 'keyword' ? `#${chip.value}` : chip.value;
  const heading = state.interpretedByAi ? 'AI가 이렇게 알아들었어요' : state.refining ? '먼저 이렇게 찾았어요 · AI가 다듬는 중' : '이렇게 알아들었어요';
  const add = async () => {
    const chip = await showAddChipSheet(overlays.modals, searchQueryParserOf(app));
    if (chip) void state.addChip(chip);
  };
  const chipBox = { display: 'inline-flex', alignItems: 'center', gap: 4, minHeight: 36, padding: '0 4px 0 10px', borderRadius: 18, border: `1px solid ${borderColor().css}`, background: surfaceColor().css };
  return (
    <div data-testid="search-intent" style={{ display: 'grid', gridTemplateColumns: fitColumn, gap: 10, padding: 12, borderRadius: 16, background: faintFillColor().css }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {state.interpretedByAi ? <SearchIntentChip text="AI" testId="search-ai-on" /> : <SearchIntentChip text="빠른 해석" testId="search-ai-off" />}
        <span data-testid="search-intent-title" style={appTextStyle(13, mutedTextColor(), 700)}>
          {heading}
        </span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {queryChips(state.parsedQuery).map((chip) => (
          <span key={`${chip.type}-${chip.value}`} data-testid={`intent-${chip.type}-${chip.value}`} style={chipBox}>
            <LineIcon icon={chipIcons[chip.type]} size={15} color={accentColor()} />
            <span style={appTextStyle(13, undefined, 700)}>{labelOf(chip)}</span>
            <button
              type="button"
              aria-label="삭제"
              title="삭제"
              data-testid={`intent-${chip.type}-${chip.value}-delete`}
              onClick={() => void state.removeChip(chip)}
              style={{ width: 32, height: 32, border: 0, background: 'none', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
            >
              <LineIcon icon="close" size={14} color={mutedTextColor()} />
            </button>
          </span>
        ))}
        <button type="button" data-testid="intent-add" aria-label="지역·종류 더하기" title="지역·종류 더하기" onClick={() => void add()} style={{ ...chipBox, cursor: 'pointer', paddingRight: 10 }}>
          <LineIcon icon="plus" size={15} color={accentColor()} />
          <span style={appTextStyle(13, undefined, 700)}>더하기</span>
        </button>
      </div>
    </div>
  );
}

function AnswerCard({ state }: { state: AiSearchScreenState }) {
  const overlays = useOverlayServices();
  if (state.answerText === '' && !state.answerLoading && state.answerMessage === undefined) return null;
  const body = state.answerMessage ?? (state.answerText || '찾은 결과를 읽고 있어요…');
  const finished = state.answerPicks.length > 0 || (!state.answerLoading && state.answerText !== '' && state.answerMessage === undefined);
  return (
    <div data-testid="search-answer" style={{ display: 'grid', gridTemplateColumns: fitColumn, gap: 10, padding: 12, borderRadius: 16, border: `1px solid ${borderColor().css}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <SearchIntentChip text="AI" />
        <span style={{ ...appTextStyle(14, undefined, 800), flex: 1 }}>뀨로밍 AI</span>
        {state.answerLoading ? <span data-testid="search-answer-loading" role="status" aria-label="답을 쓰는 중" style={appTextStyle(12, mutedTextColor(), 700)}>
            …
          </span> : null}
      </div>
      <p data-testid="search-answer-text" style={{ ...appTextStyle(14, state.answerMessage !== undefined ? mutedTextColor() : undefined), margin: 0, whiteSpace: 'pre-wrap' }}>
        {body}
      </p>
      {state.answerPicks.map((hit) => (
        <AnswerPickCard key={hit.title} hit={hit} state={state} modals={overlays.modals} />
      ))}
      {finished ? <p style={{ ...appTextStyle(11.5, mutedTextColor()), margin: 0 }}>AI가 아래 결과만 보고 정리했어요. 영업시간·값은 꼭 다시 확인해 주세요.</p> : null}
    </div>
  );
}

function ResultsView({ state }: { state: AiSearchScreenState }) {
  const groups = state.groups;
  return (
    <div data-testid="search-results" style={{ display: 'grid', gridTemplateColumns: fitColumn, gap: 12 }}>
      <IntentCard state={state} />
      <AnswerCard state={state} />
      {state.loading ? <div data-testid="search-loading" role="progressbar" aria-label="찾는 중" style={{ height: 3, borderRadius: 2, background: accentColor().css, opacity: 0.6 }} /> : null}
      {groups && groups.length === 0 && !state.loading ? (
        <div style={{ display: 'grid', gridTemplateColumns: fitColumn, gap: 12 }}>
          <MascotMessage testId="search-nothing" mascot="nyang" pose="meh" mascotHeight={52} lively text="딱 맞는 걸 아직 못 찾았어요. 위의 칩을 지우거나 「+」로 지역·종류를 바꿔 보세요." />
          <QuvButton testId="search-again" label="다른 말로 다시 찾기" kind="primary" leadingIcon="search" onPress={() => state.clearSearch()} />
        </div>
      ) : null}
      {(groups ?? []).map((group) => (
        <SearchGroupView key={group.section} group={group} state={state} />
      ))}
    </div>
  );
}
