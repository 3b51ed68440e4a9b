import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { qrDrawerDocuments } from '../../store/wallet/vault_store';
import { walletStripQrValue } from '../../store/wallet/wallet_strip';
import { useListenable } from '../../ui/framework/use_listenable';
import { ActionTileStrip, IconActionTile } from '../../ui/kit/cards';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { JpModePanel } from './plan_screens';
import { JpModeTile } from './jp_mode_views';
import { qrCardsOf } from '../../store/wallet/user_qr_stores';
import { openRouteOverShell } from '../../ui/kit/routes/routes';
import { openExchangeCalculator } from '../../store/wallet/fx/exchange_calculator';

/** The tiles under the trip list's header: the currency calculator, the QR drawer (with the count of codes it shows) and the J/P mode. */
export function VaultShortcutStrip() {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const shell = useMaybeTabShell();
  const codes = qrCardsOf(app);
  useListenable(codes);
  useAppStore((s) => s.vaultDocuments);
  useAppStore((s) => s.lastQr);
  useListenable(app.planStore);
  const count = qrDrawerDocuments(app, app.clock.now()).length;
  return (
    <ActionTileStrip testId="vault-strip">
      <IconActionTile
        testId="vault-strip-fx"
        icon="wallet"
        label="환율 계산기"
        value="나라 돈 → 원"
        onTap={() => openExchangeCalculator({ app, modals })}
      />
      <IconActionTile testId="vault-strip-qr" icon="qr" label="QR 서랍" value={walletStripQrValue(count)} onTap={() => void openRouteOverShell(shell, { name: 'qr-drawer' })} />
      <JpModeTile onTap={() => void showAppSheet(modals, () => <JpModePanel />, { key: 'jp-sheet-modal', label: 'J/P 모드' })} />
    </ActionTileStrip>
  );
}
