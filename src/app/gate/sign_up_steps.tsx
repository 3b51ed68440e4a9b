import type { ClipboardPort } from '../../platform/clipboard/port';
import type { SignInState } from './sign_in_state';
import { BirthAndConsentStep } from './sign_up_birth_step';
import type { SignUpFrameProps } from './sign_up_frame';
import { HomeStep } from './sign_up_home_step';
import { NameAndInviteStep } from './sign_up_name_step';

/** The sign-up step of the screen state: birth date and consents, the home, then the nickname and an invite. */
export function SignUpSteps({ state, onChange, clipboard }: { state: SignInState; onChange: SignUpFrameProps['onChange']; clipboard: ClipboardPort }) {
  if (state.step === 1) return <BirthAndConsentStep state={state} onChange={onChange} />;
  if (state.step === 2) return <HomeStep state={state} onChange={onChange} />;
  return <NameAndInviteStep state={state} onChange={onChange} clipboard={clipboard} />;
}
