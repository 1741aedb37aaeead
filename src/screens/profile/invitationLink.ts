/** The customer's personal link into the web app's top-up start page. */
export function invitationLink(webAppUrl: string, affiliateId: unknown): string {
  const base = `${webAppUrl.replace(/\/+$/, '')}/send-top-up/select-phone`;
  if (affiliateId === null || affiliateId === undefined || affiliateId === '') return base;
  return `${base}?affiliateId=${encodeURIComponent(String(affiliateId))}`;
}
