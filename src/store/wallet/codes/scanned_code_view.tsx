// A kept code redrawn from its module grid at a crisp module size, with a quiet zone when enlarged.
import type { CodeMatrix } from '../../../paint/codes/code_painters';
import { CodeMatrixCanvas } from '../../../ui/kit/codes/code_views';

/** Quiet modules (columns on each side, rows on each side) a scanner wants round the code. */
export function codeQuietZone(matrix: CodeMatrix, enlarged: boolean): { readonly columns: number; readonly rows: number } {
  if (!enlarged) return { columns: 0, rows: 0 };
  if (matrix.height === 1) return { columns: 10, rows: 2 };
  if (matrix.height === matrix.width) return { columns: 4, rows: 4 };
  return { columns: 2, rows: 2 };
}

/** Width over height of the drawn code with its quiet zone; a linear code's bars are a third of its width tall. */
export function codeAspect(matrix: CodeMatrix, enlarged: boolean): number {
  const q = codeQuietZone(matrix, enlarged);
  const drawnRows = matrix.height === 1 ? matrix.width / 3 : matrix.height;
  return (matrix.width + 2 * q.columns) / (drawnRows + 2 * q.rows);
}

export function ScannedCodeView({ matrix, enlarged, width, pixelRatio, testId }: { matrix: CodeMatrix; enlarged: boolean; width: number; pixelRatio?: number; testId?: string }) {
  const q = codeQuietZone(matrix, enlarged);
  const height = width / codeAspect(matrix, enlarged);
  return <CodeMatrixCanvas matrix={matrix} quietX={q.columns} quietY={q.rows} width={width} height={height} pixelRatio={pixelRatio} testId={testId} />;
}
