// Expo's own Metro set-up, with four additions: three resolver swaps, each explained where it
// stands below, and, for the web build, V8's compile hint on every script: the scripts the page
// loads at start carry it, so Chromium compiles their functions while it downloads them, off
// the main thread, instead of one by one on first call while the first screen is being built.
// The code loaded later carries it too: its steps run nearly all of it, and without the hint each
// step compiled its functions on the main thread as it ran them. Other engines read the line as
// a comment.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const config = getDefaultConfig(__dirname);
const serialize = config.serializer.customSerializer;

config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const out = await serialize(entryPoint, preModules, graph, options);
  if (graph.transformOptions.platform !== 'web' || !Array.isArray(out?.artifacts)) return out;
  const atStart = new Set();
  for (const artifact of out.artifacts) {
    if (artifact.type !== 'js') continue;
    artifact.source = COMPILE_HINT + artifact.source;
    atStart.add(`${artifact.filename}.map`);
  }
  // The hint is a line of its own: the source maps move down by one line.
  for (const artifact of out.artifacts) {
    if (artifact.type !== 'map' || !atStart.has(artifact.filename)) continue;
    const map = JSON.parse(artifact.source);
    if (map.sections) {
      for (const section of map.sections) section.offset.line += 1;
    } else {
      map.mappings = `;${map.mappings}`;
    }
    artifact.source = JSON.stringify(map);
  }
  return out;
};

// react-native-web asks Intl.Locale for the direction of every `lang`, and the first call costs
// the browser's first render a frame; ours answers from tables (app/common/isLocaleRTL.ts, held to
// the library's answers by its test). Swapped in here rather than patched into node_modules: no
// patch to re-apply after each install or to rebase on an update, and only the web build, the
// one place that code runs, is touched.
const RTL_CHECK = path.join(__dirname, 'app/common/isLocaleRTL.ts');
const LOCALE_MODULE =
  /react-native-web[\\/]dist[\\/](cjs[\\/])?modules[\\/]useLocale[\\/]index\.js$/;
// The phone builds' native stack asks the `color` package only whether a header button's badge is
// light (useHeaderConfigProps); the app draws no header, and app/common/headerBadgeColor.ts gives
// the package's answer from the colour React Native reads, without the package's tables. The web
// build draws its stack with @react-navigation/elements, which uses more of the package, and keeps it.
const BADGE_COLOR = path.join(__dirname, 'app/common/headerBadgeColor.ts');
const HEADER_CONFIG =
  /@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]useHeaderConfigProps\.js$/;
// react-native-web compiles every `StyleSheet.create` as its module is evaluated; the exported page
// brings the styles of its first frame compiled, and app/common/styleCompiler.ts hands those out
// in the library's place (its compiler for everything else). The web build only: the phones'
// React Native has no such compiler.
const STYLE_COMPILER = path.join(__dirname, 'app/common/styleCompiler.ts');
const STYLE_SHEET =
  /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]StyleSheet[\\/]index\.js$/;
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './isLocaleRTL' &&
    LOCALE_MODULE.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: RTL_CHECK };
  }
  if (
    platform === 'web' &&
    moduleName === './compiler' &&
    STYLE_SHEET.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: STYLE_COMPILER };
  }
  if (
    platform !== 'web' &&
    moduleName === 'color' &&
    HEADER_CONFIG.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: BADGE_COLOR };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
