// The Naver map's start-up: the client id is checked once a run, and the provider may later refuse it.

export interface NaverMapSdk {
  initialize(clientId: string, onAuthFailure: () => void): Promise<void>;
}

/** The drawn map needs no SDK: the start always succeeds. */
export const drawnNaverSdk: NaverMapSdk = {
  async initialize() {},
};
