// The live QR scanner: the back camera's frames shown in a video element and read for QR codes.

/** A running scan; stopping releases the camera. */
export interface QrScanSession {
  stop(): void;
}

export interface QrScannerPort {
  /**
   * Starts the back camera into the video element and calls onCodes with the texts of the QR codes of a
   * frame, at most once per intervalMs. Fails when the camera cannot be used (no permission or no camera).
   */
  start(video: HTMLVideoElement | null, onCodes: (texts: readonly (string | undefined)[]) => void, intervalMs: number): Promise<QrScanSession>;
}

/** For tests: events are sent by hand; refuse makes start fail as a denied camera does. */
export class MemoryQrScanner implements QrScannerPort {
  refuse = false;
  stopped = 0;
  private onCodes: ((texts: readonly (string | undefined)[]) => void) | undefined;

  async start(_video: HTMLVideoElement | null, onCodes: (texts: readonly (string | undefined)[]) => void): Promise<QrScanSession> {
    if (this.refuse) throw new Error('camera refused');
    this.onCodes = onCodes;
    return {
      stop: () => {
        this.onCodes = undefined;
        this.stopped++;
      },
    };
  }

  /** One detection event; false when no scan is running. */
  detect(...texts: (string | undefined)[]): boolean {
    if (!this.onCodes) return false;
    this.onCodes(texts);
    return true;
  }
}

/** The page's camera, read with jsQR on a canvas; jsQR is loaded with the first scan. */
export const browserQrScanner: QrScannerPort = {
  async start(video, onCodes, intervalMs) {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia || !video) throw new Error('no camera');
    const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    const { default: jsQR } = await import('jsqr');
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch(() => undefined);
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    let stopped = false;
    const timer = setInterval(() => {
      if (stopped || !ctx || video.videoWidth === 0) return;
      // A smaller copy reads fast enough on a phone and still finds a screen's QR.
      const scale = Math.min(1, 640 / Math.max(video.videoWidth, video.videoHeight));
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
      const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'dontInvert' });
      if (code) onCodes([code.data]);
    }, intervalMs);
    return {
      stop() {
        stopped = true;
        clearInterval(timer);
        for (const track of stream.getTracks()) track.stop();
        video.srcObject = null;
      },
    };
  },
};
