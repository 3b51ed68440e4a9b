import { userAccount } from '../../../data/records/user_account';

/** The signed-in user of the activity previews. */
export const previewProfile = userAccount({ uid: 'u-preview', provider: 'kakao', nickname: '뀨러너', birth: new Date(1992, 2, 3).getTime(), createdAt: new Date(2026, 0, 1).getTime() });
