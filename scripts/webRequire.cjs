// Lets Node load the app's own modules as the web build does, to draw a screen on the server: the
// app's TypeScript and the packages' ES modules go through the app's Babel config with the web
// caller, `react-native` is react-native-web (only the exports the app reads are run), and a
// `.web` file wins over the plain one.
// Only scripts use it (scripts/first-frame.mjs); the app's bundles never do.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const babel = require('@babel/core');

const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'];
const CALLER = {
  name: 'metro',
  bundler: 'metro',
  platform: 'web',
  isServer: true,
  isDev: false,
  supportsStaticESM: false,
};
const ESM = /^\s*(import|export)\b/m;

function withExtension(base) {
  for (const ext of EXTENSIONS) if (fs.existsSync(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) {
    const index = path.join(base, `index${ext}`);
    if (fs.existsSync(index)) return index;
  }
  return null;
}

/**
 * react-native-web's index with each export run where it is first read. The web build's tree
 * shaking keeps only the exports the app uses; the library's own index runs all of them, and every
 * style of theirs would then be in the page's frame and its compiled styles.
 */
function lazyIndex(root) {
  const index = require.resolve('react-native-web/dist/cjs/index.js', { paths: [root] });
  const source = fs.readFileSync(index, 'utf8');
  const modules = new Map();
  for (const [, local, file] of source.matchAll(
    /var (_\w+) = _interopRequireDefault\(require\("(\.\/[^"]+)"\)\);/g,
  ))
    modules.set(local, path.resolve(path.dirname(index), file));
  const lazy = new Module(index.replace(/index\.js$/, 'index.lazy.js'));
  lazy.filename = lazy.id;
  lazy.loaded = true;
  lazy.exports = { __esModule: true };
  for (const [, name, local] of source.matchAll(/exports\.(\w+) = (_\w+)\.default;/g)) {
    const file = modules.get(local);
    if (!file) throw new Error(`react-native-web's index: no module for ${name}`);
    Object.defineProperty(lazy.exports, name, {
      enumerable: true,
      get: () => {
        const m = require(file);
        return m && m.__esModule ? m.default : m;
      },
    });
  }
  // An export of another shape in a later version would otherwise be missing without a word.
  const declared = source.match(/^exports\.\w+ = (?:exports\.\w+ = )*void 0;$/m)?.[0] ?? '';
  for (const [, name] of declared.matchAll(/exports\.(\w+) =/g))
    if (!(name in lazy.exports)) throw new Error(`react-native-web's index: ${name} is not read`);
  require.cache[lazy.id] = lazy;
  return lazy.id;
}

/** Installs the hooks, once per process; the app's root folder holds its babel.config.js. */
function installWebRequire(root) {
  if (Module._webRequireRoot) return;
  Module._webRequireRoot = root;
  process.env.EXPO_OS = 'web';
  const resolve = Module._resolveFilename;
  const index = lazyIndex(root);
  Module._resolveFilename = function (request, parent, ...rest) {
    let name = request;
    if (name === 'react-native' || name === 'react-native-web') return index;
    // The preset points imports at react-native-web's ES build; one copy of the library (its
    // CommonJS build, which Node loads as it is) keeps one style sheet and one Dimensions.
    if (name.startsWith('react-native-web/dist/') && !name.startsWith('react-native-web/dist/cjs/'))
      name = name.replace('react-native-web/dist/', 'react-native-web/dist/cjs/');
    if ((name.startsWith('.') || path.isAbsolute(name)) && parent?.filename) {
      const found = withExtension(path.resolve(path.dirname(parent.filename), name));
      if (found) return found;
    }
    const found = resolve.call(this, name, parent, ...rest);
    // Inside packages too, a `.web` file beside the one found wins, as in Metro.
    if (/\.web\.[jt]sx?$/.test(found) || !/\.[jt]sx?$/.test(found)) return found;
    const stem = found.slice(0, -path.extname(found).length);
    const web = ['.web.tsx', '.web.ts', '.web.js']
      .map((e) => stem + e)
      .find((f) => fs.existsSync(f));
    return web ?? found;
  };

  let compiling = false;
  const compile = (module, filename) => {
    compiling = true;
    let code;
    try {
      code = babel.transformFileSync(filename, {
        cwd: root,
        root,
        configFile: path.join(root, 'babel.config.js'),
        babelrc: false,
        caller: CALLER,
        sourceMaps: 'inline',
      }).code;
    } finally {
      compiling = false;
    }
    module._compile(code, filename);
  };
  Module._extensions['.ts'] = compile;
  Module._extensions['.tsx'] = compile;
  const loadJs = Module._extensions['.js'];
  Module._extensions['.js'] = (module, filename) => {
    // Babel's own files, and packages already in CommonJS, load as they are.
    if (compiling || !filename.includes(`${path.sep}node_modules${path.sep}`))
      return loadJs(module, filename);
    if (!ESM.test(fs.readFileSync(filename, 'utf8'))) return loadJs(module, filename);
    return compile(module, filename);
  };
}

module.exports = { installWebRequire };
