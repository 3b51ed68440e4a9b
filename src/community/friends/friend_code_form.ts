import { useMemo, useRef, useState } from 'react';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import type { FriendCodeForm } from './friends';

export interface FriendCodeFormState {
  readonly text: string;
  readonly setText: (text: string) => void;
  readonly busy: boolean;
  readonly error: string | undefined;
  /** What `addFriendByCode` works on; its busy flag is read at once, so a second tap before the redraw is refused. */
  readonly form: FriendCodeForm;
}

/** The code field of the add-friend sheet and the friends screen: its text, busy flag and error. */
export function useFriendCodeForm(): FriendCodeFormState {
  const screen = useScreen();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const live = useRef({ text, busy });
  live.current.text = text;
  const form = useMemo<FriendCodeForm>(
    () => ({
      get text() {
        return live.current.text;
      },
      get busy() {
        return live.current.busy;
      },
      get mounted() {
        return screen.mounted;
      },
      setBusy(next) {
        live.current.busy = next;
        setBusy(next);
      },
      setError,
    }),
    [screen],
  );
  return { text, setText, busy, error, form };
}
