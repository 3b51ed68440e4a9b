import { modalTransitionMs } from './modal_host';

/** Keyframes of the sheets, dialogs and snack bars; a reduced-motion request turns them off. */
export const overlayCss = `
@keyframes quv-slide-up { from { transform: translateY(100%); } to { transform: none; } }
@keyframes quv-slide-down { from { transform: none; } to { transform: translateY(100%); } }
@keyframes quv-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes quv-fade-out { from { opacity: 1; } to { opacity: 0; } }
@keyframes quv-pop-in { from { opacity: 0; transform: scale(0.96); } to { opacity: 1; transform: none; } }
.quv-sheet-open { animation: quv-slide-up ${modalTransitionMs}ms cubic-bezier(0.2, 0, 0, 1) both; }
.quv-sheet-closing { animation: quv-slide-down ${modalTransitionMs}ms cubic-bezier(0.3, 0, 1, 1) both; }
.quv-barrier-open { animation: quv-fade-in ${modalTransitionMs}ms linear both; }
.quv-barrier-closing { animation: quv-fade-out ${modalTransitionMs}ms linear both; }
.quv-dialog-open { animation: quv-pop-in 150ms ease-out both; }
.quv-dialog-closing { animation: quv-fade-out 150ms linear both; }
.quv-snack-in { animation: quv-fade-in 150ms ease-out both; }
.quv-tap:focus-visible { outline: 2px solid currentColor; outline-offset: 2px; }
.quv-dialog-button:focus:not(:focus-visible) { outline: none; }
.quv-dialog-button:focus-visible { outline: 2px solid var(--quv-accent); outline-offset: 2px; }
@media (prefers-reduced-motion: reduce) {
  .quv-sheet-open, .quv-sheet-closing, .quv-barrier-open, .quv-barrier-closing,
  .quv-dialog-open, .quv-dialog-closing, .quv-snack-in { animation: none; }
}
`;
