/*
 * Compares the replacement compiler with the library's own, with and without a table in the page.
 * `pageBrings` writes the table into the document as a JSON script element, and the compiler reads
 * it at its next lookup. A hit must return the stored classes and an empty rule list; any miss or
 * unreadable table must give the library's full result.
 */
import {
  atomic as libraryAtomic,
  classic as libraryClassic,
} from 'react-native-web/dist/exports/StyleSheet/compiler';

import {
  atomic,
  classic,
  COMPILED_STYLES_ID,
  forgetCompiledStyles,
  styleKey,
} from './styleCompiler';

/** The page with the table as the export writes it. */
function pageBrings(table: unknown) {
  const element = document.createElement('script');
  element.type = 'application/json';
  element.id = COMPILED_STYLES_ID;
  // A string is written as it stands, so that a case can put broken JSON in the page.
  element.textContent = typeof table === 'string' ? table : JSON.stringify(table);
  document.body.append(element);
  // The compiler keeps the table after its first lookup, so without this it would go on using the
  // one read earlier.
  forgetCompiledStyles();
}

// One side that flips with the direction, so the classes hold a left-to-right/right-to-left pair.
const card = { alignItems: 'center', marginStart: 8, backgroundColor: '#1b5e20' };
const reset = { display: 'flex', textDecorationLine: 'none' };

afterEach(() => {
  document.getElementById(COMPILED_STYLES_ID)?.remove();
  forgetCompiledStyles();
});

describe("the web build's style compiler", () => {
  it('gives a style the page brings compiled its classes, with no rule to insert', () => {
    const [classes] = libraryAtomic(card);
    const [resetClasses] = libraryClassic(reset, 'view');
    pageBrings([
      [styleKey(card), classes],
      [styleKey(reset, 'view'), resetClasses],
    ]);
    // Another object of the same style, as another module's `StyleSheet.create` would give.
    expect(atomic({ ...card })).toEqual([classes, []]);
    // Keys are the style's JSON text, so a copy with the same property order finds the entry.
    expect(classic({ ...reset }, 'view')).toEqual([resetClasses, []]);
  });

  it.each([
    ['a page without the table', null],
    ['a table without that style', [[styleKey({ flex: 1 }), libraryAtomic({ flex: 1 })[0]]]],
    ['a table that is no list', { [styleKey(card)]: {} }],
    ['a list that is no pairs', [1, 2]],
    ['a table that is no JSON', '[["{'],
  ])('compiles as the library does, rules and all, on %s', (_, table) => {
    // Null adds no element at all. Of the others, the object is turned into an empty table, while
    // [1, 2] makes the Map constructor throw and the broken text makes the JSON parser throw; both
    // are caught.
    if (table !== null) pageBrings(table);
    expect(atomic(card)).toEqual(libraryAtomic(card));
    expect(classic(reset, 'view')).toEqual(libraryClassic(reset, 'view'));
  });

  it('keeps apart a reset style of another name, and an atomic style of the same content', () => {
    // Only the key made with the name 'view' is stored. 'text' gives another prefix and the atomic
    // lookup has none, so both miss and compile.
    pageBrings([[styleKey(reset, 'view'), libraryClassic(reset, 'view')[0]]]);
    expect(classic(reset, 'text')).toEqual(libraryClassic(reset, 'text'));
    expect(atomic(reset)).toEqual(libraryAtomic(reset));
  });
});
