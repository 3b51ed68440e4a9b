import { type ReactNode, useState } from 'react';
import { type RoutePages, openRoute } from '../../ui/kit/routes/routes';
import { shellPagePusher } from '../../ui/kit/overlays/page_pusher';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import type { TripDestination } from '../trip_skeleton';
import { NewTripChooser } from './new_trip_chooser';
import type { NewTripPath } from './new_trip_paths';
import { NewTripWizard } from './new_trip_wizard';

export interface NewTripEntryProps {
  /** Starts the wizard with this destination, skipping the chooser. */
  readonly firstDestination?: TripDestination;
  /** Closes the entry with the id of the trip made, or with none. */
  readonly onDone: (tripId?: string) => void;
}

// The other two ways are screens of the discovery feature, opened by name.
const pathRoutes = { plan: { name: 'destination-wizard' }, draw: { name: 'random-draw' } } as const;

/** The start of trip making: the wizard when a destination is given, else the chooser of the three ways. */
export function NewTripEntry({ firstDestination, onDone }: NewTripEntryProps) {
  const shell = useMaybeTabShell();
  // Without a shell to push onto (a preview), a path page takes this screen's place.
  const [inline, setInline] = useState<ReactNode>(null);
  if (firstDestination) return <NewTripWizard firstDestination={firstDestination} onClose={onDone} />;
  if (inline !== null) return inline;
  const closeInline = (id?: string) => (id === undefined ? setInline(null) : onDone(id));
  const inlinePages: RoutePages = {
    push: (render) => {
      setInline(render((id) => closeInline(id as string | undefined)));
      return Promise.resolve(undefined);
    },
  };
  const openPage = (path: NewTripPath): Promise<unknown> => {
    const pages = shellPagePusher(shell);
    if (path === 'direct') {
      if (!pages) {
        setInline(<NewTripWizard onClose={closeInline} />);
        return Promise.resolve(undefined);
      }
      return pages.push<string>((close) => <NewTripWizard onClose={(id) => close(id)} />, { key: 'new-trip-wizard-page', frameless: true });
    }
    return openRoute(pages ?? inlinePages, pathRoutes[path]);
  };
  return <NewTripChooser openPage={openPage} onDone={onDone} />;
}

/** The entry under the name the trip list and the launch routes open it by. */
export const NewTripStartScreen = NewTripEntry;
