import { PassportExpiryRow } from '../account/passport_expiry_row';
import { StandInPage } from '../ui/kit/stand_in_page';

const vaultTabs = ['여행별', '저장함', '서류함', '선물함'];

/** The vault as the trip list opens it, until the vault itself is built: its tabs, the first one chosen, and the documents' passport expiry row. */
export function VaultScreen({ firstTab = 0, scrollIntoView = false }: { firstTab?: number; scrollIntoView?: boolean }) {
  const tab = vaultTabs[firstTab] ?? vaultTabs[0];
  return (
    <div>
      <StandInPage testId="vault-screen" title="보관함" lines={[`탭: ${vaultTabs.join(' · ')}`, `처음 탭: ${tab}`, scrollIntoView ? '지난 여행 목록으로' : '']} />
      <PassportExpiryRow />
    </div>
  );
}
