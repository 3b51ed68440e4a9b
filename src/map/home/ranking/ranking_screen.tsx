// The ranking boards: who plants the most flags in the world, among friends, by country and by province.
import { useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../../state/app_store_scope';
import { friendUids } from '../../social/friend_uids';
import type { RankerBoard, RankerRow } from '../../../data/repositories/leagues_repository';
import { myUid } from '../../../state/people';
import {
  type RankTab,
  type RankingSelection,
  isOwnRow,
  loadRanking,
  rankScoreText,
  rankTabs,
  rankingCountriesOf,
  rankingGapText,
  rankingProvincesOf,
  settleRanking,
  shownRankerRows,
} from '../../ranking/ranking_boards';
import { regionDisplayName } from '../../../data/regions/region_index';
import { LoadState } from '../../../ui/kit/loading/load_state';
import { flagEmoji } from '../../../widgets/day_helpers';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, heavyTitleStyle } from '../../../ui/theme/text_styles';
import { inkColor, mutedTextColor, surfaceColor, wordColor } from '../../../ui/theme/theme_color';
import { MapTabChip } from '../base/map_tools';
import { JRankingTab, PlannerRankingTab } from './planner_tabs';
import { RankingPodium } from './ranking_podium';
import { Tabs } from '../../../ui/kit/tabs';

type Load = { readonly key: string; readonly status: 'loading' } | { readonly key: string; readonly status: 'done'; readonly board: RankerBoard | undefined } | { readonly key: string; readonly status: 'error' };

const ruleText = '현장 뀨인증은 하루 1점, 지난 사진 기록은 0.3점이에요. 사는 시·군·구는 빼고 세요. 한 시간마다 새로 모아요.';

function Message({ text, testId }: { text: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ padding: '24px 8px' }}>
      <MascotMessage text={text} mascot="nyang" pose="open" mascotHeight={52} lively />
    </div>
  );
}

export function RankerLine({ row, me, testId }: { row: RankerRow; me: string; testId?: string }) {
  const own = isOwnRow(row, me);
  const first = [...row.name][0] ?? '?';
  return (
    <div
      data-testid={testId ?? `rank-row-${row.rank}`}
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px', borderRadius: 12, background: own ? accentColor().withOpacity(0.1).css : 'transparent' }}
    >
      <span style={{ ...appTextStyle(14, mutedTextColor(), 800), width: 26, textAlign: 'center' }}>{row.rank}</span>
      <span style={{ ...appTextStyle(14, inkColor(), 800), width: 32, height: 32, borderRadius: 16, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: wordColor('faintFill').css, flex: 'none' }}>{first}</span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...appTextStyle(14, inkColor(), 700), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {row.name}
          {own ? ' (나)' : ''}
        </span>
        <span style={{ ...appTextStyle(12, mutedTextColor(), 500), display: 'block' }}>{`${row.places}곳 · ${row.countries}개국`}</span>
      </span>
      <span style={appTextStyle(14, inkColor(), 800)}>{`${rankScoreText(row.score)}점`}</span>
    </div>
  );
}

function BoardView({ rows, me }: { rows: readonly RankerRow[]; me: string }) {
  const podium = rows.length >= 3;
  const rest = podium ? rows.slice(3) : rows;
  const mine = rows.find((r) => isOwnRow(r, me));
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      {podium && <RankingPodium rows={rows} />}
      <div data-testid="ranking-card" style={{ background: surfaceColor().css, borderRadius: 16, padding: rest.length > 0 ? 4 : 0, boxShadow: '0 1px 4px rgba(0,0,0,0.06)' }}>
        {rest.map((row) => (
          <RankerLine key={row.rank} row={row} me={me} />
        ))}
      </div>
      <p data-testid="ranking-me" style={{ ...appTextStyle(13, mutedTextColor(), 700), margin: 0, textAlign: 'center' }}>
        {mine ? `내 순위 ${mine.rank}위 · ${rankScoreText(mine.score)}점` : `나는 아직 이 순위판 ${rows.length}위 안에 없어요.`}
      </p>
    </div>
  );
}

function MeBar({ rows, me }: { rows: readonly RankerRow[]; me: string }) {
  const mine = rows.find((r) => isOwnRow(r, me));
  const gap = rankingGapText(rows, me);
  return (
    <div data-testid="ranking-me-bar" style={{ borderTop: `1px solid ${wordColor('divider').css}`, background: surfaceColor().css, padding: '8px 12px' }}>
      {mine ? (
        <>
          <RankerLine row={mine} me={me} testId="ranking-me-row" />
          {gap && (
            <p data-testid="ranking-gap" style={{ ...appTextStyle(13, accentColor(), 800), margin: '2px 0 0', textAlign: 'center' }}>
              {gap}
            </p>
          )}
        </>
      ) : (
        <p style={{ ...appTextStyle(13, mutedTextColor(), 700), margin: 0 }}>{noBreakText(`나는 아직 이 순위판 ${rows.length}위 안에 없어요. 새 시·군·구에 뀨을 꽂아 올라가요!`)}</p>
      )}
    </div>
  );
}

