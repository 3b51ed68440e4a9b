import type { LaunchStreams } from '../links/launch_router';

// Where this run's launches come from (widgets, shares, links) is the start-up's pick; the shell reads them through here.

let registered: (() => LaunchStreams) | undefined;

/** Sets the launch sources the shell reads when it is given none; the returned call puts back the earlier ones. */
export function registerLaunchStreams(streams: () => LaunchStreams): () => void {
  const before = registered;
  registered = streams;
  return () => {
    registered = before;
  };
}

/** The registered launch sources; the start-up registers them before the first screen of the app. */
export function registeredLaunchStreams(): () => LaunchStreams {
  if (!registered) throw new Error('no launch sources registered');
  return registered;
}
