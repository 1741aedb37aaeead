import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

countries.registerLocale(english);

export type CountryRecord = {
  id: number;
  name: string;
  slug: string;
  code: string;
  icon: string;
  transferToName: string;
  sochitelId: string;
  text: string;
  active: boolean;
};

// Flags the app ships; a country without one is kept but not offered for top-ups.
const FLAGGED = new Set(
  (
    'ad ae af ag ai al am ao aq ar as at au aw az ba bb bd be bf bg bh bi bj bm bn bo br bs bt ' +
    'bw by bz ca cd cf cg ch ci ck cl cm cn co cr cu cv cy cz de dj dk dm do dz ec ee eg eh er ' +
    'es et fi fj fm fo fr ga gb gd ge gg gh gi gl gm gn gp gq gr gt gu gw gy hk hn hr ht hu id ' +
    'ie il im in iq ir is it je jm jo jp ke kg kh ki km kn kp kr kw ky kz la lb lc li lk lr ls ' +
    'lt lu lv ly ma mc md me mg mh mk ml mm mn mo mq mr ms mt mu mv mw mx my mz na nc ne ng ni ' +
    'nl no np nr nz om pa pe pf pg ph pk pl pr ps pt pw py qa re ro rs ru rw sa sb sc sd se sg ' +
    'si sk sl sm sn so sr st sv sy sz tc td tg th tj tl tm tn to tr tt tv tw tz ua ug us uy uz ' +
    'va vc ve vg vi vn vu ws ye za zm zw'
  )
    .split(' ')
    .map((code) => code.toUpperCase()),
);

/**
 * Every country that has both an English name and a dialling code in the libraries.
 * The id is the ISO numeric code + 199, which gives Zimbabwe the id 915 that the app's
 * built-in Zimbabwe record carries.
 */
export function buildCountries(): CountryRecord[] {
  const records: CountryRecord[] = [];
  for (const slug of getCountries()) {
    const name = countries.getName(slug, 'en', { select: 'official' });
    const numeric = countries.alpha2ToNumeric(slug);
    if (!name || !numeric) continue;
    records.push({
      id: Number(numeric) + 199,
      name,
      slug,
      code: `+${getCountryCallingCode(slug as CountryCode)}`,
      icon: slug,
      transferToName: name,
      sochitelId: slug,
      text: name,
      active: FLAGGED.has(slug),
    });
  }
  return records.sort((a, b) => a.name.localeCompare(b.name, 'en'));
}
