// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bundledRegionIndex } from '../test/test_app';
import { MemoryLocalImageFiles } from '../platform/local_image/memory';
import type { DecodedImage } from '../platform/local_image/port';
import { partnerPlaceRegionCodes, useCachesReleasedOnNewRegions, usePartnerPlacePosts } from './rebuild_hooks';

afterEach(cleanup);

const settle = () => act(async () => {});

describe('rebuild hooks', () => {
  it('another list of regions empties the picture caches and releases their pictures; the same list keeps them', async () => {
    const files = new MemoryLocalImageFiles();
    const picture = async () => (await files.decodeFirstFrame(new Uint8Array([0xff]))) as DecodedImage;
    const caches = [new Map([['a', await picture()]]), new Map([['b', await picture()], ['c', await picture()]])];
    const first = ['KR-11'];
    const { rerender } = renderHook(({ regions }) => useCachesReleasedOnNewRegions(regions, caches), { initialProps: { regions: first } });
    rerender({ regions: first });
    expect([files.released, caches[1].size]).toEqual([0, 2]);
    rerender({ regions: ['KR-11'] });
    expect([files.released, caches[0].size, caches[1].size]).toEqual([3, 0, 0]);
  });

  it('a partner place loads again only for another code; a failure gives two empty lists', async () => {
    const load = vi.fn(async () => [['p1'], ['p2']] as [string[], string[]]);
    const props: { code: string; fn: () => Promise<[string[], string[]]> } = { code: 'JP-13', fn: load };
    const { result, rerender } = renderHook(({ code, fn }) => usePartnerPlacePosts(code, fn), { initialProps: props });
    await settle();
    rerender({ code: 'JP-13', fn: load });
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual([['p1'], ['p2']]);
    rerender({ code: 'JP-27', fn: () => Promise.reject(new Error('offline')) });
    await settle();
    expect(result.current).toEqual([[], []]);
  });

  it('the regions searched for a place stay inside its country', () => {
    const index = bundledRegionIndex();
    const codes = partnerPlaceRegionCodes(index, '서울', 'KR');
    expect(codes.length).toBeGreaterThan(0);
    expect(codes.every((c) => c === 'KR' || c.startsWith('KR-'))).toBe(true);
    expect(partnerPlaceRegionCodes(index, '서울', 'JP')).toEqual([]);
  });
});
