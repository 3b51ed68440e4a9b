import type { ReactNode } from 'react';
import { affiliateKindForUrl } from '../../../store/flights/affiliate_links';
import type { PrepPartnerLink } from '../../../store/flights/prep_partner_links';
import { LineIcon } from '../../../ui/icons/line_icon';
import { MoreMenuButton } from '../../../ui/kit/overlays/more_menu_button';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { borderColor, coralColor, inkColor, mutedTextColor, surfaceColor, themeColor } from '../../../ui/theme/theme_color';
import type { PrepKind, PriceTarget } from '../../../data/records/plan/prep_checklist';
import { iconButton } from '../../base/page_notices';
import type { PrepCheckRow } from './prep_helper_model';
import { isTargetReached, priceStatusText } from './prep_targets';

const overdueRed = () => themeColor(0xffc7281c, 0xffff9c93);
const deadlineGrey = () => themeColor(0xff3d5060, 0xffb4c2ce);

/** The one card every row of the helper sits in: its main part opens the row's page, the trailing button sits beside it. */
function RowCard({ testId, children, trailing, onTap, label }: { testId: string; children: ReactNode; trailing: ReactNode; onTap: () => void; label: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '0 4px 0 0', borderRadius: 16, border: `1px solid ${borderColor().css}`, background: surfaceColor().css }}
    >
      <button
        type="button"
        aria-label={label}
        className="quv-tap"
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', gap: 12, flex: 1, minWidth: 0, minHeight: 60, padding: '10px 6px 10px 14px', border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
      >
        {children}
      </button>
      {trailing}
    </div>
  );
}

const titleStyle = () => ({ ...appTextStyle(15, inkColor(), 800), margin: 0 }) as const;
const subtitleStyle = () => ({ ...appTextStyle(12.5, mutedTextColor(), 500), margin: '2px 0 0' }) as const;

/** A partner's search page: the row opens it, the bell keeps a price target against it. */
export function PartnerLinkRow({ kind, link, onOpen, onBell }: { kind: PrepKind; link: PrepPartnerLink; onOpen: () => void; onBell: () => void }) {
  const subtitle = [...(affiliateKindForUrl(link.url) !== undefined ? ['제휴 링크'] : []), ...(link.note === '' ? [] : [link.note])].join(' · ');
  return (
    <RowCard
      testId={`link-${kind}-${link.label}`}
      onTap={onOpen}
      label={link.label}
      trailing={
        <button type="button" data-testid={`alert-${kind}-${link.label}`} aria-label="가격 알림 저장" title="가격 알림 저장" className="quv-tap" onClick={onBell} style={iconButton}>
          <LineIcon icon="bell" size={22} color={inkColor()} />
        </button>
      }
    >
      <LineIcon icon={kind === 'flight' ? 'plane' : 'bed'} size={22} color={inkColor()} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...titleStyle(), display: 'block' }}>{link.label}</span>
        {subtitle !== '' && <span style={{ ...subtitleStyle(), display: 'block' }}>{noBreakText(subtitle)}</span>}
      </span>
    </RowCard>
  );
}

export type PriceTargetChoice = 'check' | 'delete';

/** A kept target with how far the last seen price is from it; the row opens the page it was saved from. */
export function PriceTargetRow({ target, onOpen, onChoice }: { target: PriceTarget; onOpen: () => void; onChoice: (choice: PriceTargetChoice) => void }) {
  const reached = isTargetReached(target);
  return (
    <RowCard
      testId={`price-${target.id}`}
      onTap={onOpen}
      label={target.label}
      trailing={
        <MoreMenuButton<PriceTargetChoice>
          testId={`price-more-${target.id}`}
          tooltip="더 보기"
          itemBuilder={() => [
            { value: 'check', label: '지금 값 적기', icon: 'edit', key: 'price-check' },
            { value: 'delete', label: '지우기', icon: 'trash', destructive: true, key: 'price-delete' },
          ]}
          onSelected={onChoice}
        />
      }
    >
      <span
        data-reached={reached}
        style={{ display: 'grid', placeItems: 'center', width: 32, height: 32, borderRadius: 16, background: reached ? coralColor().css : 'transparent' }}
      >
        <LineIcon icon="bell" size={20} color={reached ? themeColor(0xffffffff, 0xffffffff) : inkColor()} strokeWidth={reached ? 2.4 : 2} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...titleStyle(), display: 'block' }}>{target.label}</span>
        <span data-testid={`price-status-${target.id}`} style={{ ...(reached ? { ...appTextStyle(12.5, overdueRed(), 800), margin: '2px 0 0' } : subtitleStyle()), display: 'block' }}>
          {priceStatusText(target)}
        </span>
      </span>
    </RowCard>
  );
}

/** A task before departure: its tick, tip, deadline (red once overdue) and the sites that help with it. */
export function CheckRow({ row, onToggle, onOpenLink }: { row: PrepCheckRow; onToggle: () => void; onOpenLink: (url: string) => void }) {
  const { item } = row;
  return (
    <div data-testid={`check-${item.id}`} style={{ padding: '10px 14px', borderRadius: 16, border: `1px solid ${borderColor().css}`, background: surfaceColor().css }}>
      <label style={{ display: 'flex', alignItems: 'flex-start', gap: 12, cursor: 'pointer' }}>
        <input type="checkbox" data-testid={`check-box-${item.id}`} checked={row.done} onChange={onToggle} style={{ width: 22, height: 22, marginTop: 2, flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ ...titleStyle(), display: 'block' }}>{item.title}</span>
          <span style={{ ...subtitleStyle(), display: 'block' }}>{noBreakText(item.tip)}</span>
        </span>
        <span data-testid={`check-due-${item.id}`} data-overdue={row.overdue} style={{ ...appTextStyle(13, row.overdue ? overdueRed() : deadlineGrey(), 800), flex: 'none', marginTop: 2 }}>
          {row.deadlineText}
        </span>
      </label>
      {item.links.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8, paddingLeft: 34 }}>
          {item.links.map((link) => (
            <button
              key={link.label}
              type="button"
              data-testid={`check-link-${item.id}-${link.label}`}
              className="quv-tap"
              onClick={() => onOpenLink(link.url)}
              style={{
                ...appTextStyle(12.5, inkColor(), 700),
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                minHeight: 36,
                padding: '0 10px',
                borderRadius: 18,
                border: `1px solid ${borderColor().css}`,
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <LineIcon icon="ext" size={14} color="inherit" />
              {link.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
