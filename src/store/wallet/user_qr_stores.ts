// The QR shelf's stores of the user signed in now: entries, cards and shelf marks are kept per user, so
// the next person signing in on the phone starts from their own.
import { type QrCardStore, type QrListUser, type QrOwner, type QrShelf, qrCardsFor, qrShelfFor } from './qr_stores';
import type { QrShelfState } from '../../data/records/wallet/qr_records';
import { listClaimant, settingsOwner, type SignedInUser } from '../../device/user_settings';

/** What the stores need of the app state: the device, the notices and who is signed in. */
export type QrUserOwner = QrOwner & SignedInUser;

/** The user whose wallet lists are read and written now, and whether they may take the phone's old ones over. */
export const walletListUser = (app: SignedInUser): QrListUser => ({ uid: settingsOwner(app), claimant: listClaimant(app) });

/** The signed-in user's card store, made and its load started on first use. */
export const qrCardsOf = (app: QrUserOwner): QrCardStore => qrCardsFor(app, walletListUser(app));

export const qrShelfOf = (app: QrUserOwner): QrShelf => qrShelfFor(app, walletListUser(app));

export const qrShelfStateOf = (app: QrUserOwner): QrShelfState => qrShelfOf(app).state;
