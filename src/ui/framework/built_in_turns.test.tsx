// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PaintHeldBy, PaintHold } from '../../paint/paint_hold';
import { BuildTurns, useBuiltInTurn } from './built_in_turns';

/** Turns run by hand, one per call of `step`. */
function manualTurns() {
  // Holds the turns asked for but not yet run. `BuildTurns` calls its `nextTurn` only to push
  // here, so nothing is built until the test takes a turn off the list.
  const asked: (() => void)[] = [];
  const turns = new BuildTurns((run) => asked.push(run));
  // Runs the oldest asked turn, or nothing when none is asked. `act` flushes the state updates
  // that the turn's jobs make, so the DOM can be checked right after the call.
  const step = () => act(() => asked.shift()?.());
  return { turns, step, asked };
}

function Piece({ stage, turns, commits }: { stage: number; turns: BuildTurns; commits: string[] }) {
  // The push happens during render, so `commits` grows each time a built piece renders, not only
  // the first time.
  const built = useBuiltInTurn(stage, { turns });
  if (built) commits.push(`s${stage}`);
  return built ? <i data-testid={`piece-${stage}`} /> : null;
}

function Page({ turns, commits }: { turns: BuildTurns; commits: string[] }) {
  // The stages stand out of order and stage 2 appears twice, so the tests can tell build order
  // from document order and see two pieces share one turn.
  return (
    <>
      <Piece stage={0} turns={turns} commits={commits} />
      <Piece stage={2} turns={turns} commits={commits} />
      <Piece stage={1} turns={turns} commits={commits} />
      <Piece stage={2} turns={turns} commits={commits} />
    </>
  );
}

function Wanted({ wanted, turns, commits }: { wanted: boolean; turns: BuildTurns; commits: boolean[] }) {
  const built = useBuiltInTurn(0, { turns, wanted });
  // Records every render's answer, `false` included, so a single render without the piece would
  // show up in the list.
  commits.push(built);
  return built ? <i data-testid="piece-w" /> : null;
}

/**
 * Lists the built pieces in document order, whatever order they were built in.
 */
const shown = () => [...document.querySelectorAll('[data-testid^="piece-"]')].map((e) => e.getAttribute('data-testid'));

describe('built in turns', () => {
  afterEach(cleanup);

  it('under a cover builds nothing in the first commit, then one stage a turn, the lowest first, ending with every piece', () => {
    const { turns, step, asked } = manualTurns();
    const hold = new PaintHold();
    // The cover must be up before `render`: a wanted piece picks waiting or built in its first
    // render and does not go back to waiting afterwards.
    hold.cover();
    const commits: string[] = [];
    render(
      <PaintHeldBy hold={hold}>
        <Page turns={turns} commits={commits} />
      </PaintHeldBy>,
    );
    expect(shown()).toEqual([]);
    // One turn asked at a time: the next only once this one has run.
    expect(asked).toHaveLength(1);
    step();
    expect(shown()).toEqual(['piece-0']);
    step();
    expect(shown()).toEqual(['piece-0', 'piece-1']);
    step();
    // Stage 2's two jobs sit in one set, so the third turn builds both. Nothing waits after it, so
    // `run` asks for no fourth turn.
    expect(shown()).toEqual(['piece-0', 'piece-2', 'piece-1', 'piece-2']);
    expect(asked).toHaveLength(0);
    expect(turns.pending).toBe(0);
  });

  it('with no cover up builds every piece in the first commit and asks for no turn', () => {
    const { turns, asked } = manualTurns();
    const commits: string[] = [];
    render(
      <PaintHeldBy hold={new PaintHold()}>
        <Page turns={turns} commits={commits} />
      </PaintHeldBy>,
    );
    expect(shown()).toEqual(['piece-0', 'piece-2', 'piece-1', 'piece-2']);
    expect(asked).toHaveLength(0);
  });

  it('builds all that still wait as the cover goes, and their turns do nothing after', async () => {
    const { turns, step } = manualTurns();
    const hold = new PaintHold();
    const off = hold.cover();
    const commits: string[] = [];
    render(
      <PaintHeldBy hold={hold}>
        <Page turns={turns} commits={commits} />
      </PaintHeldBy>,
    );
    await act(async () => {
      // Uncovering builds the waiting pieces without a turn. Their effect cleanups then take their
      // jobs out of the queue, which is why `pending` falls to 0.
      off();
      await Promise.resolve();
    });
    expect(shown()).toEqual(['piece-0', 'piece-2', 'piece-1', 'piece-2']);
    expect(turns.pending).toBe(0);
    const before = commits.length;
    // The turn asked for at mount is still in the list. It finds no stage waiting, runs no job and
    // asks for no other, so the second step has nothing to run.
    step();
    step();
    expect(commits.length).toBe(before);
  });

  it('decides when first wanted: in its turn under a cover that came after the mount', () => {
    const { turns, step } = manualTurns();
    const hold = new PaintHold();
    const commits: boolean[] = [];
    const view = render(
      <PaintHeldBy hold={hold}>
        <Wanted wanted={false} turns={turns} commits={commits} />
      </PaintHeldBy>,
    );
    // An unwanted piece stays idle and queues nothing, so this step finds no turn to run.
    step();
    expect(shown()).toEqual([]);
    // The hook reads the hold when the piece is first wanted, so a cover raised between mount and
    // rerender still makes it wait.
    hold.cover();
    view.rerender(
      <PaintHeldBy hold={hold}>
        <Wanted wanted turns={turns} commits={commits} />
      </PaintHeldBy>,
    );
    expect(shown()).toEqual([]);
    step();
    expect(shown()).toEqual(['piece-w']);
  });

  it('wanted first with no cover up, is built in the very render that wants it', () => {
    const { turns, asked } = manualTurns();
    const commits: boolean[] = [];
    const view = render(<Wanted wanted={false} turns={turns} commits={commits} />);
    // Drops the `false` recorded while the piece was unwanted, so the check below covers only the
    // renders that want it.
    commits.length = 0;
    view.rerender(<Wanted wanted turns={turns} commits={commits} />);
    expect(shown()).toEqual(['piece-w']);
    expect(commits).not.toContain(false);
    expect(asked).toHaveLength(0);
  });

  it('a piece gone before its turn leaves the turn to the rest', () => {
    const { turns, step } = manualTurns();
    const hold = new PaintHold();
    hold.cover();
    const commits: string[] = [];
    const view = render(
      <PaintHeldBy hold={hold}>
        <Piece stage={1} turns={turns} commits={commits} />
        <Piece stage={2} turns={turns} commits={commits} />
      </PaintHeldBy>,
    );
    // The pieces have no keys, so React matches them by position: the first one stays and its
    // stage goes from 1 to 2. Its effect cleanup empties stage 1, which `take`'s drop function
    // then deletes from the map; an empty stage left there would still be picked as the lowest.
    // The turn asked for at mount stands and serves stage 2.
    view.rerender(
      <PaintHeldBy hold={hold}>
        <Piece stage={2} turns={turns} commits={commits} />
      </PaintHeldBy>,
    );
    // Stage 1's turn is gone with its piece: the first turn builds stage 2.
    step();
    expect(shown()).toEqual(['piece-2']);
  });
});
