import { useEffect, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { slowLoadingDelayMs } from '../../ui/framework/lazy_screen';
import { ErrorStateView } from '../../ui/kit/loading/state_views';
import { appTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { FlagMapHub } from './flag_map_hub';

/**
 * The map tab: the flag-map hub once the region index has arrived. The index loads after the first frame; until
 * then the tab says it is loading (and, after a while, that it is slow), and a failed read offers a retry.
 */
export function MapTabPage() {
  const state = useAppStore((app) => app.regionIndexState);
  if (state === 'ready') return <FlagMapHub />;
  return (
    <section
      data-testid="map-index-wait"
      data-state={state}
      style={{ height: '100%', minHeight: 420, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, boxSizing: 'border-box', background: pageBackgroundColor().css }}
    >
      {state === 'failed' ? <FailedIndex /> : <LoadingIndex />}
    </section>
  );
}

function FailedIndex() {
  const app = useAppStore();
  return <ErrorStateView title="지도를 불러오지 못했어요" message="연결을 확인하고 다시 해 보세요." onRetry={() => app.retryRegionIndex()} />;
}

function LoadingIndex() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), slowLoadingDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div role="status" aria-label="지도를 불러오는 중" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <p style={{ ...appTextStyle(14, mutedTextColor()), margin: 0 }}>지도를 불러오는 중…</p>
      {slow && <p style={{ ...appTextStyle(13, mutedTextColor()), margin: 0 }}>조금 오래 걸리고 있어요.</p>}
    </div>
  );
}
