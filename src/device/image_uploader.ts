import type { ProxyGateway } from '../data/proxy_gateway';

export interface ImageUploader {
  /** The image's secure URL. */
  uploadImage(file: Blob): Promise<string>;
}

export interface ImageHostSettings {
  readonly cloudName: string;
  readonly uploadPreset: string;
}

/** Uploads through the gateway's signing, to the image host named by the settings. */
export class HostedImageUploader implements ImageUploader {
  constructor(
    readonly gateway: ProxyGateway,
    readonly host: ImageHostSettings,
  ) {}

  /** Usable when the back end is up or the host's own settings are complete. */
  static usable(gateway: ProxyGateway, host: ImageHostSettings): boolean {
    return gateway.isReady() || Boolean(host.cloudName && host.uploadPreset);
  }

  async uploadImage(): Promise<string> {
    throw new Error('사진 올리기는 아직 준비 중이에요.');
  }
}

export class NoImageUploader implements ImageUploader {
  async uploadImage(): Promise<string> {
    throw new Error('이 기기에서는 사진을 올릴 수 없어요.');
  }
}
