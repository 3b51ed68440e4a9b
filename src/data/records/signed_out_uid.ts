// Who the app acts as when nobody is signed in. Two values, each kept by what it is stored under.

/** The demo user's id: a signed-out app shows, plants and reviews as this user, and flags are kept under it. */
export const signedOutUid = 'tovani';

/** The owner written on what a signed-out app keeps (plans, the packing list, one's own segment entry): "me". */
export const signedOutOwner = 'me';
