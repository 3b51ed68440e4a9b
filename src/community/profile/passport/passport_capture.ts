// Taking the passport card as a picture: one capture at a time, the globe held still meanwhile, and one clear
// message for every way it can go wrong.

export const passportLongSide = 1350;
export const cardNotDrawnText = '카드를 그림으로 만들지 못했어요. 다시 해 주세요.';
export const passportFailedText = '지금은 할 수 없어요. 잠시 뒤 다시 해 주세요.';

export interface PassportCaptureHost {
  isBusy(): boolean;
  /** Busy and still together, and a redraw. */
  setCapturing(on: boolean): void;
  /** Settles once the still globe is drawn sharp on screen. */
  afterFrame(): Promise<void>;
  /** The card's picture; none when it cannot be drawn. */
  capture(): Promise<HTMLCanvasElement | undefined>;
  encode(image: HTMLCanvasElement): Promise<Uint8Array | undefined>;
  release(image: HTMLCanvasElement): void;
  mounted(): boolean;
  say(text: string): void;
}

/** Runs the action on the card's PNG bytes; the action answers the message to show, if any. */
export async function capturePassportCard(host: PassportCaptureHost, action: (bytes: Uint8Array) => Promise<string | undefined>): Promise<void> {
  if (host.isBusy()) return;
  host.setCapturing(true);
  let message: string | undefined;
  try {
    await host.afterFrame();
    const image = await host.capture();
    let bytes: Uint8Array | undefined;
    try {
      bytes = image && (await host.encode(image));
    } finally {
      if (image) host.release(image);
    }
    message = bytes ? await action(bytes) : cardNotDrawnText;
  } catch {
    message = passportFailedText;
  }
  if (!host.mounted()) return;
  host.setCapturing(false);
  if (message !== undefined) host.say(message);
}
