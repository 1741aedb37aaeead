import { contactLocalNumber } from './contactLocalNumber';

/**
 * The local part to send for what was typed beside "+263". A number pasted in international
 * form ("+263 77…", "00263 77…") or written with the trunk "0" would otherwise be sent as
 * "+263+263…" or "+2630…"; anything else is sent as typed.
 */
export function typedLocalNumber(typed: string): string {
  const text = typed.trim();
  return text.startsWith('+') || text.startsWith('0') ? contactLocalNumber(text) : text;
}
