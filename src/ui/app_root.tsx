export function AppRoot() {
  return (
    <main data-testid="app-root" lang="ko">
      <h1>뀨로밍</h1>
    </main>
  );
}
