import { StickerOutline } from '../ui/icons/dark_mode_art';
import { QuvCard } from '../ui/kit/cards';
import { MascotImage } from '../ui/kit/brand/mascot_views';
import { QuvButton } from '../ui/kit/quv_button';
import { mascotFlag } from '../ui/theme/mascot_flag';
import { noBreakText } from '../ui/theme/no_break_text';
import { captionTextStyle, displayTextStyle } from '../ui/theme/text_styles';

export interface FollowTripCardProps {
  readonly dayCount: number;
  /** The author's own preview: explains the card and offers no button. */
  readonly preview: boolean;
  /** The reader is copying the trip. */
  readonly busy: boolean;
  readonly onFollow: () => void;
}

export function followTripText(preview: boolean, dayCount: number): string {
  return preview
    ? '읽는 사람에게는 여기에 「이 여행 따라가기」가 보여요. 일정만 복사되고, 쓴 돈·사진·예약 번호는 담기지 않아요.'
    : `${dayCount}일 일정을 내 viz에 새 여행으로 담아요. 날짜는 내가 정해요. 쓴 돈·사진·예약 번호는 담기지 않아요.`;
}

/** The travelogue reader's offer to copy the trip's plan as a new trip of one's own. */
export function FollowTripCard({ dayCount, preview, busy, onFollow }: FollowTripCardProps) {
  return (
    <QuvCard testId="read-follow-card" kind="normal" shadow={false} padding={16}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <span style={displayTextStyle(20)}>이 여행 따라가기</span>
            <div style={{ height: 6 }} />
            <span data-testid="read-follow-text" style={captionTextStyle()}>
              {noBreakText(followTripText(preview, dayCount))}
            </span>
          </div>
          {mascotFlag && (
            <>
              <div style={{ width: 8 }} />
              <StickerOutline>
                <MascotImage mascot="daeng" pose="wave" height={56} travel />
              </StickerOutline>
            </>
          )}
        </div>
        {!preview && (
          <>
            <div style={{ height: 14 }} />
            <QuvButton testId="read-follow" label="이 여행 따라가기" leadingIcon="plus" kind="primary" size="big" busy={busy} onPress={onFollow} />
          </>
        )}
      </div>
    </QuvCard>
  );
}
