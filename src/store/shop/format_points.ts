import { groupThousands } from '../../core/text/grouped_number';

/** Points as the shop writes them: the whole number grouped by three, "-" before a negative value (1,500; -3,000). */
export const formatPoints = groupThousands;
