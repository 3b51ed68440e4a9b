/** A text each redrawn format accepts. */
export const redrawSamples: Readonly<Record<string, string>> = {
  qrCode: 'https://quvroam.app/t/ABC-123',
  pdf417: 'M1KIM/MINJI EABC123 ICNKIXKE 0723',
  aztec: 'TICKET 2027-01-12 GATE 12',
  dataMatrix: 'VOUCHER-88213',
  code128: 'ABC-123',
  code39: 'CODE39 TEST',
  code93: 'CODE93-X',
  ean13: '5901234123457',
  ean8: '96385074',
  upcA: '036000291452',
  itf: '12345678',
};
