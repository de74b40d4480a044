import { countries } from './countries';
import { flags } from './flags';
import {
  countryOfNumber,
  deriveCountry,
  initialPhoneCountry,
  nationalPart,
  numberWithCountry,
  searchCountries,
  type PhoneCountry,
} from './phoneCountry';

// The table's rows as iso2 and dial code, in their order.
const ROWS =
  'af +93, al +355, dz +213, as +1684, ad +376, ao +244, ai +1264, ag +1268, ar +54, am +374, aw +297, au +61, at +43, az +994, bs +1242, bh +973, bd +880, bb +1246, by +375, be +32, bz +501, bj +229, bm +1441, bt +975, bo +591, ba +387, bw +267, br +55, io +246, vg +1284, bn +673, bg +359, bf +226, bi +257, kh +855, cm +237, ca +1, cv +238, bq +599, ky +1345, cf +236, td +235, cl +56, cn +86, cx +61, cc +61, co +57, km +269, cd +243, cg +242, ck +682, cr +506, ci +225, hr +385, cu +53, cw +599, cy +357, cz +420, dk +45, dj +253, dm +1767, do +1, ec +593, eg +20, sv +503, gq +240, er +291, ee +372, et +251, fk +500, fo +298, fj +679, fi +358, fr +33, gf +594, pf +689, ga +241, gm +220, ge +995, de +49, gh +233, gi +350, gr +30, gl +299, gd +1473, gp +590, gu +1671, gt +502, gg +44, gn +224, gw +245, gy +592, ht +509, hn +504, hk +852, hu +36, is +354, in +91, id +62, ir +98, iq +964, ie +353, im +44, il +972, it +39, jm +1876, jp +81, je +44, jo +962, kz +77, ke +254, ki +686, kw +965, kg +996, la +856, lv +371, lb +961, ls +266, lr +231, ly +218, li +423, lt +370, lu +352, mo +853, mk +389, mg +261, mw +265, my +60, mv +960, ml +223, mt +356, mh +692, mq +596, mr +222, mu +230, yt +262, mx +52, fm +691, md +373, mc +377, mn +976, me +382, ms +1664, ma +212, mz +258, mm +95, na +264, nr +674, np +977, nl +31, nc +687, nz +64, ni +505, ne +227, ng +234, nu +683, nf +672, kp +850, mp +1670, no +47, om +968, pk +92, pw +680, ps +970, pa +507, pg +675, py +595, pe +51, ph +63, pl +48, pt +351, pr +1, qa +974, re +262, ro +40, ru +7, rw +250, bl +590, sh +290, kn +1869, lc +1758, mf +590, pm +508, vc +1784, ws +685, sm +378, st +239, sa +966, sn +221, rs +381, sc +248, sl +232, sg +65, sx +1721, sk +421, si +386, sb +677, so +252, za +27, kr +82, ss +211, es +34, lk +94, sd +249, sr +597, sj +47, sz +268, se +46, ch +41, sy +963, tw +886, tj +992, tz +255, th +66, tl +670, tg +228, tk +690, to +676, tt +1868, tn +216, tr +90, tm +993, tc +1649, tv +688, vi +1340, ug +256, ua +380, ae +971, gb +44, us +1, uy +598, uz +998, vu +678, va +39, ve +58, vn +84, wf +681, eh +212, ye +967, zm +260, zw +263, ax +358';

const RTL_MARKS = /^[^\u202B]+ \(\u202B[^\u202C]+\u202C\u200E\)$/;
const plain = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
const english = (name: string) => name.replace(/ \([^()]*(\([^()]*\))?[^()]*\)$/, '');
const byIso = (iso2: string) => countries.find((row) => row.iso2 === iso2);

