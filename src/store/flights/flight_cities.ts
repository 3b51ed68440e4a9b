import { localDate } from '../../core/time/local_day';
import { settings } from '../../data/settings/build_settings';
import { monthKeyOf } from '../../core/time/day_key';

/** A city of the flight search: its code, Korean name, country and other names it is known by. */
export interface FlightCity {
  readonly code: string;
  readonly name: string;
  readonly country: string;
  readonly aliases: readonly string[];
}

const rows: readonly (readonly [string, string, string, readonly string[]])[] = [
  ['TYO', '도쿄', 'JP', ['東京', '지바', '가나가와']],
  ['OSA', '오사카', 'JP', ['교토', '나라', '효고']],
  ['FUK', '후쿠오카', 'JP', ['사가', '오이타']],
  ['SPK', '삿포로', 'JP', ['홋카이도']],
  ['OKA', '오키나와', 'JP', []],
  ['NGO', '나고야', 'JP', ['아이치']],
  ['TPE', '타이베이', 'TW', ['타이완', '신베이']],
  ['HKG', '홍콩', 'HK', []],
  ['MFM', '마카오', 'MO', []],
  ['SHA', '상하이', 'CN', []],
  ['BJS', '베이징', 'CN', []],
  ['TAO', '칭다오', 'CN', ['산둥']],
  ['BKK', '방콕', 'TH', []],
  ['CNX', '치앙마이', 'TH', []],
  ['HKT', '푸껫', 'TH', ['푸켓']],
  ['DAD', '다낭', 'VN', ['호이안', '꽝남']],
  ['CXR', '나트랑', 'VN', ['냐짱', '카인호아']],
  ['HAN', '하노이', 'VN', []],
  ['SGN', '호찌민', 'VN', ['호치민']],
  ['PQC', '푸꾸옥', 'VN', ['끼엔장']],
  ['CEB', '세부', 'PH', []],
  ['MNL', '마닐라', 'PH', []],
  ['SIN', '싱가포르', 'SG', []],
  ['KUL', '쿠알라룸푸르', 'MY', []],
  ['BKI', '코타키나발루', 'MY', ['사바']],
  ['DPS', '발리', 'ID', []],
  ['GUM', '괌', 'GU', []],
  ['SPN', '사이판', 'MP', []],
  ['HNL', '하와이', 'US', ['호놀룰루']],
  ['LAX', '로스앤젤레스', 'US', ['캘리포니아']],
  ['NYC', '뉴욕', 'US', []],
  ['PAR', '파리', 'FR', ['일드프랑스']],
  ['LON', '런던', 'GB', ['잉글랜드']],
  ['ROM', '로마', 'IT', ['라치오']],
  ['BCN', '바르셀로나', 'ES', ['카탈루냐']],
  ['SYD', '시드니', 'AU', ['뉴사우스웨일스']],
  ['UBN', '울란바토르', 'MN', []],
  ['DXB', '두바이', 'AE', []],
  ['IST', '이스탄불', 'TR', []],
  ['CJU', '제주', 'KR', []],
  ['PUS', '부산', 'KR', []],
  ['KOJ', '가고시마', 'JP', []],
  ['KMJ', '구마모토', 'JP', []],
  ['TAK', '다카마쓰', 'JP', ['가가와']],
  ['MYJ', '마쓰야마', 'JP', ['에히메']],
  ['HIJ', '히로시마', 'JP', []],
  ['SDJ', '센다이', 'JP', ['미야기']],
  ['KHH', '가오슝', 'TW', []],
  ['RMQ', '타이중', 'TW', []],
  ['CAN', '광저우', 'CN', ['광둥']],
  ['SZX', '선전', 'CN', []],
  ['CTU', '청두', 'CN', ['쓰촨']],
  ['SIA', '시안', 'CN', ['산시']],
  ['HGH', '항저우', 'CN', ['저장']],
  ['DLC', '다롄', 'CN', ['랴오닝']],
  ['YNJ', '옌지', 'CN', ['연길']],
  ['SYX', '싼야', 'CN', ['하이난']],
  ['USM', '코사무이', 'TH', []],
  ['KBV', '끄라비', 'TH', []],
  ['DLI', '달랏', 'VN', ['럼동']],
  ['HPH', '하이퐁', 'VN', []],
  ['CRK', '클락', 'PH', ['팜팡가']],
  ['MPH', '보라카이', 'PH', ['아클란']],
  ['TAG', '보홀', 'PH', []],
  ['PNH', '프놈펜', 'KH', []],
  ['REP', '시엠레아프', 'KH', ['씨엠립']],
  ['VTE', '비엔티안', 'LA', []],
  ['RGN', '양곤', 'MM', []],
  ['JKT', '자카르타', 'ID', []],
  ['PEN', '페낭', 'MY', []],
  ['DEL', '델리', 'IN', []],
  ['BOM', '뭄바이', 'IN', []],
  ['KTM', '카트만두', 'NP', []],
  ['CMB', '콜롬보', 'LK', []],
  ['MLE', '말레', 'MV', []],
  ['ALA', '알마티', 'KZ', []],
  ['TAS', '타슈켄트', 'UZ', []],
  ['DOH', '도하', 'QA', []],
  ['AUH', '아부다비', 'AE', []],
  ['TLV', '텔아비브', 'IL', []],
  ['CAI', '카이로', 'EG', []],
  ['FRA', '프랑크푸르트', 'DE', ['헤센']],
  ['MUC', '뮌헨', 'DE', ['바이에른']],
  ['BER', '베를린', 'DE', []],
  ['AMS', '암스테르담', 'NL', []],
  ['ZRH', '취리히', 'CH', []],
  ['VIE', '빈', 'AT', ['비엔나']],
  ['PRG', '프라하', 'CZ', []],
  ['BUD', '부다페스트', 'HU', []],
  ['WAW', '바르샤바', 'PL', []],
  ['MIL', '밀라노', 'IT', ['롬바르디아']],
  ['VCE', '베네치아', 'IT', ['베네토']],
  ['MAD', '마드리드', 'ES', []],
  ['LIS', '리스본', 'PT', []],
  ['ATH', '아테네', 'GR', []],
  ['ZAG', '자그레브', 'HR', []],
  ['HEL', '헬싱키', 'FI', []],
  ['CPH', '코펜하겐', 'DK', []],
  ['STO', '스톡홀름', 'SE', []],
  ['OSL', '오슬로', 'NO', []],
  ['REK', '레이캬비크', 'IS', []],
  ['SFO', '샌프란시스코', 'US', []],
  ['SEA', '시애틀', 'US', ['워싱턴']],
  ['LAS', '라스베이거스', 'US', ['네바다']],
  ['CHI', '시카고', 'US', ['일리노이']],
  ['YVR', '밴쿠버', 'CA', ['브리티시컬럼비아']],
  ['YTO', '토론토', 'CA', ['온타리오']],
  ['MEX', '멕시코시티', 'MX', []],
  ['CUN', '칸쿤', 'MX', []],
  ['MEL', '멜버른', 'AU', ['빅토리아']],
  ['BNE', '브리즈번', 'AU', ['퀸즐랜드']],
  ['AKL', '오클랜드', 'NZ', []],
  ['ROR', '팔라우', 'PW', []],
  ['NAN', '피지', 'FJ', ['난디']],
];

