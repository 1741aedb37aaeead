export const RECEIPT_ELEMENT_ID = 'tarvenzo-receipt';

const STYLE_ID = 'tarvenzo-receipt-print';

// Printed, the page shows the receipt alone; "Save as PDF" in the same dialog keeps it.
const PRINT_STYLE = `@media print {
  body * { visibility: hidden !important; }
  #${RECEIPT_ELEMENT_ID}, #${RECEIPT_ELEMENT_ID} * { visibility: visible !important; }
  #${RECEIPT_ELEMENT_ID} { position: fixed !important; left: 0; top: 0; width: 100% !important; box-shadow: none !important; }
}`;

/** The web has the browser's print dialog instead of a share sheet. */
export async function shareReceipt(): Promise<void> {
  window.print();
}

/** Adds the print style while a receipt is shown; the returned function takes it away again. */
export function installReceiptPrintStyle(): () => void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return () => undefined;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = PRINT_STYLE;
  document.head.appendChild(style);
  return () => style.remove();
}
