import { Color, relativeLuminance } from '../../core/color';

// The line vocabulary of the train-times screen: Seoul's subway ids, Korean line colours and short labels,
// Tokyo's lines and the open map data's words for them, train types and Tokyo station names.

/** The short label drawn in the badge (empty for none), the full name, and the badge's colours (none: neutral). */
export interface LineBadge {
  readonly code: string;
  readonly name: string;
  readonly color?: Color;
  readonly textColor?: Color;
}

export interface DepartureRow {
  /** The direction, "구의 방면". */
  readonly title: string;
  readonly timeText: string;
  /** A Tokyo detail line. */
  readonly detail?: string;
  /** Begins with "다음 열차 ". */
  readonly nextText?: string;
  /** "막차", or "급행 · 막차". */
  readonly mark?: string;
}

export interface LineDepartures {
  readonly badge: LineBadge;
  /** One per direction. */
  readonly rows: readonly DepartureRow[];
}

export interface TokyoLine {
  readonly name: string;
  /** The line letter; empty when the line has none. */
  readonly code: string;
}



const colorRows = `1호선 0052A4, 2호선 00A84D, 3호선 EF7C1C, 4호선 00A5DE, 5호선 996CAC, 6호선 CD7C2F, 7호선 747F00, 8호선 E6186C, 9호선 BDB092, 수인분당선 F5A200, 신분당선 D4003B, 경의중앙선 77C4A3, 경춘선 0C8E72, 공항철도 0090D2, 우이신설선 B0CE18, 의정부경전철 FDA600, 김포골드라인 A17800, 인천 1호선 7CA8D5, 인천 2호선 ED8B00, 부산 1호선 F06A00, 부산 2호선 81BF48, 부산 3호선 BB8C00, 부산 4호선 217DCB, 대구 1호선 D93F5C, 대구 2호선 00AA80, 대구 3호선 FFB100, 광주 1호선 009088, 대전 1호선 007448, 신림선 6789CA`;

/** Line name → badge colour (29 lines); other names get a neutral badge. */
export const koreanLineColors: ReadonlyMap<string, Color> = new Map(
  colorRows.split(', ').map((row) => {
    const at = row.lastIndexOf(' ');
    return [row.slice(0, at), new Color(0xff000000 | Number.parseInt(row.slice(at + 1), 16))] as const;
  }),
);

export const koreanLineShortNames: ReadonlyMap<string, string> = new Map([
  ['인천공항 자기부상철도', '자기부상'],
  ['의정부경전철', '의정부'],
  ['부산김해경전철', '김해'],
  ['김포골드라인', '김포'],
  ['에버라인', '용인'],
]);

const tokyoLineRows: readonly (readonly [string, string, string])[] = [
  ['odpt.Railway:TokyoMetro.Ginza', '긴자선', 'G'],
  ['odpt.Railway:TokyoMetro.Marunouchi', '마루노우치선', 'M'],
  ['odpt.Railway:TokyoMetro.MarunouchiBranch', '마루노우치선 지선', 'Mb'],
  ['odpt.Railway:TokyoMetro.Hibiya', '히비야선', 'H'],
  ['odpt.Railway:TokyoMetro.Tozai', '도자이선', 'T'],
  ['odpt.Railway:TokyoMetro.Chiyoda', '지요다선', 'C'],
  ['odpt.Railway:TokyoMetro.Yurakucho', '유라쿠초선', 'Y'],
  ['odpt.Railway:TokyoMetro.Hanzomon', '한조몬선', 'Z'],
  ['odpt.Railway:TokyoMetro.Namboku', '난보쿠선', 'N'],
  ['odpt.Railway:TokyoMetro.Fukutoshin', '후쿠토신선', 'F'],
  ['odpt.Railway:Toei.Asakusa', '도에이 아사쿠사선', 'A'],
  ['odpt.Railway:Toei.Mita', '도에이 미타선', 'I'],
  ['odpt.Railway:Toei.Shinjuku', '도에이 신주쿠선', 'S'],
  ['odpt.Railway:Toei.Oedo', '도에이 오에도선', 'E'],
  ['odpt.Railway:Toei.NipporiToneri', '닛포리·도네리 라이너', ''],
  ['odpt.Railway:Toei.Arakawa', '도덴 아라카와선', ''],
];

