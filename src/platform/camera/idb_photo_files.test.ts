import type { IDBPDatabase } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { setErrorReporter } from '../../core/error_report';
import { IdbPhotoKeeper } from './idb_photo_files';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('IdbPhotoKeeper', () => {
  it('a write the device refuses is counted and reported, and the next write still goes out', async () => {
    const reports: string[] = [];
    const previous = setErrorReporter((_, context) => reports.push(context));
    restore = () => setErrorReporter(previous);
    const kept: string[] = [];
    let refuse = true;
    const db = {
      put: async (_store: string, _bytes: Uint8Array, path: string) => {
        if (refuse) throw new Error('QuotaExceededError');
        kept.push(path);
      },
    } as unknown as IDBPDatabase;
    const keeper = new IdbPhotoKeeper(db);
    keeper.stored('documents/a.png', new Uint8Array([1]));
    await expect.poll(() => keeper.pendingWrites).toBe(0);
    refuse = false;
    keeper.stored('documents/b.png', new Uint8Array([2]));
    await expect.poll(() => keeper.pendingWrites).toBe(0);
    expect([keeper.failedWrites, reports, kept]).toEqual([1, ['photo file write'], ['documents/b.png']]);
  });
});
