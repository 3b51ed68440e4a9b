import { useAppStore, useAppStoreCommand } from '../../../state/app_store_scope';
import { clearPassportExpiry, editPassportExpiry, type PassportExpiryContext } from './passport_expiry';
import { type PassportStatus, passportRemainingText, passportStatusOf } from './passport_rules';
import { pagePermissions } from '../../../platform/permissions/page_permissions';
import { useScreen } from '../../../ui/framework/screen_lifecycle';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, themeColor } from '../../../ui/theme/theme_color';
import { passportTripWarnings } from './passport_trip_warnings';
import { koreanDateText } from '../../../core/time/korean_date_text';

const statusLines: Record<PassportStatus, string> = {
  ok: '넉넉해요. 끝나기 1년 전부터 미리 알려 드릴게요.',
  soon: '1년 안에 끝나요. 여행 계획이 있다면 미리 다시 만들어 두면 편해요.',
  short: '6개월도 안 남았어요. 6개월 이상 남은 여권만 받는 나라가 많으니 다시 만드는 걸 권해요.',
  expired: '여권이 끝났어요. 해외에 가려면 새로 만들어야 해요.',
};

const warningRed = () => themeColor(0xffc7281c, 0xffff9c93);

function TextButton({ testId, label, onPress }: { testId: string; label: string; onPress: () => void }) {
  return (
    <button type="button" className="quv-tap" data-testid={testId} onClick={onPress} style={{ border: 'none', background: 'transparent', cursor: 'pointer', minHeight: 40, padding: '0 8px', ...appTextStyle(14, accentColor(), 700) }}>
      {label}
    </button>
  );
}

/** The one kept passport date: how long it lasts, which coming trips clash with it, and its two actions. */
export function PassportExpiryCard() {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const screen = useScreen();
  const stored = useAppStore((s) => s.passportExpiry);
  useListenable(app.planStore);
  const now = app.clock.now();
  const expiry = stored === undefined ? undefined : new Date(stored);
  const status = expiry ? passportStatusOf(expiry, now) : undefined;
  const warnings = passportTripWarnings(app, now);
  const alarming = status === 'short' || status === 'expired' || warnings.length > 0;
  const ctx: PassportExpiryContext = { app, modals, snacks, mounted: () => screen.mounted, requestNotificationPermission: () => pagePermissions.get()().requestNotificationPermission() };
  return (
    <div
      data-testid="passport-card"
      style={{ borderRadius: 16, padding: 14, background: themeColor(0xffffffff, 0xff1a2530).css, border: `1.5px solid ${(alarming ? warningRed() : themeColor(0xffe6edf2, 0xff2a3744)).css}`, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <LineIcon icon="card" size={20} color={accentColor()} />
        <span style={{ flex: 1, ...appTextStyle(16, undefined, 700) }}>여권 만료일</span>
        {expiry && (
          <button type="button" className="quv-tap" data-testid="passport-clear" title="지우기" aria-label="지우기" onClick={() => clearPassportExpiry(ctx)} style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 8 }}>
            <LineIcon icon="trash" size={20} color={mutedTextColor()} />
          </button>
        )}
        <TextButton testId="passport-edit" label={expiry ? '바꾸기' : '넣기'} onPress={() => void editPassportExpiry(ctx)} />
      </div>
      {!expiry || !status ? (
        <MascotMessage mascot="nyang" pose="open" mascotHeight={52} lively text="만료일만 넣어 두면 끝나기 1년 전부터 미리 알려 드려요. 여권 번호나 사진은 받지 않아요." />
      ) : (
        <>
          <div data-testid="passport-date" style={appTextStyle(15, status === 'short' || status === 'expired' ? warningRed() : undefined, 700)}>
            {`${koreanDateText(expiry)} · ${passportRemainingText(expiry, now)}`}
          </div>
          <div style={appTextStyle(13.5)}>{noBreakText(statusLines[status])}</div>
          {warnings.map(({ trip, text }) => (
            <div key={trip.id} data-testid={`passport-trip-${trip.id}`} style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
              <LineIcon icon="alert" size={18} color={warningRed()} />
              <span style={appTextStyle(13.5, warningRed(), 700)}>{`${trip.title === '' ? '이름 없는 여행' : trip.title}: ${text}`}</span>
            </div>
          ))}
          <div style={appTextStyle(12, mutedTextColor())}>이 휴대폰에만 저장돼요</div>
        </>
      )}
    </div>
  );
}
