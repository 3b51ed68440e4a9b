import { useEffect, useState } from 'react';
import { DevicePrefsStore } from '../../data/device/device_prefs_store';

const store = new DevicePrefsStore();

/** Writes and reads one list through the device settings store. */
export default function PrefsPreview() {
  const [stored, setStored] = useState<string[] | null>(null);
  const [draft, setDraft] = useState('');
  const [error, setError] = useState('');

  useEffect(() => {
    let alive = true;
    store.getStringList('previewNote').then(
      (v) => alive && setStored(v),
      () => alive && setError('설정을 읽지 못했어요.'),
    );
    return () => {
      alive = false;
    };
  }, []);

  async function save() {
    try {
      await store.setStringList('previewNote', [draft]);
      setStored([draft]);
    } catch {
      setError('설정을 저장하지 못했어요.');
    }
  }

  return (
    <section>
      <input data-testid="prefs-input" value={draft} onChange={(e) => setDraft(e.target.value)} aria-label="메모" />
      <button type="button" data-testid="prefs-save" onClick={save}>
        저장
      </button>
      <p data-testid="prefs-value">{stored === null ? '' : stored.join(',') || '(비어 있음)'}</p>
      {error && <p role="alert">{error}</p>}
    </section>
  );
}
