import { useState } from 'react';
import { settings } from '../../data/settings/build_settings';
import { AccountRepository } from '../../data/repositories/account_repository';
import { emptyModerationRecord, moderationRecordToJson } from '../../data/repositories/moderation_repository';
import { userAccount } from '../../data/records/user_account';
import type { Backend } from '../../platform/backend/port';
import { previewPorts } from '../startup/preview_ports';

// Stands in for the operators' console: writes the configuration document on the app's own back end
// (the local one in dev and test builds), so a browser test can start the app and see it take effect.
// It also makes a returning user (an account signed in on this device) and suspends that user.
const backendOnce: Promise<Backend> = previewPorts.createBackend(settings.backend);

const seededUid = 'e2e-returning';

export default function OperatorPreview() {
  const [message, setMessage] = useState('');
  const [status, setStatus] = useState('');

  async function run(work: (backend: Backend) => Promise<void>) {
    setStatus('');
    try {
      await work(await backendOnce);
      setStatus('저장했어요');
    } catch {
      setStatus('저장하지 못했어요');
    }
  }

  const writeConfig = (data: Record<string, unknown>) => run((backend) => backend.db.set(backend.db.doc('config', 'app'), data));

  const seedAccount = () =>
    run(async (backend) => {
      await backend.auth.ready();
      // Only the local back end's own issuer can vouch for a seeded user.
      const issuer = backend.auth as Partial<{ issueCustomToken(uid: string): Promise<string> }>;
      if (!issuer.issueCustomToken) throw new Error('The operator preview needs the local back end');
      await backend.auth.signInWithCustomToken(await issuer.issueCustomToken(seededUid));
      const now = Date.now();
      await new AccountRepository(backend.db).saveAccount(
        userAccount({ uid: seededUid, provider: 'google', nickname: '돌아온여행자', birth: new Date(1994, 4, 12).getTime(), createdAt: now }),
      );
    });

  const suspend = () =>
    run((backend) =>
      backend.db.set(
        backend.db.doc('moderation', seededUid),
        moderationRecordToJson({ ...emptyModerationRecord, reason: '도배', suspendedUntil: Date.now() + 3 * 86_400_000 }),
      ),
    );

  return (
    <section>
      <input data-testid="operator-message" aria-label="점검 안내" value={message} onChange={(e) => setMessage(e.target.value)} />
      <button type="button" data-testid="operator-maintenance" onClick={() => writeConfig({ maintenance: true, maintenanceMessage: message })}>
        점검 켜기
      </button>
      <button type="button" data-testid="operator-maintenance-off" onClick={() => writeConfig({ maintenance: false })}>
        점검 끄기
      </button>
      <button type="button" data-testid="operator-account" onClick={() => void seedAccount()}>
        돌아온 사용자 만들기
      </button>
      <button type="button" data-testid="operator-suspend" onClick={() => void suspend()}>
        이용 정지
      </button>
      <p data-testid="operator-status">{status}</p>
    </section>
  );
}
