// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localDate } from '../../core/time/local_day';
import { createTrip } from '../../data/records/plan/trip';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { TextScaleScope } from '../../ui/framework/text_scale';
import { aNote } from '../bookings/booking.fixture';
import { incheonPlace } from '../flights/deal_search';
import { partnerBookingFromDoc } from '../hub/partner_booking';
import { NeedRow, type NeedRowProps, bookedHowText, bookedNoteText } from './need_row';

afterEach(cleanup);

const osaka: PartnerPlace = { code: 'OSA', name: '오사카', kind: 'city', countryCode: 'JP', countryName: '일본' };
const dated = createTrip({ id: 't1', owner: 'u', title: '오사카', start: localDate(2027, 1, 12), end: localDate(2027, 1, 15) });
const undated = createTrip({ id: 't2', owner: 'u', title: '오사카' });
const none = () => undefined;

function row(props: Partial<NeedRowProps> & Pick<NeedRowProps, 'need'>, scale = 1) {
  render(
    <TextScaleScope scale={scale}>
      <NeedRow
        context={{ trip: dated, destination: osaka }}
        bookings={[]}
        home={incheonPlace}
        adults={1}
        childCount={0}
        primary={false}
        failed={false}
        playStore={false}
        now={new Date(2026, 11, 1)}
        actions={{ go: none, note: none, qr: none, mine: none, findFlight: none }}
        {...props}
      />
    </TextScaleScope>,
  );
}

describe('NeedRow', () => {
  it('a failed open reads 다시 시도 with its hint', () => {
    row({ need: { kind: 'esim', state: 'todo', fromPartner: false }, failed: true });
    expect(screen.getByTestId('need-esim-go').textContent).toContain('다시 시도');
    expect(screen.getByTestId('need-esim-hint').textContent).toBe('열지 못했어요. 다시 눌러 주세요');
  });

  it('a locked stay cannot open and says why; the Play Store build shows no Trip.com chip', () => {
    row({ need: { kind: 'stay', state: 'locked', fromPartner: false }, context: { trip: undated, destination: osaka }, playStore: true });
    expect((screen.getByTestId('need-stay-go') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('need-stay-hint').textContent).toBe('제휴가 준비되고 날짜를 정하면 열 수 있어요');
    expect(screen.queryByTestId('need-stay-soon')).toBeNull();
  });

  it('an open ticket need: other partners as text buttons, the hint beside the button, under it above scale 1.15', () => {
    row({ need: { kind: 'ticket', state: 'todo', fromPartner: false } });
    expect(screen.getByTestId('need-ticket-other-kkday')).toBeTruthy();
    expect(screen.getByTestId('need-ticket-hint').textContent).toBe('Klook 오사카 목록으로 열려요\n결제는 Klook에서 해요');
    expect((screen.getByTestId('need-ticket-hint').parentElement as HTMLElement).style.flexDirection).toBe('row');
    cleanup();
    row({ need: { kind: 'ticket', state: 'todo', fromPartner: false } }, 1.2);
    expect((screen.getByTestId('need-ticket-hint').parentElement as HTMLElement).style.flexDirection).toBe('column');
  });

  it('a stay note without a number is memo, with the note button to add the number', () => {
    row({ need: { kind: 'stay', state: 'memo', fromPartner: false, note: aNote({ id: 'n', title: '난바 호텔' }) } });
    expect(screen.getByTestId('need-stay').textContent).toContain('적어 둔 것: 난바 호텔');
    expect(screen.getByTestId('need-stay-note').textContent).toContain('예약번호 적기');
  });

  it('a booked flight from a partner names the site and the day', () => {
    const booking = partnerBookingFromDoc('p', { kind: 'flight', service: 'aviasales', state: 'paid', date: '2026-12-07T10:00' });
    row({ need: { kind: 'flight', state: 'booked', fromPartner: true }, bookings: booking ? [booking] : [] });
    expect(screen.getByTestId('need-flight-how').textContent).toBe('Aviasales 제휴 링크로 12/7에 예약했어요');
    expect(screen.getByTestId('need-flight-qr').textContent).toContain('탑승권 QR을 서랍에 넣기');
  });
});

describe('booked texts', () => {
  it.each([
    ['an unknown service and a short date', { service: 'myAgency', date: '12/07' }, 'myAgency 제휴 링크로 예약했어요'],
    ['no service', { service: '', date: '2026-12-07' }, '예약 사이트 제휴 링크로 12/7에 예약했어요'],
  ])('%s', (_, fields, text) => {
    expect(bookedHowText(partnerBookingFromDoc('p', { kind: 'tour', state: 'paid', ...fields }))).toBe(text);
  });

  it('a note without a partner booking, and its start with and without a time', () => {
    expect(bookedHowText(undefined)).toBe('예약번호를 적어 둔 예약이에요');
    expect(bookedNoteText('KE723', new Date(2027, 0, 12, 9, 5).getTime())).toBe('KE723 · 1/12(화) 09:05');
    expect(bookedNoteText('난바 호텔', new Date(2027, 0, 12).getTime())).toBe('난바 호텔 · 1/12(화)');
  });
});
