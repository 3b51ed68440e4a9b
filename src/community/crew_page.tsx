import { useEffect, useRef, useState } from 'react';
import type { AppStore } from '../app/app_store';
import type { Crew, CrewJoinRequest } from '../data/crew_records';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../ui/kit/app_dialog';
import type { ModalHost } from '../ui/kit/modal_host';
import { useOverlayServices } from '../ui/kit/overlay_scope';
import { QuvButton } from '../ui/kit/quv_button';
import { showSnack } from '../ui/kit/snack_bars';
import { bodyTextStyle } from '../ui/theme/text_styles';
import { type CrewScreenHooks, enterCrewAction, requestCrewJoinAction, requestSentText } from '../widgets/actions/crew_join';

export const maxJoinDialogLength = 100;

function JoinRequestDialog({ close }: { close: (message?: string) => void }) {
  const [text, setText] = useState('');
  return (
    <AlertBody
      title="가입 신청"
      message={
        <input
          data-testid="crew-request-msg"
          placeholder="크루장에게 한마디 (선택)"
          maxLength={maxJoinDialogLength}
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ ...bodyTextStyle(), width: '100%', boxSizing: 'border-box', padding: 8 }}
        />
      }
      actions={
        <>
          <DialogTextButton label="닫기" testId="crew-request-close" onPress={() => close()} />
          <DialogFilledButton label="신청하기" testId="crew-request-send" onPress={() => close(text)} />
        </>
      }
    />
  );
}

/** The join-request dialog: the typed message (maybe empty), or nothing when closed. */
export function askJoinRequestMessage(modals: ModalHost): Promise<string | undefined> {
  return showAppDialog<string>(modals, (close) => <JoinRequestDialog close={close} />, { key: 'crew-request-dialog', label: '가입 신청' });
}

/**
 * The least crew screen: the crew's name and head count, and for a non-member the enter or request button,
 * or the pending request.
 */
export function CrewPage({ app, crewId }: { app: AppStore; crewId: string }) {
  const overlays = useOverlayServices();
  const [crew, setCrew] = useState<Crew | undefined>();
  const [request, setRequest] = useState<CrewJoinRequest | undefined>();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  const crewRef = useRef<Crew | undefined>(undefined);
  crewRef.current = crew;

  async function reloadCrewDetail() {
    try {
      const loaded = await app.crewsRepository.getCrew(crewId);
      const uid = app.profile?.uid;
      const mine = loaded && uid !== undefined && !loaded.members.includes(uid) ? await app.crewsRepository.getJoinRequest(crewId, uid) : undefined;
      if (!shown.current) return;
      setCrew(loaded);
      setRequest(mine);
      setFailed(false);
    } catch {
      if (shown.current) setFailed(true);
    }
  }

  // The page is keyed by its crew, so it loads once.
  const firstLoad = useRef(reloadCrewDetail);
  useEffect(() => {
    shown.current = true;
    void firstLoad.current();
    return () => {
      shown.current = false;
    };
  }, []);

  if (failed) return <p data-testid="crew-load-failed">rud를 불러오지 못했어요. 잠시 뒤 다시 해 주세요.</p>;
  if (!crew) return <p data-testid="crew-loading">불러오는 중…</p>;

  const hooks: CrewScreenHooks = {
    crew: () => crewRef.current ?? crew,
    setCrew: (c) => setCrew(c),
    setBusy,
    isShown: () => shown.current,
    snack: (text) => showSnack(overlays.snacks, text),
    reload: reloadCrewDetail,
    askMessage: () => askJoinRequestMessage(overlays.modals),
  };
  const run = (action: () => Promise<void>) => () => {
    action().catch(() => {
      // A repository error ends the action without a snack bar; the screen stays as it was.
    });
  };
  const member = app.profile !== undefined && crew.members.includes(app.profile.uid);
  return (
    <main data-testid="crew-page" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 data-testid="crew-name" style={{ margin: 0 }}>
        {crew.name}
      </h1>
      <p data-testid="crew-member-count" style={{ margin: 0 }}>
        {`멤버 ${crew.members.length}명`}
      </p>
      {member ? null : request === undefined ? (
        crew.approval ? (
          <QuvButton testId="crew-request" label="가입 신청하기" size="big" busy={busy} onPress={run(() => requestCrewJoinAction(app, hooks))} />
        ) : (
          <QuvButton testId="crew-enter" label="rud 들어가기" size="big" busy={busy} onPress={run(() => enterCrewAction(app, hooks))} />
        )
      ) : (
        <p data-testid="crew-pending">{requestSentText}</p>
      )}
    </main>
  );
}
