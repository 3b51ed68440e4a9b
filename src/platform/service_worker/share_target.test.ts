import { describe, expect, it } from 'vitest';
import { type KeptShare, receiveShare, shareLimits, shareTargetPath, sharedText } from './share_target';

const origin = 'https://app.example';
const facts = { origin, id: 'share1', nowMs: 1_000 };

function post(fields: Record<string, string>, files: File[] = [], headers: Record<string, string> = {}): Request {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.set(name, value);
  for (const file of files) form.append('files', file, file.name);
  return new Request(`${origin}${shareTargetPath}`, { method: 'POST', body: form, headers });
}

function keeper(fail = false) {
  const kept: KeptShare[] = [];
  return {
    kept,
    async keep(share: KeptShare) {
      if (fail) throw new Error('quota');
      kept.push(share);
    },
  };
}

const png = (name: string, size = 8, type = 'image/png') => new File([new Uint8Array(size).fill(7)], name, { type });

describe('the share target', () => {
  it('keeps a link with its text and the pictures and PDFs, drops other files, and sends the page to the start with the share', async () => {
    const store = keeper();
    const response = await receiveShare(
      post({ title: '항공권', text: '이 표 어때?', url: 'https://www.skyscanner.co.kr/transport/flights/icn/nrt/261015/' }, [
        png('a.png'),
        new File(['%PDF-1.4'], 'ticket', { type: 'application/pdf' }),
        new File(['x'], 'IMG_1.HEIC', { type: '' }),
        new File(['movie'], 'clip.mp4', { type: 'video/mp4' }),
        new File([], 'empty.png', { type: 'image/png' }),
      ]),
      store,
      facts,
    );
    expect(response.status).toBe(303);
    expect(response.headers.get('location')).toBe(`${origin}/?shared=share1`);
    expect(store.kept).toHaveLength(1);
    const [share] = store.kept;
    expect(share.text).toBe('이 표 어때?\nhttps://www.skyscanner.co.kr/transport/flights/icn/nrt/261015/');
    expect(share.files.map((file) => file.name)).toEqual(['a.png', 'ticket', 'IMG_1.HEIC']);
    expect([...new Uint8Array(await share.files[0].arrayBuffer())]).toEqual(new Array(8).fill(7));
    expect(share.atMs).toBe(1_000);
  });

  it.each([
    ['the text only', '', '본문', '', '본문'],
    ['a link inside the text once', '', '보세요 https://a.example', 'https://a.example', '보세요 https://a.example'],
    ['the link alone', '제목', '', 'https://a.example', 'https://a.example'],
    ['the title when nothing else came', '제목', '', '', '제목'],
  ])('makes one text of a share: %s', (_case, title, text, url, expected) => {
    expect(sharedText(title, text, url)).toBe(expected);
  });

  it.each([
    ['too many files', {}, Array.from({ length: shareLimits.files + 1 }, (_, i) => png(`${i}.png`))],
    ['a file past its limit', {}, [png('big.png', shareLimits.fileBytes + 1)]],
    ['a text past its limit', { text: 'a'.repeat(shareLimits.textChars + 1) }, []],
  ])('refuses %s: nothing is kept and the start says why', async (_case, fields: Record<string, string>, files: File[]) => {
    const store = keeper();
    const response = await receiveShare(post(fields, files), store, facts);
    expect(response.headers.get('location')).toBe(`${origin}/?shared=too-big`);
    expect(store.kept).toEqual([]);
  });

  it('refuses a body that says it is far past the limit without reading it', async () => {
    const store = keeper();
    const request = new Request(`${origin}${shareTargetPath}`, {
      method: 'POST',
      headers: { 'content-length': String(shareLimits.totalBytes * 2), 'content-type': 'multipart/form-data; boundary=x' },
      body: 'not read',
    });
    expect((await receiveShare(request, store, facts)).headers.get('location')).toBe(`${origin}/?shared=too-big`);
    expect(store.kept).toEqual([]);
  });

  it.each([
    ['an empty form', post({ text: '   ' })],
    ['only a video', post({}, [new File(['movie'], 'clip.mp4', { type: 'video/mp4' })])],
    ['a read of the share target', new Request(`${origin}${shareTargetPath}`)],
  ])('sends %s to the plain start and keeps nothing', async (_case, request) => {
    const store = keeper();
    const response = await receiveShare(request, store, facts);
    expect(response.status).toBe(303);
    expect(response.headers.get('location')).toBe(`${origin}/`);
    expect(store.kept).toEqual([]);
  });

  it('says the share was not kept when the form does not read or the store refuses it', async () => {
    const broken = new Request(`${origin}${shareTargetPath}`, { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=x' }, body: 'no form' });
    expect((await receiveShare(broken, keeper(), facts)).headers.get('location')).toBe(`${origin}/?shared=failed`);
    expect((await receiveShare(post({ text: '본문' }), keeper(true), facts)).headers.get('location')).toBe(`${origin}/?shared=failed`);
  });

  it('points only at its own origin, whatever the share carries', async () => {
    const response = await receiveShare(post({ url: 'https://evil.example/', text: '//evil.example' }), keeper(), facts);
    expect(new URL(response.headers.get('location') ?? '').origin).toBe(origin);
  });
});
