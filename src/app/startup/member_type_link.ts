// Hands the health sync the community's travel type, so the crew rows it writes carry the user's letters.
// The travel stats' code comes with the first sync: no first screen needs it.
import { setMemberTypeReader } from '../../device/member_type_link';

export function registerMemberTypeReader(): void {
  setMemberTypeReader((app) => import('../../plan/travel_type/travel_stats').then((m) => m.myTravelTypeCode(app)));
}