function MapRankerTab() {
  const app = useAppStore();
  const [choice, setChoice] = useState<RankingSelection>({ tab: 'world' });
  const [load, setLoad] = useState<Load | undefined>();
  const lastKey = useRef('');
  const countries = rankingCountriesOf(app);
  const { selection, key } = settleRanking(choice, countries, (c) => rankingProvincesOf(app, c));
  const me = myUid(app);

  const start = (k: string) => {
    lastKey.current = k;
    setLoad({ key: k, status: 'loading' });
    loadRanking(app, k).then(
      (board) => {
        if (lastKey.current === k) setLoad({ key: k, status: 'done', board });
      },
      () => {
        if (lastKey.current === k) setLoad({ key: k, status: 'error' });
      },
    );
  };
  useEffect(() => {
    if (key !== undefined && key !== lastKey.current) start(key);
  });
  const retry = () => {
    lastKey.current = '';
    if (key !== undefined) start(key);
  };

  const pending = key !== undefined && load?.key === key ? load : undefined;
  const rows = pending?.status === 'done' ? shownRankerRows(pending.board, selection.tab, friendUids(app), me) : [];
  const setTab = (tab: RankTab) => setChoice({ ...selection, tab });

  let board: React.ReactNode;
  if (key === undefined) board = <Message text="고를 수 있는 지역이 아직 없어요." />;
  else if (!pending || pending.status === 'loading') board = <LoadState label="랭킹을 불러오는 중" onRetry={retry} />;
  else if (pending.status === 'error') board = <LoadState state="failed" look="panel" testId="ranking-error" message="랭킹을 불러오지 못했어요." onRetry={retry} />;
  else if (rows.length === 0)
    board = <Message testId="ranking-empty" text={selection.tab === 'friends' ? '아직 순위판에 든 친구가 없어요. 친구를 맺고 같이 뀨을 꽂아 봐요!' : '아직 이곳 랭커가 없어요. 첫 뀨을 꽂으면 1등이에요!'} />;
  else board = <BoardView rows={rows} me={me} />;

  const chipRow = { display: 'flex', gap: 8, overflowX: 'auto', padding: '2px 0' } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div data-testid="ranking-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px 24px', display: 'grid', gap: 12, alignContent: 'start' }}>
        <div data-testid="ranking-tab" style={chipRow}>
          {rankTabs.map((t) => (
            <MapTabChip key={t.name} testId={`ranking-tab-${t.name}`} label={t.label} selected={selection.tab === t.name} onTap={() => setTab(t.name)} />
          ))}
        </div>
        {(selection.tab === 'country' || selection.tab === 'province') && (
          <div data-testid="rank-country" style={chipRow}>
            {countries.map((code) => {
              const emoji = code.includes('-') ? '' : flagEmoji(code);
              return (
                <MapTabChip
                  key={code}
                  testId={`rank-country-${code}`}
                  label={`${emoji ? `${emoji} ` : ''}${regionDisplayName(app.regionIndex, code)}`}
                  selected={selection.country === code}
                  onTap={() => setChoice({ tab: selection.tab, country: code })}
                />
              );
            })}
          </div>
        )}
        {selection.tab === 'province' && selection.country !== undefined && (
          <div data-testid="rank-province" style={chipRow}>
            {rankingProvincesOf(app, selection.country).map((id) => (
              <MapTabChip key={id} testId={`rank-province-${id}`} label={regionDisplayName(app.regionIndex, id)} selected={selection.province === id} onTap={() => setChoice({ ...selection, province: id })} />
            ))}
          </div>
        )}
        {board}
        <p style={{ ...appTextStyle(12, mutedTextColor(), 500), margin: 0 }}>{noBreakText(ruleText)}</p>
      </div>
      {rows.length > 0 && <MeBar rows={rows} me={me} />}
    </div>
  );
}

const screenTabs = [
  { key: 'map', label: 'vu 랭커' },
  { key: 'planner', label: '인기 vodo' },
  { key: 'j', label: 'J 달성률' },
] as const;

/** The three ranking tabs; `embedded` inside the flag-map hub, else a page with its title. */
export function RankingScreen({ embedded }: { embedded: boolean }) {
  const [tab, setTab] = useState<(typeof screenTabs)[number]['key']>('map');
  const bar = (
    <Tabs
      items={screenTabs.map((t) => ({ key: t.key, label: t.label, testId: `ranking-tab-${t.key}` }))}
      selected={tab}
      onSelect={setTab}
      look={{ kind: 'underline', fontSize: 14, idleWeight: 800, rule: { width: 1, color: wordColor('divider') } }}
    />
  );
  const page = tab === 'map' ? <MapRankerTab /> : tab === 'planner' ? <PlannerRankingTab /> : <JRankingTab />;
  return (
    <div data-testid={embedded ? 'ranking-embedded' : 'ranking-page'} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {!embedded && <h1 style={{ ...heavyTitleStyle(22), margin: 0, padding: '16px 16px 8px' }}>vu 랭킹</h1>}
      {bar}
      {page}
    </div>
  );
}

export default RankingScreen;
