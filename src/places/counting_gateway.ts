import type { ProxyGateway } from '../data/callables/proxy_gateway';

export type GatewayAnswer = (service: string, operation: string, parameters: Record<string, unknown>) => unknown;

/** A ready gateway that answers through `answer` (a throw is the gateway's refusal) and counts every call. */
export function countingGateway(answer: GatewayAnswer = () => ({})) {
  const calls: { service: string; operation: string; parameters: Record<string, unknown> }[] = [];
  const gateway: ProxyGateway = {
    isReady: () => true,
    call: async (service, operation, parameters = {}) => {
      calls.push({ service, operation, parameters });
      return answer(service, operation, parameters);
    },
  };
  return { gateway, calls };
}
