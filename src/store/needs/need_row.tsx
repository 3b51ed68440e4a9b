import { formatSlashDateWeekday } from '../../core/time/korean_date_text';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { LineIcon } from '../../ui/icons/line_icon';
import { useTextScale } from '../../ui/framework/text_scale';
import { QuvChip } from '../../ui/kit/chips';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { coralColor, mutedTextColor, themeColor, wordColor } from '../../ui/theme/theme_color';
import { accentColor } from '../../ui/theme/palette_colors';
import { AffiliateChip } from '../flights/partner_badges';
import type { PartnerLink } from '../flights/prep_partner_links';
import { type PartnerBooking, isBookedPartnerState, partnerBookingDateText, partnerSiteName } from '../hub/partner_booking';
import { tripNeedLinks } from './need_links';
import { MonthPriceAlertButton } from '../shop/month_price_alert_button';
import { flightWatchMonth, needChoiceNote, needFillTexts, needOpensText, needSubtitle } from './need_texts';
import { NeedKind, NeedState, type TripContext, type TripNeed } from './trip_needs';

// One row of what a trip still needs: covered with what was booked, or open with a partner link filled in.

export interface NeedRowActions {
  readonly go: (link: PartnerLink, title: string) => void;
  readonly note: () => void;
  /** Files the partner booking's QR card, or without one lets the user bring the QR in. */
  readonly qr: (booking: PartnerBooking | undefined) => void;
  readonly mine: () => void;
  readonly findFlight: () => void;
}

export interface NeedRowProps {
  readonly need: TripNeed;
  readonly context: TripContext;
  readonly bookings: readonly PartnerBooking[];
  readonly home: PartnerPlace;
  readonly adults: number;
  readonly childCount: number;
  readonly primary: boolean;
  readonly failed: boolean;
  readonly playStore: boolean;
  /** For the month a flight price alert can watch. */
  readonly now: Date;
  readonly actions: NeedRowActions;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The note's title, then its start day and, when not at midnight, the time. */
export function bookedNoteText(title: string, start: number | undefined): string {
  if (start === undefined) return title;
  const at = new Date(start);
  const time = at.getHours() !== 0 || at.getMinutes() !== 0 ? ` ${two(at.getHours())}:${two(at.getMinutes())}` : '';
  return `${title} · ${formatSlashDateWeekday(at)}${time}`;
}

/** The how line of a booked need: through which partner and when, or by a written booking number. */
export function bookedHowText(booking: PartnerBooking | undefined): string {
  return booking ? `${partnerSiteName(booking.service)} 제휴 링크로 ${partnerBookingDateText(booking.date)}예약했어요` : '예약번호를 적어 둔 예약이에요';
}

export function NeedRow({ need, context, bookings, home, adults, childCount, primary, failed, playStore, now, actions }: NeedRowProps) {
  const { kind, state } = need;
  const info = NeedKind.of(kind);
  const chip = NeedState.of(state);
  const booked = state === 'booked';
  const key = `need-${kind}`;
  const iconColor = booked ? coralColor() : state === 'locked' ? mutedTextColor() : accentColor();
  return (
    <div data-testid={key} data-state={state} data-primary={primary} style={{ display: 'flex', gap: 12, padding: '14px 0', borderBottom: `1px solid ${wordColor('border').css}` }}>
      <span style={{ width: 40, height: 40, flex: 'none', borderRadius: 12, display: 'grid', placeItems: 'center', background: booked ? themeColor(0xffffe9e7, 0xff4a2a28).css : themeColor(0xfff1f3f6, 0xff2a3340).css }}>
        <LineIcon icon={info.icon} size={22} color={iconColor} />
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 6 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={appTextStyle(16, wordColor('ink'), 800)}>{info.label}</span>
          <QuvChip testId={`${key}-${state}`} label={chip.label} tone={chip.tone} icon={chip.icon} shape={chip.outline ? 'outline' : 'status'} />
        </span>
        {booked ? (
          <BookedDetails need={need} bookings={bookings} actions={actions} />
        ) : (
          <>
            <span style={bodyTextStyle(state === 'locked' ? mutedTextColor() : undefined)}>{needSubtitle(kind, state, context, home)}</span>
            {state === 'memo' && need.note && <span style={captionTextStyle()}>{`적어 둔 것: ${need.note.title}`}</span>}
            <ActionBlock need={need} context={context} home={home} adults={adults} childCount={childCount} primary={primary} failed={failed} playStore={playStore} now={now} actions={actions} />
          </>
        )}
      </div>
    </div>
  );
}

function BookedDetails({ need, bookings, actions }: Pick<NeedRowProps, 'need' | 'bookings' | 'actions'>) {
  const key = `need-${need.kind}`;
  const code = NeedKind.of(need.kind).code;
  const booking = need.fromPartner ? bookings.find((b) => isBookedPartnerState(b) && b.kind === code) : undefined;
  return (
    <>
      {need.note && <span style={bodyTextStyle()}>{bookedNoteText(need.note.title, need.note.start)}</span>}
      <span data-testid={`${key}-how`} style={captionTextStyle(mutedTextColor())}>
        {bookedHowText(booking)}
      </span>
      <span style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <QuvButton testId={`${key}-qr`} label={need.kind === 'flight' ? '탑승권 QR을 서랍에 넣기' : '바우처 QR을 서랍에 넣기'} kind="outline" size="small" leadingIcon="qr" onPress={() => actions.qr(booking)} />
        <QuvButton testId={`${key}-mine`} label="내 예약에서 보기" kind="text" size="small" trailingIcon="chevron" onPress={actions.mine} />
      </span>
    </>
  );
}

/** The month price alert for the trip's flight, when the trip gives a month to watch. */
function FlightWatch({ context, home, now }: Pick<NeedRowProps, 'context' | 'home' | 'now'>) {
  const month = flightWatchMonth(context, home, now);
  if (month === undefined) return null;
  const destination = context.destination;
  return (
    <span data-testid="need-flight-watch">
      <MonthPriceAlertButton key={`pw-${home.code}-${destination.code}-${month}`} origin={home} destination={destination} month={month} />
    </span>
  );
}

function StaySoon() {
  return (
    <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}>
      <QuvChip testId="need-stay-soon" label="Trip.com 제휴 준비 중" tone="muted" shape="soon" />
      <span style={captionTextStyle(mutedTextColor())}>승인되면 여기서 날짜를 채워 열어요</span>
    </span>
  );
}

