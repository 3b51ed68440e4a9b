import { BtiAxis, type DeepAnswers, type QuickAnswers, deepQuestionCount, quickQuestionCount } from '../../../account/travel_type/travel_type_result';
import { deepQuestions, quickQuestions } from '../../../account/travel_type/travel_type_content';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { QuvButton } from '../../../ui/kit/quv_button';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, bodyTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { dividerColor, inkColor, mutedTextColor } from '../../../ui/theme/theme_color';

const column = { display: 'flex', flexDirection: 'column', minHeight: 'calc(100dvh - 120px)', gap: 16 } as const;
const bottom = { marginTop: 'auto', display: 'flex', flexDirection: 'column', gap: 10 } as const;

function Progress({ value, testId }: { value: number; testId: string }) {
  return (
    <div data-testid={testId} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(value * 100)} style={{ height: 6, borderRadius: 3, background: dividerColor().css, overflow: 'hidden' }}>
      <div style={{ width: `${value * 100}%`, height: '100%', background: accentColor().css }} />
    </div>
  );
}

/** The start: the two mascots, the promise, and the deep and quick quiz buttons. */
export function BtiStartPage({ onDeep, onQuick }: { onDeep: () => void; onQuick: () => void }) {
  return (
    <div data-testid="bti-start-page" style={column}>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12, marginTop: 12 }}>
        <MascotImage mascot="nyang" pose="open" height={110} />
        <MascotImage mascot="daeng" pose="wave" height={110} />
      </div>
      <h2 style={{ ...displayTextStyle(28), margin: 0 }}>내 여행 유형은?</h2>
      <p style={{ ...bodyTextStyle(), margin: 0 }}>{noBreakText('질문 8개로 여행 유형 네 글자와 뱃지를 드려요. 그 뒤로는 실제로 다닌 기록에 따라 유형이 조금씩 바뀌어요.')}</p>
      <div style={bottom}>
        <QuvButton testId="bti-deep-start" label={noBreakText('자세히 알아보기 · 상황 질문 24개')} size="big" onPress={onDeep} />
        <QuvButton testId="bti-start" label={noBreakText('빨리 알아보기 · 8문항')} kind="outline" fullWidth onPress={onQuick} />
      </div>
    </div>
  );
}

const optionButton = {
  minHeight: 64,
  width: '100%',
  borderRadius: 14,
  border: `1.5px solid currentColor`,
  background: 'transparent',
  cursor: 'pointer',
  padding: '10px 16px',
  color: 'inherit',
} as const;

/** One quick question: two options and "그만하기". */
export function BtiQuickPage({ answers, onAnswer, onStop }: { answers: QuickAnswers; onAnswer: (first: boolean) => void; onStop: () => void }) {
  const n = answers.size;
  const question = quickQuestions[n];
  return (
    <div data-testid="bti-quick-page" style={column}>
      <Progress testId="bti-progress" value={n / quickQuestionCount} />
      <span data-testid="bti-counter" style={appTextStyle(13, mutedTextColor(), 700)}>{`${n + 1} / ${quickQuestionCount}`}</span>
      <h2 data-testid="bti-prompt" style={{ ...displayTextStyle(26), margin: 0 }}>{noBreakText(question.prompt)}</h2>
      <div style={bottom}>
        <button type="button" data-testid="bti-a" onClick={() => onAnswer(true)} style={{ ...optionButton, ...appTextStyle(16, undefined, 700) }}>
          {noBreakText(question.first)}
        </button>
        <button type="button" data-testid="bti-b" onClick={() => onAnswer(false)} style={{ ...optionButton, ...appTextStyle(16, undefined, 700) }}>
          {noBreakText(question.second)}
        </button>
        <QuvButton testId="bti-stop" label="그만하기" kind="text" onPress={onStop} />
      </div>
    </div>
  );
}

const scaleTargets = [
  { size: 30, label: '완전 왼쪽' },
  { size: 24, label: '왼쪽' },
  { size: 18, label: '반반' },
  { size: 24, label: '오른쪽' },
  { size: 30, label: '완전 오른쪽' },
] as const;

function targetColor(position: number): { background: string; opacity: number } {
  if (position < 2) return { background: inkColor().css, opacity: position === 0 ? 1 : 0.7 };
  if (position === 2) return { background: mutedTextColor().css, opacity: 0.5 };
  return { background: accentColor().css, opacity: position === 3 ? 0.7 : 1 };
}

/** One deep question: the five-step scale between its options, "이전" from the second on, and "그만하기". */
export function BtiDeepPage({ answers, onAnswer, onBack, onStop }: { answers: DeepAnswers; onAnswer: (position: number) => void; onBack: () => void; onStop: () => void }) {
  const n = answers.size;
  const question = deepQuestions[n];
  const axis = BtiAxis.of(question.axis);
  return (
    <div data-testid="bti-deep-page" style={column}>
      <Progress testId="bti-progress" value={n / deepQuestionCount} />
      <span data-testid="bti-counter" style={appTextStyle(13, mutedTextColor(), 700)}>{`${n + 1} / ${deepQuestionCount} · ${axis.firstLabel} vs ${axis.secondLabel}`}</span>
      <h2 data-testid="bti-prompt" style={{ ...displayTextStyle(24), margin: 0 }}>{noBreakText(question.prompt)}</h2>
      <div style={bottom}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, ...appTextStyle(15, undefined, 700) }}>
          <span>{noBreakText(question.first)}</span>
          <span style={{ textAlign: 'right' }}>{noBreakText(question.second)}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          {scaleTargets.map((target, position) => {
            const color = targetColor(position);
            return (
              <button
                key={target.label}
                type="button"
                data-testid={`bti-scale-${position}`}
                aria-label={target.label}
                onClick={() => onAnswer(position)}
                style={{ width: 48, height: 48, display: 'grid', placeItems: 'center', border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}
              >
                <span style={{ width: target.size, height: target.size, borderRadius: '50%', background: color.background, opacity: color.opacity }} />
              </button>
            );
          })}
        </div>
        <span style={{ ...appTextStyle(12.5, mutedTextColor()), textAlign: 'center' }}>{noBreakText('가까운 쪽 동그라미를 눌러요 · 가운데는 반반')}</span>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {n >= 1 ? <QuvButton testId="bti-back" label="이전" kind="text" onPress={onBack} /> : <span />}
          <QuvButton testId="bti-stop" label="그만하기" kind="text" onPress={onStop} />
        </div>
      </div>
    </div>
  );
}
