// Expo's own Metro set-up, with one addition for the web build: the scripts the page loads at
// start carry V8's compile hint, so Chromium compiles their functions while it downloads them, off
// the main thread, instead of one by one on first call while the first screen is being built.
// That first code is what the first frame needs (the rest loads later and stays lazy). Other
// engines read the line as a comment.
const { getDefaultConfig } = require('expo/metro-config');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const config = getDefaultConfig(__dirname);
const serialize = config.serializer.customSerializer;

config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const out = await serialize(entryPoint, preModules, graph, options);
  if (graph.transformOptions.platform !== 'web' || !Array.isArray(out?.artifacts)) return out;
  const atStart = new Set();
  for (const artifact of out.artifacts) {
    if (artifact.type !== 'js' || artifact.metadata?.isAsync) continue;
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

module.exports = config;
