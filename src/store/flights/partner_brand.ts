/** How a partner site looks and where its bookings are asked about. */
export interface PartnerBrand {
  readonly mark: string;
  /** "#RRGGBB". */
  readonly color: string;
  readonly supportText: string;
}

const tripSupport = '트립닷컴 앱·사이트의 고객센터 (한국어 24시간)';

/** Looked up in this order: the first key a site name starts with or contains wins. */
export const partnerBrands: readonly (readonly [string, PartnerBrand])[] = [
  ['trip', { mark: 'T', color: '#287DFA', supportText: tripSupport }],
  ['트립닷컴', { mark: 'T', color: '#287DFA', supportText: tripSupport }],
  ['klook', { mark: 'K', color: '#FF5B00', supportText: 'Klook 앱·사이트의 고객센터 (한국어 지원)' }],
  ['마이리얼트립', { mark: 'M', color: '#2B96ED', supportText: '마이리얼트립 고객센터 (한국 회사)' }],
  ['kkday', { mark: 'K', color: '#26BEC9', supportText: 'KKday 앱·사이트의 고객센터 (한국어 지원)' }],
  ['tiqets', { mark: 'T', color: '#0A1F44', supportText: 'Tiqets 고객센터 (영어)' }],
  ['localrent', { mark: 'L', color: '#1C9B5A', supportText: 'Localrent 고객센터 (영어)' }],
  ['skyscanner', { mark: 'S', color: '#0062E3', supportText: '예약한 항공사·여행사 고객센터 (스카이스캐너는 비교만 해요)' }],
  ['aviasales', { mark: 'A', color: '#0085FF', supportText: '예약한 항공사·여행사 고객센터 (Aviasales는 비교만 해요)' }],
  ['agoda', { mark: 'A', color: '#5A2D82', supportText: '아고다 앱·사이트의 고객센터 (한국어 지원)' }],
  ['booking', { mark: 'B', color: '#003580', supportText: 'Booking.com 고객센터 (한국어 지원)' }],
  ['hotels', { mark: 'H', color: '#D32F2F', supportText: 'Hotels.com 고객센터' }],
  ['google', { mark: 'G', color: '#4285F4', supportText: '연결된 판매처의 고객센터' }],
];

export const fallbackBrandColor = '#6B7A8C';

/** The site's brand; a site missing from the table gets its own first letter in grey. */
export function partnerBrandOf(site: string): PartnerBrand {
  const key = site.toLowerCase().replace(/\s+/g, '');
  for (const [name, brand] of partnerBrands) if (key.startsWith(name) || key.includes(name)) return brand;
  return { mark: site === '' ? '?' : [...site][0].toUpperCase(), color: fallbackBrandColor, supportText: `${site} 고객센터` };
}
