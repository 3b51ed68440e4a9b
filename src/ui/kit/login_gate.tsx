import { type ReactNode, createContext, useContext } from 'react';
import type { ModalHost } from './overlays/modal_host';

/** Whether a feature may go on: true at once for a signed-in user; a guest is asked to sign in and gets false. */
export type LoginGate = (modals: ModalHost, isGuest: boolean, featureWord: string) => Promise<boolean>;

/** Where the root gave no gate (previews, tests), a guest is refused without a question. */
export const refuseGuests: LoginGate = async (_modals, isGuest) => !isGuest;

const LoginGateContext = createContext<LoginGate>(refuseGuests);

/** The root hands the feature screens the guest gate, which lives above them. */
export function LoginGateScope({ gate, children }: { gate: LoginGate; children?: ReactNode }) {
  return <LoginGateContext value={gate}>{children}</LoginGateContext>;
}

export function useLoginGate(): LoginGate {
  return useContext(LoginGateContext);
}
