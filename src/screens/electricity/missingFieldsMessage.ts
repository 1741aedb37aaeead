export const MISSING_FIELDS_TITLE = 'Please fill in the required fields';
const MISSING_METER = 'Please enter ZESA meter number.';
const MISSING_PHONE = "Please enter recipient's phone number.";

/** One line per empty field, the meter first; null when both are filled in. */
export function missingFieldsMessage(meterNumber: string, localNumber: string): string | null {
  const lines = [
    meterNumber.trim() === '' ? MISSING_METER : null,
    localNumber.trim() === '' ? MISSING_PHONE : null,
  ].filter((line): line is string => line !== null);
  return lines.length > 0 ? lines.join('\n') : null;
}