/** The flight cities, in the order a name is matched against them (the first city of a country comes first). */
export const flightCities: readonly FlightCity[] = rows.map(([code, name, country, aliases]) => ({ code, name, country, aliases }));

/** Korea's own airports and the two-airport Seoul code, in the order the place picker lists them. */
export const koreanAirports: ReadonlyMap<string, string> = new Map([
  ['ICN', '인천'],
  ['GMP', '서울(김포)'],
  ['SEL', '서울(인천·김포 모두)'],
  ['PUS', '부산(김해)'],
  ['CJU', '제주'],
  ['TAE', '대구'],
  ['CJJ', '청주'],
  ['MWX', '무안'],
  ['YNY', '양양'],
]);

/** Airports that stand for a city code (prices and watches name the city). */
export const airportCityCodes: ReadonlyMap<string, string> = new Map([
  ['ICN', 'SEL'],
  ['GMP', 'SEL'],
  ['NRT', 'TYO'],
  ['HND', 'TYO'],
  ['ITM', 'OSA'],
  ['KIX', 'OSA'],
  ['CTS', 'SPK'],
  ['PVG', 'SHA'],
  ['PEK', 'BJS'],
  ['PKX', 'BJS'],
  ['DMK', 'BKK'],
  ['CGK', 'JKT'],
  ['CDG', 'PAR'],
  ['ORY', 'PAR'],
  ['LHR', 'LON'],
  ['LGW', 'LON'],
  ['FCO', 'ROM'],
  ['JFK', 'NYC'],
  ['EWR', 'NYC'],
  ['ORD', 'CHI'],
  ['YYZ', 'YTO'],
  ['MXP', 'MIL'],
  ['ARN', 'STO'],
  ['KEF', 'REK'],
  ['KLO', 'MPH'],
]);

