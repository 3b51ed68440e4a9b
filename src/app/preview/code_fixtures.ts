// Texts across the byte-mode edges: 14 and 15 bytes are the last of version 1 and the first of version 2 at level M.
export const qrTexts: Record<string, string> = {
  link: 'https://quvroam.app/invite/K7Q2ZP',
  emoji: '🐱✈️🗺️',
  bytes14: '뀨로밍 trip',
  bytes15: '뀨로밍 trips',
  bytes600: '가'.repeat(200),
  mixed: 'ABC123 안녕',
};

