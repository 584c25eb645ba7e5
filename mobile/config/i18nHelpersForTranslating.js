// Stands in for i18n-js's helpers where its I18n class imports them on the web (see
// metro.config.js). The app only looks texts up, falls back and fills in markers (`t`); the number,
// date and time formatting helpers, with the bignumber.js and lodash parts they bring, never run
// in it. Those fail by name if anything ever calls them. i18nHelpersForTranslating.test.ts holds
// this list to what the installed I18n imports.
export { createTranslationOptions } from 'i18n-js/dist/import/helpers/createTranslationOptions.js';
export { getFullScope } from 'i18n-js/dist/import/helpers/getFullScope.js';
export { inferType } from 'i18n-js/dist/import/helpers/inferType.js';
export { interpolate } from 'i18n-js/dist/import/helpers/interpolate.js';
export { isSet } from 'i18n-js/dist/import/helpers/isSet.js';
export { lookup } from 'i18n-js/dist/import/helpers/lookup.js';
export { pluralize } from 'i18n-js/dist/import/helpers/pluralize.js';

function leftOut(name) {
  return function leftOutOfTheWebBuild() {
    throw new Error(
      `i18n-js's ${name} is left out of the web build (mobile/metro.config.js); ` +
        'the app formats numbers and dates by other means.',
    );
  };
}

export const camelCaseKeys = leftOut('camelCaseKeys');
export const expandRoundMode = leftOut('expandRoundMode');
export const formatNumber = leftOut('formatNumber');
export const numberToDelimited = leftOut('numberToDelimited');
export const numberToHuman = leftOut('numberToHuman');
export const numberToHumanSize = leftOut('numberToHumanSize');
export const parseDate = leftOut('parseDate');
export const roundNumber = leftOut('roundNumber');
export const strftime = leftOut('strftime');
export const timeAgoInWords = leftOut('timeAgoInWords');