const countryRows = `KR 대한민국, JP 일본, TW 대만, HK 홍콩, MO 마카오, CN 중국, TH 태국, VN 베트남, PH 필리핀, SG 싱가포르, MY 말레이시아, ID 인도네시아, GU 괌, MP 사이판, US 미국, FR 프랑스, GB 영국, IT 이탈리아, ES 스페인, AU 호주, MN 몽골, AE 아랍에미리트, TR 튀르키예, KH 캄보디아, LA 라오스, MM 미얀마, IN 인도, NP 네팔, LK 스리랑카, MV 몰디브, KZ 카자흐스탄, UZ 우즈베키스탄, QA 카타르, IL 이스라엘, EG 이집트, DE 독일, NL 네덜란드, CH 스위스, AT 오스트리아, CZ 체코, HU 헝가리, PL 폴란드, PT 포르투갈, GR 그리스, HR 크로아티아, FI 핀란드, DK 덴마크, SE 스웨덴, NO 노르웨이, IS 아이슬란드, CA 캐나다, MX 멕시코, NZ 뉴질랜드, PW 팔라우, FJ 피지`;

/** Country code → Korean name, the 55 countries the store knows. */
export const countryNamesKo: ReadonlyMap<string, string> = new Map(
  countryRows.split(', ').map((pair) => [pair.slice(0, 2), pair.slice(3)] as const),
);

const englishRows = `TYO Tokyo, OSA Osaka, FUK Fukuoka, SPK Sapporo, OKA Okinawa, NGO Nagoya, TPE Taipei, HKG Hong Kong, MFM Macau, SHA Shanghai, BJS Beijing, TAO Qingdao, BKK Bangkok, CNX Chiang Mai, HKT Phuket, DAD Da Nang, CXR Nha Trang, HAN Hanoi, SGN Ho Chi Minh City, PQC Phu Quoc, CEB Cebu, MNL Manila, SIN Singapore, KUL Kuala Lumpur, BKI Kota Kinabalu, DPS Bali, GUM Guam, SPN Saipan, HNL Honolulu, LAX Los Angeles, NYC New York, PAR Paris, LON London, ROM Rome, BCN Barcelona, SYD Sydney, UBN Ulaanbaatar, DXB Dubai, IST Istanbul, CJU Jeju, PUS Busan, KOJ Kagoshima, KMJ Kumamoto, TAK Takamatsu, MYJ Matsuyama, HIJ Hiroshima, SDJ Sendai, KHH Kaohsiung, RMQ Taichung, CAN Guangzhou, SZX Shenzhen, CTU Chengdu, SIA Xi'an, HGH Hangzhou, DLC Dalian, YNJ Yanji, SYX Sanya, USM Koh Samui, KBV Krabi, DLI Da Lat, HPH Hai Phong, CRK Clark, MPH Boracay, TAG Bohol, PNH Phnom Penh, REP Siem Reap, VTE Vientiane, RGN Yangon, JKT Jakarta, PEN Penang, DEL Delhi, BOM Mumbai, KTM Kathmandu, CMB Colombo, MLE Male, ALA Almaty, TAS Tashkent, DOH Doha, AUH Abu Dhabi, TLV Tel Aviv, CAI Cairo, FRA Frankfurt, MUC Munich, BER Berlin, AMS Amsterdam, ZRH Zurich, VIE Vienna, PRG Prague, BUD Budapest, WAW Warsaw, MIL Milan, VCE Venice, MAD Madrid, LIS Lisbon, ATH Athens, ZAG Zagreb, HEL Helsinki, CPH Copenhagen, STO Stockholm, OSL Oslo, REK Reykjavik, SFO San Francisco, SEA Seattle, LAS Las Vegas, CHI Chicago, YVR Vancouver, YTO Toronto, MEX Mexico City, CUN Cancun, MEL Melbourne, BNE Brisbane, AKL Auckland, ROR Palau, NAN Fiji`;

