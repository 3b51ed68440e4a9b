// Joins the store's deal sharing to the crew board and the trip comments; each loads with its first use.
import { setDealShareLinks } from '../../store/search/deal_share_links';

export function registerStoreLinks(): void {
  setDealShareLinks({
    postCrewPoll: async (app, crew, text) => {
      const { postToCrew } = await import('../../community/crews/crew_board_ops');
      return (await postToCrew(app, crew, text, { poll: true })) !== null;
    },
    postTripComment: async (app, trip, text) => {
      const { postPlanComment } = await import('../../plan/comments/plan_comments');
      await postPlanComment(app, trip, text);
    },
  });
}
