// Regions of other countries that the app names, authored from public coordinates (no boundary data is at hand):
// prefecture capitals, city centres with their areas, ward offices and the outline of two ward areas.
// Latitude first, as everywhere in the app.

export type LatLngPair = readonly [number, number];

/**
 * A prefecture is given by points alone, with no outline and no area, so its extent depends on how
 * its points lie against those of the other prefectures. The island points matter where a foreign
 * seat is closer: [34.4, 134.83] of JP-28 lies nearer to the seat of JP-30 (about 0.33° away) than
 * to its own seat (about 0.41°).
 */
export interface AuthoredPrefecture {
  /**
   * Also the key under which japanCities lists the cities of the prefecture, so both must be
   * spelled alike: JP-27 leads to 오사카시 and 이즈미사노시. A prefecture without a key there, such as
   * JP-02, has no authored cities.
   */
  readonly code: string;
  readonly name: string;
  /** The capital; it claims its share of the island it stands on. */
  readonly seat: LatLngPair;
  /** Points on outlying islands that belong here (an island holding no point goes to the nearest one). */
  readonly islands?: readonly LatLngPair[];
}

/** A city as a disc of its own area around its centre, cut where two discs meet and kept inside its prefecture. */
export interface AuthoredCity {
  /**
   * Begins with the code of the prefecture that holds the city: JP-27100 under JP-27, and its
   * wards go on in the same way with JP-27102. The exception is tokyoWardArea, which bears the
   * prefecture's own code JP-13 because its wards have no city between them and the prefecture.
   */
  readonly code: string;
  /**
   * Korean name with the kind of municipality at its end: 시 for a city, 정 for 하코네정. 도쿄 23구 names
   * the ward area as a whole and not a municipality.
   */
  readonly name: string;
  /**
   * The middle of the area, not of the busiest quarter, since the disc spreads evenly from here.
   * Moving it moves the whole city, so the sights have to be checked again: the sight of 히메지시 lies
   * about 3 km east of its centre, well within a radius of about 13 km.
   */
  readonly centre: LatLngPair;
  /**
   * Sets the size of the disc; a full disc has the radius √(area / π). 나하시 with 50 gets about 4.0
   * km, and its sight, about 3.0 km from the centre, leaves little room for a smaller number. 벳푸시
   * (6.3 km) and 유후시 (10.1 km) have centres only about 9.7 km apart, so their discs meet and the
   * cut between them decides both shapes.
   */
  readonly areaKm2: number;
  /** The outline of a city made of wards, as corner points (their convex hull is used). */
  readonly outline?: readonly LatLngPair[];
  /** Wards partitioning the city (or the ward area) by their offices. */
  readonly wards?: readonly { readonly code: string; readonly name: string; readonly at: LatLngPair }[];
  /** Sights the app names in this city, which must fall inside it. */
  readonly sights?: readonly LatLngPair[];
  /** Wards listed by name only, without an outline. */
  readonly wardNames?: readonly { readonly code: string; readonly name: string }[];
}

/**
 * All 47 prefectures in code order, JP-01 to JP-47. The list has to stay complete, because the
 * seats share out the land among themselves: without an entry, its ground would fall to the
 * neighbours. Island points work the same way across the sea: [27.04, 128.43] keeps that island
 * with JP-46, though the seat of JP-47 is about 1° away and the seat of JP-46 more than 4°.
 * Likewise [34.75, 139.4] belongs to JP-13 while the seat of JP-14 is the nearer one.
 */
