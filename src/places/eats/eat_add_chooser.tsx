// "맛집 등록": how a new shop is added, on site by a check-in or by a review from anywhere.
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { QuvCard } from '../../ui/kit/cards';
import type { QuvTone } from '../../ui/kit/chip_style';
import { QuvChip } from '../../ui/kit/chips';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SheetHeader } from '../../ui/kit/overlays/sheet_headers';
import type { Color } from '../../core/color';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { coralColor, mutedTextColor, themeColor } from '../../ui/theme/theme_color';

export type EatAddChoice = 'checkin' | 'review';

export interface EatAddOptionProps {
  readonly testId: string;
  readonly icon: QuvIcon;
  readonly tint: Color;
  readonly ink: Color;
  readonly tone: QuvTone;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly onTap: () => void;
}

export function EatAddOption({ testId, icon, tint, ink, tone, title, subtitle, description, onTap }: EatAddOptionProps) {
  return (
    <QuvCard testId={testId} kind="normal" onTap={onTap} label={`${title}, ${subtitle}. ${description}`} padding={14}>
      <span aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: 12, textAlign: 'left' }}>
        <span style={{ width: 48, height: 48, flex: 'none', borderRadius: 14, background: tint.css, display: 'grid', placeItems: 'center' }}>
          <LineIcon icon={icon} size={24} color={ink} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: 4 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}>
            <span style={appTextStyle(16, undefined, 800)}>{title}</span>
            <QuvChip label={subtitle} tone={tone} shape="status" />
          </span>
          <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{description}</span>
        </span>
        <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
      </span>
    </QuvCard>
  );
}

export function EatAddChooser({ close }: { close: (choice: EatAddChoice) => void }) {
  return (
    <div style={{ display: 'grid', gap: 12, padding: '0 16px 16px' }}>
      <SheetHeader title="맛집 등록" subtitle="어떻게 등록할까요?" />
      <EatAddOption
        testId="eat-checkin"
        icon="flag"
        tint={coralColor().withOpacity(0.14)}
        ink={coralColor()}
        tone="coral"
        title="맛집 뀨꽂기"
        subtitle="지금 가게에 있어요"
        description="가게 80m 안에서 내 위치로 꽂아요. 리뷰에 「뀨인증」 표시가 붙고, vu에도 이 동네 뀨이 꽂혀요."
        onTap={() => close('checkin')}
      />
      <EatAddOption
        testId="eat-review-any"
        icon="edit"
        tint={themeColor(0xffe8eef5, 0xff22344a)}
        ink={themeColor(0xff16314a, 0xffc9d8e8)}
        tone="navy"
        title="리뷰 쓰기"
        subtitle="다녀온 가게예요"
        description="어디서든 지도에서 가게를 찾아 써요. 올리면 바로 공개되고, 가게에서 뀨꽂기하면 「뀨인증」 표시가 붙어요."
        onTap={() => close('review')}
      />
      <p style={{ ...captionTextStyle(), margin: 0 }}>리뷰는 누구나 쓸 수 있어요. 다시 간 사람이 많은 가게가 위에 와요.</p>
    </div>
  );
}

/** The chosen way, or none when the sheet was dismissed. */
export function showEatAddChooser(modals: ModalHost): Promise<EatAddChoice | undefined> {
  return showAppSheet<EatAddChoice>(modals, (close) => <EatAddChooser close={close} />, { key: 'eat-add-sheet', label: '맛집 등록', keepInSafeArea: true });
}
