// The public data the app uses, with what each source asks to be credited. One row per source, in display order.
import { defineEnum, type EnumName } from '../../data/records/enumeration';
import { isJsonMap } from '../../core/json_map';

export const DataSourceGroup = defineEnum('DataSourceGroup', {
  map: { label: '지도·행정구역' },
  travel: { label: '관광·여행 정보' },
  transit: { label: '교통' },
  weather: { label: '날씨' },
  place: { label: '장소 검색' },
  text: { label: '글·사진' },
  money: { label: '환율' },
  food: { label: '특산물' },
});
export type DataSourceGroup = EnumName<typeof DataSourceGroup>;

export interface DataSource {
  readonly key: string;
  readonly title: string;
  readonly provider: string;
  readonly licence: string;
  readonly credit: string;
  readonly webAddress: string;
  readonly usedFor: string;
  readonly group: DataSourceGroup;
  readonly region: string;
  readonly version: string;
  readonly note: string;
  readonly termsDate: string;
  readonly assetFile?: string;
}

// The community repositories that processed boundaries, and the projects' domains, as the credits name them.
const krBoundaryRepo = 'vuski/admdongkor';
const jpBoundaryRepo = 'niiyz/JapanCityGeoJson';
const berlinRepo = 'funkeinteraktiv/Berlin-Geodaten';

type Extra = Partial<Pick<DataSource, 'version' | 'note' | 'termsDate' | 'assetFile'>>;

function source(
  key: string,
  title: string,
  group: DataSourceGroup,
  region: string,
  usedFor: string,
  provider: string,
  licence: string,
  credit: string,
  webAddress: string,
  extra: Extra = {},
): DataSource {
  return Object.freeze({ key, title, provider, licence, credit, webAddress, usedFor, group, region, version: extra.version ?? '', note: extra.note ?? '', termsDate: extra.termsDate ?? '', ...(extra.assetFile ? { assetFile: extra.assetFile } : {}) });
}

const datagoPermit = '공공데이터포털 이용허락범위 (출처 표시)';
const datagoFree = '공공데이터포털 이용허락범위 제한 없음';

