// One photo of someone else's plan: shown only from a secure web address, else a note that it is still on the phone.
import { useState } from 'react';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor } from '../../../ui/theme/theme_color';
import { isWebPhotoUrl } from '../../../data/records/plan/public_plan';
import { limitCloudinaryWidth } from '../../../data/rules/photo_address';

function Placeholder({ testId, icon, label, note }: { testId: string; icon: QuvIcon; label: string; note?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ height: 120, borderRadius: 14, background: accentColor().withOpacity(0.08).css, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, textAlign: 'center', padding: '0 16px' }}
    >
      <LineIcon icon={icon} size={28} color={mutedTextColor()} />
      <span style={appTextStyle(14, undefined, 700)}>{label}</span>
      {note !== undefined && <span style={appTextStyle(12, mutedTextColor())}>{note}</span>}
    </div>
  );
}

export function TripPhotosSection({ address, caption }: { address: string; caption: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const trimmed = address.trim();
  const web = isWebPhotoUrl(trimmed);
  return (
    <figure style={{ margin: '6px 0' }}>
      {!web ? (
        <Placeholder testId="shared-photo-pending" icon="clock" label="사진 준비 중" note="여행한 사람이 사진을 올리면 여기에 보여요." />
      ) : (
        <>
          {phase === 'loading' && <Placeholder testId="shared-photo-loading" icon="photo" label="사진 불러오는 중" />}
          {phase === 'failed' && <Placeholder testId="shared-photo-error" icon="cloudOff" label="사진을 불러오지 못했어요" />}
          <img
            data-testid="shared-photo"
            src={limitCloudinaryWidth(trimmed, 1200)}
            alt={caption !== '' ? caption : '여행 사진'}
            referrerPolicy="no-referrer"
            onLoad={() => setPhase('shown')}
            onError={() => setPhase('failed')}
            style={{ display: phase === 'shown' ? 'block' : 'none', width: '100%', height: 220, objectFit: 'cover', borderRadius: 14 }}
          />
        </>
      )}
      {caption !== '' && <figcaption style={{ ...appTextStyle(13), marginTop: 6 }}>{noBreakText(caption)}</figcaption>}
    </figure>
  );
}
