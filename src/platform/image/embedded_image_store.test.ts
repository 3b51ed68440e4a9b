import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { ProxyError } from '../../data/callables/proxy_gateway';
import { ImageUploader } from '../../data/services/image_uploader';
import { MemoryHttpClient } from '../http/memory';
import type { EmbeddedImageHost } from './port';
import {
  deleteEmbeddedImage,
  embeddedImageIdOf,
  embeddedImageOrigin,
  embeddedImageResponse,
  imageTypeOf,
  maxEmbeddedImageBytes,
  putEmbeddedImage,
} from './embedded_image_store';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const webp = new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]);
const text = new TextEncoder().encode('<svg onload="alert(1)"></svg>');

describe('the embedded image store', () => {
  it.each([
    [jpeg, 'image/jpeg'],
    [png, 'image/png'],
    [webp, 'image/webp'],
    [new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]), 'image/gif'],
    [text, undefined],
    [new Uint8Array([0xff, 0xd8]), undefined],
  ])('tells a picture by its bytes (%#)', (bytes, type) => {
    expect(imageTypeOf(bytes)).toBe(type);
  });

  it('keeps a copy of the bytes and answers them with their own type under the address; gone ones are 404', async () => {
    const given = png.slice();
    const url = await putEmbeddedImage(given, 'photo0001');
    given.fill(0);
    expect(url).toBe(`${embeddedImageOrigin}/i/photo0001`);
    const answer = await embeddedImageResponse(url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(png);
    await deleteEmbeddedImage('photo0001');
    expect((await embeddedImageResponse(url)).status).toBe(404);
  });

  it('refuses what is no picture and what is too heavy, and keeps nothing of it', async () => {
    await expect(putEmbeddedImage(text, 'notapicture')).rejects.toThrow();
    const heavy = new Uint8Array(maxEmbeddedImageBytes + 1);
    heavy.set(jpeg);
    await expect(putEmbeddedImage(heavy, 'tooheavy01')).rejects.toThrow();
    expect((await embeddedImageResponse(`${embeddedImageOrigin}/i/notapicture`)).status).toBe(404);
    expect((await embeddedImageResponse(`${embeddedImageOrigin}/i/tooheavy01`)).status).toBe(404);
  });

  it.each([`${embeddedImageOrigin}/i/../secret`, `${embeddedImageOrigin}/i/a`, 'https://img.example/i/photo0001', `${embeddedImageOrigin}/x/photo0001`])('knows no id in %s', (url) => {
    expect(embeddedImageIdOf(url)).toBeUndefined();
  });
});

describe('the uploader over the embedded host', () => {
  const memoryHost = (): EmbeddedImageHost & { kept: Map<string, Uint8Array> } => {
    const kept = new Map<string, Uint8Array>();
    return {
      kept,
      owns: (url) => url.startsWith(embeddedImageOrigin),
      async put(bytes) {
        if (imageTypeOf(bytes) === undefined) throw new Error('only pictures');
        const url = `${embeddedImageOrigin}/i/p${kept.size + 1}xxxxxxx`;
        kept.set(url, bytes);
        return url;
      },
      async remove(url) {
        kept.delete(url);
      },
    };
  };
  const files: Record<string, Uint8Array> = { 'photo.jpg': jpeg, 'named.jpg': text };
  const uploader = (embedded: EmbeddedImageHost) => {
    const http = new MemoryHttpClient({});
    // No back end to sign and no preset: without the embedded host nothing could go up.
    const gateway = { isReady: () => false, call: () => Promise.reject(new ProxyError('not-found', 'none')) };
    return { http, uploader: new ImageUploader({ gateway, http, host: 'https://api.cloudinary.com', cloudName: '', uploadPreset: '', loadBytes: async (p) => files[p] ?? null, embedded }) };
  };

  it('is ready with no settings, keeps photos on the device and sends nothing out', async () => {
    const host = memoryHost();
    const { uploader: up, http } = uploader(host);
    expect(up.isReady).toBe(true);
    const url = await up.uploadImage('photo.jpg');
    expect(url?.startsWith(`${embeddedImageOrigin}/i/`)).toBe(true);
    expect(host.kept.get(url ?? '')).toEqual(jpeg);
    await up.deleteImage(url ?? '');
    expect(host.kept.size).toBe(0);
    expect(http.requests).toHaveLength(0);
  });

  it('answers no address for a file whose bytes are no picture, whatever its name', async () => {
    const { uploader: up } = uploader(memoryHost());
    expect(await up.uploadImage('named.jpg')).toBeNull();
    expect(await up.uploadImage('missing.jpg')).toBeNull();
  });
});
