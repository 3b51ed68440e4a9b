import { useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { travelTypeResult } from '../../plan/travel_type/travel_stats';
import { travelTypeCode } from '../../account/travel_type/travel_type_result';
import { type Crew, crewJoinBlocker } from '../../data/records/crews/crew_records';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor } from '../../ui/theme/theme_color';
import type { CrewHost } from './crew_host';

/**
 * The crew of an invite code once the user is in it; none when nobody is signed in, the code names no crew,
 * the crew bans the user or is full, or it takes members only on approval.
 */
export async function joinCrewByCode(app: AppStore, code: string): Promise<Crew | undefined> {
  const profile = app.profile;
  if (!profile) return undefined;
  const crew = await app.crewsRepository.crewByInviteCode(code);
  if (!crew) return undefined;
  if (crewJoinBlocker(crew, profile.uid) !== undefined) return undefined;
  if (crew.members.includes(profile.uid)) return crew;
  if (crew.approval) return undefined;
  const result = travelTypeResult(app);
  await app.crewsRepository.joinCrew(crew, {
    uid: profile.uid,
    name: profile.nickname,
    type: result ? travelTypeCode(result) : '',
    weekKey: '',
    weekKm: 0,
    totalKm: 0,
    climbM: 0,
  });
  app.update({ myCrews: await app.crewsRepository.listMyCrews(profile.uid) });
  return crew;
}

export const crewCodeRefusedText = '들어갈 수 없는 코드예요. 코드를 다시 확인해 주세요';

/**
 * The code field. "들어가기" tries the code while the dialog stays: a refused code says so under the
 * field and stays there to be mended; a blank one closes with nothing.
 */
function CodeDialog({ join, close }: { join: (code: string) => Promise<Crew | undefined>; close: (crew?: Crew) => void }) {
  const [text, setText] = useState('');
  const [refused, setRefused] = useState(false);
  const [joining, setJoining] = useState(false);
  const tried = useRef(false);
  const go = async () => {
    if (tried.current) return;
    const code = text.trim();
    if (code === '') {
      close();
      return;
    }
    tried.current = true;
    setJoining(true);
    const crew = await join(code).catch(() => undefined);
    tried.current = false;
    if (crew) {
      close(crew);
      return;
    }
    setJoining(false);
    setRefused(true);
  };
  return (
    <AlertBody
      title="초대 코드로 들어가기"
      message={
        <div style={{ display: 'grid', gap: 6 }}>
          <input
            data-testid="team-code-input"
            aria-label="초대 코드"
            placeholder="6자리 코드"
            autoCapitalize="characters"
            value={text}
            onChange={(e) => {
              setText(e.target.value.toUpperCase());
              setRefused(false);
            }}
            onKeyDown={(e) => e.key === 'Enter' && void go()}
            style={{ ...appTextStyle(16, undefined, 700), width: '100%', boxSizing: 'border-box', minHeight: 44, padding: '0 12px', borderRadius: 12, border: '1px solid #c9d3dc' }}
          />
          {refused && (
            <span data-testid="team-code-error" role="alert" style={captionTextStyle(errorRedColor())}>
              {crewCodeRefusedText}
            </span>
          )}
        </div>
      }
      actions={
        <>
          <DialogTextButton label="닫기" testId="team-code-close" onPress={() => close()} />
          <DialogFilledButton label="들어가기" testId="team-code-go" disabled={joining} onPress={() => void go()} />
        </>
      }
    />
  );
}

/** The join-with-a-code button: a guest signs in first; a blank code does nothing; a refused code keeps the dialog with its text. */
export async function joinCrewWithCode(app: AppStore, host: Pick<CrewHost, 'requireLogin'>, modals: ModalHost, snacks: SnackHost): Promise<void> {
  if (!(await host.requireLogin('rud'))) return;
  const join = (code: string) => joinCrewByCode(app, code.toUpperCase());
  const crew = await showAppDialog<Crew>(modals, (close) => <CodeDialog join={join} close={close} />, { key: 'team-code-dialog', label: '초대 코드로 들어가기' });
  if (crew) showSnack(snacks, `「${crew.name}」에 들어왔어요!`);
}