export const japanPrefectures: readonly AuthoredPrefecture[] = [
  { code: 'JP-01', name: '홋카이도', seat: [43.064, 141.347] },
  { code: 'JP-02', name: '아오모리현', seat: [40.824, 140.74] },
  { code: 'JP-03', name: '이와테현', seat: [39.704, 141.153] },
  { code: 'JP-04', name: '미야기현', seat: [38.269, 140.872] },
  { code: 'JP-05', name: '아키타현', seat: [39.719, 140.102] },
  { code: 'JP-06', name: '야마가타현', seat: [38.24, 140.363] },
  { code: 'JP-07', name: '후쿠시마현', seat: [37.75, 140.468] },
  { code: 'JP-08', name: '이바라키현', seat: [36.342, 140.447] },
  { code: 'JP-09', name: '도치기현', seat: [36.566, 139.884] },
  { code: 'JP-10', name: '군마현', seat: [36.391, 139.061] },
  { code: 'JP-11', name: '사이타마현', seat: [35.857, 139.649] },
  { code: 'JP-12', name: '지바현', seat: [35.605, 140.123] },
  {
    code: 'JP-13',
    name: '도쿄도',
    seat: [35.69, 139.692],
    islands: [
      [34.75, 139.4],
      [34.08, 139.53],
      [33.11, 139.79],
      [27.08, 142.21],
    ],
  },
  { code: 'JP-14', name: '가나가와현', seat: [35.448, 139.642] },
  { code: 'JP-15', name: '니가타현', seat: [37.902, 139.023], islands: [[38.02, 138.37]] },
  { code: 'JP-16', name: '도야마현', seat: [36.695, 137.211] },
  { code: 'JP-17', name: '이시카와현', seat: [36.594, 136.626] },
  { code: 'JP-18', name: '후쿠이현', seat: [36.065, 136.222] },
  { code: 'JP-19', name: '야마나시현', seat: [35.664, 138.568] },
  { code: 'JP-20', name: '나가노현', seat: [36.651, 138.181] },
  { code: 'JP-21', name: '기후현', seat: [35.391, 136.722] },
  { code: 'JP-22', name: '시즈오카현', seat: [34.977, 138.383] },
  { code: 'JP-23', name: '아이치현', seat: [35.18, 136.907] },
  { code: 'JP-24', name: '미에현', seat: [34.73, 136.509] },
  { code: 'JP-25', name: '시가현', seat: [35.004, 135.868] },
  { code: 'JP-26', name: '교토부', seat: [35.021, 135.756] },
  { code: 'JP-27', name: '오사카부', seat: [34.686, 135.52] },
  { code: 'JP-28', name: '효고현', seat: [34.691, 135.183], islands: [[34.4, 134.83]] },
  { code: 'JP-29', name: '나라현', seat: [34.685, 135.833] },
  { code: 'JP-30', name: '와카야마현', seat: [34.226, 135.167] },
  { code: 'JP-31', name: '돗토리현', seat: [35.504, 134.238] },
  { code: 'JP-32', name: '시마네현', seat: [35.472, 133.051], islands: [[36.2, 133.25]] },
  { code: 'JP-33', name: '오카야마현', seat: [34.662, 133.935] },
  { code: 'JP-34', name: '히로시마현', seat: [34.397, 132.46] },
  { code: 'JP-35', name: '야마구치현', seat: [34.186, 131.471] },
  { code: 'JP-36', name: '도쿠시마현', seat: [34.066, 134.559] },
  { code: 'JP-37', name: '가가와현', seat: [34.34, 134.043] },
  { code: 'JP-38', name: '에히메현', seat: [33.842, 132.766] },
  { code: 'JP-39', name: '고치현', seat: [33.56, 133.531] },
  { code: 'JP-40', name: '후쿠오카현', seat: [33.607, 130.418] },
  { code: 'JP-41', name: '사가현', seat: [33.249, 130.299] },
  {
    code: 'JP-42',
    name: '나가사키현',
    seat: [32.745, 129.874],
    islands: [
      [34.4, 129.33],
      [33.79, 129.72],
      [32.7, 128.84],
    ],
  },
  { code: 'JP-43', name: '구마모토현', seat: [32.79, 130.742] },
  { code: 'JP-44', name: '오이타현', seat: [33.238, 131.613] },
  { code: 'JP-45', name: '미야자키현', seat: [31.911, 131.424] },
  {
    code: 'JP-46',
    name: '가고시마현',
    seat: [31.59, 130.54],
    islands: [
      [30.6, 131.0],
      [30.35, 130.5],
      [28.38, 129.49],
      [27.8, 128.95],
      [27.37, 128.6],
      [27.04, 128.43],
    ],
  },
  {
    code: 'JP-47',
    name: '오키나와현',
    seat: [26.212, 127.681],
    islands: [
      [24.8, 125.28],
      [24.34, 124.16],
      [25.85, 131.23],
    ],
  },
];

