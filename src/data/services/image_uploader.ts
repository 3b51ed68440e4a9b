import { randomId } from '../../core/random_id';
import { isFirebaseReady, isNotConfiguredError, ProxyError, type ProxyGateway } from '../callables/proxy_gateway';
import { isJsonMap } from '../records/record_format';
import type { HttpClient } from '../../platform/http/port';
import type { EmbeddedImageHost } from '../../platform/image/port';

/** Where to post and the form fields to send: signed (api_key, timestamp, public_id, signature) or unsigned (upload_preset). */
export interface UploadParams {
  readonly cloud: string;
  readonly fields: Readonly<Record<string, string>>;
}

export interface ImageUploaderOptions {
  readonly gateway: ProxyGateway;
  readonly http: HttpClient;
  /** The image host's address, https. */
  readonly host: string;
  /** For unsigned uploads; without both, an upload the back end does not sign does not go out. */
  readonly cloudName: string;
  readonly uploadPreset: string;
  /** A file path as small JPEG bytes without location data, or null. */
  readonly loadBytes: (path: string) => Promise<Uint8Array | null>;
  /** The embedded back end's own image host: when given, photos are kept there and nothing goes out. */
  readonly embedded?: EmbeddedImageHost;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Until the host's head arrives; the body then has as long again. */
export const uploadHeadLimitMs = 60_000;

/** Puts shared photos on the image host and answers their secure address. Holds no state: uploads may run at once. */
export class ImageUploader {
  constructor(readonly options: ImageUploaderOptions) {}

  /** An https image host and a way to sign: the back end, or the unsigned preset. */
  get isReady(): boolean {
    if (this.options.embedded) return true;
    return this.options.host.startsWith('https://') && (isFirebaseReady(this.options) || (this.options.cloudName !== '' && this.options.uploadPreset !== ''));
  }

  /** The stored image's https address, or null when anything failed; never rejects. */
  async uploadImage(path: string): Promise<string | null> {
    try {
      const embedded = this.options.embedded;
      if (embedded) {
        const bytes = await this.options.loadBytes(path);
        return bytes ? await embedded.put(bytes) : null;
      }
      // Photos never travel in the clear.
      if (!this.options.host.startsWith('https://')) return null;
      const bytes = await this.options.loadBytes(path);
      if (!bytes) return null;
      const params = await this.signImageUpload();
      if (!params) return null;
      const form = multipartForm(params.fields, bytes);
      const response = await this.options.http.send({
        url: `${this.options.host.replace(/\/+$/, '')}/v1_1/${encodeURIComponent(params.cloud)}/image/upload`,
        method: 'POST',
        headers: { 'content-type': `multipart/form-data; boundary=${form.boundary}` },
        body: form.body,
        limits: { headMs: uploadHeadLimitMs, bodyMs: uploadHeadLimitMs },
      });
      if (response.status !== 200) return null;
      const answer: unknown = JSON.parse(new TextDecoder().decode(response.body));
      const url = isJsonMap(answer) ? answer.secure_url : undefined;
      return typeof url === 'string' && url.startsWith('https://') ? url : null;
    } catch {
      return null;
    }
  }

  /**
   * Signed by the back end when it can; unsigned with the preset when the back end is absent, not set up for
   * signing or lacks the operation; null (no upload) when it refuses for any other reason.
   */
  /** Deletes an image of the host through the back end (an unsigned client cannot); rejects without it. */
  async deleteImage(url: string): Promise<void> {
    if (this.options.embedded?.owns(url)) return this.options.embedded.remove(url);
    if (!url.startsWith(this.options.host)) return;
    if (!isFirebaseReady(this.options)) throw new Error('no back end to delete the image');
    await this.options.gateway.call('cloudinary', 'destroy', { url });
  }

  async signImageUpload(): Promise<UploadParams | null> {
    if (isFirebaseReady(this.options)) {
      try {
        const reply = await this.options.gateway.call('cloudinary', 'sign');
        if (isJsonMap(reply) && typeof reply.cloud === 'string' && reply.cloud !== '') {
          return {
            cloud: reply.cloud,
            fields: { api_key: text(reply.apiKey), timestamp: text(reply.timestamp), public_id: text(reply.publicId), signature: text(reply.signature) },
          };
        }
      } catch (error) {
        if (!(error instanceof ProxyError)) throw error;
        if (error.code !== 'not-found' && !isNotConfiguredError(error)) return null;
      }
    }
    const { cloudName, uploadPreset } = this.options;
    if (!cloudName || !uploadPreset) return null;
    return { cloud: cloudName, fields: { upload_preset: uploadPreset } };
  }
}

/** The form with one file part "file" named "p.jpg"; the boundary is random so no field value can end a part. */
export function multipartForm(fields: Readonly<Record<string, string>>, bytes: Uint8Array): { boundary: string; body: Uint8Array } {
  const boundary = `quvroam-${randomId(24)}`;
  const encoder = new TextEncoder();
  let head = '';
  for (const [name, value] of Object.entries(fields)) {
    if (value.includes(boundary)) throw new Error('a form value holds the boundary');
    head += `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  }
  head += `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.jpg"\r\nContent-Type: application/octet-stream\r\nContent-Length: ${bytes.length}\r\n\r\n`;
  const start = encoder.encode(head);
  const end = encoder.encode(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(start.length + bytes.length + end.length);
  body.set(start, 0);
  body.set(bytes, start.length);
  body.set(end, start.length + bytes.length);
  return { boundary, body };
}
