import type { AppCheckPort } from './port';

/**
 * The local back end checks nothing, so there is nothing to activate. A page has no Play Integrity,
 * and no web attestation provider is configured for the hosted back end, so that activation fails
 * (start-up logs it and goes on).
 */
export function browserAppCheck(hostedBackend: boolean): AppCheckPort {
  return {
    async activate(provider) {
      if (hostedBackend) throw new Error(`${provider} provider is not available in a browser`);
    },
  } satisfies AppCheckPort;
}
