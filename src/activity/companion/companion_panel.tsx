import { useListenable } from '../../ui/framework/use_listenable';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, faintFillColor, mutedTextColor } from '../../ui/theme/theme_color';
import { type LiveTracker, confirmCompanionOk, endCompanionSession, shareCompanionLink } from '../live_tracker';
import { companionExpiry } from './companion_sessions';

/** "1시간 12분", "8분"; at least a minute while anything is left. */
export function companionTimeLeftText(ms: number): string {
  const minutes = Math.max(0, Math.ceil(ms / 60_000));
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (h === 0) return `${m}분`;
  return m === 0 ? `${h}시간` : `${h}시간 ${m}분`;
}

/** The running companion session on the recording screen: who it is for, the time left, the question and the actions. */
export function CompanionPanel({ tracker, nowMs }: { tracker: LiveTracker; nowMs: number }) {
  useListenable(tracker);
  const s = tracker.companionSession;
  if (!s || s.state === 'ended') return null;
  return (
    <section data-testid="companion-panel" style={{ padding: 12, borderRadius: 14, background: faintFillColor().css, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <strong style={appTextStyle(15, undefined, 800)}>🛡️ 안심 동행 켜짐</strong>
      <span data-testid="companion-panel-line" style={appTextStyle(13, mutedTextColor())}>
        {s.to.length > 0 ? `${s.to.join(', ')} · ` : ''}
        {companionTimeLeftText(companionExpiry(s) - nowMs)} 남음
      </span>
      {s.state === 'asking' && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <strong data-testid="companion-ask" style={{ ...appTextStyle(15, undefined, 800), flex: 1 }}>
            괜찮아요?
          </strong>
          <QuvButton testId="companion-ok" label="괜찮아요" onPress={() => confirmCompanionOk(tracker)} />
        </div>
      )}
      {s.state === 'alert' && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <strong data-testid="companion-alert" style={{ ...appTextStyle(14, errorRedColor(), 800), flex: 1 }}>
            답이 없어서 동행에게 알렸어요
          </strong>
          <QuvButton testId="companion-ok" label="괜찮아요" onPress={() => confirmCompanionOk(tracker)} />
        </div>
      )}
      {tracker.companionPublishError && (
        <span data-testid="companion-error" style={appTextStyle(12, errorRedColor())}>
          {tracker.companionPublishError}
        </span>
      )}
      <div style={{ display: 'flex', gap: 8 }}>
        <QuvButton testId="companion-resend" kind="outline" label="링크 다시 보내기" onPress={() => void shareCompanionLink(tracker)} />
        <QuvButton testId="companion-off" kind="text" label="끄기" onPress={() => void endCompanionSession(tracker)} />
      </div>
    </section>
  );
}
