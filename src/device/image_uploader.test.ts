import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProxyError, type ProxyGateway } from '../data/callables/proxy_gateway';
import { MemoryPhotoFiles } from '../platform/camera/photo_files';
import { MemoryHttpClient, type RecordedAnswer } from '../platform/http/memory';
import { MemoryImageCompressor, MemoryImageReencoder } from '../platform/image/memory';
import { loadUploadBytes, uploadCompressOptions } from './image_uploader';
import { ImageUploader, multipartForm } from '../data/services/image_uploader';

const host = 'https://img.example';
const unsignedUrl = `${host}/v1_1/demo-cloud/image/upload`;
const signedUrl = `${host}/v1_1/signed-cloud/image/upload`;
const photo = new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]);
const stored = { json: { secure_url: 'https://img.example/p/abc.jpg' } };

function gatewayAnswering(answer: unknown | Error, ready = true): ProxyGateway & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    isReady: () => ready,
    async call(service, operation) {
      calls.push(`${service}/${operation}`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

function uploaderWith(gateway: ProxyGateway, answers: Record<string, RecordedAnswer>, settings: { cloudName?: string; uploadPreset?: string; host?: string } = {}) {
  const http = new MemoryHttpClient(answers);
  const uploader = new ImageUploader({
    gateway,
    http,
    host: settings.host ?? host,
    cloudName: settings.cloudName ?? 'demo-cloud',
    uploadPreset: settings.uploadPreset ?? 'ab12cd34',
    loadBytes: async (path) => (path === 'photo.jpg' ? photo : null),
  });
  return { uploader, http };
}

/** The form's text parts as name → value, and the file part's head and bytes. */
function formOf(http: MemoryHttpClient) {
  const request = http.requests[0];
  const boundary = /boundary=(.+)$/.exec(request.headers?.['content-type'] ?? '')?.[1] ?? '';
  const body = request.body as Uint8Array;
  const text = new TextDecoder('latin1').decode(body);
  const fields: Record<string, string> = {};
  for (const m of text.matchAll(/Content-Disposition: form-data; name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[m[1]] = m[2];
  const fileHead = /name="file"; filename="p\.jpg"\r\nContent-Type: application\/octet-stream\r\n/.test(text);
  const start = text.indexOf('\r\n\r\n', text.indexOf('name="file"')) + 4;
  const fileBytes = body.slice(start, start + photo.length);
  return { boundary, fields, fileHead, fileBytes, closed: text.endsWith(`\r\n--${boundary}--\r\n`), method: request.method };
}

describe('signing', () => {
  it('posts a signed form to the cloud the back end names, each value as text', async () => {
    const gateway = gatewayAnswering({ cloud: 'signed-cloud', apiKey: 1234, timestamp: 1700000000, publicId: 'p/1', signature: 'sig' });
    const { uploader, http } = uploaderWith(gateway, { [signedUrl]: stored });
    expect(await uploader.uploadImage('photo.jpg')).toBe('https://img.example/p/abc.jpg');
    const form = formOf(http);
    expect(gateway.calls).toEqual(['cloudinary/sign']);
    expect(form.method).toBe('POST');
    expect(form.fields).toEqual({ api_key: '1234', timestamp: '1700000000', public_id: 'p/1', signature: 'sig' });
    expect(form.fileHead).toBe(true);
    expect(form.fileBytes).toEqual(photo);
    expect(form.closed).toBe(true);
    expect(http.requests[0].limits.headMs).toBe(60_000);
  });

  it.each([
    ['"cloud" is empty', { cloud: '', apiKey: 'k' }],
    ['the reply is not a map', 'signed'],
    ['the reason is "no-key"', new ProxyError('failed-precondition', 'no-key')],
    ['the reason is "unconfigured"', new ProxyError('failed-precondition', 'unconfigured')],
    ['the code is "not-found"', new ProxyError('not-found')],
  ])('goes out unsigned with the preset when %s', async (_name, answer) => {
    const { uploader, http } = uploaderWith(gatewayAnswering(answer), { [unsignedUrl]: stored });
    expect(await uploader.uploadImage('photo.jpg')).toBe('https://img.example/p/abc.jpg');
    expect(formOf(http).fields).toEqual({ upload_preset: 'ab12cd34' });
  });

  it('goes out unsigned without asking a back end that is not initialised', async () => {
    const gateway = gatewayAnswering({ cloud: 'signed-cloud' }, false);
    const { uploader, http } = uploaderWith(gateway, { [unsignedUrl]: stored });
    expect(await uploader.uploadImage('photo.jpg')).not.toBeNull();
    expect(gateway.calls).toEqual([]);
    expect(http.requests.map((r) => r.url)).toEqual([unsignedUrl]);
  });

  it.each([
    ['the back end refuses with "permission-denied"', gatewayAnswering(new ProxyError('permission-denied')), {}],
    ['the signing call fails with a plain error', gatewayAnswering(new Error('boom')), {}],
    ['an unsigned upload lacks the preset', gatewayAnswering(new ProxyError('not-found')), { uploadPreset: '' }],
    ['an unsigned upload lacks the cloud name', gatewayAnswering(undefined, false), { cloudName: '' }],
    ['the host is not https', gatewayAnswering(undefined, false), { host: 'http://img.example' }],
  ])('answers null and posts nothing when %s', async (_name, gateway, settings) => {
    const { uploader, http } = uploaderWith(gateway, {}, settings);
    expect(await uploader.uploadImage('photo.jpg')).toBeNull();
    expect(http.requests).toEqual([]);
  });
});

describe('the host’s answer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['status 400', { status: 400, json: { secure_url: 'https://img.example/x.jpg' } }],
    ['a secure_url that is not https', { json: { secure_url: 'http://img.example/x.jpg' } }],
    ['a secure_url that is not text', { json: { secure_url: 7 } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['a refused connection', { fail: true }],
  ])('%s gives null', async (_name, answer: RecordedAnswer) => {
    const { uploader } = uploaderWith(gatewayAnswering(undefined, false), { [unsignedUrl]: answer });
    expect(await uploader.uploadImage('photo.jpg')).toBeNull();
  });

  it('gives null when no head arrives within 60 seconds, and waits that long', async () => {
    vi.useFakeTimers();
    const { uploader } = uploaderWith(gatewayAnswering(undefined, false), { [unsignedUrl]: { hang: true } });
    let result: string | null | undefined;
    void uploader.uploadImage('photo.jpg').then((r) => {
      result = r;
    });
    await vi.advanceTimersByTimeAsync(59_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
  });

  it('gives null without signing when the file gives no bytes', async () => {
    const gateway = gatewayAnswering({ cloud: 'signed-cloud' });
    const { uploader, http } = uploaderWith(gateway, {});
    expect(await uploader.uploadImage('missing.jpg')).toBeNull();
    expect(gateway.calls).toEqual([]);
    expect(http.requests).toEqual([]);
  });
});

describe('loadUploadBytes', () => {
  const withExif = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0x00, 0x04, 0x45, 0x78, 0xff, 0xda, 0x00, 0x02, 0x11, 0xff, 0xd9]);
  const stripped = new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, 0x11, 0xff, 0xd9]);

  function sources() {
    const files = new MemoryPhotoFiles();
    files.put('a.heic', new Uint8Array([1, 2, 3]));
    return { files, compressor: new MemoryImageCompressor(), reencoder: new MemoryImageReencoder(new Uint8Array([0xff, 0xd8, 9])) };
  }

  it('strips what the compression facility makes and does not start the worker', async () => {
    const s = sources();
    s.compressor.answer('a.heic', withExif);
    expect(await loadUploadBytes('a.heic', s)).toEqual(stripped);
    expect(s.compressor.calls[0].options).toEqual(uploadCompressOptions);
    expect(s.reencoder.received).toEqual([]);
  });

  it.each([
    ['answers null', null],
    ['answers no bytes', new Uint8Array()],
    ['fails', new Error('codec')],
  ])('re-encodes the file’s bytes on the worker when the facility %s', async (_name, answer) => {
    const s = sources();
    s.compressor.answer('a.heic', answer);
    expect(await loadUploadBytes('a.heic', s)).toEqual(new Uint8Array([0xff, 0xd8, 9]));
    expect(s.reencoder.received).toEqual([new Uint8Array([1, 2, 3])]);
  });

  it('gives null when neither the facility nor the worker can read the file', async () => {
    const s = sources();
    s.reencoder.setResult(null);
    expect(await loadUploadBytes('a.heic', s)).toBeNull();
    expect(await loadUploadBytes('no-such-file', s)).toBeNull();
  });
});

describe('multipartForm', () => {
  it('is a form a multipart reader takes apart into the fields and the file p.jpg', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9]);
    const form = multipartForm({ api_key: '12', signature: 'a b' }, bytes);
    const parsed = await new Response(form.body as Uint8Array<ArrayBuffer>, { headers: { 'content-type': `multipart/form-data; boundary=${form.boundary}` } }).formData();
    expect(parsed.get('api_key')).toBe('12');
    expect(parsed.get('signature')).toBe('a b');
    const file = parsed.get('file') as File;
    expect(file.name).toBe('p.jpg');
    expect(file.type).toBe('application/octet-stream');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });
});