export const dataSources: readonly DataSource[] = Object.freeze([
  source('kr_sgis', '행정동 경계', 'map', '한국', 'vu 국내 시·도·시·군·구·동 지도', `통계청 SGIS · 가공 ${krBoundaryRepo}`, '공공누리 제1유형 · 가공본 CC BY 4.0', `통계청 SGIS 행정동 경계 (공공누리 제1유형), ${krBoundaryRepo} 가공`, 'https://github.com/vuski/admdongkor', { version: 'ver20261001' }),
  source('jp_n03', '国土数値情報 行政区域 (N03)', 'map', '일본', 'vu 일본 도도부현·시정촌 지도', '일본 국토교통성', '오픈데이터 (2018년판부터 이용규약, 2025년판 CC BY 4.0)', '「国土数値情報（行政区域データ）」（国土交通省）を加工して作成', 'https://nlftp.mlit.go.jp/ksj/gml/datalist/KsjTmplt-N03-2025.html', {
    version: `2020년판 (${jpBoundaryRepo}) · 2021년판 (${jpBoundaryRepo})`,
    note: '2018~2024년판은 「적용 이용규약에 따른 오픈데이터」, 2017년판 이전은 「상업 이용 가능」.',
    termsDate: '2026-12-07',
  }),
  source('natural_earth', 'Natural Earth', 'map', '세계', '세계지도·지구본, 나라별 1단계 행정구역', 'Natural Earth', '퍼블릭 도메인', 'Made with Natural Earth', 'https://www.naturalearthdata.com/about/terms-of-use/', { version: '1:50m · 1:10m admin-1' }),
  source('geoboundaries', 'geoBoundaries (gbOpen)', 'map', '세계', '인기 도시 구 단위 지도', 'William & Mary geoLab', 'CC BY 4.0 등 나라별 공개 라이선스', 'geoBoundaries (geoboundaries.org)', 'https://www.geoboundaries.org/', { note: '나라마다 원본 라이선스가 달라 gbOpen(공개 라이선스)만 씀.' }),
  source('berlin', '베를린 구 경계', 'map', '세계', '베를린 12구 지도', `베를린시 (${berlinRepo})`, 'CC BY 3.0 DE', 'Geoportal Berlin, CC BY 3.0 DE', 'https://daten.berlin.de/'),
  source('osm', 'OpenStreetMap (Overpass)', 'map', '세계', '가까운 역 찾기, 해외 근처 룰렛', 'OpenStreetMap 기여자', 'ODbL 1.0', '© OpenStreetMap 기여자', 'https://www.openstreetmap.org/copyright', {
    note: '출처 표시가 필요하고, 가공한 데이터베이스를 배포하면 같은 조건으로 공개해야 함. 앱은 그때그때 조회만 하고 모아서 배포하지 않음.',
  }),
  source('tourapi', '한국관광공사 TourAPI (국문·영문·관광사진)', 'travel', '한국', '지역 사진, rozi 국내 글, 근처 장소, 해수욕장 목록', '한국관광공사', '공공누리 (항목마다 제1유형·제3유형)', '한국관광공사', 'https://api.visitkorea.or.kr/', { note: '사진은 관광공사 주소만 저장하고 촬영자와 함께 보여 줌.' }),
  source('durunubi', '두루누비 걷기·자전거 코스', 'travel', '한국', 'rud 코스', '한국관광공사 (공공데이터포털)', '공공누리 제1유형', '한국관광공사 두루누비', 'https://www.data.go.kr/data/15101974/openapi.do'),
  source('kr_festivals', '지자체 축제 정보 (부산·울산·전남)', 'travel', '한국', '축제 일정', '부산광역시 · 울산광역시 · 전라남도 (공공데이터포털)', datagoPermit, '공공데이터포털 각 지자체 축제 정보', 'https://www.data.go.kr/'),
  source('kr_markets', '전국전통시장·주차장정보 표준데이터', 'travel', '한국', '전통시장과 가까운 공영 주차장', '행정안전부·지자체 (공공데이터포털)', datagoFree, '공공데이터포털 전국전통시장표준데이터·전국주차장정보표준데이터', 'https://www.data.go.kr/data/15052837/standard.do'),
  source('kr_rest_areas', '고속도로 휴게소 정보', 'travel', '한국', '휴게소 뀨스팟', '한국도로공사 (공공데이터포털)', datagoPermit, '한국도로공사', 'https://www.data.go.kr/'),
  source('kr_leisure', '생활 골프장·스키장 인허가 정보', 'travel', '한국', '골프장·스키장 뀨스팟', '행정안전부 (공공데이터포털)', datagoPermit, '행정안전부', 'https://www.localdata.go.kr/'),
  source('kr_mountains', '100대 명산 · 갈림길 정보', 'travel', '한국', '산 정상 뀨스팟, 100대 명산 코스', '산림청 · 한국등산트레킹지원센터 (공공데이터포털)', datagoPermit, '산림청, 한국등산트레킹지원센터', 'https://www.data.go.kr/'),
  source('jp_tagengo', '地域観光資源の多言語解説文データベース', 'travel', '일본', '일본 지역 안내 (한국어로 옮김)', '일본 관광청', '출처 표시 조건 이용', '出典：地域観光資源の多言語解説文データベース', 'https://www.mlit.go.jp/tagengo-db/'),
  source('tw_tourism', '觀光資訊資料庫 景點', 'travel', '대만', '대만 지역 안내 (한국어로 옮김)', '대만 교통부 관광서', '政府資料開放授權條款 第1版', '出處：交通部觀光署 觀光資訊資料庫', 'https://data.gov.tw/dataset/7777'),
  source('kr_heritage', '국가유산검색 Open API', 'travel', '한국', '국가유산 이름·종목·위치', '국가유산청', '국가유산청 공개 API (키 없이 이용) · 사진은 사진마다 공공누리 유형이 다름', '국가유산청', 'https://www.khs.go.kr/', {
    note: '이름·종목·위치만 씀. 사진·설명글은 자료마다 이용 조건이 달라 쓰기 전에 따로 확인.',
    termsDate: '2026-12-07',
    assetFile: 'assets/heritage/index.json',
  }),
  source('seoul_subway', '서울시 지하철 실시간 도착정보', 'transit', '한국', '지하철 도착 정보', '서울 열린데이터광장', '공공누리 제1유형', '서울 열린데이터광장', 'https://data.seoul.go.kr/'),
  source('kr_bikes', '전국자전거대여소 표준데이터', 'transit', '한국', '공공자전거 대여소', '지자체 (공공데이터포털)', datagoFree, '공공데이터포털 전국자전거대여소표준데이터', 'https://www.data.go.kr/'),
  source('seoul_bike', '서울 따릉이 실시간 대여 정보', 'transit', '한국', '서울 따릉이 대여소 · 빌릴 수 있는 대수', '서울 열린데이터광장', '확인 전 (서울 열린데이터광장 자료 안내)', '서울 열린데이터광장 따릉이', 'https://data.seoul.go.kr/'),
  source('gbfs', 'GBFS 공유 자전거 피드 목록', 'transit', '세계', '해외 공유 자전거', 'MobilityData · 각 운영사', '목록은 MobilityData 공개, 피드는 운영사별 조건', 'MobilityData GBFS systems', 'https://github.com/MobilityData/gbfs'),
  source('jp_n02', '国土数値情報 鉄道 (N02)', 'transit', '일본', '일본 도시의 철도역·노선', '일본 국토교통성', 'CC BY 4.0 (2020년판부터)', '「国土数値情報（鉄道データ）」（国土交通省）を加工して作成', 'https://nlftp.mlit.go.jp/ksj/gml/datalist/KsjTmplt-N02-2024.html', {
    version: '2024년판 (2024-12-31 기준)',
    note: '2019년판 이전은 「상업 이용 가능」 조건이라 쓰지 않음.',
    termsDate: '2026-12-07',
    assetFile: 'assets/jp_transit/index.json',
  }),
  source('jp_p11', '国土数値情報 バス停留所 (P11)', 'transit', '일본', '일본 시정촌별 버스 정류장 수', '일본 국토교통성', 'CC BY 4.0 (2022년판)', '「国土数値情報（バス停留所データ）」（国土交通省）を加工して作成', 'https://nlftp.mlit.go.jp/ksj/gml/datalist/KsjTmplt-P11-2022.html', {
    version: '2022년판',
    note: '2010년판은 조건이 달라 쓰지 않음.',
    termsDate: '2026-12-07',
    assetFile: 'assets/jp_transit/index.json',
  }),
  source('kr_rail_bus', '도시철도역사정보 표준데이터 · 버스정류소 정보', 'transit', '한국', '국내 시·군·구별 철도역·버스 정류장', '국토교통부·지자체 (공공데이터포털)', datagoFree, '공공데이터포털 전국도시철도역사정보표준데이터·국토교통부 버스정류소 정보', 'https://www.data.go.kr/', { assetFile: 'assets/kr_transit/index.json' }),
  source('kr_flights', '여객편 주간 운항 현황', 'transit', '한국', '도시 카드 「직항」 칩', '인천국제공항공사 (공공데이터포털)', datagoFree, '인천국제공항공사', 'https://www.data.go.kr/', { assetFile: 'assets/access/direct_flights.json' }),
  source('ourairports', 'OurAirports 공항 목록', 'transit', '세계', '도시에서 가까운 공항과 거리', 'OurAirports', '퍼블릭 도메인', 'OurAirports (ourairports.com)', 'https://ourairports.com/data/', { assetFile: 'assets/access/direct_flights.json' }),
  source('jp_lodging', '宿泊旅行統計調査 (e-Stat)', 'travel', '일본', '일본 도시 카드 붐빔 정도 (참고)', '일본 관광청', '정부 표준 이용규약 제2.0판 (CC BY 4.0 호환)', '出典：観光庁「宿泊旅行統計調査」', 'https://www.e-stat.go.jp/', {
    note: '통계 문구를 그대로 옮기지 않고 뀨로밍 말로 바꿔 보임.',
    assetFile: 'assets/jp_stats/lodging.json',
  }),
  source('odpt', '公共交通オープンデータ (ODPT) 도쿄 지하철', 'transit', '일본', '도쿄 지하철 다음 열차·운행 정보', '공공교통 오픈데이터센터 (도쿄메트로·도에이 지하철 제공)', '공공교통 오픈데이터 기본 라이선스 (Public Transportation Open Data Basic License)', '公共交通オープンデータセンター 提供データ (東京メトロ・東京都交通局)', 'https://www.odpt.org/', {
    note: '데이터의 정확성·완전성은 센터·협의회·교통 사업자가 보장하지 않음. 앱 화면 밖에서 보여 주거나 모아서 다시 배포하지 않고 그때그때 조회만 함. ',
    termsDate: '2026-12-07',
  }),
  source('kma', '기상청 단기·중기예보 · 해수욕장 날씨', 'weather', '한국', '여행 날씨 (국내), 해수욕장 파고·수온', '기상청 (공공데이터포털)', '공공누리 제1유형', '기상청', 'https://www.data.go.kr/'),
  source('jma', '気象庁 天気予報 (일본 기상청 예보)', 'weather', '일본', '여행 날씨 (일본)', '일본 기상청 (気象庁)', '기상청 누리집 이용 규칙 (정부 표준 이용규약 제2.0판, 상업 이용 가능 · 출처 표시)', '気象庁「天気予報」を加工して作成', 'https://www.jma.go.jp/jma/kishou/info/coment.html', {
    note: '여행지 도도부현의 예보 구역 번호만 보내고 위치는 보내지 않음. 받은 예보를 뀨로밍 날씨 칸 모양으로 바꿔 보여 줌 (그래서 「加工して作成」).',
    termsDate: '2026-12-08',
  }),
  source('met_norway', 'MET Norway Locationforecast 2.0', 'weather', '세계', '지금 날씨 (데일리 뀨 · 홈 위젯), 여행 날씨 (한국 · 일본 밖)', '노르웨이 기상청 (MET Norway)', 'NLOD 2.0 · CC BY 4.0', 'Based on data from MET Norway', 'https://api.met.no/doc/TermsOfService', {
    note: '뀨로밍 서버를 거쳐 받음. 위치는 소수 둘째 자리(약 1km)로 줄여 보내고 저장하지 않음. 같은 곳은 1시간 동안 다시 묻지 않음 (MET 이용 조건).',
    termsDate: '2026-12-08',
  }),
  source('nasa_power', 'NASA POWER 하루 날씨 (1991~2020 월 평균으로 계산)', 'weather', '세계', '여행 날씨의 예년 평균 (예보보다 먼 날)', '미국 항공우주국 랭글리 연구소 (NASA LaRC)', 'NASA 공개 자료 (이용 제한 없음, 출처 표시 요청)', 'NASA Langley Research Center (LaRC) POWER Project', 'https://power.larc.nasa.gov/', {
    version: '1991~2020',
    note: '약 50km 격자 값이라 도시 관측소와 1~2℃ 다를 수 있음. 서울 · 도쿄 · 방콕 · 파리는 각 나라 기상청 평년값과 맞춰 봄.',
    termsDate: '2026-12-08',
    assetFile: 'assets/weather/climate.json',
  }),
  source('google_places', 'Google Places API', 'place', '세계', '장소 검색, 장소 사진·정보, rozi 먹을 것', 'Google Maps Platform', 'Google Maps Platform 이용약관', 'Google Maps', 'https://cloud.google.com/maps-platform/terms', {
    note: 'Google 자료를 보일 때는 「Google Maps」 표기와 사진·리뷰 작성자 표기를 같이 보여야 함. 오래 저장하지 않음.',
  }),
  source('naver_local', '네이버 지역 검색', 'place', '한국', '국내 장소 검색', 'NAVER Cloud API HUB', 'NAVER Cloud 이용약관', 'NAVER', 'https://developers.naver.com/products/service-api/search/search.md'),
  source('kakao_walk', '카카오맵 도보 경로 조회', 'place', '한국', '뀨로그 오늘의 뀨길 걷는 길 (한국)', '카카오', '카카오 디벨로퍼스 이용약관 · 운영정책', '카카오맵', 'https://developers.kakao.com/terms/latest/ko/site-policies', {
    note: '길은 물을 때마다 새로 받고 저장하지 않음. 출발·도착 자리(약 10m로 줄인 값)를 보냄.',
  }),
  source('wikipedia', '위키백과 · 위키보이지', 'text', '세계', 'rozi 해외 글, 음식 이름 찾기', 'Wikimedia Foundation · 기여자', 'CC BY-SA 4.0', 'Wikipedia · Wikivoyage 기여자 (CC BY-SA 4.0)', 'https://foundation.wikimedia.org/wiki/Policy:Terms_of_Use', { note: '글마다 아래에 원문 링크를 붙임.' }),
  source('wikidata', '위키데이터', 'text', '세계', '도시 기본 정보', 'Wikimedia Foundation', 'CC0 1.0', 'Wikidata', 'https://www.wikidata.org/wiki/Wikidata:Licensing'),
  source('commons', '위키미디어 공용 사진', 'text', '세계', '도시 대표 사진, rozi 사진', '사진마다 촬영자', '사진마다 다름 (CC BY · CC BY-SA · CC0 · 퍼블릭 도메인만)', '사진 아래 촬영자·라이선스 표기', 'https://commons.wikimedia.org/wiki/Commons:Reusing_content_outside_Wikimedia'),
  source('er_api', 'ExchangeRate-API (Open Access)', 'money', '세계', '환율 계산기, 여행 예산', 'ExchangeRate-API', '무료 공개 이용, 출처 표시 필요', 'Rates By Exchange Rate API', 'https://www.exchangerate-api.com/docs/free'),
  source('nongsaro', '농사로 지역특산물', 'food', '한국', '지역 시장 특산물, viz 쇼핑, rozi 국내 특산물', '농촌진흥청 농사로', '공공누리 제3유형 (출처 표시, 변경 금지)', '농촌진흥청 농사로', 'https://www.nongsaro.go.kr/', {
    note: '이름·사진·링크는 바꾸지 않고 그대로 보여 줌. 사진은 농사로 주소로만 엶. 제철(달)은 뀨로밍이 따로 붙인 값.',
    termsDate: '2026-12-07',
    assetFile: 'assets/specialties/index.json',
  }),
]);

