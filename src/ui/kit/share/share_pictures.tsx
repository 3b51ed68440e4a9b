// Pictures made to be shared: fixed light colours and pixel sizes, so they look the same on every phone.
import { settings } from '../../../data/settings/build_settings';
import { QrSymbolBox } from '../codes/code_views';
import { FlagMark } from '../../icons/flag_mark';
import { Color } from '../../../core/color';
import { mascotFlag } from '../../theme/mascot_flag';
import { noBreakText } from '../../theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../theme/text_styles';
import { MascotImage } from '../brand/mascot_views';

const white = new Color(0xffffffff);
const whiteSoft = new Color(0xb3ffffff);
const codeInk = new Color(0xff0f2233);
export const mapShareSize = { width: 360, height: 450 } as const;

/** The host of the download page address (the address itself when it cannot be read). */
export function downloadPageHost(address: string = settings.web.downloadPageUrl): string {
  try {
    return new URL(address).host || address;
  } catch {
    return address;
  }
}

export interface QrCodeImageProps {
  data: string;
  size: number;
  testId?: string;
}

/** A QR code of the text on a white square; a text too long for any version leaves the square white. */
export function QrCodeImage({ data, size, testId }: QrCodeImageProps) {
  return <QrSymbolBox text={data} size={size} testId={testId} />;
}

/** Everything of the badge follows the QR code's side a. */
export function downloadBadgeMetrics(a: number) {
  return { padding: 0.08 * a, radius: 0.22 * a, gap: 0.12 * a, wordSize: 0.26 * a, wordPaddingRight: 0.08 * a };
}

/** The QR code of the download page beside the brand word, on a white tile. */
export function DownloadQrBadge({ size, address = settings.web.downloadPageUrl }: { size: number; address?: string }) {
  const m = downloadBadgeMetrics(size);
  return (
    <div
      data-testid="share-qr-badge"
      style={{ display: 'inline-flex', alignItems: 'center', flex: 'none', padding: m.padding, borderRadius: m.radius, background: white.css, boxSizing: 'content-box' }}
    >
      <QrCodeImage data={address} size={size} testId="share-qr-badge-code" />
      <div style={{ width: m.gap, flex: 'none' }} />
      <span data-testid="share-qr-badge-word" style={{ ...displayTextStyle(m.wordSize, codeInk), paddingRight: m.wordPaddingRight, whiteSpace: 'nowrap' }}>
        뀨로밍
      </span>
    </div>
  );
}

export interface MapShareImageProps {
  title: string;
  /** The captured map as an image address; absent while the capture is being made. */
  mapPicture?: string;
  caption: string;
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/** The card the map share sheet captures: brand row, title, the map, caption and download badge. */
export function MapShareImage({ title, mapPicture, caption }: MapShareImageProps) {
  return (
    <div
      data-testid="map-share-card"
      style={{
        width: mapShareSize.width,
        height: mapShareSize.height,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 22,
        background: 'linear-gradient(to bottom, #0A2440, #123A5E)',
        padding: '18px 16px 16px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        colorScheme: 'light',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <FlagMark width={22} />
        <div style={{ width: 6 }} />
        <span style={displayTextStyle(15, white)}>뀨로밍</span>
        <div style={{ flex: 1 }} />
        <span data-testid="map-share-host" style={appTextStyle(11, whiteSoft)}>
          {downloadPageHost()}
        </span>
      </div>
      <div style={{ height: 12, flex: 'none' }} />
      <div
        data-testid="map-share-title"
        style={{ ...displayTextStyle(24, white), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', flex: 'none' }}
      >
        {noBreakText(title)}
      </div>
      <div style={{ height: 12, flex: 'none' }} />
      <div data-testid="map-share-area" style={{ flex: 1, minHeight: 0, borderRadius: 16, overflow: 'hidden', background: '#EAF6FC', position: 'relative' }}>
        {mapPicture && (
          <img
            data-testid="map-share-image"
            src={mapPicture}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'center' }}
          />
        )}
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      <div style={{ display: 'flex', alignItems: 'flex-end', flex: 'none' }}>
        {mascotFlag && (
          <>
            <MascotImage mascot="daeng" pose="flag" height={44} testId="map-share-mascot" />
            <div style={{ width: 8, flex: 'none' }} />
          </>
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span data-testid="map-share-caption" style={{ ...appTextStyle(13, white, 800), ...oneLine, maxWidth: '100%' }}>
            {noBreakText(caption)}
          </span>
          <span style={appTextStyle(11.5, whiteSoft)}>#뀨로밍 #vu</span>
        </div>
        <DownloadQrBadge size={44} />
      </div>
    </div>
  );
}