/**
 * The 24 wards of 오사카시 as code, name, latitude and longitude of the office. The codes have gaps
 * (no JP-27105, JP-27110 or JP-27112), so they must not be renumbered or counted up. The offices
 * alone divide the city, so moving one shifts the borders with its neighbours: those of 덴노지구 and
 * 이쿠노구 are only about 1.5 km apart, and a slip of 0.01° is already about 1 km. The const assertion
 * keeps each row a tuple; without it a row would be a plain array of strings and numbers, which
 * wards() does not accept.
 */
const osakaWards = [
  ['JP-27102', '미야코지마구', 34.709, 135.529],
  ['JP-27103', '후쿠시마구', 34.693, 135.478],
  ['JP-27104', '고노하나구', 34.678, 135.445],
  ['JP-27106', '니시구', 34.676, 135.485],
  ['JP-27107', '미나토구', 34.662, 135.462],
  ['JP-27108', '다이쇼구', 34.648, 135.472],
  ['JP-27109', '덴노지구', 34.657, 135.521],
  ['JP-27111', '나니와구', 34.653, 135.497],
  ['JP-27113', '니시요도가와구', 34.711, 135.448],
  ['JP-27114', '히가시요도가와구', 34.742, 135.532],
  ['JP-27115', '히가시나리구', 34.67, 135.542],
  ['JP-27116', '이쿠노구', 34.651, 135.536],
  ['JP-27117', '아사히구', 34.722, 135.545],
  ['JP-27118', '조토구', 34.7, 135.55],
  ['JP-27119', '아베노구', 34.639, 135.516],
  ['JP-27120', '스미요시구', 34.605, 135.5],
  ['JP-27121', '히가시스미요시구', 34.62, 135.527],
  ['JP-27122', '니시나리구', 34.633, 135.492],
  ['JP-27123', '요도가와구', 34.725, 135.483],
  ['JP-27124', '쓰루미구', 34.705, 135.577],
  ['JP-27125', '스미노에구', 34.607, 135.475],
  ['JP-27126', '히라노구', 34.62, 135.555],
  ['JP-27127', '기타구', 34.705, 135.507],
  ['JP-27128', '주오구', 34.676, 135.512],
] as const;

/**
 * The 23 wards in the same row layout as osakaWards, here with unbroken codes from JP-13101 to
 * JP-13123. Every office must lie inside the outline of tokyoWardArea: the offices span latitudes
 * 35.565 to 35.78 and the outline 35.53 to 35.815. Ward names are not unique across cities, so
 * look wards up by code: 기타구 is JP-13117 here, JP-27127 in Osaka, JP-26101 in Kyoto and JP-33101
 * in Okayama.
 */
const tokyoWards = [
  ['JP-13101', '지요다구', 35.688, 139.755],
  ['JP-13102', '주오구', 35.668, 139.778],
  ['JP-13103', '미나토구', 35.652, 139.745],
  ['JP-13104', '신주쿠구', 35.697, 139.71],
  ['JP-13105', '분쿄구', 35.716, 139.749],
  ['JP-13106', '다이토구', 35.716, 139.782],
  ['JP-13107', '스미다구', 35.712, 139.818],
  ['JP-13108', '고토구', 35.668, 139.82],
  ['JP-13109', '시나가와구', 35.612, 139.728],
  ['JP-13110', '메구로구', 35.634, 139.692],
  ['JP-13111', '오타구', 35.565, 139.718],
  ['JP-13112', '세타가야구', 35.64, 139.64],
  ['JP-13113', '시부야구', 35.668, 139.698],
  ['JP-13114', '나카노구', 35.709, 139.664],
  ['JP-13115', '스기나미구', 35.7, 139.62],
  ['JP-13116', '도시마구', 35.731, 139.713],
  ['JP-13117', '기타구', 35.76, 139.727],
  ['JP-13118', '아라카와구', 35.738, 139.782],
  ['JP-13119', '이타바시구', 35.765, 139.69],
  ['JP-13120', '네리마구', 35.745, 139.63],
  ['JP-13121', '아다치구', 35.78, 139.8],
  ['JP-13122', '가쓰시카구', 35.75, 139.855],
  ['JP-13123', '에도가와구', 35.69, 139.87],
] as const;

