import { type ReactNode, useMemo } from 'react';
import { useMaybeAppStore } from '../state/app_store_scope';
import type { AppStore } from '../state/app_store';
import { mascotOfItem } from '../data/records/brand/mascot_pictures';
import { type HeaderAvatarLook, HeaderAvatarScope } from '../ui/kit/profile_button';
import { equippedMascotItem } from './equipped_mascot';

// One comparable text per look, so the headers re-render only when the avatar changes.
const avatarKey = (app: AppStore) => JSON.stringify([equippedMascotItem(app) ?? '', app.profile?.photoUrl ?? '', app.profileFrame ?? '']);

function lookOf(key: string): HeaderAvatarLook {
  const [item, photo, frame] = JSON.parse(key) as [string, string, string];
  const mascot = mascotOfItem(item || undefined);
  return { ...(mascot ? { mascot } : {}), ...(photo ? { photo } : {}), ...(frame ? { frame } : {}) };
}

/** Publishes the user's avatar (the equipped mascot while owned, the photo, the frame) to the tab headers below. */
export function HeaderAvatarSource({ children }: { children: ReactNode }) {
  const key = useMaybeAppStore(avatarKey) ?? '["","",""]';
  const look = useMemo(() => lookOf(key), [key]);
  return <HeaderAvatarScope value={look}>{children}</HeaderAvatarScope>;
}
