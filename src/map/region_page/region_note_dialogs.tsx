// The occupier's two dialogs: the welcome text and a new challenge.
import { useState } from 'react';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { bodyTextStyle, captionTextStyle, appTextStyle } from '../../ui/theme/text_styles';
import { borderColor, inkColor, mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';

const maxWelcome = 100;
const maxTitle = 30;
const field = () => ({ ...bodyTextStyle(), width: '100%', boxSizing: 'border-box' as const, padding: 8, borderRadius: 10, border: `1px solid ${borderColor().css}` });

function WelcomeDialog({ initial, close }: { initial: string; close: (text?: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <AlertBody
      title="방문자에게 환영 인사"
      message={
        <span style={{ display: 'grid', gap: 4 }}>
          <textarea data-testid="welcome-text" rows={3} maxLength={maxWelcome} placeholder="예: 도톤보리는 밤 10시 이후가 한가해요!" value={text} onChange={(e) => setText(e.target.value)} style={{ ...field(), resize: 'none' }} />
          <span style={{ ...captionTextStyle(mutedTextColor()), textAlign: 'right' }}>{`${[...text].length}/${maxWelcome}`}</span>
        </span>
      }
      actions={
        <>
          <DialogTextButton label="취소" onPress={() => close()} />
          <DialogFilledButton label="남기기" testId="welcome-ok" onPress={() => close(text.trim())} />
        </>
      }
    />
  );
}

/** The trimmed welcome, or undefined when cancelled. */
export function askRegionWelcome(modals: ModalHost, initial: string): Promise<string | undefined> {
  return showAppDialog<string>(modals, (close) => <WelcomeDialog initial={initial} close={close} />, { key: 'welcome-dialog', label: '방문자에게 환영 인사' });
}

export const challengePeriods = [
  { days: 7, label: '1주' },
  { days: 30, label: '한 달' },
  { days: 90, label: '석 달' },
] as const;

export interface ChallengeChoice {
  readonly title: string;
  readonly goal: number;
  readonly days: number;
}

const stepButton = { width: 40, height: 40, borderRadius: 20, border: `1px solid`, background: 'none', cursor: 'pointer', color: 'inherit', fontSize: 18 } as const;

function ChallengeDialog({ close }: { close: (choice?: ChallengeChoice) => void }) {
  const [title, setTitle] = useState('이번 달 뀨인증 3번');
  const [goal, setGoal] = useState(3);
  const [days, setDays] = useState(30);
  return (
    <AlertBody
      title="지역 챌린지 열기"
      message={
        <span style={{ display: 'grid', gap: 10 }}>
          <label style={{ display: 'grid', gap: 4 }}>
            <span style={appTextStyle(13, mutedTextColor(), 600)}>챌린지 이름</span>
            <input data-testid="challenge-title" maxLength={maxTitle} value={title} onChange={(e) => setTitle(e.target.value)} style={field()} />
            <span style={{ ...captionTextStyle(mutedTextColor()), textAlign: 'right' }}>{`${[...title].length}/${maxTitle}`}</span>
          </label>
          <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <span style={{ ...appTextStyle(14, undefined, 600), flex: 1 }}>목표 뀨인증</span>
            <button type="button" data-testid="challenge-minus" title="줄이기" aria-label="줄이기" disabled={goal <= 1} onClick={() => setGoal((g) => Math.max(1, g - 1))} style={{ ...stepButton, opacity: goal <= 1 ? 0.4 : 1 }}>
              −
            </button>
            <span data-testid="challenge-goal" style={appTextStyle(15, undefined, 800)}>{`${goal}번`}</span>
            <button type="button" data-testid="challenge-plus" title="늘리기" aria-label="늘리기" disabled={goal >= 30} onClick={() => setGoal((g) => Math.min(30, g + 1))} style={{ ...stepButton, opacity: goal >= 30 ? 0.4 : 1 }}>
              +
            </button>
          </span>
          <span style={{ display: 'flex', border: `1px solid ${borderColor().css}`, borderRadius: 12, overflow: 'hidden' }}>
            {challengePeriods.map((p) => (
              <button
                key={p.days}
                type="button"
                aria-pressed={days === p.days}
                data-testid={`challenge-days-${p.days}`}
                onClick={() => setDays(p.days)}
                style={{ flex: 1, minHeight: 40, border: 'none', cursor: 'pointer', background: days === p.days ? inkColor().css : 'none', ...appTextStyle(14, undefined, 700), color: days === p.days ? pageBackgroundColor().css : 'inherit' }}
              >
                {p.label}
              </button>
            ))}
          </span>
        </span>
      }
      actions={
        <>
          <DialogTextButton label="취소" onPress={() => close()} />
          <DialogFilledButton label="열기" testId="challenge-ok" onPress={() => close({ title: title.trim() || '지역 챌린지', goal, days })} />
        </>
      }
    />
  );
}

export function askRegionChallenge(modals: ModalHost): Promise<ChallengeChoice | undefined> {
  return showAppDialog<ChallengeChoice>(modals, (close) => <ChallengeDialog close={close} />, { key: 'challenge-dialog', label: '지역 챌린지 열기' });
}
