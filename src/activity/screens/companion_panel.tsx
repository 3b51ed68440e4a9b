import { useListenable } from '../../ui/framework/use_listenable';
import { ActivityIcon } from '../../ui/icons/activity_icon';
import { QuvCard } from '../../ui/kit/cards';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { inkColor, themeColor } from '../../ui/theme/theme_color';
import { type LiveTracker, confirmCompanionOk, endCompanionSession, shareCompanionLink } from '../live_tracker';
import { type CompanionSession, companionExpiry } from '../companion/companion_sessions';

/** Milliseconds until the session closes by itself; zero once that moment has passed. */
export function companionTimeLeft(session: CompanionSession, nowMs: number): number {
  return Math.max(0, companionExpiry(session) - nowMs);
}

const recipientsText = (to: readonly string[]) => (to.length === 0 ? '링크 받은 사람' : `${to.join(', ')} 님`);

/** The banner's heading and line for the session's state. */
export function companionCardText(session: CompanionSession, nowMs: number): { readonly title: string; readonly body: string } {
  if (session.state === 'asking') return { title: '괜찮아요?', body: `10분 넘게 멈춰 있어요. 5분 안에 답이 없으면 ${recipientsText(session.to)}에게 알려요.` };
  if (session.state === 'alert') return { title: '답이 없어서 동행에게 알렸어요', body: '괜찮으면 아래 버튼을 눌러 주세요.' };
  const minutesLeft = Math.floor(companionTimeLeft(session, nowMs) / 60_000);
  const hours = Math.floor(minutesLeft / 60);
  const hoursPart = hours >= 1 ? `${hours}시간 ` : '';
  return { title: '안심 동행 켜짐', body: `${recipientsText(session.to)}이 내 위치를 볼 수 있어요 · ${hoursPart}${minutesLeft - 60 * hours}분 뒤 자동 종료` };
}

const warningColor = () => themeColor(0xffc7281c, 0xffff9c93);

/** The running companion session on the recording screen: who may look, the time left, the question and the actions. */
export function CompanionPanel({ tracker, nowMs }: { tracker: LiveTracker; nowMs: number }) {
  useListenable(tracker);
  const s = tracker.companionSession;
  if (!s) return null;
  const warn = s.state === 'asking' || s.state === 'alert';
  const colour = warn ? warningColor() : undefined;
  const { title, body } = companionCardText(s, nowMs);
  return (
    <QuvCard testId="companion-banner" padding={0} shadow>
      <div style={{ padding: 14, background: warn ? themeColor(0xffffeeec, 0xff3b2426).css : undefined, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
          <ActivityIcon icon="shield" size={22} color={colour ?? inkColor()} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1, minWidth: 0 }}>
            <strong data-testid="companion-title" style={appTextStyle(16, colour, 800)}>
              {title}
            </strong>
            <span data-testid="companion-body" style={captionTextStyle(colour)}>
              {body}
            </span>
            {tracker.companionPublishError && (
              <span data-testid="companion-error" style={captionTextStyle(warningColor())}>
                {tracker.companionPublishError}
              </span>
            )}
          </div>
        </div>
        {warn ? (
          <QuvButton testId="companion-ok" kind="outline" leadingIcon="check" label="괜찮아요" onPress={() => confirmCompanionOk(tracker)} />
        ) : (
          <div style={{ display: 'flex', gap: 8 }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <QuvButton testId="companion-resend" kind="outline" leadingIcon="share" label="링크 다시 보내기" onPress={() => void shareCompanionLink(tracker)} />
            </div>
            <QuvButton testId="companion-stop" kind="text" label="끄기" onPress={() => void endCompanionSession(tracker)} />
          </div>
        )}
      </div>
    </QuvCard>
  );
}