/** The keys of the sources that name no asset file: shown before (and whatever) the files say. */
export function sourcesWithoutFiles(): Set<string> {
  return new Set(dataSources.filter((s) => s.assetFile === undefined).map((s) => s.key));
}

/** The groups in order, each with its available sources in table order; empty groups left out. */
export function groupDataSources(available: ReadonlySet<string>): readonly (readonly [DataSourceGroup, readonly DataSource[]])[] {
  const groups: [DataSourceGroup, DataSource[]][] = [];
  for (const group of DataSourceGroup.members) {
    const list = dataSources.filter((s) => s.group === group.name && available.has(s.key));
    if (list.length > 0) groups.push([group.name, list]);
  }
  return groups;
}

/** A file has content when it is JSON: a non-empty list, or an object with a non-empty "regions", "items", "airports" or "stations". */
export function assetHasContent(text: string | undefined): boolean {
  if (!text) return false;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return false;
  }
  if (Array.isArray(value)) return value.length > 0;
  if (!isJsonMap(value)) return false;
  for (const member of ['regions', 'items', 'airports', 'stations']) {
    const inner = value[member];
    if (Array.isArray(inner) && inner.length > 0) return true;
    if (isJsonMap(inner) && Object.keys(inner).length > 0) return true;
  }
  return false;
}

