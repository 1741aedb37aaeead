import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

/** Phones: the receipt becomes a PDF handed to the share sheet. */
export async function shareReceipt(html: string, dialogTitle: string): Promise<void> {
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available');
  const { uri } = await printToFileAsync({ html });
  await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle });
}

/** Only the web needs a print style. */
export function installReceiptPrintStyle(): () => void {
  return () => undefined;
}

export const RECEIPT_ELEMENT_ID = 'tarvenzo-receipt';
