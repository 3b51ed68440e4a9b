import { portSlot } from '../core/port_slot';

/** What the demo world shows that features read beside the app state; start-up hands it in. */
export interface DemoShowcase {
  /** The demo world's people by id, the demo user among them. */
  readonly userNames: ReadonlyMap<string, string>;
  /** The demo user's nickname, for a signed-out app. */
  readonly nickname: string;
  /** The demo user's travel-type answers and J/P badges, shown on its page while none are stored. */
  readonly quizAnswers: readonly string[];
  readonly jpBadges: readonly string[];
}

export const demoShowcase = portSlot<DemoShowcase>('demo showcase');
