/*
 * Builds the full-page notices that hold a user outside the app: maintenance, a required update
 * and a suspended account. Each screen takes what it needs from the app state through a selector
 * and lays it out in the same scaffold and card. Only the update notice offers an action, a button
 * that opens an address outside the app.
 */
import { useAppStore } from '../../app/app_store_scope';
import { settings } from '../../data/build_settings';
import { browserLinks } from '../../platform/links/browser';
import { LineIcon } from '../icons/line_icon';
import { GateCard, GateScaffold } from './gate_layout';
import { appConfigOf, moderationOf } from './gate_fields';
import { suspensionBody } from './suspension_text';

/**
 * Stands in when the configured message is empty or only spaces.
 */
const maintenanceDefault = '더 좋은 뀨로밍으로 곧 돌아올게요. 조금 뒤에 다시 열어 주세요.';

export function MaintenanceScreen() {
  const message = useAppStore((app) => appConfigOf(app).maintenanceMessage);
  return (
    <GateScaffold testId="gate-maintenance">
      <GateCard title="지금은 점검 중이에요" body={message.trim() || maintenanceDefault} />
    </GateScaffold>
  );
}

/** The configured update address when it is set, else the app's store page. */
export function updateAddress(updateUrl: string): string {
  // Spaces alone count as unset and lead to the store page; the trim only decides and does not
  // alter the address returned.
  return updateUrl.trim() ? updateUrl : settings.storePageUrl;
}

export function ForcedUpdateScreen() {
  const updateUrl = useAppStore((app) => appConfigOf(app).updateUrl);
  return (
    <GateScaffold testId="gate-update">
      <GateCard
        title="새 버전으로 업데이트해 주세요"
        body="이 버전에서는 뀨로밍을 더 쓸 수 없어요. 업데이트하면 기록은 그대로 남아 있어요."
        actions={
          <button
            type="button"
            className="quv-button-filled"
            data-testid="gate-update-open"
            style={{ minWidth: 200, minHeight: 52 }}
            onClick={() => void browserLinks.openExternal(updateAddress(updateUrl))}
          >
            <LineIcon icon="refresh" size={18} color="inherit" strokeWidth={2.2} />
            업데이트하러 가기
          </button>
        }
      />
    </GateScaffold>
  );
}

export function SuspendedAccountScreen() {
  const record = useAppStore(moderationOf);
  return (
    <GateScaffold testId="gate-suspended">
      <GateCard title="이용이 정지된 계정이에요" body={suspensionBody(record)} />
    </GateScaffold>
  );
}
