import { useEffect, useState } from 'react';
import { AppPerm, type PermState, refreshPermissionStates } from '../flows/app_permissions';

/** The five permission states as this browser reports them, read the way the permissions screen reads them. */
export default function PermissionsPreview() {
  const [states, setStates] = useState<ReadonlyMap<AppPerm, PermState>>(new Map());
  const [done, setDone] = useState(false);

  useEffect(() => {
    const screen = {
      mounted: true,
      showState: (perm: AppPerm, state: PermState) => setStates((m) => new Map(m).set(perm, state)),
    };
    void refreshPermissionStates(screen).then(() => setDone(screen.mounted));
    return () => {
      screen.mounted = false;
    };
  }, []);

  return (
    <ul data-testid="permissions-list" data-done={done ? 'yes' : 'no'}>
      {AppPerm.members.map((perm) => (
        <li key={perm.name}>
          {perm.title}: <span data-testid={`permission-${perm.name}`}>{states.get(perm.name) ?? ''}</span>
        </li>
      ))}
    </ul>
  );
}