function NoteButton({ need, actions }: Pick<NeedRowProps, 'need' | 'actions'>) {
  return <QuvButton testId={`need-${need.kind}-note`} label={need.note ? '예약번호 적기' : '예약했으면 적어 두기'} kind="outline" size="small" leadingIcon="edit" onPress={actions.note} />;
}

function ActionBlock({ need, context, home, adults, childCount, primary, failed, playStore, now, actions }: Omit<NeedRowProps, 'bookings'>) {
  const scale = useTextScale();
  const { kind, state } = need;
  const key = `need-${kind}`;
  const locked = state === 'locked';
  const links = tripNeedLinks(kind, context, home, adults, childCount);
  const staySoon = kind === 'stay' && !playStore ? <StaySoon /> : null;
  if (links.length === 0 && !locked) {
    return (
      <>
        {staySoon}
        {kind === 'flight' ? (
          <span>
            <QuvButton testId="need-flight-find" label="항공권 칸에서 찾기" kind="outline" size="small" trailingIcon="chevron" onPress={actions.findFlight} />
          </span>
        ) : (
          <span>
            <NoteButton need={need} actions={actions} />
          </span>
        )}
      </>
    );
  }
  const first = links[0];
  const partner = first?.name ?? (kind === 'stay' ? 'Trip.com' : '');
  const fills = needFillTexts(kind, context, home, adults, childCount);
  const choice = needChoiceNote(kind, context);
  const label = failed ? '다시 시도' : fills.length > 0 || locked ? '채워서 보기' : `${partner} 보기`;
  const hint = locked
    ? kind === 'stay'
      ? '제휴가 준비되고 날짜를 정하면 열 수 있어요'
      : `${partner}에서 결제해요. 날짜를 정하면 열 수 있어요`
    : failed
      ? '열지 못했어요. 다시 눌러 주세요'
      : `${needOpensText(kind, partner, context)}\n결제는 ${partner}에서 해요`;
  const under = scale > 1.15;
  const title = `${context.destination.name} ${NeedKind.of(kind).label}`;
  return (
    <>
      {staySoon}
      {!locked && fills.length > 0 && (
        <span data-testid={`${key}-fills`} style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}>
          <span style={captionTextStyle(mutedTextColor())}>채워 주는 것</span>
          {fills.map((text) => (
            <QuvChip key={text} label={text} tone="coral" icon="check" shape="status" />
          ))}
          {choice !== '' && <span style={captionTextStyle(mutedTextColor())}>{`· ${choice}`}</span>}
        </span>
      )}
      {!locked && fills.length === 0 && choice !== '' && <span style={captionTextStyle(mutedTextColor())}>{choice}</span>}
      <span style={{ display: 'flex', flexDirection: under ? 'column' : 'row', alignItems: under ? 'flex-start' : 'center', gap: under ? 6 : 10 }}>
        <QuvButton
          testId={`${key}-go`}
          label={label}
          kind={primary ? 'primary' : 'outline'}
          size="small"
          trailingIcon={locked ? undefined : 'ext'}
          onPress={locked || !first ? undefined : () => actions.go(first, title)}
        />
        <span data-testid={`${key}-hint`} style={{ ...appTextStyle(10, mutedTextColor(), 500), whiteSpace: 'pre-line' }}>
          {hint}
        </span>
      </span>
      {!locked && links.length > 1 && (
        <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
          <span style={captionTextStyle(mutedTextColor())}>다른 곳:</span>
          {links.slice(1).map((link) => (
            <QuvButton key={link.id} testId={`${key}-other-${link.id}`} label={link.name} kind="text" size="small" onPress={() => actions.go(link, link.subtitle)} />
          ))}
        </span>
      )}
      {!locked && first && (
        <span>
          <AffiliateChip />
        </span>
      )}
      {kind === 'flight' && <FlightWatch context={context} home={home} now={now} />}
      {kind === 'stay' && !locked && (
        <span>
          <NoteButton need={need} actions={actions} />
        </span>
      )}
    </>
  );
}
