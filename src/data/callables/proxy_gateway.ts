import { BackendError, type CallableFunctions } from '../../platform/backend/port';
import { isJsonMap } from '../../core/json_map';

/** The gateway's failure: a (code, reason) pair. */
export class ProxyError extends Error {
  constructor(
    readonly code: string,
    readonly reason: string = '',
  ) {
    super(reason ? `${code}, ${reason}` : code);
    this.name = 'ProxyError';
  }

  override toString(): string {
    return `ProxyError(${this.message})`;
  }
}

/** Gateway services that answered "unconfigured", "no-key" or "upstream-denied", each until its next success. */
export const pausedProxyServices = new Set<string>();

const notConfiguredReasons: ReadonlySet<string> = new Set(['unconfigured', 'no-key', 'upstream-denied']);

/** The server says the service is not set up (no key, refused upstream). */
export function isNotConfiguredError(error: unknown): error is ProxyError {
  return error instanceof ProxyError && notConfiguredReasons.has(error.reason);
}

/** After a call of a service: a success (no error) clears its pause, a not-set-up answer pauses it, any other failure changes nothing. */
export function noteProxyOutcome(service: string, error?: unknown): void {
  if (error === undefined || error === null) pausedProxyServices.delete(service);
  else if (isNotConfiguredError(error)) pausedProxyServices.add(service);
}

export function isProxyServicePaused(service: string): boolean {
  return pausedProxyServices.has(service);
}

/** A functions error's code as the gateway reports it: lower case, "_" as "-". */
export function proxyErrorCode(code: string): string {
  return code.toLowerCase().replaceAll('_', '-');
}

/** A copy through JSON text, so the answer holds only plain maps, lists, texts, numbers and flags. */
export function toPlainJson(value: unknown): unknown {
  if (value === undefined || value === null) return undefined;
  return JSON.parse(JSON.stringify(value));
}

export const proxyApiName = 'proxyApi';
export const proxyTimeoutMs = 20_000;

/** Reaches outside services through the callable "proxyApi". */
export interface ProxyGateway {
  /** Whether a back-end app is initialised, so a call can be made at all. */
  isReady(): boolean;
  /** Whether the back end's gateway has the service at all; a gateway that cannot tell says yes. */
  serves?(service: string): boolean;
  /** The plain JSON answer (undefined when the reply holds none); rejects with `ProxyError`. */
  call(service: string, operation: string, parameters?: Record<string, unknown>): Promise<unknown>;
}

/** A back end is initialised, so the gateway can be called at all; false when asking fails. */
export function isFirebaseReady(holder: { readonly gateway: ProxyGateway }): boolean {
  try {
    return holder.gateway.isReady();
  } catch {
    return false;
  }
}

/** A back end is initialised and its gateway has the service, so a screen may offer what the service gives. */
export function isProxyServiceOffered(holder: { readonly gateway: ProxyGateway }, service: string): boolean {
  if (!isFirebaseReady(holder)) return false;
  try {
    return holder.gateway.serves?.(service) ?? true;
  } catch {
    return false;
  }
}

function proxyErrorOf(error: unknown): ProxyError {
  if (error instanceof ProxyError) return error;
  if (error instanceof BackendError && error.service === 'functions') {
    const details = error.details;
    const reason =
      isJsonMap(details) ? (details as Record<string, unknown>).reason : undefined;
    return new ProxyError(proxyErrorCode(error.code), reason === undefined || reason === null ? '' : String(reason));
  }
  return new ProxyError('unavailable');
}

/** One request of the gateway, without the paused-set bookkeeping. `functions` is absent when no back-end app is initialised. */
export async function invokeProxyApi(
  functions: CallableFunctions | undefined,
  service: string,
  operation: string,
  parameters: Record<string, unknown> = {},
): Promise<unknown> {
  if (!functions) throw new ProxyError('failed-precondition', 'no-server');
  let reply: unknown;
  try {
    reply = await functions.call(proxyApiName, { service, op: operation, params: parameters }, { timeoutMs: proxyTimeoutMs });
  } catch (error) {
    throw proxyErrorOf(error);
  }
  if (!isJsonMap(reply)) return undefined;
  return toPlainJson((reply as Record<string, unknown>).data);
}

/** The gateway over the back end's callable functions; it keeps no state of its own. */
export class CallableProxyGateway implements ProxyGateway {
  /** `served`: the services the back end's gateway has, when it is known (the embedded one); else any. */
  constructor(
    private readonly functions: CallableFunctions | undefined,
    private readonly served?: ReadonlySet<string>,
  ) {}

  isReady(): boolean {
    return this.functions !== undefined;
  }

  serves(service: string): boolean {
    return this.served === undefined || this.served.has(service);
  }

  async call(service: string, operation: string, parameters?: Record<string, unknown>): Promise<unknown> {
    try {
      const answer = await invokeProxyApi(this.functions, service, operation, parameters);
      noteProxyOutcome(service);
      return answer;
    } catch (error) {
      noteProxyOutcome(service, error);
      throw error;
    }
  }
}

/** The gateway before a back end is initialised: every call fails with "no-server" and pauses nothing. */
export class UnconfiguredProxyGateway extends CallableProxyGateway {
  constructor() {
    super(undefined);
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
