import { useAppStore } from '../../state/app_store_scope';
import { noBreakText } from '../../ui/theme/no_break_text';
import { bodyTextStyle } from '../../ui/theme/text_styles';
import { pageBackgroundColor, secondaryTextColor } from '../../ui/theme/theme_color';
import { StartPlaceholder } from './start_placeholder';

/**
 * The gate's placeholder while the profile loads. A signed-in user's account waits for the region
 * index; when that read fails, the placeholder offers to read it again instead of waiting for good.
 */
export function GatePlaceholder() {
  const failed = useAppStore((app) => app.regionIndexState === 'failed');
  const app = useAppStore();
  return (
    <div data-testid="gate-placeholder" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: pageBackgroundColor().css }}>
      <StartPlaceholder>
        {failed ? (
          <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' }}>
            <p data-testid="start-retry-text" style={{ ...bodyTextStyle(secondaryTextColor()), fontSize: 15, margin: 0 }}>
              {noBreakText('앱에 필요한 지역 정보를 읽지 못했어요.')}
            </p>
            <button
              type="button"
              className="quv-button-filled"
              data-testid="start-retry"
              style={{ minWidth: 160, minHeight: 48 }}
              onClick={() => app.retryRegionIndex()}
            >
              다시 해 보기
            </button>
          </div>
        ) : null}
      </StartPlaceholder>
    </div>
  );
}
