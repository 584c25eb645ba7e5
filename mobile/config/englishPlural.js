// Stands in for make-plural's rules of every language where i18n-js imports them on the web (see
// metro.config.js): i18n-js reads only English's, its default rule, and the app's messages have no
// plural forms at all. The rule is English's from the CLDR plural rules, as make-plural gives it.
export function en(n, ord) {
  const [whole, fraction] = String(n).split('.');
  const integer = Number(whole) == n;
  const last = integer ? whole.slice(-1) : '';
  const lastTwo = integer ? whole.slice(-2) : '';
  if (ord) {
    if (last === '1' && lastTwo !== '11') return 'one';
    if (last === '2' && lastTwo !== '12') return 'two';
    if (last === '3' && lastTwo !== '13') return 'few';
    return 'other';
  }
  return n == 1 && !fraction ? 'one' : 'other';
}