describe('the country table', () => {
  it('holds every row with its dial code, in order', () => {
    expect(countries.map((row) => `${row.iso2} ${row.dialCode}`).join(', ')).toBe(ROWS);
  });

  it('is in the order of the English names, accents ignored, the Åland Islands last', () => {
    const names = countries.slice(0, -1).map((row) => plain(row.name));
    expect([...names].sort()).toEqual(names);
    expect(countries[countries.length - 1].iso2).toBe('ax');
  });

  it('wraps the right-to-left own names in their marks', () => {
    const rtl = countries.filter((row) => row.name.includes('\u202B'));
    expect(rtl).toHaveLength(26);
    for (const row of rtl) expect(row.name).toMatch(RTL_MARKS);
    expect(byIso('lb')?.name).toBe('Lebanon (\u202Bلبنان\u202C\u200E)');
  });

  it('gives 122 rows an own name after the English one', () => {
    const own = countries.filter((row) => english(row.name) !== row.name);
    expect(own).toHaveLength(122);
    expect(own.map((row) => row.iso2)).toEqual(
      expect.arrayContaining(['do', 'kz', 'bl', 'mf', 'va', 'eh']),
    );
  });

  it('carries the priorities and area codes of the shared dial codes', () => {
    const shared = countries.filter((row) => row.priority > 0 || row.areaCodes !== null);
    expect(shared.map((row) => `${row.iso2}${row.priority}`).join(' ')).toBe(
      'ca1 bq1 cx2 cc1 do2 gg1 im2 je3 kz1 yt1 pr3 bl1 mf2 sj1 va1 eh1 ax1',
    );
    expect(byIso('ca')?.areaCodes).toHaveLength(42);
    expect(byIso('pr')?.areaCodes).toEqual(['787', '939']);
  });

  it('has a flag for every row but Greenland', () => {
    const missing = countries.filter((row) => !flags[row.iso2]).map((row) => row.iso2);
    expect(missing).toEqual(['gl']);
    expect(flags.lb).toMatch(/^<svg/);
  });
});

describe('finding the country of a number', () => {
  it.each<[string, string | undefined]>([
    ['+33612345678', 'fr'],
    ['+14165550123', 'ca'],
    ['+16845551234', 'as'],
    ['+12645551234', 'ai'],
    ['+442071234567', 'gg'],
    ['+77011234567', 'kz'],
    ['+74951234567', 'ru'],
    ['+61212345678', 'au'],
    ['+96171123456', 'lb'],
    ['+0123', undefined],
    ['0033612345678', undefined],
  ])('%s gives %s', (number, iso2) => {
    expect(countryOfNumber(number)?.iso2).toBe(iso2);
  });
});

describe('the phone control country', () => {
  const fixed = (iso2: string): PhoneCountry => {
    const country = byIso(iso2)!;
    return { country, dialCode: country.dialCode, pending: false };
  };

  it.each<[string, PhoneCountry, string, string, string, boolean]>([
    ['an empty value changes nothing', initialPhoneCountry, '', 'lb', '+961', true],
    ['the first keystroke keeps Lebanon', initialPhoneCountry, '+9617', 'lb', '+961', false],
    ['a stored number names its country', initialPhoneCountry, '+33612345678', 'fr', '+33', false],
    ['a number no row matches waits', initialPhoneCountry, '12345', 'lb', '+961', true],
    [
      'choosing United States on an empty field shows Canada',
      { ...fixed('us'), pending: true },
      '+1',
      'ca',
      '+1',
      false,
    ],
    [
      'a number of the shown code keeps the chosen country',
      fixed('us'),
      '+12015550123',
      'us',
      '+1',
      false,
    ],
    [
      'a number of another code is looked up again',
      fixed('lb'),
      '+33612345678',
      'fr',
      '+33',
      false,
    ],
  ])('%s', (_case, state, value, iso2, dialCode, pending) => {
    const next = deriveCountry(state, value);
    expect([next.country.iso2, next.dialCode, next.pending]).toEqual([iso2, dialCode, pending]);
  });

  it.each<[string, string, string]>([
    ['+96171123456', '+961', '71123456'],
    ['+961', '+961', ''],
    ['', '+961', ''],
    ['+171', '+961', ''],
  ])('the national part of %p after %s is %p', (value, dialCode, national) => {
    expect(nationalPart(value, dialCode)).toBe(national);
  });

  it('keeps the typed digits when another country is chosen', () => {
    expect(numberWithCountry('+96171123', '+961', byIso('de')!)).toBe('+4971123');
    expect(numberWithCountry('', '+961', byIso('us')!)).toBe('+1');
  });
});

describe('searching the table', () => {
  it.each<[string, number | string[]]>([
    ['', 242],
    ['leb', ['lb']],
    ['LEB', ['lb']],
    ['deutsch', ['de']],
    ['لبنان', ['lb']],
    ['zzz', []],
  ])('%p finds %p', (search, expected) => {
    const found = searchCountries(search);
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(found.map((row) => row.iso2)).toEqual(expected);
  });
});
