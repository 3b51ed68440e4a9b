import { describe, expect, it } from 'vitest';
import { MemoryFileShare } from '../../../platform/share/memory';
import { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { type ShareCardEffects, shareFailedText, shareLogCardImage } from './log_share_sheet';

const data = { title: '경주', dateLine: '', regions: [], photos: ['ok.jpg', 'broken.jpg'], places: [], notes: [] };
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function world(changes: Partial<ShareCardEffects> = {}) {
  const share = new MemoryFileShare();
  const snacks = new SnackHost();
  const drawn: string[][] = [];
  const effects: ShareCardEffects = {
    // The broken photo does not load: it is simply missing.
    loadPhotos: async (refs) => new Map(refs.filter((r) => r !== 'broken.jpg').map((r) => [r, `data:${r}`])),
    showPhotos: async (photos) => void drawn.push([...photos.keys()]),
    render: async () => pngBytes,
    share,
    snacks,
    ...changes,
  };
  const busy: boolean[] = [];
  const state = { busy: false, shown: true, setBusy: (b: boolean) => void busy.push(b) };
  return { share, snacks, effects, state, busy, drawn };
}

describe('sharing the log card as a picture', () => {
  it('draws the photos that loaded, then hands the PNG with the text over', async () => {
    const w = world();
    await shareLogCardImage({ ...w.state, format: 'feed' }, data, '경주 #뀨로밍', w.effects);
    expect(w.drawn).toEqual([['ok.jpg']]);
    expect(w.share.shared.map((f) => [f.name, f.mimeType, f.bytes])).toEqual([['quvroam-log-feed.png', 'image/png', pngBytes]]);
    expect(w.share.texts).toEqual(['경주 #뀨로밍']);
    expect(w.busy).toEqual([true, false]);
  });

  it('a share sheet that cannot open says so and gives the button back', async () => {
    const w = world();
    w.share.failWith = new Error('share sheet unavailable');
    await shareLogCardImage(w.state, data, 't', w.effects);
    expect([w.snacks.current?.text, w.busy]).toEqual([shareFailedText, [true, false]]);
  });

  it('does nothing while a picture is being made, and leaves a closed sheet alone', async () => {
    const w = world();
    await shareLogCardImage({ ...w.state, busy: true }, data, 't', w.effects);
    expect([w.share.shared, w.busy]).toEqual([[], []]);
    await shareLogCardImage({ ...w.state, shown: false }, data, 't', w.effects);
    expect(w.busy).toEqual([true]);
  });
});
