import { PassportExpiryRow } from '../account/passport_expiry_row';
import { lazyScreen } from '../ui/framework/lazy_screen';
import { LineIcon } from '../ui/icons/line_icon';
import { usePagePusher } from '../ui/kit/page_pusher';
import { StandInPage } from '../ui/kit/stand_in_page';
import { appTextStyle } from '../ui/theme/text_styles';
import { inkColor, surfaceColor, wordColor } from '../ui/theme/theme_color';

const WishListScreen = lazyScreen(() => import('../places/wish_list/wish_list_screen').then((m) => m.WishListScreen));

const vaultTabs = ['여행별', '저장함', '서류함', '선물함'];

/** The vault as the trip list opens it, until the vault itself is built: its tabs, the first one chosen, the want-to-go tile and the documents' passport expiry row. */
export function VaultScreen({ firstTab = 0, scrollIntoView = false }: { firstTab?: number; scrollIntoView?: boolean }) {
  const pages = usePagePusher();
  const tab = vaultTabs[firstTab] ?? vaultTabs[0];
  return (
    <div>
      <StandInPage testId="vault-screen" title="보관함" lines={[`탭: ${vaultTabs.join(' · ')}`, `처음 탭: ${tab}`, scrollIntoView ? '지난 여행 목록으로' : '']} />
      <div style={{ padding: '0 16px 12px' }}>
        <button
          type="button"
          className="quv-tap"
          data-testid="vault-wishes"
          onClick={() => void pages.push((close) => <WishListScreen onClose={() => close()} />, { key: 'wishes-page', frameless: true })}
          style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', minHeight: 56, padding: '0 14px', borderRadius: 14, border: `1px solid ${wordColor('divider').css}`, background: surfaceColor().css, cursor: 'pointer' }}
        >
          <LineIcon icon="star" size={22} color={inkColor()} />
          <span style={appTextStyle(15, inkColor(), 700)}>가고 싶은 곳</span>
        </button>
      </div>
      <PassportExpiryRow />
    </div>
  );
}
