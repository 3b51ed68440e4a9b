import { HomeRuleNote } from '../../account/home_rule_note';
import { NeighbourhoodPicker } from '../../account/neighbourhood_picker';
import { homeAreaName } from '../../map/neighbourhoods';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { ErrorStateView } from '../../ui/kit/loading/state_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { homeButtonLabel, type SignInState, stepForward, withoutHome } from './sign_in_state';
import { SignUpFrame, type SignUpFrameProps } from './sign_up_frame';

/** Step 2: the home 행정동, or none for someone who does not live in Korea. */
export function HomeStep({ state, onChange }: { readonly state: SignInState; readonly onChange: SignUpFrameProps['onChange'] }) {
  const app = useAppStoreCommand();
  // The index loads after the first frame; a newcomer may get here before it has arrived.
  const indexState = useAppStore((a) => a.regionIndexState);
  const index = useAppStore((a) => a.regionIndex);
  const chosen = state.neighbourhood;
  return (
    <SignUpFrame
      state={state}
      onChange={onChange}
      title="내 주소지 등록"
      primaryLabel={homeButtonLabel(chosen)}
      primaryTestId="signup-home"
      onPrimary={chosen ? () => onChange(stepForward) : undefined}
      extra={
        <button
          type="button"
          className="quv-button-text"
          data-testid="signup-no-home"
          onClick={() => onChange(withoutHome)}
          style={{ ...appTextStyle(15, accentColor(), 700), alignSelf: 'center', minHeight: 44 }}
        >
          한국에 살지 않아요
        </button>
      }
    >
      {indexState === 'ready' ? (
        <NeighbourhoodPicker index={index} selectedId={chosen?.id} onSelect={(entry) => onChange((s) => ({ ...s, neighbourhood: entry }))} />
      ) : indexState === 'failed' ? (
        <ErrorStateView title="동네 목록을 불러오지 못했어요" message="연결을 확인하고 다시 해 보세요." onRetry={() => app.retryRegionIndex()} />
      ) : (
        <p data-testid="neighbourhood-wait" role="status" style={{ ...appTextStyle(14, mutedTextColor()), margin: '24px 0', textAlign: 'center' }}>
          동네 목록을 불러오는 중…
        </p>
      )}
      {chosen && indexState === 'ready' && <HomeRuleNote areaName={homeAreaName(index, chosen.id)} />}
      <p style={{ ...captionTextStyle(), margin: 0 }}>{noBreakText('행정동 코드만 저장하고 상세 주소는 저장하지 않아요. 주소지는 다른 사람에게 보이지 않아요.')}</p>
    </SignUpFrame>
  );
}
