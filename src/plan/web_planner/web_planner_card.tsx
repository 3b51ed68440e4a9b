import { LineIcon } from '../../ui/icons/line_icon';
import { StickerOutline } from '../../ui/icons/dark_mode_art';
import { QuvCard } from '../../ui/kit/cards';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { mascotFlag } from '../../ui/theme/mascot_flag';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';

// The invitation to plan on a large screen; the pairing itself (gate, sheet, scan, code) is the shell's.

/** A laptop in the icons' line style; drawn here, as the app's icon table keeps its stored order fixed. */
function LaptopMark({ color }: { color: string }) {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <rect x={5} y={5} width={14} height={10} rx={1.5} />
      <path d="M2.5 19h19" />
    </svg>
  );
}

/** "Web에서 간단하게 일정 만들기": the full card of the trip list, or the inline button of a plan page. */
export function WebPlannerCard({ compact }: { compact: boolean }) {
  const shell = useMaybeTabShell();
  const screen = useScreen();
  const open = () => shell?.openWebPlannerPairing?.(() => screen.mounted);
  if (compact) {
    return (
      <button
        type="button"
        data-testid="web-plan-inline"
        onClick={open}
        style={{ ...appTextStyle(13, accentColor(), 700), alignSelf: 'flex-start', display: 'inline-flex', alignItems: 'center', gap: 6, minHeight: 44, padding: '0 8px', border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <LaptopMark color={accentColor().css} />
        Web에서 간단하게 일정 만들기
      </button>
    );
  }
  return (
    <QuvCard testId="web-plan-card" onTap={open} label="Web에서 간단하게 일정 만들기">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        {mascotFlag && (
          <StickerOutline>
            <MascotImage mascot="nyang" pose="open" height={48} />
          </StickerOutline>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={appTextStyle(15, undefined, 800)}>{noBreakText('Web에서 간단하게 일정 만들기')}</div>
          <div style={captionTextStyle(mutedTextColor())}>{noBreakText('큰 화면에서 짜면 폰에 바로 들어와요')}</div>
        </div>
        <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
      </div>
    </QuvCard>
  );
}
