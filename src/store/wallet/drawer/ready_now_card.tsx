// The card at the top of the drawer: the code needed now (or the first one) and today's codes in order.
import { Color } from '../../../core/color';
import { calendarDaysBetween } from '../../../core/time/local_day';
import { hourMinuteText } from '../../../core/time/notice_days';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvCard, SectionHeader } from '../../../ui/kit/cards';
import { QuvChip } from '../../../ui/kit/chips';
import { QuvButton } from '../../../ui/kit/quv_button';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, themeColor } from '../../../ui/theme/theme_color';
import { qrKindChip, qrKindWords, sectionWhenText } from '../codes/qr_kind_words';
import { redrawnMatrixOf, useRedrawnCode } from '../codes/redrawn_code_cache';
import { ScannedCodeView } from '../codes/scanned_code_view';
import { showCodeButtonText } from '../codes/screen_glow';
import type { QrSection } from '../qr_sections';
import { readyNowFlow } from './ready_now';
import { slashMonthDay } from '../../../core/time/korean_date_text';

const coral = new Color(0xffff5a4e);

/** "내일 8:00", "14:30", "오늘". */
export function flowTimeLabel(section: QrSection, now: number): string {
  const when = section.when ?? now;
  const parts = calendarDaysBetween(now, when) === 0 ? [] : ['내일'];
  if (section.timed) parts.push(hourMinuteText(when));
  else if (parts.length === 0) parts.push('오늘');
  return parts.join(' ');
}

function FlowStrip({ flow, featured, now, open }: { flow: readonly QrSection[]; featured: QrSection; now: number; open: (s: QrSection) => void }) {
  const c = flow.findIndex((s) => s.documents[0].id === featured.documents[0].id);
  const grey = themeColor(0xffcbd6df, 0xff3a4b5a).css;
  const muted = themeColor(0xff5d6f7f, 0xff9aabba).css;
  return (
    <div data-testid="qr-flow" style={{ display: 'flex' }}>
      {flow.map((s, i) => {
        const d0 = s.documents[0];
        const n = s.documents.length;
        const dot = i === c ? { background: coral.css, border: coral.css } : i < c ? { background: muted, border: muted } : { background: 'transparent', border: grey };
        return (
          <button
            key={d0.id}
            type="button"
            className="quv-tap"
            data-testid={`qr-flow-${d0.id}`}
            onClick={() => open(s)}
            style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent', padding: '4px 0', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, color: 'inherit' }}
          >
            <span style={{ display: 'flex', alignItems: 'center', width: '100%', height: 12 }}>
              <span style={{ flex: 1, height: 2, background: i === 0 ? 'transparent' : i <= c ? coral.css : grey }} />
              <span style={{ width: 12, height: 12, borderRadius: 6, boxSizing: 'border-box', border: `2px solid ${dot.border}`, background: dot.background, flex: 'none' }} />
              <span style={{ flex: 1, height: 2, background: i === flow.length - 1 ? 'transparent' : i < c ? coral.css : grey }} />
            </span>
            <span style={appTextStyle(13, i === c ? accentColor() : inkColor(), 800)}>{flowTimeLabel(s, now)}</span>
            <span style={captionTextStyle()}>{`${qrKindWords(d0.kind).label}${n >= 2 ? ` ${n}장` : ''}`}</span>
          </button>
        );
      })}
    </div>
  );
}

export function ReadyNowCard({ featured, sections, now, readyNow, open }: { featured: QrSection; sections: readonly QrSection[]; now: number; readyNow: boolean; open: (s: QrSection) => void }) {
  const d0 = featured.documents[0];
  const n = featured.documents.length;
  const whenText = sectionWhenText(featured, now);
  const code = redrawnMatrixOf(useRedrawnCode(featured.entries[0]));
  const flow = readyNow ? readyNowFlow(sections, now) : [];
  const day = new Date(now);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <SectionHeader title={readyNow ? '지금 꺼낼 것' : '바로 꺼내기'} note={readyNow ? `오늘 ${slashMonthDay(day)}` : undefined} />
      <QuvCard testId="qr-now" kind="accent">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', gap: 6 }}>
            {qrKindChip(d0.kind)}
            {n >= 2 && <QuvChip label={`한 예약 ${n}장`} tone="navy" />}
          </div>
          <h3 data-testid="qr-now-title" style={{ ...displayTextStyle(20), margin: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {d0.title}
          </h3>
          {d0.note !== '' && <span style={captionTextStyle()}>{d0.note}</span>}
          {whenText !== '' && (
            <span data-testid="qr-now-when" style={{ display: 'flex', alignItems: 'center', gap: 4, ...appTextStyle(13, accentColor(), 800) }}>
              <LineIcon icon="clock" size={16} color={accentColor()} />
              {whenText}
            </span>
          )}
          {code && (
            <div style={{ alignSelf: 'center', background: '#ffffff', border: '1px solid #dbe3ea', borderRadius: 12, padding: 10, maxHeight: 180, overflow: 'hidden' }}>
              <ScannedCodeView matrix={code} enlarged width={160} />
            </div>
          )}
          <QuvButton testId="qr-now-show" label={showCodeButtonText()} leadingIcon="qr" kind="coral" size="big" onPress={() => open(featured)} />
          {flow.length > 0 && <FlowStrip flow={flow} featured={featured} now={now} open={open} />}
        </div>
      </QuvCard>
    </div>
  );
}
