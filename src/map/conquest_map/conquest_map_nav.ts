import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import type { ConquestMapRoute } from '../world/world_zones';

/** How a conquest map screen moves: a deeper screen on top, itself out, or with the screens below it. */
export interface ConquestMapNav {
  readonly pages: PagePusher;
  /** Pushes another conquest map screen above this one. */
  readonly open: (route: ConquestMapRoute) => void;
  /** Closes this screen. */
  readonly close: () => void;
  /** Closes this many screens, this one first, stopping where nothing lies below. */
  readonly popLevels: (levels: number) => void;
}
