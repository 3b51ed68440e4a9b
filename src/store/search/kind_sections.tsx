import type { ReactNode } from 'react';
import { dayKeyOf } from '../../core/time/day_key';
import { formatMonthDayWeekday } from '../../core/time/korean_date_text';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { QuvCard } from '../../ui/kit/cards';
import { SamePricePeek } from '../../ui/kit/same_price_peek';
import { bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { countryNameKo, englishCityNames } from '../flights/flight_cities';
import { SearchFieldTile } from '../flights/partner_badges';
import { esimPartnerLinks, hotelSearchLinks } from '../flights/prep_partner_links';
import { MemberReviewsSection, RegionLeaderTip } from './member_sections';
import { type LinkRowPage, partnerLinkRow, stayLinkRow } from './partner_link_row';
import { carHirePartnerLinks, domesticTransportLinks, koreanStayLinks, tourPartnerLinks } from './partner_link_lists';

// The link sections of the eSIM, tour, car and stay tabs and the flight tab's domestic section.

export function SectionCaption({ text }: { text: string }) {
  return <h2 style={{ ...displayTextStyle(20), margin: '22px 0 10px' }}>{text}</h2>;
}

const Hint = ({ text }: { text: string }) => <p style={{ ...bodyTextStyle(mutedTextColor()), margin: '12px 0' }}>{text}</p>;
const Foot = ({ text }: { text: string }) => <p style={{ ...captionTextStyle(mutedTextColor()), margin: '4px 0 0' }}>{text}</p>;

export function esimCaption(place: PartnerPlace | undefined): string {
  return !place || place.countryCode === 'KR' ? 'eSIM 찾기' : `${countryNameKo(place.countryCode)} eSIM 찾기`;
}

export function EsimSection({ place, page, catalogue }: { place?: PartnerPlace; page: LinkRowPage; catalogue: ReactNode }) {
  return (
    <div data-testid="store-kind-esim">
      <SectionCaption text={esimCaption(place)} />
      {esimPartnerLinks(place?.countryCode).map((link) => partnerLinkRow(link, 'etc', page, { withNote: false }))}
      {catalogue}
    </div>
  );
}

export function TourSection({ place, page, pickPlace }: { place?: PartnerPlace; page: LinkRowPage; pickPlace: () => void }) {
  return (
    <div data-testid="store-kind-tour">
      <QuvCard kind="normal">
        <SearchFieldTile testId="tour-place" label="여행지" placeholder="도시" icon="pin" value={place?.name} onTap={pickPlace} />
      </QuvCard>
      {place ? (
        <>
          <SectionCaption text={`${place.name} 투어·입장권`} />
          <SamePricePeek />
          {tourPartnerLinks(place.code, place.name, place.countryCode).map((link) => partnerLinkRow(link, 'tour', page))}
          <MemberReviewsSection place={place} />
        </>
      ) : (
        <Hint text="여행지를 고르면 투어와 입장권을 찾을 수 있어요." />
      )}
    </div>
  );
}

export interface CarSectionProps {
  readonly place?: PartnerPlace;
  readonly pick?: Date;
  readonly drop?: Date;
  readonly page: LinkRowPage;
  readonly pickPlace: () => void;
  readonly pickDates: () => void;
}

export function CarSection({ place, pick, drop, page, pickPlace, pickDates }: CarSectionProps) {
  return (
    <div data-testid="store-kind-car">
      <QuvCard kind="normal">
        <div style={{ display: 'grid', gap: 8 }}>
          <SearchFieldTile testId="car-place" label="대여 장소" placeholder="도시" icon="pin" value={place?.name} onTap={pickPlace} />
          <div style={{ display: 'flex', gap: 8 }}>
            <SearchFieldTile testId="car-pick" label="대여 날짜" placeholder="날짜" icon="cal" value={pick && formatMonthDayWeekday(pick)} onTap={pickDates} />
            <SearchFieldTile testId="car-drop" label="반납 날짜" placeholder="날짜" icon="cal" value={drop && formatMonthDayWeekday(drop)} onTap={pickDates} />
          </div>
        </div>
      </QuvCard>
      {place ? (
        <>
          <SectionCaption text={`${place.name} 렌터카 찾기`} />
          <SamePricePeek />
          {carHirePartnerLinks(place.name, englishCityNames.get(place.code) ?? '', pick && dayKeyOf(pick)).map((link) => partnerLinkRow(link, 'car', page))}
          <Foot text="해외에서 운전하려면 국제운전면허증이 필요해요. 차 값과 보험은 예약 사이트에서 확인해 주세요." />
        </>
      ) : (
        <Hint text="대여 장소를 고르면 렌터카 사이트별로 바로 찾을 수 있어요." />
      )}
    </div>
  );
}

export interface StayLinksProps {
  readonly place?: PartnerPlace;
  readonly checkIn?: Date;
  readonly checkOut?: Date;
  readonly adults: number;
  readonly rooms: number;
  readonly page: LinkRowPage;
}

export function StayLinksSection({ place, checkIn, checkOut, adults, rooms, page }: StayLinksProps) {
  if (!place) return <Hint text="여행지를 고르면 예약 사이트별로 바로 찾을 수 있어요." />;
  const bothDates = checkIn !== undefined && checkOut !== undefined;
  return (
    <div data-testid="store-stay-links">
      <RegionLeaderTip place={place} />
      <SectionCaption text={`${place.name} 숙소 찾기`} />
      <SamePricePeek />
      {hotelSearchLinks(place.name, checkIn, checkOut, { adults, rooms }).map((l) => stayLinkRow(l.label, l.url, place.name, bothDates, page))}
      {place.countryCode === 'KR' && koreanStayLinks().map((link) => partnerLinkRow(link, 'stay', page, { trackedAllowed: false }))}
      <Foot text="숙소 사진·평점·값 목록은 예약 사이트에서 보여 드려요. 호텔 제휴가 승인되면 앱 안의 목록으로 바꿀게요." />
      <MemberReviewsSection place={place} />
    </div>
  );
}

export function DomesticSection({ page }: { page: LinkRowPage }) {
  return (
    <div data-testid="store-domestic">
      <SectionCaption text="국내 여행" />
      {domesticTransportLinks().map((link) => partnerLinkRow(link, 'etc', page, { trackedAllowed: false }))}
      <Foot text="국내선 · 기차 · 버스는 판매처로 바로 연결해요 (제휴 아님)." />
    </div>
  );
}
