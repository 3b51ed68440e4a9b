// Every list this phone keeps for one user (under `userListKey`), so an account deletion can leave
// nothing of that user behind. A feature that keeps a list per user names it here.

export interface UserDeviceList {
  readonly name: string;
  /** "keyed": kept one key per item (`KeyedItemList`), "<key>:ids" and "<key>/<id>"; "int": one integer setting. */
  readonly form: 'flat' | 'keyed' | 'int';
}

export const userDeviceLists: readonly UserDeviceList[] = [
  { name: 'questClaims', form: 'flat' },
  { name: 'quvbti', form: 'flat' },
  { name: 'quvbtiDeep', form: 'flat' },
  { name: 'rouletteSpins', form: 'flat' },
  { name: 'jpBadges', form: 'flat' },
  { name: 'hikeDays', form: 'flat' },
  { name: 'planJournal', form: 'flat' },
  { name: 'bookings', form: 'flat' },
  { name: 'storeClicks', form: 'flat' },
  { name: 'priceWatch', form: 'flat' },
  { name: 'priceHist', form: 'flat' },
  { name: 'storeLeaveSeen', form: 'flat' },
  { name: 'vaultDocs', form: 'flat' },
  { name: 'qrLast', form: 'flat' },
  { name: 'myQrs', form: 'flat' },
  { name: 'qrCards', form: 'keyed' },
  { name: 'qrSlots', form: 'keyed' },
  { name: 'qrShelf', form: 'keyed' },
  { name: 'parkedPlans', form: 'flat' },
  { name: 'hiddenComments', form: 'flat' },
  { name: 'shortLikes', form: 'flat' },
  { name: 'officeVerify', form: 'flat' },
  { name: 'officeAttend', form: 'flat' },
  { name: 'officeLunch', form: 'flat' },
  { name: 'invitedBy', form: 'flat' },
  { name: 'followCredited', form: 'flat' },
  { name: 'travelogueWithdrawals', form: 'flat' },
  { name: 'meetupAlerts', form: 'flat' },
  { name: 'returned', form: 'flat' },
  { name: 'themeMode', form: 'int' },
  { name: 'palette', form: 'int' },
];
