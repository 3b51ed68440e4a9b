import { portSlot } from '../../core/port_slot';
import type { SignInSdks } from './port';

/** The page's sign-in SDKs, as start-up picked them. */
export const pageSignIn = portSlot<SignInSdks>('sign-in SDKs');
