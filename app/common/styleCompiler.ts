// Takes the place of react-native-web's style compiler where its StyleSheet imports it, in the
// web build only (metro.config.js). Every `StyleSheet.create` compiles its styles into atomic CSS
// classes as its module is evaluated: before the home screen's start button was ready, that was
// about thirty milliseconds of a 4× slowed page, for the same styles on every load. The exported
// page brings them compiled, as JSON at its end (scripts/first-frame.mjs): each style the library
// compiled while the page's frame was drawn, with its classes, whose rules are in the library's
// sheet the page comes with (app/main/pageStyles.ts). A style found there takes its classes and
// inserts nothing; any other style, or any page without the table (the development server's), is
// compiled by the library.
import {
  atomic as compileAtomic,
  classic as compileClassic,
  inline,
  type CompiledStyle,
  type OrderedRules,
} from 'react-native-web/dist/exports/StyleSheet/compiler';

export { inline };

/** The page's element that holds the table, as JSON: pairs of a style's key and its classes. */
export const COMPILED_STYLES_ID = 'page-compiled-styles';

/** A style as the compiler is given it, as JSON; a reset style (a `$raw` one) with its name. */
export function styleKey(style: object, name?: string) {
  return name === undefined ? JSON.stringify(style) : `${name}\u0000${JSON.stringify(style)}`;
}

let table: Map<string, CompiledStyle> | undefined;

function compiled(): Map<string, CompiledStyle> {
  if (table) return table;
  const page = typeof document === 'undefined' ? null : document.getElementById(COMPILED_STYLES_ID);
  try {
    const pairs: unknown = page?.textContent ? JSON.parse(page.textContent) : [];
    table = new Map(Array.isArray(pairs) ? (pairs as [string, CompiledStyle][]) : []);
  } catch {
    // Not JSON, or not pairs: the page is read as one without the table, and the app starts.
    table = new Map();
  }
  return table;
}

/** The library's `atomic`: the page's compiled style where it has one, with no rule to insert. */
export function atomic(style: object): [CompiledStyle, OrderedRules[]] {
  const found = compiled().get(styleKey(style));
  return found ? [found, []] : compileAtomic(style);
}

/** The library's `classic`, for its reset styles. */
export function classic(style: object, name: string): [CompiledStyle, OrderedRules[]] {
  const found = compiled().get(styleKey(style, name));
  return found ? [found, []] : compileClassic(style, name);
}

/** Tests read a new page. */
export function forgetCompiledStyles() {
  table = undefined;
}
