import type { Color } from '../theme/color';
import { themeColor } from '../theme/theme_color';

// Text buttons and the dark snack-bar action take the palette's accent colour; until the theme
// exports it, they use the default (aqua) palette's accent.
export function kitAccentColor(): Color {
  return themeColor(0xff24476a, 0xff8fb8de);
}
