import { describe, expect, it } from 'vitest';
import { koreanLineBadge, koreanStationName, japaneseStationName, odptIdSuffix, tokyoLineOf, tokyoRailwayOfLine, tokyoStationNames, trainTypeLabel } from './transit_lines';

describe('line badges', () => {
  it.each([
    ['대구 3호선', '3', '#ffb100', '#0f2233'],
    ['2호선', '2', '#00a84d', '#0f2233'],
    ['1호선', '1', '#0052a4', '#ffffff'],
    ['신분당선', '신분당', '#d4003b', '#ffffff'],
    ['에버라인', '용인', undefined, undefined],
    ['경의중앙선', '경의중앙', '#77c4a3', '#0f2233'],
    ['공항철도', '공항철도', '#0090d2', '#0f2233'],
    ['GTX-A', 'GTX-A', undefined, undefined],
    [' 부산 2호선 ', '2', '#81bf48', '#0f2233'],
  ])('%s → %s', (name, code, color, text) => {
    const badge = koreanLineBadge(name);
    expect([badge.code, badge.color?.css, badge.textColor?.css]).toEqual([code, color, text]);
    expect(badge.name).toBe(name);
  });
});

describe('Tokyo lines and names', () => {
  it('railways of open-map line names by operator; ids outside the table by their last part', () => {
    expect(tokyoRailwayOfLine('都営新宿線', '東京都交通局')).toBe('odpt.Railway:Toei.Shinjuku');
    expect(tokyoRailwayOfLine('都営新宿線', '京王電鉄')).toBeUndefined();
    expect(tokyoRailwayOfLine('丸ノ内線分岐線', '東京地下鉄')).toBe('odpt.Railway:TokyoMetro.MarunouchiBranch');
    expect(tokyoRailwayOfLine('丸ノ内線', '東京地下鉄')).toBe('odpt.Railway:TokyoMetro.Marunouchi');
    expect(tokyoRailwayOfLine('山手線', '東日本旅客鉄道')).toBeUndefined();
    expect(tokyoLineOf('odpt.Railway:JR-East.Yamanote')).toEqual({ name: 'Yamanote', code: '' });
    expect(tokyoLineOf('odpt.Railway:Toei.Oedo')).toEqual({ name: '도에이 오에도선', code: 'E' });
    expect([odptIdSuffix('odpt.TrainType:TokyoMetro.Express'), odptIdSuffix('odpt:Local'), odptIdSuffix('Plain')]).toEqual(['Express', 'Local', 'Plain']);
    expect([trainTypeLabel('odpt.TrainType:Toei.Express'), trainTypeLabel('odpt.TrainType:Toei.Local'), trainTypeLabel('odpt.TrainType:Toei.Liner')]).toEqual(['급행', '', 'Liner']);
  });

  it('station names both ways, the first row winning backwards', () => {
    expect(tokyoStationNames).toHaveLength(63);
    expect([koreanStationName('明治神宮前〈原宿〉'), koreanStationName('築地'), koreanStationName('大門')]).toEqual(['메이지진구마에', '쓰키지', '다이몬']);
    expect([japaneseStationName('하라주쿠'), japaneseStationName('없는역')]).toEqual(['明治神宮前〈原宿〉', undefined]);
  });
});
