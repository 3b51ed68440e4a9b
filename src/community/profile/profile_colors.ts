import { themeColor } from '../../ui/theme/theme_color';

export const mutedGrey = () => themeColor(0xff5d6f7f, 0xff9aabba);
export const alertRed = () => themeColor(0xffc7281c, 0xffff9c93);
