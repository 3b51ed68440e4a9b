// The plan page's route lives with the plan screens, which open it too.
export { type PlanPageTarget, planPageContent } from '../../plan/page/plan_page_route';
