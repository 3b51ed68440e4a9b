import { formatWon } from '../../core/text/format_money';

/** A shop amount in won: 15000 reads "15,000원"; the app's one won text. */
export const formatShopWon = formatWon;
