import { useState } from 'react';
import { Rsvp } from '../../../data/records/app_enums';
import type { MeetupEvent } from '../../../data/records/crews/crew_board_records';
import { LineIcon } from '../../../ui/icons/line_icon';
import { IconActionButton, QuvButton } from '../../../ui/kit/quv_button';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor, accentSurfaceColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, themeColor } from '../../../ui/theme/theme_color';
import { isMeetupPast, rsvpOf } from '../base/crew_rules';
import { isMeetupCheckInOpen } from '../../../data/records/crews/crew_board_records';
import { meetupCountLine, meetupDateBlock, meetupGoingFull, meetupStampLine, meetupTimeLine, meetupWhoLines } from './meetup_card_texts';

export interface CrewMeetupsPanelProps {
  readonly meetup: MeetupEvent;
  readonly nowMs: number;
  readonly uid: string;
  readonly member: boolean;
  readonly busy: boolean;
  readonly memberNames: ReadonlyMap<string, string>;
  readonly onAnswer: (answer: Rsvp) => void;
  readonly onPhotos: () => void;
  readonly onCheckIn: () => void;
  readonly onDelete?: () => void;
}

const answerOrder: readonly Rsvp[] = ['going', 'no', 'maybe'];

/** One meet-up's card: when and where, the answers, who comes, the stamp and the on-site check. */
export function CrewMeetupsPanel(props: CrewMeetupsPanelProps) {
  const { meetup, nowMs, uid, member, busy, memberNames } = props;
  const id = meetup.id;
  const [whoOpen, setWhoOpen] = useState(false);
  const mine = rsvpOf(meetup, uid);
  const past = isMeetupPast(meetup, nowMs);
  const placed = meetup.lat !== undefined && meetup.lon !== undefined;
  const canCheckIn = member && placed && isMeetupCheckInOpen(meetup, nowMs) && !meetup.checked.includes(uid);
  const stampLine = meetupStampLine(meetup, uid);
  const [month, day, weekday] = meetupDateBlock(meetup.at);
  const strong = themeColor(0xff0f2233, 0xffeef3f7);
  const blockText = past ? mutedTextColor() : themeColor(0xffffffff, 0xff0f2233);
  return (
    <article
      data-testid={`meetup-${id}`}
      data-past={past}
      style={{ padding: 14, borderRadius: 16, border: `1px solid ${themeColor(0xffe6edf2, 0xff2a3744).css}`, background: past ? accentSurfaceColor().css : themeColor(0xffffffff, 0xff1a2530).css, display: 'grid', gap: 10 }}
    >
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <div
          data-testid={`meetup-date-${id}`}
          style={{ width: 54, flex: 'none', borderRadius: 12, padding: '6px 0', display: 'flex', flexDirection: 'column', alignItems: 'center', background: past ? themeColor(0xffe6edf2, 0xff2a3744).css : strong.css }}
        >
          <span style={appTextStyle(11, blockText, 700)}>{month}</span>
          <span style={displayTextStyle(24, blockText)}>{day}</span>
          <span style={appTextStyle(11, blockText, 700)}>{weekday}</span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
          <strong style={appTextStyle(16, undefined, 800)}>{meetup.title}</strong>
          <span style={appTextStyle(13, mutedTextColor(), 600)}>{meetupTimeLine(meetup)}</span>
          {meetup.note !== '' && <span style={{ ...appTextStyle(13), whiteSpace: 'pre-wrap' }}>{meetup.note}</span>}
        </div>
        {props.onDelete && <IconActionButton testId={`meetup-del-${id}`} label="정모 지우기" icon="trash" onPress={props.onDelete} />}
      </div>
      <div data-testid={`meetup-count-${id}`} style={appTextStyle(13, undefined, 700)}>
        {meetupCountLine(meetup)}
      </div>
      {member && !past && (
        <div style={{ display: 'flex', gap: 6 }}>
          {answerOrder.map((answer) => {
            const full = answer === 'going' && mine !== 'going' && meetupGoingFull(meetup, uid);
            return (
              <span key={answer} style={{ flex: 1, minWidth: 0, display: 'grid' }}>
                <QuvButton
                  testId={`meetup-${answer}-${id}`}
                  kind={mine === answer ? 'primary' : 'outline'}
                  size="small"
                  label={full ? '마감' : Rsvp.of(answer).label}
                  onPress={full ? undefined : () => props.onAnswer(answer)}
                  fullWidth
                />
              </span>
            );
          })}
        </div>
      )}
      <div>
        <button
          type="button"
          data-testid={`meetup-who-${id}`}
          aria-expanded={whoOpen}
          onClick={() => setWhoOpen((o) => !o)}
          style={{ ...appTextStyle(13, undefined, 700), minHeight: 36, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 4, color: 'inherit' }}
        >
          누가 오나요?
          <span aria-hidden style={{ display: 'inline-flex', transform: whoOpen ? 'rotate(90deg)' : undefined }}>
            <LineIcon icon="chevron" size={14} color={mutedTextColor()} />
          </span>
        </button>
        {whoOpen && (
          <div data-testid={`meetup-who-lines-${id}`} style={{ display: 'grid', gap: 2 }}>
            {meetupWhoLines(meetup, memberNames).map((line) => (
              <span key={line.slice(0, 2)} style={appTextStyle(13, mutedTextColor())}>
                {line}
              </span>
            ))}
          </div>
        )}
      </div>
      {stampLine?.kind === 'stamp' && (
        <div data-testid={`meetup-stamp-${id}`} style={{ ...appTextStyle(13, undefined, 800), padding: '8px 10px', borderRadius: 10, background: accentColor().withOpacity(0.16).css }}>
          {stampLine.text}
        </div>
      )}
      {stampLine?.kind === 'progress' && (
        <div data-testid={`meetup-progress-${id}`} style={appTextStyle(12.5, mutedTextColor())}>
          {stampLine.text}
        </div>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {canCheckIn && <QuvButton testId={`meetup-check-${id}`} kind="outline" size="small" leadingIcon="pin" label={noBreakText('여기 도착! 위치 확인')} onPress={busy ? undefined : props.onCheckIn} />}
        <QuvButton testId={`meetup-photos-${id}`} kind="text" size="small" leadingIcon="photo" label="정모 사진" onPress={props.onPhotos} />
      </div>
    </article>
  );
}
