import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { refusedPhotoText } from '../../map/social/photo_holds';
import { UnconfiguredProxyGateway } from '../../data/callables/proxy_gateway';
import { newEatPlace } from '../../data/records/eat_records';
import { InMemoryPhotoScreeningClient } from '../../data/records/photo_screening';
import type { PhotoVerdict } from '../../data/records/app_enums';
import { ImageUploader } from '../../data/services/image_uploader';
import type { FormPhotoProof } from '../photo_proof';
import { addReviewPhoto, photoHeldText, photoUploadFailedText, photoUploadSoonText } from './review_photo';

const place = newEatPlace({ createdAt: 0, createdBy: 'me', category: '한식', id: 'p1', name: '할매국밥', path: ['KR', 'KR-26'], lat: 35.1, lon: 129, regionId: 'KR-26' });

class OneUploader extends ImageUploader {
  constructor(
    private readonly ready: boolean,
    private readonly answer: string | null,
  ) {
    super({ gateway: new UnconfiguredProxyGateway(), http: undefined as never, host: 'https://img.example', cloudName: 'c', uploadPreset: 'p', loadBytes: async () => null });
  }
  override get isReady() {
    return this.ready;
  }
  override async uploadImage() {
    return this.answer;
  }
}

async function run(options: { ready?: boolean; answer?: string | null; verdict?: PhotoVerdict; atPlace?: boolean }) {
  const screening = new InMemoryPhotoScreeningClient();
  screening.verdict = options.verdict ?? 'ok';
  const { app } = makeTestApp({ live: false, photoScreeningClient: screening, imageUploader: new OneUploader(options.ready ?? true, options.answer === undefined ? 'https://img.example/a.jpg' : options.answer) });
  const state = { proof: undefined as FormPhotoProof | undefined, photos: [] as string[], snacks: [] as string[], adding: [] as boolean[], picked: 0 };
  await addReviewPhoto(app, place, {
    shown: () => true,
    pickPhotoPath: async () => {
      state.picked++;
      return 'cache/photo_pick/a.jpg';
    },
    readExif: async () => (options.atPlace ? { lat: 35.1, lng: 129, digest: 'd1' } : { digest: 'd1' }),
    proof: () => state.proof,
    setProof: (p) => {
      state.proof = p;
    },
    setAdding: (a) => state.adding.push(a),
    photoCount: () => state.photos.length,
    appendPhoto: (url) => state.photos.push(url),
    snack: (text) => state.snacks.push(text),
  });
  return state;
}

describe('addReviewPhoto', () => {
  it('without an uploader says so and picks nothing', async () => {
    const s = await run({ ready: false });
    expect([s.snacks, s.picked]).toEqual([[photoUploadSoonText], 0]);
  });

  it('adds a screened photo taken at the place with the proof and no message', async () => {
    const s = await run({ atPlace: true });
    expect([s.photos, s.proof?.digest, s.snacks, s.adding]).toEqual([['https://img.example/a.jpg'], 'd1', [], [true, false]]);
  });

  it('a shop photo refused by screening earns the proof but is not added', async () => {
    const s = await run({ atPlace: true, verdict: 'blocked' });
    expect([s.photos, s.proof?.digest, s.snacks]).toEqual([[], 'd1', [refusedPhotoText]]);
  });

  it.each([
    ['a failed upload', { answer: null }, [], [photoUploadFailedText]],
    ['a held photo', { verdict: 'review' as const }, ['https://img.example/a.jpg'], [photoHeldText]],
  ])('%s tells its message', async (_, options, photos, snacks) => {
    const s = await run(options);
    expect([s.photos, s.snacks, s.proof]).toEqual([photos, snacks, undefined]);
  });
});