/**
 * Turns the compact rows into the objects that AuthoredCity.wards expects: ['JP-13101', '지요다구',
 * 35.688, 139.755] becomes code, name and at [35.688, 139.755]. Latitude and longitude are both
 * plain numbers, so the compiler does not notice a row with the two swapped. The cast is needed
 * because the pair would otherwise be inferred as number[]. The function must stay above
 * tokyoWardArea and japanCities, which call it while the module loads; below them it would throw a
 * ReferenceError.
 */
const wards = (list: readonly (readonly [string, string, number, number])[]) =>
  list.map(([code, name, lat, lng]) => ({ code, name, at: [lat, lng] as LatLngPair }));

/** The 23 wards of Tokyo are municipalities of their own, so they sit straight under the prefecture. */
export const tokyoWardArea: AuthoredCity = {
  code: 'JP-13',
  name: '도쿄 23구',
  centre: [35.69, 139.73],
  areaKm2: 627.6,
  outline: [
    [35.77, 139.565],
    [35.8, 139.63],
    [35.815, 139.7],
    [35.815, 139.83],
    [35.79, 139.88],
    [35.75, 139.885],
    [35.7, 139.9],
    [35.64, 139.885],
    [35.6, 139.84],
    [35.53, 139.8],
    [35.54, 139.7],
    [35.6, 139.63],
    [35.64, 139.59],
    [35.69, 139.575],
    [35.73, 139.565],
  ],
  wards: wards(tokyoWards),
};

/** Cities by prefecture. */
export const japanCities: Readonly<Record<string, readonly AuthoredCity[]>> = {
  'JP-01': [
    { code: 'JP-01100', name: '삿포로시', centre: [43.06, 141.33], areaKm2: 1121, sights: [[43.0626, 141.3534]], wardNames: [{ code: 'JP-01101', name: '주오구' }] },
    { code: 'JP-01202', name: '하코다테시', centre: [41.8, 140.78], areaKm2: 677 },
    { code: 'JP-01203', name: '오타루시', centre: [43.18, 141.0], areaKm2: 243, sights: [[43.1988, 141.003]] },
  ],
  'JP-14': [
    { code: 'JP-14100', name: '요코하마시', centre: [35.46, 139.6], areaKm2: 437.7, sights: [[35.509, 139.6179]], wardNames: [{ code: 'JP-14109', name: '고호쿠구' }] },
    { code: 'JP-14382', name: '하코네정', centre: [35.23, 139.05], areaKm2: 92.9 },
  ],
  'JP-17': [{ code: 'JP-17201', name: '가나자와시', centre: [36.56, 136.66], areaKm2: 468 }],
  'JP-23': [{ code: 'JP-23100', name: '나고야시', centre: [35.15, 136.93], areaKm2: 326, sights: [[35.1709, 136.8816]], wardNames: [{ code: 'JP-23105', name: '나카무라구' }] }],
  'JP-26': [
    {
      code: 'JP-26100',
      name: '교토시',
      centre: [35.05, 135.72],
      areaKm2: 828,
      sights: [
        [34.9671, 135.7727],
        [34.9949, 135.785],
        [35.0394, 135.7292],
        [35.017, 135.6713],
        [34.9858, 135.7588],
      ],
      wardNames: [
        { code: 'JP-26101', name: '기타구' },
        { code: 'JP-26105', name: '히가시야마구' },
        { code: 'JP-26106', name: '시모교구' },
        { code: 'JP-26108', name: '우쿄구' },
        { code: 'JP-26109', name: '후시미구' },
      ],
    },
  ],
  'JP-27': [
    {
      code: 'JP-27100',
      name: '오사카시',
      centre: [34.675, 135.5],
      areaKm2: 225,
      outline: [
        [34.755, 135.48],
        [34.765, 135.525],
        [34.74, 135.57],
        [34.7, 135.595],
        [34.65, 135.585],
        [34.6, 135.56],
        [34.585, 135.505],
        [34.595, 135.455],
        [34.615, 135.405],
        [34.665, 135.385],
        [34.7, 135.4],
        [34.73, 135.42],
      ],
      wards: wards(osakaWards),
    },
    { code: 'JP-27213', name: '이즈미사노시', centre: [34.41, 135.28], areaKm2: 95 },
  ],
  'JP-28': [
    { code: 'JP-28100', name: '고베시', centre: [34.72, 135.12], areaKm2: 557, sights: [[34.7073, 135.1957]], wardNames: [{ code: 'JP-28110', name: '주오구' }] },
    { code: 'JP-28201', name: '히메지시', centre: [34.84, 134.66], areaKm2: 534, sights: [[34.8394, 134.6939]] },
  ],
  'JP-29': [{ code: 'JP-29201', name: '나라시', centre: [34.685, 135.87], areaKm2: 277, sights: [[34.689, 135.8398]] }],
  'JP-33': [{ code: 'JP-33100', name: '오카야마시', centre: [34.68, 133.92], areaKm2: 790, sights: [[34.6666, 133.9176]], wardNames: [{ code: 'JP-33101', name: '기타구' }] }],
  'JP-34': [
    {
      code: 'JP-34100',
      name: '히로시마시',
      centre: [34.45, 132.45],
      areaKm2: 906,
      sights: [
        [34.3955, 132.4536],
        [34.3979, 132.4753],
      ],
      wardNames: [
        { code: 'JP-34101', name: '나카구' },
        { code: 'JP-34103', name: '미나미구' },
      ],
    },
    { code: 'JP-34213', name: '하쓰카이치시', centre: [34.33, 132.3], areaKm2: 489, sights: [[34.2958, 132.3197]] },
  ],
  'JP-40': [
    { code: 'JP-40130', name: '후쿠오카시', centre: [33.59, 130.38], areaKm2: 343, sights: [[33.5897, 130.4207]], wardNames: [{ code: 'JP-40132', name: '하카타구' }] },
    { code: 'JP-40221', name: '다자이후시', centre: [33.515, 130.53], areaKm2: 29.6, sights: [[33.5215, 130.5348]] },
  ],
  'JP-43': [{ code: 'JP-43100', name: '구마모토시', centre: [32.8, 130.71], areaKm2: 390 }],
  'JP-44': [
    { code: 'JP-44202', name: '벳푸시', centre: [33.285, 131.47], areaKm2: 125 },
    { code: 'JP-44213', name: '유후시', centre: [33.22, 131.4], areaKm2: 319 },
  ],
  'JP-47': [{ code: 'JP-47201', name: '나하시', centre: [26.215, 127.69], areaKm2: 50, sights: [[26.217, 127.7195]] }],
};