/** ODPT railway id → Korean name and line letter. */
export const tokyoLines: ReadonlyMap<string, TokyoLine> = new Map(tokyoLineRows.map(([id, name, code]) => [id, { name, code }] as const));

/** Words of open map data's line names, tried in order, per operator table. */
export const tokyoMetroLineKeys: readonly (readonly [string, string])[] = [
  ['丸ノ内', 'odpt.Railway:TokyoMetro.Marunouchi'],
  ['銀座', 'odpt.Railway:TokyoMetro.Ginza'],
  ['日比谷', 'odpt.Railway:TokyoMetro.Hibiya'],
  ['東西', 'odpt.Railway:TokyoMetro.Tozai'],
  ['千代田', 'odpt.Railway:TokyoMetro.Chiyoda'],
  ['有楽町', 'odpt.Railway:TokyoMetro.Yurakucho'],
  ['半蔵門', 'odpt.Railway:TokyoMetro.Hanzomon'],
  ['南北', 'odpt.Railway:TokyoMetro.Namboku'],
  ['副都心', 'odpt.Railway:TokyoMetro.Fukutoshin'],
];

export const toeiLineKeys: readonly (readonly [string, string])[] = [
  ['日暮里', 'odpt.Railway:Toei.NipporiToneri'],
  ['荒川', 'odpt.Railway:Toei.Arakawa'],
  ['大江戸', 'odpt.Railway:Toei.Oedo'],
  ['浅草', 'odpt.Railway:Toei.Asakusa'],
  ['三田', 'odpt.Railway:Toei.Mita'],
  ['新宿', 'odpt.Railway:Toei.Shinjuku'],
];

/** The part of "odpt:trainType" after its last "." or ":" → Korean label ("Local" shows none). */
export const trainTypeLabels: ReadonlyMap<string, string> = new Map([
  ['Local', ''],
  ['Express', '급행'],
  ['RapidExpress', '쾌속급행'],
  ['Rapid', '쾌속'],
  ['SemiExpress', '준급'],
  ['CommuterExpress', '통근급행'],
  ['CommuterSemiExpress', '통근준급'],
  ['CommuterRapid', '통근쾌속'],
  ['LimitedExpress', '특급'],
  ['RomanceCar', '로맨스카(특급)'],
  ['AirportRapidLimitedExpress', '에어포트 쾌특'],
  ['AccessExpress', '액세스 특급'],
  ['S-TRAIN', 'S-TRAIN(지정석)'],
  ['TH-Liner', 'TH 라이너(지정석)'],
]);

const stationRows = `신주쿠 新宿; 신주쿠산초메 新宿三丁目; 시부야 渋谷; 도쿄 東京; 긴자 銀座; 우에노 上野; 이케부쿠로 池袋; 아사쿠사 浅草; 롯폰기 六本木; 오모테산도 表参道; 메이지진구마에 明治神宮前〈原宿〉; 하라주쿠 明治神宮前〈原宿〉; 아키하바라 秋葉原; 신바시 新橋; 쓰키지 築地; 츠키지 築地; 니혼바시 日本橋; 아카사카 赤坂; 아카사카미쓰케 赤坂見附; 오테마치 大手町; 히비야 日比谷; 유라쿠초 有楽町; 이다바시 飯田橋; 나카메구로 中目黒; 에비스 恵比寿; 메구로 目黒; 고라쿠엔 後楽園; 기요스미시라카와 清澄白河; 오시아게 押上〈スカイツリー前〉; 스카이트리 押上〈スカイツリー前〉; 료고쿠 両国; 쓰키시마 月島; 도요스 豊洲; 이치가야 市ケ谷; 요쓰야 四ツ谷; 간다 神田; 닌교초 人形町; 가스미가세키 霞ケ関; 나가타초 永田町; 다이몬 大門; 하마마쓰초 大門; 고탄다 五反田; 센가쿠지 泉岳寺; 시나가와 泉岳寺; 도초마에 都庁前; 도청 都庁前; 혼고산초메 本郷三丁目; 우에노히로코지 上野広小路; 스이텐구마에 水天宮前; 가구라자카 神楽坂; 와세다 早稲田; 다카다노바바 高田馬場; 나카노 中野; 기타센주 北千住; 닛포리 日暮里; 가미야초 神谷町; 도라노몬 虎ノ門; 도라노몬힐스 虎ノ門ヒルズ; 시오도메 汐留; 다와라마치 田原町; 구라마에 蔵前; 모리시타 森下; 몬젠나카초 門前仲町`;

