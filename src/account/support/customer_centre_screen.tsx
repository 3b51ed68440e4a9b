import { lazy, Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import type { Inquiry } from '../../data/repositories/broadcasts_spots_repository';
import { RegionAsk } from '../../map/region_ask';
import { LineIcon } from '../../ui/icons/line_icon';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { WaitSpinner } from '../../ui/kit/loading/state_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { accentColor } from '../../ui/theme/palette_colors';
import { borderColor, faintFillColor, mutedTextColor, themeColor } from '../../ui/theme/theme_color';
import { sendInquiry } from '../inquiry_send';
import { bubbleTime, InquiryThread, inquiryOwner, inquirySignInText, parseRegionReport } from '../../map/region_request/inquiry_thread';
import { ChatBubble } from './chat_bubble';
import { ChatComposer } from './chat_composer';
import { FaqList } from './faq_list';
import { useScreen } from '../../ui/framework/screen_lifecycle';

/** How often the open screen asks for answers to the user's inquiries. */
export const inquiryPollMs = 20_000;

const AiCounselScreen = lazy(() => import('./ai_counsel_screen').then((m) => ({ default: m.AiCounselScreen })));

export interface CustomerCentreProps {
  /** The field's first text (the AI consultation's questions). */
  readonly prefill?: string;
  /** The title and the prefix of every message sent; the AI shortcut hides. */
  readonly topic?: string;
  readonly notice?: string;
  readonly pollMs?: number;
  readonly onClose?: () => void;
}

function InquiryBubbles({ inquiry }: { inquiry: Inquiry }) {
  const report = parseRegionReport(inquiry.text);
  return (
    <>
      {report ? (
        <ChatBubble
          mine
          testId={`inquiry-${inquiry.id}`}
          caption={`지역 제보 · ${RegionAsk.of(report.kind).label}`}
          text={report.body === '' ? report.words : `${report.words}\n${report.body}`}
          time={bubbleTime(inquiry.at)}
        />
      ) : (
        <ChatBubble mine testId={`inquiry-${inquiry.id}`} text={inquiry.text} time={bubbleTime(inquiry.at)} />
      )}
      {inquiry.answer !== '' && (
        <ChatBubble
          mine={false}
          testId={`answer-${inquiry.id}`}
          caption="뀨로밍 운영자"
          text={inquiry.answer}
          time={inquiry.answeredAt === undefined ? undefined : bubbleTime(inquiry.answeredAt)}
        />
      )}
    </>
  );
}

/** The customer centre: the AI shortcut, the common questions and the 1:1 thread with the operators. */
export function CustomerCentreScreen({ prefill, topic, notice, pollMs = inquiryPollMs, onClose }: CustomerCentreProps) {
  const app = useAppStoreCommand();
  const owner = useAppStore(inquiryOwner);
  const snacks = useSnackHost();
  const pages = usePagePusher();
  const [thread] = useState(() => new InquiryThread(app));
  const [text, setText] = useState(prefill ?? '');
  const [sending, setSending] = useState(false);
  const textRef = useRef(text);
  textRef.current = text;
  const listRef = useRef<HTMLDivElement>(null);
  const shownCount = useRef<number | undefined>(undefined);
  const screen = useScreen();

  useSyncExternalStore(
    (onChange) => {
      thread.addListener(onChange);
      return () => thread.removeListener(onChange);
    },
    () => `${thread.failed}:${thread.inquiries === undefined ? -1 : thread.inquiries.length}:${thread.inquiries?.map((i) => i.answer.length).join(',') ?? ''}`,
  );

  useEffect(() => {
    thread.start(pollMs);
    return () => {
      thread.stop();
    };
  }, [thread, pollMs]);

  // A new or first list scrolls to its end once drawn.
  const count = thread.inquiries?.length;
  useEffect(() => {
    if (count === undefined || count === shownCount.current) return;
    shownCount.current = count;
    const list = listRef.current;
    if (list) list.scrollTop = list.scrollHeight;
  }, [count]);

  async function openAi() {
    await pages.push(
      (close) => (
        <Suspense fallback={<WaitSpinner />}>
          <AiCounselScreen onClose={() => close()} onHandoff={(questions) => void handOff(questions)} />
        </Suspense>
      ),
      { key: 'ai-counsel-page' },
    );
  }

  async function handOff(questions: string) {
    await pages.push(() => <CustomerCentreScreen prefill={questions} pollMs={inquiryPollMs} />, { key: 'customer-centre-handoff' });
  }

  function send() {
    void sendInquiry({
      app,
      snacks,
      get mounted() {
        return screen.mounted;
      },
      topic,
      fieldText: () => textRef.current,
      clearField: () => setText(''),
      setSending,
      reload: () => thread.loadMyInquiries().then(() => undefined),
    });
  }

  const heading = { ...displayTextStyle(18), margin: '20px 0 8px' } as const;
  const signedIn = owner !== undefined;
  return (
    <section data-testid="customer-centre" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '70dvh', background: themeColor(0xffffffff, 0xff121b24).css }}>
      <div ref={listRef} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 12px' }}>
        {onClose && (
          <button type="button" className="quv-button-text" data-testid="customer-centre-back" onClick={onClose}>
            ← 뒤로
          </button>
        )}
        <h1 data-testid="customer-centre-title" style={{ ...displayTextStyle(22), margin: '4px 0 12px' }}>
          {topic ?? '고객센터'}
        </h1>
        {notice !== undefined && (
          <div data-testid="inquiry-notice" style={{ ...appTextStyle(13.5), lineHeight: 1.5, padding: '12px 14px', borderRadius: 14, background: faintFillColor().css, marginBottom: 12 }}>
            {noBreakText(notice)}
          </div>
        )}
        {topic === undefined && (
          <button
            type="button"
            className="quv-tap"
            data-testid="ai-counsel-open"
            onClick={() => void openAi()}
            style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '14px', border: `1px solid ${borderColor().css}`, borderRadius: 16, background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
          >
            <span style={{ width: 40, height: 40, borderRadius: '50%', background: faintFillColor().css, display: 'grid', placeItems: 'center', flex: 'none' }}>
              <LineIcon icon="sparkle" size={20} color={accentColor()} />
            </span>
            <span style={{ flex: 1, display: 'grid', gap: 2 }}>
              <span style={appTextStyle(15, undefined, 800)}>{noBreakText('AI 상담사에게 바로 물어보기')}</span>
              <span style={captionTextStyle()}>{noBreakText('앱 쓰는 법과 정책을 기다리지 않고 바로 알려 드려요')}</span>
            </span>
            <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
          </button>
        )}
        <h2 style={heading}>자주 묻는 질문</h2>
        <FaqList />
        <h2 style={heading}>채팅 상담</h2>
        <p style={{ ...bodyTextStyle(mutedTextColor()), margin: '0 0 12px' }}>
          {noBreakText('글을 남기면 운영자가 확인하고 여기에 답해요. 보통 하루 안에 답하고, 답이 오면 알림으로 알려 드려요.')}
        </p>
        <div data-testid="inquiry-thread">
          {!signedIn ? (
            <p data-testid="inquiry-sign-in" style={{ ...bodyTextStyle(), margin: 0 }}>
              {noBreakText(inquirySignInText)}
            </p>
          ) : thread.inquiries === undefined ? (
            thread.failed ? (
              <div data-testid="inquiry-failed" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <span style={bodyTextStyle()}>{noBreakText('지난 상담을 불러오지 못했어요.')}</span>
                <button type="button" className="quv-button-text" data-testid="inquiry-retry" onClick={() => void thread.loadMyInquiries()}>
                  다시 해 보기
                </button>
              </div>
            ) : (
              <WaitSpinner />
            )
          ) : thread.inquiries.length === 0 ? (
            <div data-testid="inquiry-empty" style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
              <MascotImage mascot="nyang" pose="open" height={52} />
              <p style={{ ...bodyTextStyle(), margin: 0 }}>{noBreakText('무엇이든 물어보세요. 불편한 점, 계정 문제, 제안 모두 좋아요.')}</p>
            </div>
          ) : (
            thread.inquiries.map((inquiry) => <InquiryBubbles key={inquiry.id} inquiry={inquiry} />)
          )}
        </div>
      </div>
      <ChatComposer
        testIds={{ field: 'inquiry-text', send: 'inquiry-send' }}
        label="메시지"
        placeholder="메시지를 적어 주세요"
        maxLength={topic === undefined ? 1000 : 980}
        value={text}
        onChange={setText}
        onSend={send}
        fieldDisabled={!signedIn}
        sendDisabled={sending || !signedIn}
      />
    </section>
  );
}
