import { readdirSync, readFileSync, statSync } from 'fs';
import path from 'path';

import { backendRefusalText } from './backendMessages';
import i18n from './i18n';

const SANDBOX = path.join(__dirname, '../../sandbox');

// Every code the sandbox refuses with, read from its source (its seed holds promotion codes).
function sandboxCodes(folder = SANDBOX): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return name === 'seed' ? [] : sandboxCodes(file);
    if (!/\.ts$/.test(name) || /\.test\.ts$/.test(name)) return [];
    return [...readFileSync(file, 'utf8').matchAll(/code: '([A-Z][A-Z_]+)'/g)].map(([, c]) => c);
  });
}

// A refusal as the client hands it on: the answer's status and body.
const refusal = (error: Record<string, unknown>) => ({
  status: 422,
  data: { error: { statusCode: 422, name: 'ValidationError', message: 'In English', ...error } },
  headers: {},
});

const VALUES = {
  number: '+2347712345678',
  country: 'NG',
  countryName: 'Nigeria',
  meterNumber: '37009999999',
  minimum: '20.00',
  currency: 'GBP',
  retryMinutes: 15,
};

const inFrench = (failure: unknown) => backendRefusalText(i18n.getFixedT('fr'), failure, 'fr');

describe("the backend's refusals", () => {
  it('says every code the sandbox sends in French, with its values', () => {
    const codes = [...new Set(sandboxCodes())];
    expect(codes).toEqual(expect.arrayContaining(['NUMBER_INVALID', 'METER_BLOCKED']));
    const unsaid = codes.filter((code) => {
      const text = inFrench(refusal({ code, ...VALUES }));
      return text === null || text.includes('{{') || text === 'In English';
    });
    expect(unsaid).toEqual([]);
  });

  it.each([
    [
      { code: 'NUMBER_INVALID', number: '+2347712345678', country: 'NG', countryName: 'Nigeria' },
      'Le +2347712345678 n’est pas un numéro de mobile valable pour ce pays\u00a0: Nigéria.',
    ],
    [
      { code: 'METER_BLOCKED', meterNumber: '37009999999' },
      'Le compteur 37009999999 est bloqué. Son titulaire doit contacter la ZESA.',
    ],
    [{ code: 'LOGIN_CODE_INVALID' }, 'Le code est erroné ou a expiré. Demandez un nouveau code.'],
    [
      { code: 'PROMOTION_MINIMUM', minimum: '1250.5' },
      'Ce code de réduction demande une commande d’au moins 1\u202f250,50.',
    ],
    [
      { code: 'TOO_MANY_ATTEMPTS', retryMinutes: 15 },
      'Trop de connexions échouées. Réessayez dans 15 minutes ou réinitialisez votre mot de passe.',
    ],
  ])('in French, %j reads %j', (error, text) => {
    expect(inFrench(refusal(error))).toBe(text);
  });

  it.each([
    ['a code the app does not know', { code: 'SOMETHING_NEW' }],
    ['no code', {}],
    ['a code without the value its text needs', { code: 'METER_BLOCKED' }],
  ])('leaves the backend its own words for %s', (_case, error) => {
    expect(inFrench(refusal(error))).toBeNull();
  });

  it("leaves English to the backend's own words, which carry more detail", () => {
    const failure = refusal({ code: 'METER_BLOCKED', meterNumber: '37009999999' });
    expect(backendRefusalText(i18n.getFixedT('en'), failure, 'en')).toBeNull();
  });

  it.each([
    ['a transport failure', 'Network Error'],
    ['nothing', undefined],
  ])('says nothing of %s', (_case, failure) => {
    expect(inFrench(failure)).toBeNull();
  });
});
