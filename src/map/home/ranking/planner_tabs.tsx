// The ranking screen's second and third tabs: planners whose travelogues others followed, and plan kept rates.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../../state/app_store_scope';
import type { RankerBoard } from '../../../data/repositories/leagues_repository';
import { plannerMonthKey, type RankingRow } from '../../../data/records/ranking_rows';
import { myUid } from '../../../state/people';
import { isOwnRow, loadRanking, rankScoreText } from '../../ranking/ranking_boards';
import { jRankingKey, loadPlannerRanking, plannerBadged } from '../../ranking/planner_ranking';
import { SelectChip } from '../../../ui/kit/chips';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import { LoadState } from '../../../ui/kit/loading/load_state';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor, paletteSurfaceColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, mutedTextColor, surfaceColor } from '../../../ui/theme/theme_color';

type Load<T> = { readonly id: number; readonly status: 'loading' } | { readonly id: number; readonly status: 'done'; readonly value: T } | { readonly id: number; readonly status: 'error' };

const plannerRule =
  '내가 공개한 여행기를 다른 사람이 복사해서 그곳에서 GPS 뀨인증하면 「따라 다녀옴」 1회예요. 한 사람은 한 여행에 한 번만 세요. 이번 달 10위까지는 「vodo」 배지를 받아요.';
const jRule = '장소 5곳 이상 계획한 여행이 끝나면 그 여행 달성률이 정해져요. GPS 현장 뀨인증으로 다녀온 곳만 세요 (사진·직접 체크는 내 화면에만). 한 시간마다 새로 모아요.';

/**
 * Loads whenever the wanted key differs from the last one loaded; a retry forgets the last key. Nothing
 * is cached: switching back to a period loads it again.
 */
function useKeyedLoad<T>(wanted: string, load: () => Promise<T>): { load: Load<T> | undefined; retry: () => void } {
  const [state, setState] = useState<Load<T> | undefined>();
  const last = useRef<string | undefined>(undefined);
  const counter = useRef(0);
  const [, setRetries] = useState(0);
  useEffect(() => {
    if (last.current === wanted) return;
    last.current = wanted;
    const id = ++counter.current;
    setState({ id, status: 'loading' });
    load().then(
      (value) => counter.current === id && setState({ id, status: 'done', value }),
      () => counter.current === id && setState({ id, status: 'error' }),
    );
  });
  const retry = () => {
    last.current = undefined;
    setRetries((n) => n + 1);
  };
  return { load: state, retry };
}

function PeriodChoice({ testId, thisMonth, onChange }: { testId: string; thisMonth: boolean; onChange: (on: boolean) => void }) {
  return (
    <div data-testid={testId} role="radiogroup" style={{ display: 'flex', gap: 6 }}>
      <SelectChip testId={`${testId}-month`} label="이번 달" selected={thisMonth} onTap={() => onChange(true)} />
      <SelectChip testId={`${testId}-all`} label="전체" selected={!thisMonth} onTap={() => onChange(false)} />
    </div>
  );
}

