/** The gateway's failure: a (code, reason) pair. */
export class ProxyError extends Error {
  constructor(
    readonly code: string,
    readonly reason: string,
  ) {
    super(`${code}: ${reason}`);
    this.name = 'ProxyError';
  }
}

/** Gateway services that answered "unconfigured", "no-key" or "upstream-denied", until their next success. */
export const pausedProxyServices = new Set<string>();

/** Reaches outside services through the callable "proxyApi". */
export interface ProxyGateway {
  /** Whether the back end is initialised, so a call can be made at all. */
  isReady(): boolean;
  call(service: string, operation: string, parameters?: Record<string, unknown>): Promise<unknown>;
}

/** The gateway without a back end: every call fails as unconfigured. */
export class UnconfiguredProxyGateway implements ProxyGateway {
  isReady(): boolean {
    return false;
  }

  async call(service: string): Promise<unknown> {
    pausedProxyServices.add(service);
    throw new ProxyError('failed-precondition', 'unconfigured');
  }
}

let gatewayFactory: () => ProxyGateway = () => new UnconfiguredProxyGateway();

/** A gateway for a new app state: over the back end once start-up has put one in, else unconfigured. */
export function createProxyGateway(): ProxyGateway {
  return gatewayFactory();
}

/** Start-up installs the factory once the back end is initialised. */
export function setProxyGatewayFactory(factory: () => ProxyGateway): void {
  gatewayFactory = factory;
}
