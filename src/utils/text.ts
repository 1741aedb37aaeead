export function capitalize(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** "phoneNumber" becomes "phone Number". */
export function splitCamelCaseToString(text: string): string {
  return text.replace(/(?!^)([A-Z])/g, ' $1');
}
