export { syncDailyClimb } from '../../device/health_sync';
