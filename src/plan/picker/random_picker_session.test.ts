import { describe, expect, it } from 'vitest';
import { ManualFrameClock } from '../../ui/framework/frame_clock';
import { RandomPickerSession } from './random_picker_session';

describe('spinRandomPick', () => {
  it('a picker with no candidates neither draws nor counts', async () => {
    let counted = 0;
    const session = new RandomPickerSession({ random: () => 0.5, frames: new ManualFrameClock(), countSpin: async () => void counted++ });
    session.drawListFor([]);
    await session.spinRandomPick();
    expect([counted, session.controller.isAnimating, session.state.lastPick]).toEqual([0, false, undefined]);
  });
});
