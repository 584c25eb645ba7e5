// Stands in for react-native-web's StyleSheet on the web (see metro.config.js). The library's
// `create` compiles every style it is given to atomic CSS and inserts the rules into the page's
// sheet there and then, so evaluating a screen's module paid for all of its styles, drawn or
// not, in the task that ran it. Here `create` only notes each style, and a style is compiled and
// its rules inserted the first time it is resolved for drawing; the class names and rules are
// the library's own, made by the library's compiler. Everything else (`compose`, `flatten`,
// `getSheet`, `hairlineWidth`, `absoluteFillObject`) is the library's module itself.
// styleSheetCompiledWhenDrawn.test.ts holds this to the library's file it was written against.
import library from 'react-native-web/dist/exports/StyleSheet/index.js';
import { atomic, classic, inline } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { validate } from 'react-native-web/dist/exports/StyleSheet/validate';
import { styleq } from 'styleq';
import { localizeStyle } from 'styleq/transform-localize-style';

// The page's one sheet, which the library's module made when it was evaluated above.
const sheet = createSheet();
const defaultPreprocessOptions = { shadow: true, textShadow: true };

const compiledStyles = new WeakMap();
// Styles created and not yet drawn: for each, the class name of a `$raw` reset, or null for an
// atomic style.
const waitingStyles = new WeakMap();

function compiledStyleOf(style) {
  const compiled = compiledStyles.get(style);
  if (compiled !== undefined || !waitingStyles.has(style)) return compiled;
  const resetName = waitingStyles.get(style);
  waitingStyles.delete(style);
  const [compiledStyle, orderedRules] =
    resetName === null
      ? atomic(preprocess(style, defaultPreprocessOptions))
      : classic(style, resetName);
  for (const [rules, order] of orderedRules) {
    for (const rule of rules) sheet.insert(rule, order);
  }
  compiledStyles.set(style, compiledStyle);
  return compiledStyle;
}

function create(styles) {
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    // Styles compiled ahead of time ($$css) are drawn as they are.
    if (style == null || style.$$css === true) continue;
    if (key.includes('$raw')) {
      waitingStyles.set(style, key.split('$raw')[0]);
    } else {
      // Invalid styles are still reported where they are written, not where they are drawn.
      if (process.env.NODE_ENV !== 'production') {
        validate(style);
        styles[key] = Object.freeze(style);
      }
      waitingStyles.set(style, null);
    }
    // Created again (under another key, say): compiled again, as the library does.
    compiledStyles.delete(style);
  }
  return styles;
}

// What the views call to turn their `style` prop into class names and inline styles.
function StyleSheet(styles, options = {}) {
  const { writingDirection, ...preprocessOptions } = options;
  const isRTL = writingDirection === 'rtl';
  const styleProps = styleq.factory({
    transform(style) {
      const compiledStyle = compiledStyleOf(style);
      if (compiledStyle != null) return localizeStyle(compiledStyle, isRTL);
      return preprocess(style, { ...defaultPreprocessOptions, ...preprocessOptions });
    },
  })(styles);
  if (Array.isArray(styleProps) && styleProps[1] != null) {
    styleProps[1] = inline(styleProps[1], isRTL);
  }
  return styleProps;
}

StyleSheet.absoluteFillObject = library.absoluteFillObject;
StyleSheet.absoluteFill = create({ x: { ...library.absoluteFillObject } }).x;
StyleSheet.create = create;
StyleSheet.compose = library.compose;
StyleSheet.flatten = library.flatten;
StyleSheet.getSheet = library.getSheet;
StyleSheet.hairlineWidth = library.hairlineWidth;

export default StyleSheet;
