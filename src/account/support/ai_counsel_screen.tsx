import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { settings } from '../../data/settings/build_settings';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { QuvCard } from '../../ui/kit/cards';
import { SelectChip } from '../../ui/kit/chips';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { MascotTip } from '../../ui/kit/loading/state_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { agreeAiTransfer, hasAiTransferConsent } from '../consents/ai_consent';
import { CounselChat, counselStarters, handoffText } from '../ai_counsel';
import { ChatBubble } from './chat_bubble';
import { ChatComposer } from './chat_composer';

const noticeRows = (): readonly (readonly [string, string])[] => [
  ['보내는 정보', 'AI 상담 창에 쓴 글과 이번 상담에서 오간 대화'],
  ['받는 곳', `Anthropic, PBC (미국) · ${settings.aiPrivacyContact}`],
  ['보내는 때와 방법', '상담 글을 보낼 때마다 뀨로밍 서버를 거쳐 암호화된 인터넷 연결로 보내요'],
  ['받는 곳이 쓰는 목적', 'AI 답 만들기'],
  ['받는 곳의 보관 기간', '받은 날부터 30일 안에 지워요 (Anthropic 정책. 정책 위반 여부를 살펴야 하는 글은 더 오래 둘 수 있어요)'],
  ['뀨로밍의 보관', '운영자가 답을 살피려고 질문과 답을 뀨로밍 서버에 남겨요. 보관 기간 (정한 뒤 기입)'],
  ['동의하지 않으면', 'AI 상담만 쓸 수 없고 다른 기능은 모두 쓸 수 있어요. 고객센터 문의로 운영자에게 물어볼 수 있어요.'],
];

function ConsentNotice({ onRefuse }: { onRefuse?: () => void }) {
  const app = useAppStoreCommand();
  const snacks = useSnackHost();
  const screen = useScreen();
  async function agree() {
    try {
      await agreeAiTransfer(app);
    } catch {
      // The consent stays in the profile for this run; the chat opens all the same.
      if (screen.mounted) showSnackText(snacks, '동의 기록을 아직 저장하지 못했어요. 다음에 다시 저장할게요.');
    }
  }
  return (
    <div data-testid="ai-consent" style={{ display: 'grid', gap: 16, padding: 16 }}>
      <h2 style={{ ...displayTextStyle(24), margin: 0 }}>{noBreakText('AI 상담 글은 미국 회사로 보내져요')}</h2>
      <QuvCard>
        <dl style={{ display: 'grid', gap: 12, margin: 0 }}>
          {noticeRows().map(([label, value]) => (
            <div key={label} style={{ display: 'grid', gap: 2 }}>
              <dt style={appTextStyle(12.5, undefined, 800)}>{label}</dt>
              <dd style={{ ...appTextStyle(14.5, undefined, 500), margin: 0 }}>{noBreakText(value)}</dd>
            </div>
          ))}
        </dl>
      </QuvCard>
      <p style={{ ...captionTextStyle(), margin: 0 }}>{noBreakText('이름·이메일 같은 회원 정보는 보내지 않아요. 상담 글에 개인정보를 쓰지 말아 주세요.')}</p>
      <QuvButton testId="ai-consent-agree" label="위 내용을 확인했고 국외 이전에 동의해요" kind="primary" size="big" onPress={() => void agree()} />
      <QuvButton testId="ai-consent-refuse" label="동의하지 않기" kind="outline" size="big" onPress={onRefuse} />
    </div>
  );
}

