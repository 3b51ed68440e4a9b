// The four illustrations of the welcome onboarding's intro pages, drawn from sample content.
import type { ReactNode } from 'react';
import { GlobeView } from '../../map/globe/globe_view';
import { FootprintTrailArtPainter, PriceDropArtPainter, TourArrowPainter } from '../../paint/cards/ornament_painters';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { settings } from '../../data/settings/build_settings';
import { QuvPalette } from '../../data/records/theme_choice';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { Color } from '../../core/color';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle } from '../../ui/theme/text_styles';
import { coralColor, inkColor, mutedTextColor, themeColor } from '../../ui/theme/theme_color';
import { currentPalette } from '../../ui/theme/theme_state';
import { ArtQrCode } from './art_qr_code';
import { useBoxWidth } from './art_size';
import { ArtLabelChip, ArtPanel, CoralChip, TourArtFrame, artFrameHeight, white } from './tour_art_parts';

const globeVisited: ReadonlySet<string> = new Set(['KR', 'JP', 'TW', 'VN', 'TH', 'FR', 'US']);
export const entrySampleCode = 'QUVROAM-VJW-ENTRY-SAMPLE';
const trackColor = () => themeColor(0xffe6edf2, 0xff2a3744);
const grey = () => mutedTextColor();
const textLines = { whiteSpace: 'pre-line', margin: 0 } as const;

/** The globe filled with seven visited countries, and its rate chip. */
export function IntroGlobeArt() {
  const [ref, width] = useBoxWidth<HTMLDivElement>(342);
  return (
    <TourArtFrame>
      {/* Only looked at: the page scrolls over it. */}
      <div ref={ref} data-testid="welcome-art-globe" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <GlobeView width={width} height={artFrameHeight} visitedShare={0.3} visited={globeVisited} />
      </div>
      <CoralChip text="정복률 30%" style={{ position: 'absolute', left: 12, bottom: 12 }} />
    </TourArtFrame>
  );
}

const planRows: readonly (readonly [string, QuvIcon, string])[] = [
  ['09:30', 'plane', '간사이 공항 도착'],
  ['12:00', 'pin', '도톤보리 점심'],
  ['15:00', 'castle', '오사카성 산책'],
  ['19:00', 'bed', '호텔 체크인'],
];

