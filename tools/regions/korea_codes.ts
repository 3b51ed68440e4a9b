// Korean codes as the app knows them today, from the 2022 national codes of the source table.
//
// Changes after the table's date:
// - 2023-06-11 강원도 → 강원특별자치도 (42 → 51); 2024-01-18 전라북도 → 전북특별자치도 (45 → 52);
// - 2023-07-01 군위군 moves from 경상북도 to 대구광역시 (47720 → 27720);
// - 광주광역시 (29) and 전라남도 (46) form 전남광주통합특별시 ("KR-12");
// - 인천: 중구 and 동구 become 제물포구 and 영종구, 서구 becomes 서해구 and 검단구.
// Codes named by the app's own tables are fixed below; the others follow one rule (see jeonnamGwangjuCode).

export interface ProvinceInfo {
  readonly code: string;
  readonly name: string;
}

/** Current province codes and names, in the order the index lists them. */
export const provinces: readonly ProvinceInfo[] = [
  { code: '11', name: '서울특별시' },
  { code: '12', name: '전남광주통합특별시' },
  { code: '26', name: '부산광역시' },
  { code: '27', name: '대구광역시' },
  { code: '28', name: '인천광역시' },
  { code: '30', name: '대전광역시' },
  { code: '31', name: '울산광역시' },
  { code: '36', name: '세종특별자치시' },
  { code: '41', name: '경기도' },
  { code: '43', name: '충청북도' },
  { code: '44', name: '충청남도' },
  { code: '47', name: '경상북도' },
  { code: '48', name: '경상남도' },
  { code: '50', name: '제주특별자치도' },
  { code: '51', name: '강원특별자치도' },
  { code: '52', name: '전북특별자치도' },
];

export const movedProvinces: Readonly<Record<string, string>> = { '42': '51', '45': '52', '29': '12', '46': '12' };

/** The five districts of 광주 keep a city name in front, so the Korea flag map groups them as 광주. */
const gwangjuDistricts: Readonly<Record<string, { code: string; name: string }>> = {
  '29110': { code: '12210', name: '광주 동구' },
  '29140': { code: '12240', name: '광주 서구' },
  '29155': { code: '12270', name: '광주 남구' },
  '29170': { code: '12300', name: '광주 북구' },
  '29200': { code: '12330', name: '광주 광산구' },
};

const jeonnamCities = ['46110', '46130', '46150', '46170', '46230'];
const jeonnamCounties = [
  '46710', '46720', '46730', '46770', '46780', '46790', '46800', '46810', '46820',
  '46830', '46840', '46860', '46870', '46880', '46890', '46900', '46910',
];

/**
 * The rule for the joined province: its cities keep their order at 12110 + 20·i (목포 12110 … 광양 12190),
 * 광주's districts sit at 12210 + 30·i, and the counties keep their order at 12710 + 10·i (담양 12710 … 신안 12870).
 */
function jeonnamGwangjuCode(sgg: string): string | undefined {
  const g = gwangjuDistricts[sgg];
  if (g) return g.code;
  const city = jeonnamCities.indexOf(sgg);
  if (city >= 0) return String(12110 + 20 * city);
  const county = jeonnamCounties.indexOf(sgg);
  if (county >= 0) return String(12710 + 10 * county);
  return undefined;
}

/** 인천's split districts: which dongs go to the new island and north-west districts. */
const yeongjongDongs = /^(영종|운서|용유)/;
const geomdanDongs = /^(검단|불로대곡|원당|당하|오류왕길|마전|아라)/;

export const incheonDistricts: Readonly<Record<string, string>> = {
  '28125': '제물포구',
  '28155': '영종구',
  '28275': '서해구',
  '28290': '검단구',
};

/** The current municipality code of a 2022 municipality; split districts need the dong's name. */
export function currentMunicipalityCode(sgg: string, dongName: string): string {
  const province = sgg.slice(0, 2);
  if (province === '29' || province === '46') {
    const code = jeonnamGwangjuCode(sgg);
    if (!code) throw new Error(`no rule places municipality ${sgg}`);
    return code;
  }
  if (sgg === '47720') return '27720';
  if (sgg === '28110') return yeongjongDongs.test(dongName) ? '28155' : '28125';
  if (sgg === '28140') return '28125';
  if (sgg === '28260') return geomdanDongs.test(dongName) ? '28290' : '28275';
  const moved = movedProvinces[province];
  return moved ? moved + sgg.slice(2) : sgg;
}

/** Where a 2022 municipality went for the "moved" table: one code, the part holding its office. */
export function movedMunicipalityCode(sgg: string): string {
  if (sgg === '28110') return '28125';
  if (sgg === '28260') return '28275';
  return currentMunicipalityCode(sgg, '');
}

export function currentMunicipalityName(sgg: string, currentCode: string, name2022: string): string {
  const g = gwangjuDistricts[sgg];
  if (g) return g.name;
  const incheon = incheonDistricts[currentCode];
  if (incheon) return incheon;
  return districtOfCityName(name2022);
}

/** "수원시장안구" → "수원시 장안구": a city's district is written after the city with a space. */
export function districtOfCityName(name: string): string {
  const m = /^(.+?시)(.+구)$/.exec(name);
  return m ? `${m[1]} ${m[2]}` : name;
}

export function provinceOfMunicipality(code: string): string {
  return code.slice(0, 2);
}

/** Codes the app's own tables name, with the place each names; the generator checks that it gives them exactly. */
export const namedCodes: Readonly<Record<string, string>> = {
  '12110': '목포시',
  '12130': '여수시',
  '12150': '순천시',
  '12170': '나주시',
  '12210': '광주 동구',
  '12240': '광주 서구',
  '12270': '광주 남구',
  '12300': '광주 북구',
  '12330': '광주 광산구',
  '12710': '담양군',
  '12730': '구례군',
  '12750': '보성군',
  '12790': '해남군',
  '12850': '완도군',
  '12870': '신안군',
  '28125': '제물포구',
  '28155': '영종구',
  '28177': '미추홀구',
  '28185': '연수구',
  '28275': '서해구',
  '28290': '검단구',
  '28710': '강화군',
  '28720': '옹진군',
  '27720': '군위군',
};

/** Dokdo is one dong of 울릉군 in the app, carved out of 울릉읍's outline. */
export const dokdo = { code: '4794099000', name: '독도', parentDong: '4794025000', minLng: 131.5 };