function Empty({ testId, text }: { testId: string; text: string }) {
  return (
    <div data-testid={testId} style={{ padding: '24px 8px' }}>
      <MascotMessage text={text} mascot="nyang" pose="open" mascotHeight={52} lively />
    </div>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <div style={{ background: surfaceColor().css, borderRadius: 16, padding: 4, boxShadow: '0 1px 4px rgba(0,0,0,0.06)' }}>{children}</div>;
}

const rowStyle = (own: boolean) => ({ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px', borderRadius: 12, background: own ? paletteSurfaceColor().css : 'transparent' }) as const;
const rankStyle = () => ({ ...appTextStyle(14, mutedTextColor(), 800), width: 26, textAlign: 'center' }) as const;

function PlannerRow({ row, me, thisMonth }: { row: RankingRow; me: string; thisMonth: boolean }) {
  const own = row.uid !== '' && row.uid === me;
  return (
    <div data-testid={`planner-row-${row.rank}-${row.uid}`} style={rowStyle(own)}>
      <span style={rankStyle()}>{row.rank}</span>
      <span style={{ ...appTextStyle(14, inkColor(), 700), flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{own ? `${row.name} (나)` : row.name}</span>
        {plannerBadged(row.rank, thisMonth) && (
          <span data-testid={`planner-badge-${row.uid}`} style={{ ...appTextStyle(11, accentColor(), 800), padding: '1px 6px', borderRadius: 8, border: `1px solid ${accentColor().css}`, flex: 'none' }}>
            vodo
          </span>
        )}
      </span>
      <span style={appTextStyle(13, accentColor(), 800)}>{`따라 다녀옴 ${row.score}회`}</span>
    </div>
  );
}

export function PlannerRankingTab() {
  const app = useAppStore();
  const [thisMonth, setThisMonth] = useState(true);
  const me = myUid(app);
  const { load, retry } = useKeyedLoad(thisMonth ? 'month' : 'all', () => loadPlannerRanking(app, thisMonth ? plannerMonthKey(app.clock.now()) : undefined));
  let body: ReactNode;
  if (!load || load.status === 'loading') body = <LoadState look="cards" onRetry={retry} />;
  else if (load.status === 'error') body = <LoadState state="failed" look="panel" testId="planner-error" message="vodo 순위를 불러오지 못했어요." onRetry={retry} />;
  else if (load.value.length === 0)
    body = (
      <Empty
        testId="planner-empty"
        text={thisMonth ? '이번 달은 아직 따라 다녀온 사람이 없어요. 여행기를 공개하면 첫 vodo가 될 수 있어요!' : '아직 따라 다녀온 사람이 없어요. 여행기를 공개하면 첫 vodo가 될 수 있어요!'}
      />
    );
  else
    body = (
      <Card>
        {load.value.map((row) => (
          <PlannerRow key={`${row.rank}-${row.uid}`} row={row} me={me} thisMonth={thisMonth} />
        ))}
      </Card>
    );
  return (
    <div data-testid="planner-list" style={listStyle}>
      <PeriodChoice testId="planner-period" thisMonth={thisMonth} onChange={setThisMonth} />
      {body}
      <p style={ruleStyle()}>{noBreakText(plannerRule)}</p>
    </div>
  );
}

export function JRankingTab() {
  const app = useAppStore();
  const [thisMonth, setThisMonth] = useState(true);
  const me = myUid(app);
  const key = jRankingKey(thisMonth ? app.clock.now() : undefined);
  const { load, retry } = useKeyedLoad<RankerBoard | undefined>(key, () => loadRanking(app, key));
  let body: ReactNode;
  if (!load || load.status === 'loading') body = <LoadState look="cards" onRetry={retry} />;
  else if (load.status === 'error') body = <LoadState state="failed" look="panel" testId="j-rank-error" message="J 랭킹을 불러오지 못했어요." onRetry={retry} />;
  else if (!load.value || load.value.rows.length === 0) body = <Empty testId="j-rank-empty" text="아직 J 랭커가 없어요. 장소 5곳 이상 계획한 여행을 다녀오면 순위에 들어요!" />;
  else
    body = (
      <Card>
        {load.value.rows.map((row) => (
          <div key={`${row.rank}-${row.uid}`} data-testid={`j-rank-row-${row.rank}`} style={rowStyle(isOwnRow(row, me))}>
            <span style={rankStyle()}>{row.rank}</span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <span style={{ ...appTextStyle(14, inkColor(), 700), display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.name}</span>
              <span style={{ ...appTextStyle(12, mutedTextColor(), 500), display: 'block' }}>{`지킨 장소 ${row.places}곳 · 여행 ${row.countries}번`}</span>
            </span>
            <span style={appTextStyle(14, accentColor(), 800)}>{`${rankScoreText(row.score)}%`}</span>
          </div>
        ))}
      </Card>
    );
  return (
    <div data-testid="j-rank-list" style={listStyle}>
      <PeriodChoice testId="j-rank-scope" thisMonth={thisMonth} onChange={setThisMonth} />
      {body}
      <p style={ruleStyle()}>{noBreakText(jRule)}</p>
    </div>
  );
}

const listStyle = { flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px 24px', display: 'grid', gap: 12, alignContent: 'start' } as const;
const ruleStyle = () => ({ ...appTextStyle(12, mutedTextColor(), 500), margin: 0 }) as const;
