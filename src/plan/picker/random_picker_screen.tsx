import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { countRouletteSpin } from '../../account/roulette_spins';
import { useAppStore } from '../../state/app_store_scope';
import { myVisitedRegionCodes } from '../../map/flag_map_cells';
import { regionDisplayName } from '../../data/regions/region_index';
import { type FrameClock, useFrameClock } from '../../ui/framework/frame_clock';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { SelectChip } from '../../ui/kit/chips';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { Color } from '../../core/color';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { MascotNotice } from '../base/page_notices';
import { openPlanPage } from '../base/plan_page_opening';
import { startImpromptuTrip } from '../trip_choice';
import { filterCandidates, pickCandidates } from './pick_candidates';
import { RandomPickerSession } from './random_picker_session';
import { type Random, canResetFilters, diceStartCell, drawButtonText, drawProgress, pickModeInfo, pickModeTable } from './random_picker_state';
import { PickModeIcon } from './stage/pick_mode_icon';
import { RandomDrawStage } from './stage/random_draw_stage';

const budgets: readonly [number, string][] = [
  [0, '무료'],
  [10000, '1만 원'],
  [50000, '5만 원'],
  [-1, '상관없음'],
];
const distances: readonly [number, string][] = [
  [1, '이 동네'],
  [2, '이 시·도'],
  [3, '어디든'],
];
const maxNearby = 8;
const white = new Color(0xffffffff);
const whiteSoft = new Color(0xb3ffffff);

function Heading({ text }: { text: string }) {
  return <h2 style={{ ...appTextStyle(15, undefined, 800), margin: '4px 0 0' }}>{text}</h2>;
}

function ChipWrap({ testId, children }: { testId?: string; children: React.ReactNode }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap', columnGap: 4 }}>
      {children}
    </div>
  );
}

export interface RandomPickerScreenProps {
  /** The screen's one generator; unseeded unless a test gives one. */
  readonly random?: Random;
  readonly frames?: FrameClock;
}

