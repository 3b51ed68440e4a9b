/** The back end's app-integrity check. */
export interface AppCheckPort {
  /** Activates the check for the default app with the named provider; rejects when it cannot. */
  activate(provider: 'playIntegrity'): Promise<void>;
}
