// @vitest-environment happy-dom
import { StrictMode } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { MemoryHttpClient } from '../../platform/http/memory';
import { CoinLockersSheet } from './coin_lockers_sheet';

afterEach(cleanup);

// Busan: no recording there, so every opening reaches the (in-memory) network.
const busan = { lat: 35.1796, lon: 129.0756 };

function open(http: MemoryHttpClient, title = '내 위치', countryCode = 'KR') {
  const { app } = makeTestApp({ http });
  return render(
    <StrictMode>
      <AppStoreScope app={app}>
        <CoinLockersSheet title={title} countryCode={countryCode} {...busan} />
      </AppStoreScope>
    </StrictMode>,
  );
}

describe('CoinLockersSheet', () => {
  it('asks once per opening, again on the next opening, and a failure leaves the empty text and the search', async () => {
    const http = new MemoryHttpClient({});
    const first = open(http);
    expect(await screen.findByTestId('locker-empty')).toBeTruthy();
    expect(screen.getByTestId('locker-more').textContent).toBe('Google 지도에서 더 찾기');
    expect(http.requests).toHaveLength(1);
    first.unmount();
    open(http, '부산역');
    await screen.findByTestId('locker-empty');
    expect(http.requests).toHaveLength(2);
    expect(screen.getByTestId('locker-more').textContent).toBe('네이버 지도에서 더 찾기');
  });
});