/** Korean name → the Japanese name the ODPT station list writes (63 rows; the order decides the reverse). */
export const tokyoStationNames: readonly (readonly [string, string])[] = stationRows.split('; ').map((row) => {
  const at = row.indexOf(' ');
  return [row.slice(0, at), row.slice(at + 1)] as const;
});

const japaneseOf = new Map(tokyoStationNames);
const koreanOf = new Map<string, string>();
for (const [ko, ja] of tokyoStationNames) if (!koreanOf.has(ja)) koreanOf.set(ja, ko);

export const japaneseStationName = (korean: string): string | undefined => japaneseOf.get(korean);
/** The first row's Korean name for a Japanese name: 築地 → 쓰키지. */
export const koreanStationName = (japanese: string): string | undefined => koreanOf.get(japanese);

/** 대구 3호선 → "3", 경의중앙선 → "경의중앙", 공항철도 as it is. */
export function koreanLineShortName(name: string): string {
  const special = koreanLineShortNames.get(name);
  if (special !== undefined) return special;
  const digits = /(\d+)호선$/.exec(name);
  if (digits) return digits[1];
  if ([...name].length >= 2 && name.endsWith('선')) return name.slice(0, -1);
  return name;
}

export const koreanLineColor = (name: string): Color | undefined => koreanLineColors.get(name);

const darkText = new Color(0xff0f2233);
const white = new Color(0xffffffff);

/** White contrasts at least as well as the dark text colour #0F2233 (whose L + 0.05 is 0.0649). */
export function prefersWhiteText(color: Color): boolean {
  const l = relativeLuminance(color) + 0.05;
  return 1.05 / l >= l / 0.0649;
}

export function koreanLineBadge(name: string): LineBadge {
  const t = name.trim();
  const color = koreanLineColor(t);
  return { code: koreanLineShortName(t), name, ...(color ? { color, textColor: prefersWhiteText(color) ? white : darkText } : {}) };
}

/** The part after the later of the last "." and ":"; the whole id without either. */
export function odptIdSuffix(id: string): string {
  return id.slice(Math.max(id.lastIndexOf('.'), id.lastIndexOf(':')) + 1);
}

export function tokyoLineOf(railway: string): TokyoLine {
  return tokyoLines.get(railway) ?? { name: odptIdSuffix(railway), code: '' };
}

/** Tokyo badges are drawn neutral. */
export function tokyoLineBadge(railway: string): LineBadge {
  const line = tokyoLineOf(railway);
  return { code: line.code, name: line.name };
}

/** The timetable railway an open-map line name stands for, by its operator's table; none for other operators. */
export function tokyoRailwayOfLine(line: string, operator: string): string | undefined {
  const table = operator.includes('東京地下鉄') ? tokyoMetroLineKeys : operator.startsWith('東京都') ? toeiLineKeys : undefined;
  if (!table) return undefined;
  if (line.includes('丸ノ内') && line.includes('分岐')) return 'odpt.Railway:TokyoMetro.MarunouchiBranch';
  return table.find(([key]) => line.includes(key))?.[1];
}

/** A train type's Korean label; an unknown type by its own last part, "Local" by none. */
export function trainTypeLabel(type: string): string {
  const key = odptIdSuffix(type);
  return trainTypeLabels.get(key) ?? key;
}
