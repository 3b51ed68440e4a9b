import { useAppStore, useAppStoreCommand } from '../../../state/app_store_scope';
import { roundHalfAwayFromZero } from '../../../core/rounding';
import { formatMoney } from '../../../core/text/format_money';
import { countKeptPlaces, planningScoreOf } from './jp_measures';
import { LineIcon } from '../../../ui/icons/line_icon';
import { useListenable } from '../../../ui/framework/use_listenable';
import { useMaybeTabShell } from '../../../ui/kit/overlays/tab_shell_scope';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { pageBackgroundColor, wordColor } from '../../../ui/theme/theme_color';
import { myFlags } from '../../../widgets/day_timeline';
import { MascotNotice } from '../../base/page_notices';
import { openPlanPage } from '../../base/plan_page_opening';
import { childTrips, tripById } from '../../../data/records/plan/plan_selections';
import { jZoneRows, jTripEnded } from './j_zone_rows';
import { statTile } from './stat_tile';
import { jTripTitle } from './today_jp';

/** "J들의 영역": one trip's planning figures and its places in page order with rough travel times. */
export function JZoneScreen({ tripId, onBack }: { tripId: string; onBack?: () => void }) {
  const app = useAppStoreCommand();
  useAppStore((a) => a.notificationCount);
  useListenable(app.planStore);
  const shell = useMaybeTabShell();
  const trip = tripById(app.planStore, tripId);
  const edit = () => void openPlanPage(shell, { pageId: tripId });
  const bar = (
    <header style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '0 8px' }}>
      {onBack && (
        <button type="button" aria-label="뒤로" data-testid="j-zone-back" onClick={onBack} className="quv-tap" style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer' }}>
          <LineIcon icon="back" size={22} />
        </button>
      )}
      <h1 style={{ ...displayTextStyle(20), margin: 0, flex: 1 }}>J들의 영역</h1>
      {trip && (
        <button type="button" data-testid="j-zone-edit" aria-label="편집" title="편집" onClick={edit} className="quv-tap" style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer' }}>
          <LineIcon icon="edit" size={24} />
        </button>
      )}
    </header>
  );
  if (!trip)
    return (
      <section data-testid="j-zone" style={{ background: pageBackgroundColor().css, minHeight: '100%' }}>
        {bar}
        <div style={{ padding: 16 }}>
          <MascotNotice testId="j-zone-missing" mascot="cat" card text="여행을 찾을 수 없어요. 지웠다면 viz 휴지통에서 되살릴 수 있어요." />
        </div>
      </section>
    );
  const pages = childTrips(app.planStore, trip.id);
  const score = planningScoreOf(trip, pages);
  const { kept, total } = countKeptPlaces(trip, pages, myFlags(app));
  const ended = jTripEnded(trip, app.clock.now());
  const rows = jZoneRows(trip, pages, app.regionIndex);
  const grey = wordColor('mutedText');
  return (
    <section data-testid="j-zone" style={{ background: pageBackgroundColor().css, minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {bar}
      <div data-testid="j-timeline" style={{ padding: '0 16px 24px', overflowY: 'auto', flex: 1 }}>
        <h2 style={{ ...displayTextStyle(24), margin: 0 }}>{jTripTitle(trip)}</h2>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
          {statTile('계획 완성도', `${score.score}%`, 'j-score')}
          {statTile('시각 적은 곳', `${score.timedPlaces}/${score.places}`)}
          {statTile('비용 적은 곳', `${score.costedPlaces}/${score.places}`)}
          {score.todos > 0 && statTile('준비물', `${score.todosChecked}/${score.todos}`)}
          {statTile('플랜 B', `${score.planBPlaces}개`)}
          {ended && total > 0 && statTile('계획 실행률', `${roundHalfAwayFromZero((kept * 100) / total)}%`, 'j-done')}
        </div>
        {score.places === 0 && (
          <div style={{ marginTop: 16 }}>
            <MascotNotice
              testId="j-empty"
              mascot="dog"
              card
              text="장소 블록을 넣으면 시간순 타임라인이 만들어져요. 장소마다 비 올 때 갈 플랜 B도 적을 수 있어요."
              action={{ label: '일정에 장소 넣기', onPress: edit, icon: 'edit', key: 'j-empty-edit', primary: true }}
            />
          </div>
        )}
        {rows.map((row, i) => {
          if (row.kind === 'header')
            return (
              <h3 key={`h${row.page.id}`} style={{ ...appTextStyle(16, wordColor('ink'), 800), margin: '16px 0 4px' }}>
                {row.text}
              </h3>
            );
          if (row.kind === 'travel')
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: travel lines have no identity of their own
              <div key={`t${i}`} data-testid="j-travel" style={{ ...appTextStyle(12.5, grey, 400), paddingLeft: 60, margin: '2px 0' }}>
                {row.text}
              </div>
            );
          const b = row.block;
          return (
            <div key={b.id} data-testid={`j-place-${b.id}`} style={{ display: 'flex', alignItems: 'flex-start', gap: 4, padding: '6px 0' }}>
              <span style={{ ...appTextStyle(14, b.time ? accentColor() : grey, 800), width: 56, flex: 'none' }}>{b.time || '--:--'}</span>
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ ...appTextStyle(15, wordColor('ink'), 700), display: 'block' }}>{b.text || '장소'}</span>
                {b.planB !== '' && (
                  <span style={{ ...appTextStyle(13, grey), display: 'flex', alignItems: 'center', gap: 4 }}>
                    <LineIcon icon="umbrella" size={14} color={grey} />
                    플랜 B: {b.planB}
                  </span>
                )}
              </span>
              {b.cost && <span style={appTextStyle(13, wordColor('secondaryText'))}>{formatMoney(b.cost)}</span>}
            </div>
          );
        })}
        <p style={{ ...appTextStyle(12, grey), marginTop: 20 }}>{noBreakText('이동 시간은 지역으로 어림한 값이에요 (같은 동 도보 10분, 같은 시·군·구 20분, 같은 시·도 40분).')}</p>
      </div>
    </section>
  );
}
