import { useEffect, useRef, useState } from 'react';
import { type Clock, systemClock } from '../core/clock';
import { pageCamera } from '../platform/camera/page_camera';
import type { QrScannerPort } from '../platform/camera/port';
import { LineIcon } from '../ui/icons/line_icon';
import { useSnackHost } from '../ui/kit/overlays/overlay_scope';
import { showSnackAt } from '../ui/kit/overlays/snack_bars';
import { Color } from '../core/color';
import { noBreakText } from '../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { webScanHintText, webScanStep } from './web_login_link';

export const scanAimText = 'PC 화면의 QR을 네모 안에 맞춰 주세요';
export const cameraRefusedText = '카메라를 쓸 수 없어요. 설정에서 카메라 권한을 켜거나, 「6자리 코드 넣기」로 해 주세요.';
/** The scanner reads a frame at most this often. */
export const scanIntervalMs = 250;
const white = new Color(0xffffffff);

export interface WebLoginScanScreenProps {
  /** With the session token of the first pairing QR, or with none when the user leaves. */
  readonly close: (token?: string) => void;
  /** The web planner's address as the hint names it ("quvroam.app/plan"). */
  readonly plannerAddress: string;
  readonly scanner?: QrScannerPort;
  readonly clock?: Clock;
}

/** The camera page of "QR 찍기": closes with the token of the first web planner QR it sees, once. */
export function WebLoginScanScreen({ close, plannerAddress, scanner = pageCamera.get().qrScanner, clock = systemClock }: WebLoginScanScreenProps) {
  const snacks = useSnackHost();
  const video = useRef<HTMLVideoElement>(null);
  const [refused, setRefused] = useState(false);
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    let session: { stop(): void } | undefined;
    let gone = false;
    // Both live with the page: once done it never scans again, and the hint keeps its own pace.
    let done = false;
    let lastHintMs: number | undefined;
    const hint = webScanHintText(plannerAddress);
    scanner
      .start(
        video.current,
        (texts) => {
          if (done || gone) return;
          const now = clock.nowMs();
          const outcome = webScanStep(texts, lastHintMs, now);
          if (outcome.kind === 'token') {
            done = true;
            closeRef.current(outcome.token);
          } else if (outcome.kind === 'hint') {
            lastHintMs = now;
            showSnackAt(snacks, hint);
          }
        },
        scanIntervalMs,
      )
      .then(
        (started) => {
          if (gone) started.stop();
          else session = started;
        },
        () => {
          if (!gone) setRefused(true);
        },
      );
    return () => {
      gone = true;
      session?.stop();
    };
  }, [scanner, clock, snacks, plannerAddress]);

  return (
    <section data-testid="web-scan-page" style={{ position: 'relative', height: '100%', minHeight: 480, background: '#000000', color: '#ffffff', overflow: 'hidden' }}>
      <header style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, display: 'flex', alignItems: 'center', gap: 4, minHeight: 56, padding: '0 8px' }}>
        <button
          type="button"
          data-testid="web-scan-back"
          aria-label="뒤로"
          title="뒤로"
          onClick={() => closeRef.current()}
          style={{ width: 48, height: 48, border: 'none', background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
        >
          <LineIcon icon="back" size={22} color={white} />
        </button>
        <h1 style={{ ...displayTextStyle(18, white), margin: 0 }}>웹 화면 QR 찍기</h1>
      </header>
      {refused ? (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', padding: 24 }}>
          <p data-testid="web-scan-refused" style={{ ...appTextStyle(15, white, 500), margin: 0, textAlign: 'center' }}>
            {noBreakText(cameraRefusedText)}
          </p>
        </div>
      ) : (
        <>
          <video ref={video} data-testid="web-scan-preview" muted playsInline style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
          <p style={{ ...appTextStyle(15, white, 500), position: 'absolute', left: 24, right: 24, bottom: 40, margin: 0, textAlign: 'center' }}>{scanAimText}</p>
        </>
      )}
    </section>
  );
}
