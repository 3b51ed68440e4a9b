import type { LocalFunctions } from '../../platform/backend/local/local_functions';
import { claimFirstFlagFunction } from './first_flag_function';
import { flagItemFunction } from './flag_item_function';
import { redeemInviteFunction } from './invite_function';
import { type ProxyServiceTable, proxyApiFunction } from './proxy_api_function';
import { awardPointsFunction, spendPointsFunction } from './points_functions';
import type { ServerDeps } from './server_request';
import { placeShopOrderFunction } from './shop_order_function';

/**
 * The decisions no client may make for itself, served by the embedded back end: the same code a hosted
 * deployment runs behind its callable functions of these names. `proxyServices` adds the gateway's stand-in
 * services. Returns the function that removes them.
 */
export function registerServerFunctions(functions: LocalFunctions, deps: ServerDeps, proxyServices: ProxyServiceTable = {}): () => void {
  const offs = [
    functions.register('placeShopOrder', placeShopOrderFunction(deps)),
    functions.register('awardPoints', awardPointsFunction(deps)),
    functions.register('spendPoints', spendPointsFunction(deps)),
    functions.register('claimFirstFlag', claimFirstFlagFunction(deps)),
    functions.register('flagItem', flagItemFunction(deps)),
    functions.register('redeemInvite', redeemInviteFunction(deps)),
    functions.register('proxyApi', proxyApiFunction(proxyServices)),
  ];
  return () => {
    for (const off of offs) off();
  };
}
