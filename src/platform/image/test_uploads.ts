/** The local-storage key a browser test sets to put photo uploads on the in-memory service. */
export const memoryUploadsKey = 'quvroam.test.memoryUploads';

/** Whether this dev or test build was asked to keep uploads in memory; a production build never is. */
export function memoryUploadsRequested(): boolean {
  if (!import.meta.env?.DEV) return false;
  try {
    return globalThis.localStorage?.getItem(memoryUploadsKey) === '1';
  } catch {
    return false;
  }
}