function Chat({ onHandoff }: { onHandoff?: (questions: string) => void }) {
  const app = useAppStoreCommand();
  const [chat] = useState(() => new CounselChat(app.aiCounselClient));
  const [text, setText] = useState('');
  const listRef = useRef<HTMLDivElement>(null);
  useSyncExternalStore(
    (onChange) => {
      chat.addListener(onChange);
      return () => chat.removeListener(onChange);
    },
    () => `${chat.messages.length}:${chat.pending}:${chat.failed}:${chat.handoff}`,
  );
  useEffect(() => {
    chat.mounted = true;
    return () => {
      chat.mounted = false;
    };
  }, [chat]);
  const count = chat.messages.length;
  const pending = chat.pending;
  // biome-ignore lint/correctness/useExhaustiveDependencies: scrolls after each new message and each wait
  useEffect(() => {
    const list = listRef.current;
    if (list) list.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' });
  }, [count, pending]);

  function send(given?: string) {
    const value = given ?? text;
    if (value.trim() === '' || chat.pending) return;
    if (given === undefined) setText('');
    void chat.sendCounselMessage(value);
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '70dvh' }}>
      <div ref={listRef} data-testid="ai-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 12px' }}>
        <div style={{ marginBottom: 12 }}>
          <MascotTip
            mascot="nyang"
            mood="open"
            mascotHeight={56}
            icon="info"
            text="안녕하세요, vav 상담사예요. 앱 쓰는 법이나 정책을 바로 알려 드려요. 확인이 필요한 일은 운영자에게 이어 드릴게요."
          />
        </div>
        {count === 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 12 }}>
            {counselStarters.map((starter, i) => (
              <SelectChip key={starter} testId={`ai-starter-${i}`} label={starter} selected={false} onTap={() => send(starter)} />
            ))}
          </div>
        )}
        {chat.messages.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the conversation only grows at its end
          <ChatBubble key={i} mine={m.fromUser} text={m.text} tail testId={m.fromUser ? `ai-q-${i}` : `ai-a-${i}`} />
        ))}
        {pending && (
          <p data-testid="ai-busy" style={{ ...captionTextStyle(), margin: '0 0 10px' }}>
            vav가 답을 쓰고 있어요
          </p>
        )}
        {chat.failed && !pending && (
          <div data-testid="ai-failed" style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10 }}>
            <span style={appTextStyle(14)}>{noBreakText('지금은 답하기 어려워요. 잠시 뒤 다시 물어봐 주세요.')}</span>
            <button type="button" className="quv-button-text" data-testid="ai-retry" onClick={() => void chat.requestCounselReply()}>
              다시 해 보기
            </button>
          </div>
        )}
        {chat.handoff && !pending && (
          <div style={{ marginBottom: 10 }}>
            <QuvButton testId="ai-handoff" label="운영자에게 문의 남기기" kind="outline" leadingIcon="mail" onPress={() => onHandoff?.(handoffText(chat.messages))} />
          </div>
        )}
        <p style={{ ...captionTextStyle(), margin: '8px 0 0' }}>
          {noBreakText('AI가 답해서 틀릴 수 있어요. 비밀번호나 카드 번호 같은 정보는 보내지 마세요. 쓴 글은 미국 회사(Anthropic)로 보내져요.')}
        </p>
      </div>
      <ChatComposer
        testIds={{ field: 'ai-input', send: 'ai-send' }}
        label="질문"
        placeholder="궁금한 것을 물어보세요"
        maxLength={500}
        value={text}
        onChange={setText}
        onSend={() => send()}
        sendDisabled={pending}
        enterSends
      />
    </div>
  );
}

export interface AiCounselScreenProps {
  /** The hand-off: the user's questions, one a line, for the customer centre's field. */
  readonly onHandoff?: (questions: string) => void;
  /** "동의하지 않기": back to the customer centre. */
  readonly onClose?: () => void;
}

/** "AI 상담사": the transfer notice until it is agreed, then the chat. */
export function AiCounselScreen({ onHandoff, onClose }: AiCounselScreenProps) {
  const consented = useAppStore(hasAiTransferConsent);
  return (
    <section data-testid="ai-counsel" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <h1 style={{ ...displayTextStyle(20), margin: '8px 16px 0' }}>AI 상담사</h1>
      {consented ? <Chat onHandoff={onHandoff} /> : <ConsentNotice onRefuse={onClose} />}
    </section>
  );
}