/** City code → English name, one for every flight city. */
export const englishCityNames: ReadonlyMap<string, string> = new Map(
  englishRows.split(', ').map((pair) => [pair.slice(0, 3), pair.slice(4)] as const),
);

/** The deal zones in their order, each with its countries in order; together the 55 countries once each. */
export const dealZones: readonly { readonly label: string; readonly countries: readonly string[] }[] = [
  { label: '동아시아', countries: ['JP', 'TW', 'HK', 'MO', 'CN', 'MN', 'KR'] },
  { label: '동남아', countries: ['TH', 'VN', 'PH', 'SG', 'MY', 'ID', 'KH', 'LA', 'MM'] },
  { label: '남·중앙아시아', countries: ['IN', 'NP', 'LK', 'MV', 'KZ', 'UZ'] },
  { label: '중동·아프리카', countries: ['AE', 'QA', 'IL', 'EG'] },
  { label: '유럽', countries: ['FR', 'GB', 'IT', 'ES', 'DE', 'NL', 'CH', 'AT', 'CZ', 'HU', 'PL', 'PT', 'GR', 'HR', 'TR', 'FI', 'DK', 'SE', 'NO', 'IS'] },
  { label: '미주', countries: ['US', 'CA', 'MX'] },
  { label: '오세아니아·태평양', countries: ['AU', 'NZ', 'GU', 'MP', 'PW', 'FJ'] },
];

const byCode = new Map<string, FlightCity>();
for (const city of flightCities) if (!byCode.has(city.code)) byCode.set(city.code, city);

/** The first table city with exactly this code (case counts). */
export function cityByCode(code: string): FlightCity | undefined {
  return byCode.get(code);
}

export function citiesOfCountry(countryCode: string): FlightCity[] {
  return flightCities.filter((city) => city.country === countryCode);
}

/** The Korean name of a country, or the code itself when the table has none. */
export function countryNameKo(countryCode: string): string {
  return countryNamesKo.get(countryCode) ?? countryCode;
}

export function zoneOfCountry(countryCode: string): string | undefined {
  return dealZones.find((zone) => zone.countries.includes(countryCode))?.label;
}

/** The city's 640 × 480 photo on the hotel-data partner's image host. */
export function cityPhotoUrl(code: string, host: string = settings.flightData.cityPhotoHost): string {
  return `${host}/static/cities/640x480/${code}.jpg`;
}

/** The date's month and the five after it, as "2026-11". */
export function nextSixMonthKeys(date: Date): string[] {
  return Array.from({ length: 6 }, (_, i) => {
    const month = localDate(date.getFullYear(), date.getMonth() + 1 + i, 1);
    return monthKeyOf(month);
  });
}