/** A file written by hand as a stand-in for the source's data says so at its top: "sample": true. */
export function assetIsSample(text: string | undefined): boolean {
  if (!text) return false;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) && value.sample === true;
  } catch {
    return false;
  }
}

export interface SourceFiles {
  /** The sources whose asset file has content. */
  readonly found: Set<string>;
  /** Of those, the ones whose file is a hand-written sample, not the source's data. */
  readonly samples: Set<string>;
}

/** Each asset file read once, one after the other; a failed read counts as none. */
export async function readSourceFiles(load: (path: string) => Promise<string>): Promise<SourceFiles> {
  const verdicts = new Map<string, { content: boolean; sample: boolean }>();
  const found = new Set<string>();
  const samples = new Set<string>();
  for (const s of dataSources) {
    if (s.assetFile === undefined) continue;
    let verdict = verdicts.get(s.assetFile);
    if (verdict === undefined) {
      let text: string | undefined;
      try {
        text = await load(s.assetFile);
      } catch {
        text = undefined;
      }
      verdict = { content: assetHasContent(text), sample: assetIsSample(text) };
      verdicts.set(s.assetFile, verdict);
    }
    if (!verdict.content) continue;
    found.add(s.key);
    if (verdict.sample) samples.add(s.key);
  }
  return { found, samples };
}

