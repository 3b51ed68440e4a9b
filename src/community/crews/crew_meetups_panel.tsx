import { Rsvp } from '../../data/app_enums';
import { isMeetupFull, type MeetupEvent } from '../../data/crew_board_records';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { borderColor, errorRedColor } from '../../ui/theme/theme_color';
import { isMeetupCheckInOpen, isMeetupPast, rsvpOf, stampMeetupCheckIns } from './crew_rules';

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

const weekdays = ['일', '월', '화', '수', '목', '금', '토'];
const pad = (n: number) => String(n).padStart(2, '0');

export function meetupWhenText(atMs: number): string {
  const d = new Date(atMs);
  return `${d.getMonth() + 1}월 ${d.getDate()}일 (${weekdays[d.getDay()]}) ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export function meetupCountsText(meetup: MeetupEvent): string {
  const going = meetup.cap > 0 ? `${meetup.going.length}/${meetup.cap}` : `${meetup.going.length}`;
  return [`참석 ${going}명`, `미정 ${meetup.maybe.length}명`, `불참 ${meetup.no.length}명`].join(' · ');
}

export function meetupStampText(meetup: MeetupEvent): string {
  const n = meetup.checked.length;
  return n >= stampMeetupCheckIns ? `정모 스탬프를 받았어요! (${n}명이 모였어요)` : `자리 확인 ${n}/${stampMeetupCheckIns}명 · 3명이 모이면 정모 스탬프를 받아요`;
}

const answerOrder: readonly Rsvp[] = ['going', 'no', 'maybe'];

/** One meet-up's card: when and where, the answers, who comes, the stamp and the on-site check. */
export function CrewMeetupsPanel(props: CrewMeetupsPanelProps) {
  const { meetup, nowMs, uid, member, busy, memberNames } = props;
  const mine = rsvpOf(meetup, uid);
  const past = isMeetupPast(meetup, nowMs);
  const names = meetup.going.map((u) => memberNames.get(u) ?? u);
  const canCheckIn = member && meetup.lat !== undefined && meetup.lon !== undefined && isMeetupCheckInOpen(meetup, nowMs) && !meetup.checked.includes(uid);
  return (
    <article data-testid={`meetup-${meetup.id}`} style={{ border: `1px solid ${borderColor().css}`, borderRadius: 14, padding: 14, display: 'grid', gap: 8 }}>
      <div style={captionTextStyle()}>{meetupWhenText(meetup.at)}</div>
      <div style={appTextStyle(16, undefined, 800)}>{meetup.title}</div>
      {meetup.place !== '' && <div style={bodyTextStyle()}>{`📍 ${meetup.place}`}</div>}
      {meetup.note !== '' && <div style={{ ...bodyTextStyle(), whiteSpace: 'pre-wrap' }}>{meetup.note}</div>}
      <div data-testid={`meetup-counts-${meetup.id}`} style={captionTextStyle()}>
        {meetupCountsText(meetup)}
      </div>
      {member && !past && (
        <div style={{ display: 'flex', gap: 6 }}>
          {answerOrder.map((answer) => {
            const full = answer === 'going' && isMeetupFull(meetup, uid, answer);
            return (
              <QuvButton
                key={answer}
                testId={`meetup-${answer}-${meetup.id}`}
                kind={mine === answer ? 'primary' : 'outline'}
                size="small"
                label={full ? '마감' : Rsvp.of(answer).label}
                onPress={full ? undefined : () => props.onAnswer(answer)}
              />
            );
          })}
        </div>
      )}
      <div style={captionTextStyle()}>
        <span style={appTextStyle(13, undefined, 700)}>누가 오나요? </span>
        {names.length > 0 ? names.join(', ') : '아직 없어요'}
      </div>
      <div data-testid={`meetup-stamp-${meetup.id}`} style={appTextStyle(13, undefined, 700)}>
        {meetupStampText(meetup)}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {canCheckIn && <QuvButton testId={`meetup-check-${meetup.id}`} size="small" leadingIcon="pin" label="여기 도착! 위치 확인" onPress={busy ? undefined : props.onCheckIn} />}
        <QuvButton testId={`meetup-photos-${meetup.id}`} kind="outline" size="small" leadingIcon="photo" label="정모 사진" onPress={props.onPhotos} />
        {props.onDelete && (
          <button
            type="button"
            data-testid={`meetup-delete-${meetup.id}`}
            onClick={props.onDelete}
            style={{ ...appTextStyle(13, errorRedColor(), 700), minHeight: 44, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            정모 지우기
          </button>
        )}
      </div>
    </article>
  );
}
