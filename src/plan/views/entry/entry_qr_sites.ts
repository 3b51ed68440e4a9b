// The official sites where arrivals are registered ahead, most ending in a QR screen to show at the border.
import { entrySites } from '../../../data/records/entry/entry_sites';

export interface EntryQrSite {
  readonly code: string;
  readonly name: string;
  readonly site: string;
  readonly link: string;
}

const site = (code: string, name: string, siteName: string, link: string): EntryQrSite => Object.freeze({ code, name, site: siteName, link });

export const entryQrSites: readonly EntryQrSite[] = [
  site('JP', '일본', 'Visit Japan Web', entrySites.visitJapanWeb),
  site('CN', '중국', '중국 입국카드 (NIA)', entrySites.chinaArrivalCard),
  site('TW', '대만', '대만 온라인 입국신고서 (TWAC)', entrySites.taiwanArrivalCard),
  site('TH', '태국', '태국 TDAC 입국카드', entrySites.thaiArrivalCard),
  site('SG', '싱가포르', 'SG Arrival Card', entrySites.singaporeArrivalCard),
  site('PH', '필리핀', 'eTravel', entrySites.philippineEtravel),
  site('MY', '말레이시아', 'MDAC 디지털 입국카드', entrySites.malaysiaArrivalCard),
  site('ID', '인도네시아', 'All Indonesia 입국 신고', entrySites.indonesiaArrival),
  site('US', '미국·괌·사이판', 'ESTA 전자여행허가', entrySites.esta),
  site('CA', '캐나다', 'eTA 전자여행허가', entrySites.canadaEta),
  site('GB', '영국', 'ETA 전자여행허가', entrySites.ukEta),
  site('NZ', '뉴질랜드', 'NZeTA 전자여행허가', entrySites.newZealandEta),
  site('KR', '한국', 'K-ETA (외국인 동행자용)', entrySites.koreaEta),
];

/** Always open, in this order. */
export const featuredSiteCodes: readonly string[] = ['JP', 'CN', 'TW', 'US', 'GB'];

export interface EntryQrSiteRow {
  readonly site: EntryQrSite;
  /** One of the trip's countries. */
  readonly trip: boolean;
}

/** The featured sites, then the trip's others, open; the rest folded. Each site once. */
export function entryQrSiteRows(codes: readonly string[], table: readonly EntryQrSite[] = entryQrSites): { open: EntryQrSiteRow[]; folded: EntryQrSiteRow[] } {
  const tripCodes = new Set(codes);
  const featured = featuredSiteCodes.map((code) => table.find((s) => s.code === code)).filter((s): s is EntryQrSite => s !== undefined);
  const openSites = [...featured, ...table.filter((s) => tripCodes.has(s.code) && !featuredSiteCodes.includes(s.code))];
  const open = openSites.map((s) => ({ site: s, trip: tripCodes.has(s.code) }));
  const folded = table.filter((s) => !openSites.includes(s)).map((s) => ({ site: s, trip: false }));
  return { open, folded };
}