/** "일단 떠나": one destination drawn by a game from the places the user already cares about. */
export function RandomPickerScreen({ random = Math.random, frames }: RandomPickerScreenProps) {
  const app = useAppStore();
  useListenable(app.planStore);
  const snacks = useSnackHost();
  const modals = useModalHost();
  const shell = useMaybeTabShell();
  const frameClock = useFrameClock();
  const [session] = useState(() => new RandomPickerSession({ random, frames: frames ?? frameClock, countSpin: () => countRouletteSpin(app) }));
  const attached = useRef(false);
  useEffect(() => {
    attached.current = true;
    return () => {
      attached.current = false;
      // A detach followed at once by an attach (a development double run) keeps the session.
      queueMicrotask(() => {
        if (!attached.current) session.leave();
      });
    };
  }, [session]);
  useSyncExternalStore(
    (listener) => {
      session.addListener(listener);
      return () => session.removeListener(listener);
    },
    () => session.state,
  );
  useListenable(session.controller);

  const pool = pickCandidates(app);
  const filters = session.state;
  const filtered = filterCandidates(pool, filters.budgetWon, filters.distanceLevel, filters.onlyUnvisited ? myVisitedRegionCodes(app) : undefined);
  const state = session.drawListFor(filtered);
  const nearby = filterCandidates(pool, -1, 1).slice(0, maxNearby);

  const list = state.drawList;
  const empty = list.length === 0;
  const controller = session.controller;
  const progress = drawProgress(state, controller.value, controller.isAnimating);
  const info = pickModeInfo(state.mode);
  const spin = empty
    ? undefined
    : state.mode === 'cards'
      ? state.chosenCard === undefined
        ? undefined
        : () => session.reshuffle()
      : () => void session.spinRandomPick();
  const openBadges = () => void import('../views/jp/jp_badge_sheet').then((m) => m.showJpBadgeSheet(app, modals));
  const wrapDay = () => void startImpromptuTrip(app, snacks, (tripId) => void openPlanPage(shell, { pageId: tripId }));

  return (
    <div data-testid="roulette-list" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 16px 32px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>일단 떠나</h1>
        <QuvButton testId="picker-jp-badges" label="J·P 배지" kind="text" size="small" leadingIcon="star" onPress={openBadges} />
      </div>

      <Heading text="뽑기 방식" />
      <ChipWrap testId="pick-modes">
        {pickModeTable.map((m) => (
          <SelectChip key={m.mode} testId={`mode-${m.mode}`} label={m.label} selected={state.mode === m.mode} onTap={() => session.setMode(m.mode)} leading={(color) => <PickModeIcon icon={m.icon} size={16} color={color} />} />
        ))}
      </ChipWrap>

      <Heading text="예산" />
      <ChipWrap>
        {budgets.map(([value, label]) => (
          <SelectChip key={value} testId={`budget-${value}`} label={label} selected={state.budgetWon === value} onTap={() => session.setBudget(value)} />
        ))}
      </ChipWrap>

      <Heading text="거리" />
      <ChipWrap>
        {distances.map(([value, label]) => (
          <SelectChip key={value} testId={`dist-${value}`} label={label} selected={state.distanceLevel === value} onTap={() => session.setDistance(value)} />
        ))}
        <SelectChip testId="only-unvisited" label="안 가 본 곳만" selected={state.onlyUnvisited} onTap={() => session.setOnlyUnvisited(!state.onlyUnvisited)} />
      </ChipWrap>

      <div data-testid="roulette-stage" style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
        <RandomDrawStage
          mode={state.mode}
          candidates={empty ? ['?'] : list.map((c) => c.name)}
          progress={progress}
          drawnIndex={empty ? undefined : state.lastPick}
          angle={state.wheelFrom + (state.wheelTo - state.wheelFrom) * progress}
          rungs={state.ladderRungs}
          startColumn={state.ladderStart}
          startSquare={diceStartCell(state)}
          roll={state.dieFace}
          chosenCard={state.chosenCard}
          {...(empty ? {} : { onCardTap: (i: number) => void session.spinRandomPick(i) })}
        />
      </div>

      {empty ? (
        <MascotNotice
          testId="roulette-empty"
          mascot="cat"
          text="조건에 맞는 곳이 없어요. 예산이나 거리를 넓히거나, ☆ 가고 싶은 곳을 담아 보세요."
          {...(canResetFilters(state) ? { action: { label: '조건 풀고 다시 보기', icon: 'refresh' as const, key: 'roulette-reset', onPress: () => session.resetFilters() } } : {})}
        />
      ) : (
        state.result && (
          <QuvCard testId="roulette-result" kind="hero">
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, textAlign: 'center' }}>
              <span style={appTextStyle(12.5, whiteSoft, 700)}>오늘의 여행지</span>
              <strong data-testid="roulette-result-name" style={{ ...displayTextStyle(24), color: white.css }}>
                {state.result.name}
              </strong>
              <span style={appTextStyle(13, white, 600)}>{`${state.result.source} · ${regionDisplayName(app.regionIndex, state.result.regionId)}`}</span>
            </div>
          </QuvCard>
        )
      )}

      <div style={{ minHeight: 52, display: 'flex' }}>
        <QuvButton testId="roulette-spin" label={drawButtonText(state)} size="big" leadingArt={(color, size) => <PickModeIcon icon={info.icon} size={size} color={color} />} {...(spin ? { onPress: spin } : {})} />
      </div>
      <QuvButton testId="wrap-day" label="오늘 다닌 곳 일정표로 정리" kind="outline" size="big" leadingIcon="sparkle" onPress={wrapDay} />

      <Heading text={nearby.length === 0 ? '지금 근처' : `지금 근처 ${nearby.length}곳`} />
      {nearby.length === 0 ? (
        <p data-testid="nearby-none" style={{ ...appTextStyle(13.5, mutedTextColor()), margin: 0 }}>
          이 동네에서 추천할 곳이 아직 없어요. vu에서 ☆ 가고 싶은 곳을 담으면 여기에 보여요.
        </p>
      ) : (
        <ul data-testid="nearby-list" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
          {nearby.map((c, i) => (
            <li key={`${c.regionId}|${c.name}`} data-testid={`nearby-${i}`} style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 44 }}>
              <LineIcon icon="flag" size={20} color={accentColor()} />
              <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <span style={appTextStyle(14.5, undefined, 700)}>{c.name}</span>
                <span style={appTextStyle(12.5, mutedTextColor())}>{c.source}</span>
              </div>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
