// What strangers may read of a published plan. The owner writes this copy beside the plan, and the
// hosted rules check that it holds none of the private fields; the plan itself is never public.
import type { Trip } from './trip';
import type { Travelogue } from './travelogue';

/** Only secure web addresses are shown to others; a local path or a plain-http address never is. */
export function isWebPhotoUrl(ref: string): boolean {
  return /^https:\/\/[^\s/]+/i.test(ref.trim());
}

function publicTravelogue(log: Travelogue): Travelogue {
  const photos = new Map<string, readonly string[]>();
  for (const [day, refs] of log.photos) {
    const web = refs.filter(isWebPhotoUrl);
    if (web.length > 0) photos.set(day, web);
  }
  const { cover, ...rest } = log;
  return { ...rest, ...(cover !== undefined && isWebPhotoUrl(cover) ? { cover } : {}), photos, shots: log.shots.filter((s) => isWebPhotoUrl(s.p)) };
}

/**
 * What a stranger may read of a public plan: no entry papers, companions or their accounts, no
 * bookings, and no photo that lives only on the writer's phone. The plan itself keeps them all.
 */
export function publicPlanCopy(plan: Trip): Trip {
  const { entry: _entry, log, ...rest } = plan;
  return {
    ...rest,
    companions: '',
    companionUids: [],
    blocks: plan.blocks.filter((b) => b.type !== 'booking' && !(b.type === 'photo' && b.url !== undefined && !isWebPhotoUrl(b.url))),
    ...(log ? { log: publicTravelogue(log) } : {}),
  };
}

/** The stored keys a public copy may hold: a plan's, less its entry papers and its companions. */
export const publicPlanKeys = [
  'id', 'owner', 'parentId', 'kind', 'title', 'start', 'end', 'date', 'travelMode', 'travelModes', 'tags', 'visibility', 'public',
  'blocks', 'order', 'template', 'updatedAt', 'budget', 'deletedAt', 'prep', 'commentMode', 'log', 'crewId', 'fromPlan', 'fromOwner', 'remindAt',
] as const;