/** The sources whose asset file has content. */
export async function sourcesWithContent(load: (path: string) => Promise<string>): Promise<Set<string>> {
  return (await readSourceFiles(load)).found;
}

/** What a sample file's entry says, on the card and in the licence text. */
export const sampleFileText = '앱에 든 파일은 직접 만든 예시 값이에요. 이 출처의 실제 자료가 아니에요.';

/** The plain-text credits for the licence page: "[group]", then each source's lines, an empty line after each group. */
export function dataSourceText(available: ReadonlySet<string>, samples: ReadonlySet<string> = new Set()): string {
  let text = '';
  for (const [group, list] of groupDataSources(available)) {
    text += `[${DataSourceGroup.of(group).label}]\n`;
    for (const s of list) {
      text += `${s.title} — ${s.provider}\n  라이선스: ${s.licence}\n  표기: ${s.credit}\n`;
      if (s.version !== '') text += `  판: ${s.version}\n`;
      if (samples.has(s.key)) text += `  예시 파일: ${sampleFileText}\n`;
      text += `  ${s.webAddress}\n`;
    }
    text += '\n';
  }
  return text;
}

/** The first entry with that key, or none. */
export function dataSourceById(id: string): DataSource | undefined {
  return dataSources.find((s) => s.key === id);
}
