// The region's eateries as the places load names them; the shared three-minute load of the region's eat places.
import { useEffect, useState } from 'react';
import type { AppStore } from '../../app/app_store';
import type { EatPlace } from '../../data/eat_records';
import { loadRegionEatPlaces } from '../../places/eat_places';
import { EmptyStateView, ErrorStateView, WaitSpinner } from '../../ui/kit/state_views';
import { appTextStyle } from '../../ui/theme/text_styles';
import { borderColor, mutedTextColor } from '../../ui/theme/theme_color';

type Load = { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'done'; readonly places: readonly EatPlace[] };

export function RegionEatsTab({ app, code }: { app: AppStore; code: string }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    setLoad({ state: 'loading' });
    loadRegionEatPlaces(app, code, { force: attempt > 0 }).then(
      (places) => alive && setLoad({ state: 'done', places }),
      () => alive && setLoad({ state: 'failed' }),
    );
    return () => {
      alive = false;
    };
  }, [app, code, attempt]);
  return (
    <section data-testid="region-eats" style={{ marginTop: 12 }}>
      {load.state === 'loading' && <WaitSpinner />}
      {load.state === 'failed' && (
        <ErrorStateView testId="region-eats-error" title="맛집을 불러오지 못했어요" message="인터넷 연결을 확인하고 다시 해 주세요." retryLabel="다시 하기" onRetry={() => setAttempt((n) => n + 1)} />
      )}
      {load.state === 'done' && load.places.length === 0 && <EmptyStateView testId="region-eats-empty" title="아직 기록된 맛집이 없어요" message="voz에 맛집을 남기면 여기에 보여요." />}
      {load.state === 'done' &&
        [...load.places]
          .sort((a, b) => b.visitors - a.visitors)
          .map((p) => (
            <div key={p.id} data-testid={`region-eat-${p.id}`} style={{ display: 'flex', gap: 8, alignItems: 'baseline', padding: '12px 4px', borderBottom: `1px solid ${borderColor().css}` }}>
              <span style={{ ...appTextStyle(15, undefined, 700), flex: 1, minWidth: 0 }}>{p.name}</span>
              <span style={appTextStyle(12, mutedTextColor(), 600)}>{`${p.category} · 방문 ${p.visitors}명`}</span>
            </div>
          ))}
    </section>
  );
}
