import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../test/test_app';
import { type FlagMapHubState, type HubMove, flagMapHubStep, hubLocateOutcome, initialHubState, locateAbroadText, locateNotOnMapText } from './flag_map_hub_state';

/** Runs moves like the hub does: undos pushed, the newest one run by "back". */
function walk(start: FlagMapHubState, moves: readonly (HubMove | 'back')[]) {
  let state = start;
  const undos: ((s: FlagMapHubState) => FlagMapHubState)[] = [];
  for (const move of moves) {
    if (move === 'back') {
      const undo = undos.pop();
      if (undo) state = undo(state);
      continue;
    }
    const step = flagMapHubStep(state, move);
    if (step.undo) undos.push(step.undo);
    state = step.state;
  }
  return { state, steps: undos.length };
}

describe('the hub moves', () => {
  it('"국내" on the Korea map is no move at all: the same state and no back step', () => {
    const step = flagMapHubStep(initialHubState, { kind: 'switchAbroad', abroad: false });
    expect(step.state).toBe(initialHubState);
    expect(step.undo).toBeUndefined();
  });

  it('Korea → 해외 → back returns to Korea with the filter chosen before still cleared', () => {
    const { state, steps } = walk(initialHubState, [{ kind: 'togglePaintFilter', state: 'mine' }, { kind: 'switchAbroad', abroad: true }, 'back']);
    expect(state.abroad).toBe(false);
    expect(state.paintFilter).toBeUndefined();
    expect(steps).toBe(0);
  });

  it('랭킹 then 해외 leaves the ranking for the world map without a step for the switch', () => {
    const { state, steps } = walk(initialHubState, [{ kind: 'openRanking' }, { kind: 'switchAbroad', abroad: true }]);
    expect(state).toMatchObject({ showRanking: false, abroad: true });
    expect(steps).toBe(1);
    // The one step left is the ranking's: back now only clears a ranking that is already gone.
    expect(walk(state, [{ kind: 'openRanking' }, 'back']).state.showRanking).toBe(false);
  });

  it('the logo on page 2 with the ranking shown goes to page 0 and keeps the ranking and the steps', () => {
    const { state, steps } = walk(initialHubState, [{ kind: 'openRanking' }, { kind: 'switchPage', page: 2 }, { kind: 'toggleDock' }, { kind: 'reset' }]);
    expect(state).toMatchObject({ pageTab: 0, showRanking: true, dockOpen: false });
    expect(steps).toBe(2);
  });

  it('pages: a second tap on the page shown adds nothing; back walks the pages in reverse', () => {
    const { state, steps } = walk(initialHubState, [{ kind: 'switchPage', page: 2 }, { kind: 'switchPage', page: 2 }, { kind: 'switchPage', page: 1 }, 'back']);
    expect(state.pageTab).toBe(2);
    expect(steps).toBe(1);
  });

  it('the same filter twice sets and clears it; a province tap unfolds the dock without a step', () => {
    expect(walk(initialHubState, [{ kind: 'togglePaintFilter', state: 'mine' }]).state.paintFilter).toBe('mine');
    expect(walk(initialHubState, [{ kind: 'togglePaintFilter', state: 'mine' }, { kind: 'togglePaintFilter', state: 'mine' }]).state.paintFilter).toBeUndefined();
    const step = flagMapHubStep(initialHubState, { kind: 'selectProvince', code: 'KR-26', name: '부산광역시' });
    expect(step.state).toMatchObject({ provinceCode: 'KR-26', provinceName: '부산광역시', dockOpen: true });
    expect(step.undo).toBeUndefined();
  });

  it.each([
    [0.5, false],
    [-0.5, false],
    [0.51, true],
    [-0.51, true],
  ])('a dock height change of %s px re-renders: %s', (delta, changes) => {
    const at = { ...initialHubState, dockHeight: 200 };
    expect(flagMapHubStep(at, { kind: 'storeDockHeight', height: 200 + delta }).state !== at).toBe(changes);
  });
});

describe('hubLocateOutcome', () => {
  const index = bundledRegionIndex();

  it('a district of Busan selects the province of Busan by its name in the index', () => {
    const district = index.childrenOf.get('KR-26')?.[0]?.id;
    expect(district).toBeDefined();
    expect(hubLocateOutcome(index, district)).toEqual({ kind: 'province', code: 'KR-26', name: index.byId.get('KR-26')?.name });
  });

  it.each([
    ['abroad', 'JP-13', locateAbroadText],
    ['at sea', undefined, locateNotOnMapText],
  ])('%s the snack bar tells why and nothing is selected', (_where, code, text) => {
    expect(hubLocateOutcome(index, code)).toEqual({ kind: 'message', text });
  });
});