/** A sample day plan beside the web planner's QR code. */
export function IntroPlanArt() {
  return (
    <TourArtFrame>
      <div data-testid="welcome-art-plan" style={{ position: 'absolute', inset: 0, display: 'flex', gap: 10, padding: 14, boxSizing: 'border-box' }}>
        <ArtPanel style={{ flex: 1, display: 'grid', alignContent: 'start', gap: 9 }}>
          <span style={appTextStyle(14, inkColor(), 800)}>오사카 3박 4일</span>
          <span style={{ display: 'flex', gap: 4 }}>
            <CoralChip text="1일차" />
            <ArtLabelChip text="2일차" />
            <ArtLabelChip text="3일차" />
          </span>
          {planRows.map(([time, icon, text]) => (
            <span key={time} style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
              <span style={{ ...appTextStyle(11, grey(), 800), flex: 'none' }}>{time}</span>
              <LineIcon icon={icon} size={14} color={coralColor()} />
              <span style={{ ...appTextStyle(12, inkColor(), 700), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
            </span>
          ))}
        </ArtPanel>
        <div style={{ width: 120, flex: 'none', display: 'grid', alignContent: 'center', justifyItems: 'center', gap: 8 }}>
          <ArtPanel style={{ display: 'grid', justifyItems: 'center', gap: 6 }}>
            <span style={appTextStyle(11, grey(), 800)}>PC 웹</span>
            <ArtQrCode text={`${settings.web.siteUrl}/plan`} size={64} fallback="icon" testId="welcome-art-plan-qr" />
          </ArtPanel>
          <p style={{ ...appTextStyle(11, grey()), ...textLines, textAlign: 'center' }}>{noBreakText('폰 카메라로 찍으면\n큰 화면에서 이어 짜요')}</p>
        </div>
      </div>
    </TourArtFrame>
  );
}

const iconCell = 36;
const iconGap = 8;
const columnGap = 12;
const labelHeight = 11;
const gridLeft = 16;
const gridTop = 36;
/** From one row of icons to the next: the icon, its label and the gap. */
const rowPitch = iconCell + 2 + labelHeight + iconGap;
/** The QR widget's place in the three-by-four grid. */
const widgetRow = 1;
const widgetColumn = 2;
const pastels = [0xffffd6d1, 0xffd4ecf7, 0xffe3f5d8, 0xfffff1c7, 0xffe8e0fb, 0xffd8f3ee, 0xffffe0ec, 0xffdfe8f5, 0xfff9e3cf, 0xffd9f0fb, 0xfff0e6d8];
const openedPanelWidth = 128;

/** A phone home screen whose QR-drawer widget, tapped, opens an entry code. */
export function IntroQrDrawerArt() {
  const [ref, width] = useBoxWidth<HTMLDivElement>(342);
  const widgetRight = gridLeft + (widgetColumn + 1) * iconCell + widgetColumn * columnGap;
  const widgetMiddle = gridTop + widgetRow * rowPitch + iconCell / 2;
  const from = { x: widgetRight + 4, y: widgetMiddle };
  const to = { x: width - openedPanelWidth - 18, y: widgetMiddle - 14 };
  let pastel = 0;
  return (
    <TourArtFrame>
      <div ref={ref} data-testid="welcome-art-qr" style={{ position: 'absolute', inset: 0 }}>
        <span style={{ ...appTextStyle(12, inkColor(), 800), position: 'absolute', left: gridLeft + 4, top: 12 }}>9:41</span>
        <div
          style={{
            position: 'absolute',
            left: gridLeft,
            top: gridTop,
            display: 'grid',
            gridTemplateColumns: `repeat(3, ${iconCell}px)`,
            gap: `${iconGap}px ${columnGap}px`,
          }}
        >
          {Array.from({ length: 12 }, (_, i) => {
            const row = Math.floor(i / 3);
            const column = i % 3;
            if (row === widgetRow && column === widgetColumn) {
              return (
                <span key="widget" style={{ display: 'grid', justifyItems: 'center', gap: 2 }}>
                  <span
                    data-testid="welcome-art-qr-widget"
                    style={{ position: 'relative', width: iconCell, height: iconCell, borderRadius: 10, background: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 2px 6px rgba(10, 53, 80, 0.16)' }}
                  >
                    <LineIcon icon="qr" size={20} color={new Color(0xff0f2233)} />
                    <span
                      style={{
                        ...appTextStyle(10, white, 800),
                        position: 'absolute',
                        top: -5,
                        right: -5,
                        minWidth: 17,
                        height: 17,
                        borderRadius: 9,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        background: coralColor().css,
                      }}
                    >
                      3
                    </span>
                  </span>
                  <span style={{ ...appTextStyle(9, inkColor(), 700), height: labelHeight, lineHeight: `${labelHeight}px`, whiteSpace: 'nowrap' }}>QR 서랍</span>
                </span>
              );
            }
            const fill = new Color(pastels[pastel++ % pastels.length]);
            return (
              // A fixed grid of twelve cells, never reordered.
              // biome-ignore lint/suspicious/noArrayIndexKey: the cell's place is its identity
              <span key={i} style={{ display: 'grid', justifyItems: 'center', gap: 2 }}>
                <span style={{ width: iconCell, height: iconCell, borderRadius: 10, background: fill.css }} />
                <span style={{ height: labelHeight }} />
              </span>
            );
          })}
        </div>
        <PainterCanvas painter={new TourArrowPainter(from, to, coralColor())} width={width} height={artFrameHeight} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
        <span
          style={{
            ...appTextStyle(11, white, 800),
            position: 'absolute',
            left: (from.x + to.x) / 2 - 16,
            top: Math.min(from.y, to.y) - 54,
            padding: '3px 8px',
            borderRadius: 10,
            background: coralColor().css,
          }}
        >
          톡!
        </span>
        <ArtPanel style={{ position: 'absolute', right: 12, top: 24, width: openedPanelWidth, display: 'grid', justifyItems: 'start', gap: 6 }}>
          <CoralChip text="입국 QR" />
          <span style={{ justifySelf: 'center' }}>
            <ArtQrCode text={entrySampleCode} size={96} fallback="empty" testId="welcome-art-qr-code" />
          </span>
          <span style={appTextStyle(13, inkColor(), 800)}>일본 입국 심사</span>
          <p style={{ ...appTextStyle(10.5, grey()), ...textLines }}>{noBreakText('탑승권 · 호텔 바우처도\n같은 서랍에 있어요')}</p>
        </ArtPanel>
      </div>
    </TourArtFrame>
  );
}

const tilePictureHeight = 92;

function FeatureTile({ testId, title, subtitle, picture }: { testId: string; title: string; subtitle: string; picture: (width: number) => ReactNode }) {
  const [ref, width] = useBoxWidth<HTMLDivElement>(90);
  return (
    <ArtPanel padding={8} style={{ flex: 1, display: 'grid', alignContent: 'start', gap: 5 }}>
      <div ref={ref} data-testid={testId} style={{ position: 'relative', height: tilePictureHeight, borderRadius: 10, overflow: 'hidden' }}>
        {picture(width)}
      </div>
      <span style={appTextStyle(12.5, inkColor(), 800)}>{title}</span>
      <span
        style={{
          ...appTextStyle(10.5, grey()),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {noBreakText(subtitle)}
      </span>
    </ArtPanel>
  );
}

/** Three tiles: the magazine, the footprint log and the price alerts. */
export function IntroFeatureTilesArt() {
  const palette = QuvPalette.of(currentPalette);
  return (
    <TourArtFrame height={200}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', gap: 8, padding: 10, boxSizing: 'border-box', alignItems: 'center' }}>
        <FeatureTile
          testId="welcome-art-mag"
          title="rozi"
          subtitle="여행지 이야기 · 꼭 알 정보"
          picture={() => (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'grid',
                alignContent: 'space-between',
                justifyItems: 'start',
                padding: 8,
                background: `linear-gradient(180deg, ${new Color(palette.primary).css}, ${new Color(palette.light).css})`,
              }}
            >
              <ArtLabelChip text="교토" background={white} color={new Color(0xff0f2233)} />
              <p style={{ ...appTextStyle(12, white, 800), ...textLines }}>{noBreakText('단풍 명소\n5곳')}</p>
            </div>
          )}
        />
        <FeatureTile
          testId="welcome-art-log"
          title="뀨로그"
          subtitle="걸은 길이 발자국으로"
          picture={(width) => <PainterCanvas painter={new FootprintTrailArtPainter(coralColor(), trackColor())} width={width} height={tilePictureHeight} />}
        />
        <FeatureTile
          testId="welcome-art-price"
          title="가격 알림"
          subtitle="값이 내리면 알려 줘요"
          picture={(width) => (
            <>
              <PainterCanvas painter={new PriceDropArtPainter(coralColor(), trackColor())} width={width} height={tilePictureHeight} />
              <CoralChip text="12%↓" style={{ position: 'absolute', right: 4, top: 4 }} />
            </>
          )}
        />
      </div>
    </TourArtFrame>
  );
}