/** Regions of other countries, as discs of their area on land or as the islands inside a box. */
export interface AuthoredRegion {
  /**
   * Starts with the country code under which otherRegions lists the region, such as CN-BJ under
   * CN. When a code here is replaced, the former one needs an entry in movedForeignIds to go on
   * leading to the region, as PH-N5522 does to PH-CEB.
   */
  readonly code: string;
  /**
   * Korean name of the region, which can be wider than the ground drawn for it: 뉴욕주 is a disc of
   * 1200 km² around [40.75, -73.95], a small part of the state.
   */
  readonly name: string;
  /**
   * Goes together with areaKm2, as the alternative to islandsIn. The type leaves all three
   * optional and so does not enforce the choice, but every entry of otherRegions has either both
   * centre and areaKm2 or islandsIn alone. South and west are negative, as in [-33.87, 151.1] for
   * 시드니.
   */
  readonly centre?: LatLngPair;
  /**
   * A full circle of this area has the radius √(area / π): 파리 with 105 gives about 5.8 km, 안달루시아
   * with 10000 about 56 km. Check the neighbours before raising it: 타이베이시 (9.3 km) and 신베이시 (13.8
   * km) have centres about 29 km apart, so their circles stay clear of each other, while 다낭 and
   * 꽝남성 clear each other by only about 1 km.
   */
  readonly areaKm2?: number;
  /** South-west and north-east corners: every island of the country whose centre lies inside. */
  readonly islandsIn?: readonly [LatLngPair, LatLngPair];
}

