// The footprint log's start lives with the plan screens that switch it; the shell's offer uses it too.
export {
  footprintLogUntil,
  footprintNoDatesText,
  footprintPausedText,
  footprintTripEndedText,
  startFootprintLog,
} from '../../plan/footprint/footprint_log';
