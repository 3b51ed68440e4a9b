// Hands the health sync the community's travel type, so the crew rows it writes carry the user's letters.
import { myTravelTypeCode } from '../../plan/travel_type/travel_stats';
import { setMemberTypeReader } from '../../device/member_type_link';

export function registerMemberTypeReader(): void {
  setMemberTypeReader(myTravelTypeCode);
}
