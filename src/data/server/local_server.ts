import type { LocalFunctionHandler, LocalFunctionRegistry } from '../../platform/backend/server_port';
import { deleteAccountPointsFunction } from './account_points_function';
import { claimFirstFlagFunction } from './first_flag_function';
import { flagItemFunction } from './flag_item_function';
import { followCreditFunction } from './follow_credit_function';
import { redeemInviteFunction } from './invite_function';
import { logLocationUseFunction } from './location_use_function';
import type { ProxyServiceTable } from './proxy_api_function';
import { awardPointsFunction, spendPointsFunction } from './points_functions';
import type { ServerDeps } from './server_request';
import { placeShopOrderFunction } from './shop_order_function';

/**
 * The decisions no client may make for itself, served by the embedded back end: the same code a hosted
 * deployment runs behind its callable functions of these names. `proxyServices` adds the gateway's stand-in
 * services. Returns the function that removes them.
 */
export function registerServerFunctions(
  functions: LocalFunctionRegistry,
  deps: ServerDeps,
  proxyServices: ProxyServiceTable | (() => Promise<ProxyServiceTable>) = {},
): () => void {
  // The gateway's stand-in and its sample answers load with the first gateway call, never with the page.
  let gateway: Promise<LocalFunctionHandler> | undefined;
  const proxyApi: LocalFunctionHandler = async (data, context) => {
    gateway ??= Promise.all([import('./proxy_api_function'), typeof proxyServices === 'function' ? proxyServices() : proxyServices]).then(([m, table]) => m.proxyApiFunction(table));
    return (await gateway)(data, context);
  };
  const offs = [
    functions.register('placeShopOrder', placeShopOrderFunction(deps)),
    functions.register('awardPoints', awardPointsFunction(deps)),
    functions.register('spendPoints', spendPointsFunction(deps)),
    functions.register('claimFirstFlag', claimFirstFlagFunction(deps)),
    functions.register('flagItem', flagItemFunction(deps)),
    functions.register('redeemInvite', redeemInviteFunction(deps)),
    functions.register('proxyApi', proxyApi),
    functions.register('followCredit', followCreditFunction(deps)),
    functions.register('deleteAccountPoints', deleteAccountPointsFunction(deps)),
    functions.register('logLocationUse', logLocationUseFunction(deps)),
  ];
  return () => {
    for (const off of offs) off();
  };
}
