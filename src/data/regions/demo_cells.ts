// The demo user's flag-map cells. Their names are also the display names of these codes for every user.

export interface CellLabel {
  readonly code: string;
  readonly name: string;
}

export interface MapCell {
  readonly row: number;
  readonly column: number;
  readonly label: CellLabel;
}

const cell = (row: number, column: number, code: string, name: string): MapCell => ({ row, column, label: { code, name } });

export const demoCells: readonly MapCell[] = [
  cell(0, 1, 'CN-BJ', '베이징'),
  cell(0, 3, 'KR-11', '서울'),
  cell(0, 5, 'JP-01100', '삿포로'),
  cell(1, 0, 'CN-SH', '상하이'),
  cell(1, 2, 'KR-26', '부산'),
  cell(1, 3, 'JP-27100', '오사카'),
  cell(1, 4, 'JP-13', '도쿄'),
  cell(2, 2, 'KR-50', '제주'),
  cell(2, 3, 'JP-40130', '후쿠오카'),
  cell(3, 0, 'HK', '홍콩'),
  cell(3, 1, 'TW-TPE', '타이베이'),
  cell(3, 3, 'JP-47', '오키나와'),
  cell(4, 0, 'VN-HN', '하노이'),
  cell(5, 0, 'TH-10', '방콕'),
  cell(5, 1, 'VN-DN', '다낭'),
  cell(5, 3, 'PH-MNL', '마닐라'),
  cell(6, 1, 'VN-SG', '호치민'),
  cell(6, 3, 'PH-CEB', '세부'),
  cell(7, 0, 'SG', '싱가포르'),
  cell(8, 2, 'ID-BA', '발리'),
];

const namesByCode: ReadonlyMap<string, string> = new Map(demoCells.map((c) => [c.label.code, c.label.name]));

export function demoCellName(code: string): string | undefined {
  return namesByCode.get(code);
}
