export { actionCountsKeyPrefix, countDailyAction } from '../account/daily_actions';
export { hikeDaysKey, loadHikeDays } from '../activity/hike_days';
