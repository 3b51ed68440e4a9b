// The Naver map's start-up: the client id is checked once a run, and the provider may later refuse it.

export interface NaverMapSdk {
  initialize(clientId: string, onAuthFailure: () => void): Promise<void>;
}

/** The drawn map needs no SDK: the start always succeeds. */
export const drawnNaverSdk: NaverMapSdk = {
  async initialize() {},
};

/** A start that tests settle by hand, fail, or refuse afterwards. */
export class MemoryNaverSdk implements NaverMapSdk {
  calls = 0;
  private authFailure: (() => void) | undefined;

  constructor(readonly outcome: 'ready' | 'fail' | 'pending' = 'ready') {}

  async initialize(_clientId: string, onAuthFailure: () => void): Promise<void> {
    this.calls++;
    this.authFailure = onAuthFailure;
    if (this.outcome === 'fail') throw new Error('naver start failed');
    if (this.outcome === 'pending') await new Promise<never>(() => {});
  }

  refuseAuth(): void {
    this.authFailure?.();
  }
}
