import type { BookKind } from '../../data/records/app_enums';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { englishCityNames } from '../flights/flight_cities';
import { type PartnerLink, esimPartnerLinks } from '../flights/prep_partner_links';
import type { PartnerLinkContext } from '../partner_link_open';
import { openPartnerLink } from '../partner_link_open';
import type { TripContext } from '../needs/trip_needs';
import { carHirePartnerLinks, tourPartnerLinks } from '../search/partner_link_lists';

// The activity partners the store home can announce as new, and where each one's tile leads.

export interface ActivityPartner {
  readonly id: string;
  readonly icon: QuvIcon;
  readonly title: string;
  readonly subtitle: string;
  readonly partner: string;
  readonly bookKind: BookKind;
  readonly needsCity: boolean;
  readonly englishSite: boolean;
}

const entry = (id: string, icon: QuvIcon, title: string, subtitle: string, partner: string, bookKind: BookKind, needsCity = false, englishSite = false): ActivityPartner => ({ id, icon, title, subtitle, partner, bookKind, needsCity, englishSite });

export const activityPartners: readonly ActivityPartner[] = [
  entry('wegotrip', 'play', '오디오 가이드', '걸으면서 듣는 도시 이야기', 'WeGoTrip', 'tour'),
  entry('radical-storage', 'vault', '짐 보관', '체크아웃 뒤 가방 맡기기', 'Radical Storage', 'etc'),
  entry('gettransfer', 'car', '공항 이동', '공항 픽업 · 시내 이동 차량', 'GetTransfer', 'etc'),
  entry('klook', 'ticket', '투어 · 입장권', '교통패스까지 한곳에서', 'Klook', 'tour', true),
  entry('kkday', 'ticket', '현지 체험', '도시별 투어 · 체험 프로그램', 'KKday', 'tour', true),
  entry('tiqets', 'castle', '박물관 · 명소', '입장권 미리 사 두기', 'Tiqets', 'tour', true, true),
  entry('yesim', 'sim', '데이터 eSIM', '나라별 데이터 요금제', 'Yesim', 'etc'),
  entry('gigsky', 'sim', '데이터 eSIM', '여러 나라에서 쓰는 요금제', 'GigSky', 'etc'),
  entry('saily', 'sim', '데이터 eSIM', '도착하자마자 인터넷', 'Saily', 'etc'),
  entry('getrentacar', 'key', '렌터카', '여러 업체 차를 한곳에서 비교', 'GetRentacar', 'car'),
];

/** The configured ids in order; unknown ids and repeats are skipped. */
export function newActivityPartners(ids: readonly string[]): ActivityPartner[] {
  const taken = new Set<string>();
  return ids.flatMap((id) => {
    const found = activityPartners.find((a) => a.id === id);
    if (!found || taken.has(id)) return [];
    taken.add(id);
    return [found];
  });
}

export interface ActivityCity {
  readonly code: string;
  readonly name: string;
  readonly countryCode: string;
}

export function activityPartnerLink(activity: ActivityPartner, city?: ActivityCity, countryCode?: string): PartnerLink | undefined {
  if (activity.needsCity && !city) return undefined;
  const at = city ?? { code: '', name: '', countryCode: '' };
  const country = countryCode ?? (at.countryCode || undefined);
  const links = [...tourPartnerLinks(at.code, at.name, at.countryCode), ...esimPartnerLinks(country), ...carHirePartnerLinks(at.name, englishCityNames.get(at.code) ?? '', undefined)];
  return links.find((link) => link.id === activity.id);
}

export interface ActivityHost {
  readonly links: PartnerLinkContext;
  /** The city picker; undefined when closed without a city. */
  readonly pickCity: () => Promise<PartnerPlace | undefined>;
  readonly isShown: () => boolean;
  /** Opens the page; the app's in-app-first opener when absent. */
  readonly opener?: (link: URL) => Promise<boolean>;
}

/** A tile's tap: asks for a city first when the partner needs one and there is no trip. */
export async function openActivityPartner(host: ActivityHost, activity: ActivityPartner, context: TripContext | undefined): Promise<void> {
  let city: ActivityCity | undefined = context && { code: context.destination.code, name: context.destination.name, countryCode: context.destination.countryCode };
  if (activity.needsCity && !city) {
    const place = await host.pickCity();
    if (!place || !host.isShown()) return;
    city = { code: place.code, name: place.name, countryCode: place.countryCode };
  }
  const link = activityPartnerLink(activity, city);
  if (!link || !host.isShown()) return;
  const title = activity.needsCity && city ? `${city.name} ${activity.title}` : activity.title;
  await openPartnerLink(host.links, link.link, host.opener, link.tracked, link.name, title, { bookKind: activity.bookKind });
}
