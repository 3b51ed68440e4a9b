import type { AppStore } from '../app/app_store';
import { AppStoreScope } from '../app/app_store_scope';

export function AppRoot({ app }: { app: AppStore }) {
  return (
    <AppStoreScope app={app}>
      <main data-testid="app-root" lang="ko">
        <h1>뀨로밍</h1>
      </main>
    </AppStoreScope>
  );
}
