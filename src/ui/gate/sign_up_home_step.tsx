/*
 * Draws the step where a new user picks a home neighbourhood or says they do not live in Korea.
 * The choice is kept in the sign-in state passed in, not here, so this component can be unmounted
 * without losing it. Each action hands onChange a function from the old state to the new one; the
 * next render reads the choice back and updates the picker, the note and the button together.
 */
import { HomeRuleNote } from '../../account/home_rule_note';
import { NeighbourhoodPicker } from '../../account/neighbourhood_picker';
import { homeAreaName } from '../../account/neighbourhoods';
import { useAppStoreCommand } from '../../app/app_store_scope';
import { noBreakText } from '../theme/no_break_text';
import { accentColor } from '../theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../theme/text_styles';
import { homeButtonLabel, type SignInState, stepForward, withoutHome } from './sign_in_state';
import { SignUpFrame, type SignUpFrameProps } from './sign_up_frame';

/** Step 2: the home 행정동, or none for someone who does not live in Korea. */
export function HomeStep({ state, onChange }: { readonly state: SignInState; readonly onChange: SignUpFrameProps['onChange'] }) {
  const app = useAppStoreCommand();
  // Undefined until an entry is picked; until then the picker marks nothing, the rule note is left
  // out and the primary button has no action.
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
      <NeighbourhoodPicker index={app.regionIndex} selectedId={chosen?.id} onSelect={(entry) => onChange((s) => ({ ...s, neighbourhood: entry }))} />
      {chosen && <HomeRuleNote areaName={homeAreaName(app.regionIndex, chosen.id)} />}
      <p style={{ ...captionTextStyle(), margin: 0 }}>{noBreakText('행정동 코드만 저장하고 상세 주소는 저장하지 않아요. 주소지는 다른 사람에게 보이지 않아요.')}</p>
    </SignUpFrame>
  );
}
