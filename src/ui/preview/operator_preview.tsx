import { useState } from 'react';
import { createBackend } from '../../platform/backend/backend';
import { settings } from '../../data/build_settings';
import type { Backend } from '../../platform/backend/port';

// Stands in for the operators' console: writes the configuration document on the app's own back end
// (the local one in dev and test builds), so a browser test can start the app and see it take effect.
const backendOnce: Promise<Backend> = createBackend(settings.backend);

export default function OperatorPreview() {
  const [message, setMessage] = useState('');
  const [status, setStatus] = useState('');

  async function write(data: Record<string, unknown>) {
    try {
      const backend = await backendOnce;
      await backend.db.set(backend.db.doc('config', 'app'), data);
      setStatus('저장했어요');
    } catch {
      setStatus('저장하지 못했어요');
    }
  }

  return (
    <section>
      <input data-testid="operator-message" aria-label="점검 안내" value={message} onChange={(e) => setMessage(e.target.value)} />
      <button type="button" data-testid="operator-maintenance" onClick={() => write({ maintenance: true, maintenanceMessage: message })}>
        점검 켜기
      </button>
      <p data-testid="operator-status">{status}</p>
    </section>
  );
}
