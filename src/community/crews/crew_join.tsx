import { useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { travelTypeResult } from '../../plan/travel_type/travel_stats';
import { travelTypeCode } from '../../account/travel_type/travel_type_result';
import { type Crew, crewJoinBlocker } from '../../data/records/crews/crew_records';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { appTextStyle } from '../../ui/theme/text_styles';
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

function CodeDialog({ close }: { close: (value?: string) => void }) {
  const [text, setText] = useState('');
  return (
    <AlertBody
      title="초대 코드로 들어가기"
      message={
        <input
          data-testid="team-code-input"
          placeholder="6자리 코드"
          autoCapitalize="characters"
          value={text}
          onChange={(e) => setText(e.target.value.toUpperCase())}
          onKeyDown={(e) => e.key === 'Enter' && close(text)}
          style={{ ...appTextStyle(16, undefined, 700), width: '100%', boxSizing: 'border-box', minHeight: 44, padding: '0 12px', borderRadius: 12, border: '1px solid #c9d3dc' }}
        />
      }
      actions={
        <>
          <DialogTextButton label="닫기" testId="team-code-close" onPress={() => close()} />
          <DialogFilledButton label="들어가기" testId="team-code-go" onPress={() => close(text)} />
        </>
      }
    />
  );
}

/** The join-with-a-code button: a guest signs in first; a blank code does nothing. */
export async function joinCrewWithCode(app: AppStore, host: Pick<CrewHost, 'requireLogin'>, modals: ModalHost, snacks: SnackHost): Promise<void> {
  if (!(await host.requireLogin('rud'))) return;
  const typed = await showAppDialog<string>(modals, (close) => <CodeDialog close={close} />, { key: 'team-code-dialog', label: '초대 코드로 들어가기' });
  const code = typed?.trim() ?? '';
  if (code === '') return;
  let crew: Crew | undefined;
  try {
    crew = await joinCrewByCode(app, code.toUpperCase());
  } catch {
    crew = undefined;
  }
  showSnack(snacks, crew ? `「${crew.name}」에 들어왔어요!` : '들어갈 수 없는 코드예요. 코드를 다시 확인해 주세요');
}
