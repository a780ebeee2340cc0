// The part of react-native-web's style compiler that app/common/styleCompiler.ts stands in for
// (the library ships no types for it).
declare module 'react-native-web/dist/exports/StyleSheet/compiler' {
  /** A style's classes: `$$css` marks it compiled; a right-to-left pair where the side flips. */
  export type CompiledStyle = { $$css: true } & Record<string, unknown>;
  /** CSS rules and the group that orders them in the library's sheet. */
  export type OrderedRules = [rules: string[], order: number];

  export function atomic(style: object): [CompiledStyle, OrderedRules[]];
  export function classic(style: object, name: string): [CompiledStyle, OrderedRules[]];
  export function inline(style: object, isRTL: boolean): Record<string, unknown>;
}