/**
 * Keyed by two-letter country code. Japan is not among the keys, since its prefectures and cities
 * have their own lists above. Most regions are discs; 세부주, 발리주 and 하와이주 are boxes that gather
 * islands instead. In a box the first corner holds the smaller number of both pairs, also where
 * they are negative: 발리주 runs from -8.95 up to -8.0 in latitude, and 하와이주 from -160.6 to -154.7 in
 * longitude. With the corners swapped, no island centre could lie between them.
 */
export const otherRegions: Readonly<Record<string, readonly AuthoredRegion[]>> = {
  CN: [
    { code: 'CN-BJ', name: '베이징시', centre: [40.19, 116.41], areaKm2: 16410 },
    { code: 'CN-SH', name: '상하이시', centre: [31.2, 121.5], areaKm2: 6340 },
    // Guangdong stands as a disc of Guangzhou's area: what the routes map's sample tile of 광저우 draws.
    { code: 'CN-GD', name: '광둥성', centre: [23.13, 113.27], areaKm2: 7434 },
  ],
  TW: [
    { code: 'TW-TPE', name: '타이베이시', centre: [25.07, 121.56], areaKm2: 271.8 },
    { code: 'TW-HUA', name: '화롄현', centre: [23.95, 121.45], areaKm2: 2000 },
    { code: 'TW-TPQ', name: '신베이시', centre: [25.05, 121.85], areaKm2: 600 },
    { code: 'TW-TXG', name: '타이중시', centre: [24.15, 120.68], areaKm2: 800 },
    { code: 'TW-KHH', name: '가오슝시', centre: [22.65, 120.35], areaKm2: 800 },
    { code: 'TW-TNN', name: '타이난시', centre: [23.0, 120.22], areaKm2: 800 },
  ],
  TH: [
    { code: 'TH-10', name: '방콕', centre: [13.75, 100.56], areaKm2: 1569 },
    { code: 'TH-50', name: '치앙마이주', centre: [18.79, 98.98], areaKm2: 1000 },
    { code: 'TH-83', name: '푸껫주', centre: [7.95, 98.34], areaKm2: 543 },
    { code: 'TH-81', name: '끄라비주', centre: [8.08, 98.9], areaKm2: 1000 },
    { code: 'TH-14', name: '아유타야주', centre: [14.35, 100.57], areaKm2: 800 },
    { code: 'TH-20', name: '촌부리주', centre: [12.93, 100.9], areaKm2: 500 },
    { code: 'TH-77', name: '쁘라쭈압키리칸주', centre: [12.57, 99.93], areaKm2: 900 },
  ],
  VN: [
    { code: 'VN-HN', name: '하노이', centre: [21.03, 105.75], areaKm2: 3359 },
    { code: 'VN-DN', name: '다낭', centre: [16.05, 108.15], areaKm2: 1285 },
    { code: 'VN-SG', name: '호찌민시', centre: [10.78, 106.68], areaKm2: 2061 },
    { code: 'VN-27', name: '꽝남성', centre: [15.85, 108.33], areaKm2: 200 },
    { code: 'VN-26', name: '후에', centre: [16.46, 107.6], areaKm2: 500 },
    { code: 'VN-47', name: '안장성', centre: [10.23, 103.96], areaKm2: 589 },
    { code: 'VN-34', name: '카인호아성', centre: [12.25, 109.1], areaKm2: 500 },
    { code: 'VN-CT', name: '껀터', centre: [10.03, 105.75], areaKm2: 1400 },
    { code: 'VN-35', name: '럼동성', centre: [11.94, 108.44], areaKm2: 400 },
    { code: 'VN-31', name: '자라이성', centre: [13.78, 109.17], areaKm2: 285 },
  ],
  PH: [
    { code: 'PH-MNL', name: '마닐라', centre: [14.58, 121.03], areaKm2: 620 },
    {
      code: 'PH-CEB',
      name: '세부주',
      islandsIn: [
        [9.4, 123.25],
        [11.35, 124.1],
      ],
    },
    { code: 'PH-AKL', name: '아클란주', centre: [11.7, 122.35], areaKm2: 1800 },
  ],
  ID: [
    {
      code: 'ID-BA',
      name: '발리주',
      islandsIn: [
        [-8.95, 114.4],
        [-8.0, 115.8],
      ],
    },
    { code: 'ID-YO', name: '족자카르타 특별구', centre: [-7.87, 110.4], areaKm2: 1500 },
    { code: 'ID-JK', name: '자카르타 수도특별구', centre: [-6.2, 106.83], areaKm2: 660 },
  ],
  US: [
    {
      code: 'US-HI',
      name: '하와이주',
      islandsIn: [
        [18.8, -160.6],
        [22.4, -154.7],
      ],
    },
    { code: 'US-NY', name: '뉴욕주', centre: [40.75, -73.95], areaKm2: 1200 },
    { code: 'US-WA', name: '워싱턴주', centre: [47.6, -122.3], areaKm2: 1000 },
    { code: 'US-MA', name: '매사추세츠주', centre: [42.36, -71.06], areaKm2: 600 },
    { code: 'US-IL', name: '일리노이주', centre: [41.85, -87.7], areaKm2: 1000 },
  ],
  MY: [
    { code: 'MY-14', name: '쿠알라룸푸르', centre: [3.14, 101.69], areaKm2: 243 },
    { code: 'MY-07', name: '페낭주', centre: [5.4, 100.3], areaKm2: 700 },
  ],
  LA: [
    { code: 'LA-LP', name: '루앙프라방주', centre: [19.89, 102.13], areaKm2: 2000 },
    { code: 'LA-N3283', name: '비엔티안', centre: [17.97, 102.6], areaKm2: 1000 },
    { code: 'LA-VI', name: '비엔티안주', centre: [18.93, 102.45], areaKm2: 800 },
  ],
  KH: [
    { code: 'KH-17', name: '시엠립주', centre: [13.36, 103.86], areaKm2: 1500 },
  ],
  TR: [
    { code: 'TR-34', name: '이스탄불주', centre: [41.05, 28.95], areaKm2: 2000 },
    { code: 'TR-50', name: '네브셰히르주', centre: [38.62, 34.72], areaKm2: 1500 },
  ],
  FR: [
    { code: 'FR-75', name: '파리', centre: [48.86, 2.35], areaKm2: 105 },
    { code: 'FR-06', name: '알프마리팀', centre: [43.75, 7.2], areaKm2: 1500 },
    { code: 'FR-R08', name: '노르망디', centre: [49.1, -0.4], areaKm2: 5000 },
  ],
  IT: [
    { code: 'IT-RM', name: '로마', centre: [41.9, 12.5], areaKm2: 1285 },
    { code: 'IT-FI', name: '피렌체', centre: [43.77, 11.25], areaKm2: 1000 },
    { code: 'IT-VE', name: '베네치아', centre: [45.45, 12.3], areaKm2: 415 },
  ],
  ES: [
    { code: 'ES-B', name: '바르셀로나', centre: [41.4, 2.15], areaKm2: 600 },
    { code: 'ES-R01', name: '안달루시아', centre: [37.3, -4.8], areaKm2: 10000 },
    { code: 'ES-R15', name: '마드리드 자치지방', centre: [40.42, -3.7], areaKm2: 3000 },
  ],
  GB: [
    { code: 'GB-WSM', name: '웨스트민스터', centre: [51.5, -0.14], areaKm2: 22 },
    { code: 'GB-EDH', name: '에든버러', centre: [55.95, -3.2], areaKm2: 264 },
    { code: 'GB-YOR', name: '요크', centre: [53.96, -1.08], areaKm2: 272 },
  ],
  CH: [
    { code: 'CH-BE', name: '베른주', centre: [46.68, 7.85], areaKm2: 1000 },
    { code: 'CH-LU', name: '루체른주', centre: [47.05, 8.3], areaKm2: 1000 },
  ],
  AU: [
    { code: 'AU-N2654', name: '시드니', centre: [-33.87, 151.1], areaKm2: 1500 },
    { code: 'AU-VIC', name: '빅토리아주', centre: [-37.81, 144.96], areaKm2: 2000 },
    { code: 'AU-QLD', name: '퀸즐랜드주', centre: [-16.92, 145.77], areaKm2: 1500 },
  ],
};

/** Old or other ids of authored places, to the id the index names them by. */
export const movedForeignIds: Readonly<Record<string, string>> = { 'PH-N5522': 'PH-CEB' };
