import { useAppStoreCommand } from '../../app/state/app_store_scope';
import { useListenable } from '../../ui/framework/use_listenable';
import { ActionTileStrip, IconActionTile } from '../../ui/kit/cards';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { JpModePanel } from '../plan_screens';
import { JpModeTile } from '../views/jp/jp_mode_views';
import { qrCardsOf } from '../../data/device/qr_stores';
import { openRouteOverShell } from '../../ui/kit/routes/routes';
import { showSheetRoute } from '../../ui/kit/routes/sheet_routes';

/** The tiles under the trip list's header: the exchange calculator, the QR drawer and the J/P mode. */
export function VaultShortcutStrip() {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const shell = useMaybeTabShell();
  const codes = qrCardsOf(app);
  useListenable(codes);
  const count = codes.entries.size;
  return (
    <ActionTileStrip testId="vault-strip">
      <IconActionTile
        testId="vault-strip-fx"
        icon="wallet"
        label="환율 계산기"
        value="나라 돈 → 원"
        onTap={() => void showSheetRoute(modals, { name: 'currency-calculator' })}
      />
      <IconActionTile testId="vault-strip-qr" icon="qr" label="QR 서랍" value={count > 0 ? `QR ${count}개` : '탑승권·바우처'} onTap={() => void openRouteOverShell(shell, { name: 'qr-drawer' })} />
      <JpModeTile onTap={() => void showAppSheet(modals, () => <JpModePanel />, { key: 'jp-sheet-modal', label: 'J/P 모드' })} />
    </ActionTileStrip>
  );
}
