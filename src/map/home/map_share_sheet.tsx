// "지도 공유": the map on screen as one share card, shared through the system sheet or saved to the album.
import { type RefObject, useEffect, useRef, useState } from 'react';
import { withAppDownloadLink } from '../../data/settings/app_download_link';
import { QuvButton } from '../../ui/kit/quv_button';
import { MapShareImage, mapShareSize } from '../../ui/kit/share/share_pictures';
import { Color } from '../../core/color';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { type CaptureSharePort, MapShareFlow, type MapShareState } from './map_share_flow';

const red = new Color(0xffd93025);

export interface MapShareSheetProps {
  readonly mapKey: RefObject<HTMLElement | null>;
  readonly title: string;
  readonly countLine: string;
  readonly port: CaptureSharePort;
}

export function MapShareSheet({ mapKey, title, countLine, port }: MapShareSheetProps) {
  const [flow, setFlow] = useState<MapShareFlow>();
  const [state, setState] = useState<MapShareState>({ captureFailed: false, busy: false });
  const cardKey = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number>(mapShareSize.width);
  const box = useRef<HTMLDivElement>(null);

  // One flow per mounting: a closed flow drops what comes late, so a remount starts a fresh one.
  useEffect(() => {
    const next = new MapShareFlow(port);
    next.listen(setState);
    setFlow(next);
    // After the sheet's first frame, so the map below is still laid out as the user saw it.
    const frame = requestAnimationFrame(() => void next.captureMapPreview(mapKey.current));
    return () => {
      cancelAnimationFrame(frame);
      next.close();
    };
  }, [port, mapKey]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const scale = Math.min(1, width / mapShareSize.width);
  const enabled = flow !== undefined && state.mapImage !== undefined && !state.busy;
  const muted = appTextStyle(13, mutedTextColor());
  const picture = state.mapImage?.url();

  return (
    <div data-testid="map-share-sheet" style={{ padding: '4px 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>지도 공유</h2>
      <p style={{ ...muted, margin: 0 }}>{noBreakText('지금 보이는 지도를 카드 한 장으로 만들어요. 우리 집 주소는 들어가지 않아요.')}</p>
      <div ref={box} style={{ width: '100%', height: mapShareSize.height * scale, display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: mapShareSize.width, height: mapShareSize.height, transform: `scale(${scale})`, transformOrigin: 'top center', flex: 'none' }}>
          <div ref={cardKey} style={{ width: mapShareSize.width, height: mapShareSize.height }}>
            <MapShareImage title={title} mapPicture={picture} caption={countLine} />
          </div>
        </div>
      </div>
      {state.captureFailed ? (
        <div data-testid="map-share-failed" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ ...appTextStyle(13, red, 700) }}>지도를 그림으로 만들지 못했어요.</span>
          <QuvButton testId="map-share-retry" label="다시 하기" kind="text" size="small" onPress={() => void flow?.captureMapPreview(mapKey.current)} />
        </div>
      ) : (
        !state.mapImage && (
          <p data-testid="map-share-loading" style={{ ...muted, margin: 0 }}>
            카드를 만드는 중이에요
          </p>
        )
      )}
      {state.message && (
        <p data-testid="map-share-msg" role="status" style={{ ...appTextStyle(14, inkColor(), 700), margin: 0 }}>
          {state.message}
        </p>
      )}
      <QuvButton
        testId="map-share-story"
        label="인스타 스토리 · 공유"
        kind="primary"
        size="big"
        leadingIcon="share"
        onPress={enabled ? () => void flow?.share(cardKey.current, withAppDownloadLink(`${title} #뀨로밍 #vu`)) : undefined}
      />
      <QuvButton testId="map-share-save" label="사진첩에 저장" kind="outline" leadingIcon="photo" onPress={enabled ? () => void flow?.save(cardKey.current) : undefined} />
      <p style={{ ...muted, margin: 0 }}>{noBreakText('공유 창에서 인스타그램 「스토리」를 고르면 바로 올릴 수 있어요.')}</p>
    </div>
  );
}
