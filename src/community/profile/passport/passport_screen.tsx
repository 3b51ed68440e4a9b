import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppStore } from '../../../state/app_store_scope';
import { logAnalyticsEvent } from '../../../account/analytics_events';
import { withAppDownloadLink } from '../../../data/settings/app_download_link';
import type { FileSharePort, PictureAlbumPort } from '../../../platform/share/port';
import { useScreen } from '../../../ui/framework/screen_lifecycle';
import { SelectChip } from '../../../ui/kit/chips';
import { useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../../ui/kit/quv_button';
import { afterSharpFrame, captureWidgetImage, encodeImagePng, savePngToGallery, sharePngImage } from '../../../ui/kit/share/share_image';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor } from '../../../ui/theme/theme_color';
import { capturePassportCard, passportLongSide } from './passport_capture';
import { PassportShareCard, passportCardHeight, passportCardWidth } from './passport_share_card';
import { type PassportView, passportShareText, passportStatsFor, passportViews } from './passport_stats';
import { pageFileShare, pagePictureAlbum } from '../../../platform/share/page_share';

export interface PassportServices {
  readonly share: FileSharePort;
  readonly album: PictureAlbumPort;
}

const defaultServices = (): PassportServices => ({ share: pageFileShare.get().copyingText, album: pagePictureAlbum.get() });

/** 뀨여권: the passport card in four views, shared as a story picture or saved to the albums. */
export function PassportScreen({ services: given }: { services?: PassportServices } = {}) {
  const app = useAppStore();
  const snacks = useSnackHost();
  const screen = useScreen();
  const services = useMemo(() => given ?? defaultServices(), [given]);
  const [view, setView] = useState<PassportView>('world');
  const [busy, setBusy] = useState(false);
  const [still, setStill] = useState(false);
  const busyRef = useRef(false);
  const cardRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const fitToBox = () => setScale(Math.min(1, box.clientWidth / passportCardWidth) || 1);
    fitToBox();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fitToBox);
    observer?.observe(box);
    return () => observer?.disconnect();
  }, []);

  const stats = passportStatsFor(app, view === 'year');

  const run = (via: 'image' | 'save') =>
    void capturePassportCard(
      {
        isBusy: () => busyRef.current,
        setCapturing: (on) => {
          busyRef.current = on;
          setBusy(on);
          setStill(on);
        },
        afterFrame: () => afterSharpFrame(() => cardRef.current),
        capture: () => captureWidgetImage(cardRef.current, passportLongSide),
        encode: encodeImagePng,
        release: (image) => {
          image.width = 0;
          image.height = 0;
        },
        mounted: () => screen.mounted,
        say: (text) => showSnackText(snacks, text),
      },
      async (bytes) => {
        await logAnalyticsEvent(app, 'card_share', { kind: 'passport', via });
        if (via === 'save') return savePngToGallery(services.album, app.clock, bytes);
        await sharePngImage(services.share, bytes, withAppDownloadLink(passportShareText(stats)));
        return undefined;
      },
    );

  return (
    <div data-testid="passport-screen" style={{ display: 'flex', flexDirection: 'column', padding: '4px 16px 20px' }}>
      <h1 style={{ ...displayTextStyle(20), margin: '0 0 8px' }}>뀨여권</h1>
      <div ref={boxRef} style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: passportCardWidth * scale, height: passportCardHeight * scale }}>
          <div style={{ width: passportCardWidth, height: passportCardHeight, transform: `scale(${scale})`, transformOrigin: 'top left' }}>
            <div ref={cardRef} data-testid="passport-boundary" style={{ width: passportCardWidth, height: passportCardHeight }}>
              <PassportShareCard stats={stats} view={view} still={still} />
            </div>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 }}>
        {passportViews.map((v) => (
          <SelectChip key={v.view} testId={`passport-view-${v.view}`} label={v.label} selected={view === v.view} onTap={() => setView(v.view)} />
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 10 }}>
        <QuvButton testId="passport-story" label="인스타 스토리" leadingIcon="share" size="big" fullWidth onPress={busy ? undefined : () => run('image')} />
        <QuvButton testId="passport-save" label="사진첩에 저장" leadingIcon="photo" kind="outline" fullWidth onPress={busy ? undefined : () => run('save')} />
      </div>
      <p style={{ ...appTextStyle(12, mutedTextColor()), textAlign: 'center', margin: '10px 0 0' }}>
        {noBreakText('「인스타 스토리」를 누르면 공유 창이 열려요. 거기서 인스타그램 스토리나 다른 앱을 골라 주세요. 우리 집 위치는 카드에 들어가지 않아요.')}
      </p>
    </div>
  );
}
