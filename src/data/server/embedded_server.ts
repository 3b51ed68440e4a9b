import type { Clock } from '../../core/clock';
import type { LocalFunctionRegistry, ServedDatabase } from '../../platform/backend/server_port';
import type { RegionIndex } from '../regions/region_index';
import { registerServerFunctions } from './local_server';
import type { ProxyServiceTable } from './proxy_api_function';
import { startRankerBoardJob } from './ranking_board_job';

// The embedded back end's server side, a chunk of its own: a hosted start never loads it.

/** Serves the server's own functions and rebuilds the boards the hosted job rebuilds every hour, as the stored flags change. */
export function startEmbeddedServer(
  db: ServedDatabase,
  functions: LocalFunctionRegistry | undefined,
  deps: { readonly clock: Clock; readonly regionIndex: () => Promise<RegionIndex>; readonly proxyServices: () => Promise<ProxyServiceTable> },
): void {
  const serverDeps = { db: db.asServer(), clock: deps.clock, regionIndex: deps.regionIndex };
  if (functions) registerServerFunctions(functions, serverDeps, deps.proxyServices);
  startRankerBoardJob(serverDeps, (listener) => db.onCollectionChanged(listener));
}
