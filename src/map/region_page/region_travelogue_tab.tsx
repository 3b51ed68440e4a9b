// The region's public travelogues, loaded the first time the tab shows and kept until a retry.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import type { TripSummary } from '../../data/records/plan/trip_summary';
import { nightsDaysText } from '../../data/rules/trip_length_text';
import { QuvChip } from '../../ui/kit/chips';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { EmptyStateView, ErrorStateView, WaitSpinner } from '../../ui/kit/loading/state_views';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { borderColor, mutedTextColor } from '../../ui/theme/theme_color';
import { regionPageLinks } from './region_page_links';
import { sortRegionTravelogues, travelogueVisitText, tripCostText } from './region_texts';

export type TravelogueLoad =
  | { readonly state: 'none' }
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'done'; readonly list: readonly TripSummary[] };

/** The travelogue load of one region: started on the first `start`, replaced by `retry`. */
export function useRegionTravelogues(app: AppStore, code: string): { load: TravelogueLoad; start: () => void; retry: () => void } {
  const [load, setLoad] = useState<TravelogueLoad>({ state: 'none' });
  const run = useRef(0);
  const fetch = useCallback(() => {
    const mine = ++run.current;
    setLoad({ state: 'loading' });
    app.routesRepository.tripSummariesByRegion(code).then(
      (list) => mine === run.current && setLoad({ state: 'done', list }),
      () => mine === run.current && setLoad({ state: 'failed' }),
    );
  }, [app, code]);
  // A new region starts over; a late answer for the old one is dropped.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the region code is the reset key
  useEffect(() => {
    run.current++;
    setLoad({ state: 'none' });
  }, [code]);
  const start = useCallback(() => {
    if (load.state === 'none') fetch();
  }, [load.state, fetch]);
  return { load, start, retry: fetch };
}

export interface TravelogueTabProps {
  readonly code: string;
  readonly name: string;
  readonly load: TravelogueLoad;
  readonly leaderUid: string | undefined;
  readonly pages: PagePusher;
  readonly onRetry: () => void;
}

export function RegionTravelogueTab({ code, name, load, leaderUid, pages, onRetry }: TravelogueTabProps) {
  return (
    <section data-testid="region-travelogues" style={{ marginTop: 12, paddingBottom: 24 }}>
      <h2 style={{ ...appTextStyle(17, undefined, 800), margin: 0 }}>{`${name} 뀨여행기`}</h2>
      <p style={{ ...appTextStyle(13, mutedTextColor(), 500), margin: '4px 0 12px' }}>
        이 지역 여행을 전체 공개한 뀨여행기예요. 눌러서 읽고 일정을 내 여행으로 가져올 수 있어요.
      </p>
      {(load.state === 'loading' || load.state === 'none') && <WaitSpinner />}
      {load.state === 'failed' && (
        <ErrorStateView testId="region-routes-error" title="이 지역 뀨여행기를 불러오지 못했어요" message="인터넷 연결을 확인하고 다시 해 주세요." retryLabel="다시 하기" onRetry={onRetry} />
      )}
      {load.state === 'done' && load.list.length === 0 && (
        <EmptyStateView testId="region-routes-empty" title="아직 뀨여행기가 없어요" message="viz의 여행을 뀨여행기로 공개하면 여기에 보여요." mascotMood="open" />
      )}
      {load.state === 'done' && (
        <div style={{ display: 'grid', gap: 10 }}>
          {sortRegionTravelogues(load.list, leaderUid).map((s) => (
            <TravelogueCard key={s.id} summary={s} leader={s.owner === leaderUid} onOpen={() => regionPageLinks().openTravelogue?.(pages, s.planId, code)} />
          ))}
        </div>
      )}
    </section>
  );
}

function TravelogueCard({ summary: s, leader, onOpen }: { summary: TripSummary; leader: boolean; onOpen: () => void }) {
  const costed = s.costPerPerson > 0;
  return (
    <button
      type="button"
      data-testid={`route-${s.id}`}
      onClick={onOpen}
      style={{ display: 'grid', gap: 6, padding: 14, borderRadius: 16, border: `1px solid ${borderColor().css}`, background: 'none', textAlign: 'left', cursor: 'pointer', color: 'inherit' }}
    >
      <span style={appTextStyle(16, undefined, 800)}>{s.title}</span>
      <span style={appTextStyle(13, mutedTextColor(), 600)}>{`${nightsDaysText(s)} · ${s.ownerName} · ${travelogueVisitText(s)} · ${s.places}곳`}</span>
      {(leader || costed || s.spendVerified) && (
        <span style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {leader && <QuvChip label="점령자 여행기" tone="coral" icon="flag" />}
          {costed && <QuvChip label={tripCostText(s)} tone="navy" />}
          {s.spendVerified && <QuvChip label="지출 인증" tone="navy" icon="check" />}
        </span>
      )}
      {s.tags.length > 0 && <span style={appTextStyle(13, accentColor(), 600)}>{s.tags.map((t) => `#${t}`).join(' ')}</span>}
    </button>
  );
}
