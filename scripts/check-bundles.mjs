// Checks the bundles Expo's tree shaking makes (.env turns it on; Expo still calls it unstable):
// every module id a bundle refers to is defined in one of its chunks, the modules whose side
// effects the app needs are there and still make their calls, and the web page's first scripts
// carry none of the code that loads later. It exports the web, Android and iOS bundles once more,
// as JavaScript with source maps (the shipped phone bundles are Hermes bytecode and neither
// carries its module paths), with the same settings as `npm run export:web` / `export:android`.
//   node scripts/check-bundles.mjs [folder of such an export]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** What both phones' bundles must hold (see NEEDED). */
const PHONE = [
  ['the runtime set-up', '/node_modules/react-native/Libraries/Core/InitializeCore.js'],
  ["Expo's globals", '/node_modules/expo/src/Expo.fx.tsx'],
  ['the app start', '/app/main/index.ts', ['registerRootComponent']],
  ['the ad start, once the root is mounted', '/app/main/appStart.ts', ['initialize']],
  ['the font', '/app/main/startFonts.ts', ['loadAppFont']],
  ["expo-notifications' handler", '/node_modules/expo-notifications/build/NotificationsHandler.js'],
  ['the ad set-up', '/app/platform/ads/index.native.ts', ['initialize']],
  ['the ad SDK', '/node_modules/react-native-google-mobile-ads/src/MobileAds.ts'],
  ['the push set-up', '/app/platform/push/index.native.ts', ['initialize']],
  ['the push SDK', '/node_modules/react-native-onesignal/dist/index.js'],
  ['the audio service', '/app/platform/audio/index.native.ts', ['shouldPlayInBackground']],
  ['the reminder set-up', '/app/Home/reminders.ts', ['initialize']],
  [
    "the opening service (the reminder's tap and the widget's link)",
    '/app/platform/opening/index.native.ts',
    ['addNotificationResponseReceivedListener', 'getLastNotificationResponse', 'getInitialURL'],
  ],
  [
    'the splash hold',
    '/app/platform/splash/index.native.ts',
    ['preventAutoHideAsync', 'hideAsync'],
  ],
];

/**
 * What must be in a platform's bundle: a module (its path in the project) and, where its side
 * effect is a call, names the minified code of that call still holds.
 */
const NEEDED = {
  android: [
    ...PHONE,
    ["the widget's task", '/app/widget/register.android.ts', ['registerWidgetTaskHandler']],
    [
      'the notification handler',
      '/app/platform/notifications/index.native.ts',
      ['handleNotification', 'setNotificationChannelAsync'],
    ],
    ["expo-audio's module", '/node_modules/expo-audio/build/AudioModule.js'],
  ],
  // As on Android, without the widget's task (the extension draws from the app's timeline).
  ios: [
    ...PHONE,
    [
      'the notification handler',
      '/app/platform/notifications/index.native.ts',
      ['handleNotification'],
    ],
    ["the widget's timeline", '/app/widget/iosTimeline.ts', ['updateTimeline']],
  ],
  web: [
    ["Expo's globals", '/node_modules/expo/src/Expo.fx.web.tsx'],
    ['the app start', '/app/main/index.ts', ['registerRootComponent']],
    ['the ad start, once the root is mounted', '/app/main/appStart.ts', ['initialize']],
    ['the offline worker', '/app/platform/offline/index.ts', ['registerOfflineWorker']],
    ['the browser notifications', '/app/platform/notifications/index.ts', ['Notification']],
    ['the ad set-up', '/app/platform/ads/index.ts', ['initialize']],
    ['the push set-up', '/app/platform/push/index.ts', ['initialize']],
    ['the audio service', '/app/platform/audio/index.ts'],
    ['the reminder set-up', '/app/Home/reminders.ts', ['initialize']],
    ['our right-to-left check', '/app/common/isLocaleRTL.ts', ['isLocaleRTL']],
    ["the page's compiled styles", '/app/common/styleCompiler.ts', ['page-compiled-styles']],
    [
      "the opening service (the reminder notification's click)",
      '/app/platform/opening/index.ts',
      ['onReminderClicked'],
    ],
  ],
};

const COLOR_PACKAGE = /^\/node_modules\/(color|color-convert|color-name|color-string)\//;

/** What must not be in a platform's bundle at all. */
const ABSENT = {
  // The web build answers it without Intl (metro.config.js).
  web: [/^\/node_modules\/react-native-web\/dist\/modules\/useLocale\/isLocaleRTL\.js$/],
  // The native stack's badge check answers without the `color` package (metro.config.js).
  android: [COLOR_PACKAGE],
  ios: [COLOR_PACKAGE],
};

/**
 * What loads after the home screen's first frame and so must stay out of the scripts the web page
 * starts with: the other screens, the stack and the menu, the platform clients, and what the
 * splash, the widget, the speed control and the notification response bring.
 */
const LATER = [
  /^\/app\/(Read|fathl|Contact)\//,
  /^\/app\/main\/(Navigator|routes)\.tsx$/,
  /^\/app\/Home\/(Menu|MenuDrawer|HomeMenu)/,
  /^\/app\/platform\/(ads|push|notifications|audio|files|opening|haptics|share)\/index/,
  /^\/app\/Home\/(Celebration|SharePicture|SunriseDrawing)/,
  /^\/node_modules\/(expo-constants|expo-asset)\//,
  /^\/node_modules\/@react-navigation\//,
  /^\/node_modules\/react-native-(screens|drawer-layout|google-mobile-ads|onesignal|android-widget)\//,
  /^\/node_modules\/(expo-notifications|expo-audio|expo-splash-screen|expo-widgets|expo-keep-awake)\//,
  /^\/node_modules\/(expo-haptics|expo-sharing|react-native-view-shot)\//,
  /^\/node_modules\/@react-native-community\/(slider|datetimepicker)\//,
  /^\/node_modules\/react-native-web\/dist\/(exports|vendor\/react-native)\/(Animated|FlatList|VirtualizedList|Modal|SectionList)\//,
  // The home screen's page and buttons are plain boxes in the browser (PageScroll, PressArea).
  /^\/node_modules\/react-native-web\/dist\/exports\/(ScrollView|Pressable)\//,
];

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...B64].map((c, i) => [c, i]));

/** The fields of one source-map segment (base-64 VLQ). */
function segment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = DIGIT[c];
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * The modules of one chunk: id, dependencies, the ids it loads later (with their chunk files),
 * the source it came from and its code. Metro writes one `__d(factory, id, deps)` per module,
 * starting a line; the source map names the file of each line.
 */
function chunkModules(file) {
  const lines = readFileSync(file, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const sourceOfLine = [];
  let source = 0;
  map.mappings.split(';').forEach((line, i) => {
    sourceOfLine[i] = null;
    for (const s of line ? line.split(',') : []) {
      const fields = segment(s);
      if (fields.length < 4) continue;
      source += fields[1];
      sourceOfLine[i] ??= source;
    }
  });
  const modules = [];
  const entries = [];
  let current = null;
  const close = () => {
    if (!current) return;
    const code = current.lines.join('\n');
    const tail = /,(\d+),(\[[^\]]*\]|\{[^\n]*\})\);$/.exec(code);
    if (!tail) throw new Error(`${file}: a module definition not understood: …${code.slice(-120)}`);
    const deps = JSON.parse(tail[2]);
    const paths = Array.isArray(deps) ? {} : (deps.paths ?? {});
    const ids = Array.isArray(deps)
      ? deps
      : Object.entries(deps)
          .filter(([k]) => k !== 'paths')
          .map(([, v]) => v);
    const at = current.lines.map((_, k) => sourceOfLine[current.at + k]).find((s) => s != null);
    // Asset records have no mapping of their own.
    modules.push({ id: Number(tail[1]), ids, paths, path: map.sources[at] ?? '(asset)', code });
    current = null;
  };
  lines.forEach((line, i) => {
    if (line.startsWith('__d(')) {
      close();
      current = { at: i, lines: [line] };
    } else if (/^__r\(\d+\);$/.test(line)) {
      close();
      entries.push(Number(/\d+/.exec(line)[0]));
    } else if (line.startsWith('//# ')) {
      close();
    } else if (current) {
      current.lines.push(line);
    }
  });
  close();
  return { modules, entries };
}

function checkPlatform(dir, platform, problems) {
  const jsDir = join(dir, '_expo/static/js', platform);
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const chunks = new Map(
    files.map((f) => [`/_expo/static/js/${platform}/${f}`, chunkModules(join(jsDir, f))]),
  );
  const byId = new Map();
  for (const [name, chunk] of chunks) {
    for (const m of chunk.modules) {
      if (byId.has(m.id)) problems.push(`${platform}: module ${m.id} defined twice (${name})`);
      byId.set(m.id, { ...m, chunk: name });
    }
  }
  for (const [name, chunk] of chunks) {
    for (const id of chunk.entries) {
      if (!byId.has(id))
        problems.push(`${platform}: ${name} runs module ${id}, which no chunk defines`);
    }
    for (const m of chunk.modules) {
      for (const id of m.ids) {
        if (!byId.has(id))
          problems.push(
            `${platform}: ${m.path} (${m.id}) needs module ${id}, which no chunk defines`,
          );
      }
      for (const [id, url] of Object.entries(m.paths)) {
        const target = chunks.get(url);
        if (!target?.modules.some((t) => t.id === Number(id))) {
          problems.push(
            `${platform}: ${m.path} loads module ${id} from ${url}, which does not define it`,
          );
        }
      }
    }
  }
  const byPath = new Map([...byId.values()].map((m) => [m.path, m]));
  for (const [what, path, calls = []] of NEEDED[platform]) {
    const m = byPath.get(path);
    if (!m) {
      problems.push(`${platform}: ${what} (${path}) is missing`);
      continue;
    }
    for (const call of calls) {
      if (!m.code.includes(call))
        problems.push(`${platform}: ${what} (${path}) no longer holds ${call}`);
    }
  }
  for (const pattern of ABSENT[platform]) {
    for (const path of byPath.keys()) {
      if (pattern.test(path)) problems.push(`${platform}: ${path} should not be in the bundle`);
    }
  }
  return { byId, chunks, modules: byId.size };
}

/** The scripts the web page loads at start, and what they must not hold. */
function checkWebStart(dir, { chunks }, problems) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  if (!start.length) problems.push('web: index.html loads no script');
  let bytes = 0;
  for (const url of start) {
    const chunk = chunks.get(url);
    if (!chunk) {
      problems.push(`web: index.html loads ${url}, which the export does not have`);
      continue;
    }
    bytes += readFileSync(join(dir, url)).length;
    for (const m of chunk.modules) {
      if (LATER.some((p) => p.test(m.path)))
        problems.push(`web: the first scripts carry ${m.path}`);
    }
  }
  // The page declares its fonts; the bundle brings no copy of its own.
  for (const font of ['/fonts/Amiri-web.woff2', '/fonts/MaterialIcons-web.ttf']) {
    if (!html.includes(`href="${font}"`)) problems.push(`web: index.html does not preload ${font}`);
    if (!existsSync(join(dir, font))) problems.push(`web: the export lacks ${font}`);
  }
  if (existsSync(join(dir, 'assets/assets/fonts'))) {
    problems.push(
      'web: the bundle brings font files of its own besides the ones the page declares',
    );
  }
  return { start, bytes };
}

const given = process.argv[2];
const dir = given ? resolve(given) : mkdtempSync(join(tmpdir(), 'zorivan-bundles-'));
try {
  if (!given) {
    console.log('exporting the web, Android and iOS bundles as JavaScript with source maps…');
    execFileSync(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--no-bytecode',
        '--source-maps',
        '--output-dir',
        dir,
      ],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
    );
  }
  const problems = [];
  const android = checkPlatform(dir, 'android', problems);
  const ios = checkPlatform(dir, 'ios', problems);
  const web = checkPlatform(dir, 'web', problems);
  const { start, bytes } = checkWebStart(dir, web, problems);
  console.log(
    `android: ${android.modules} modules; ios: ${ios.modules} modules; ` +
      `web: ${web.modules} modules in ${web.chunks.size} chunks, ` +
      `${start.length} at start (${(bytes / 1024).toFixed(0)} KB)`,
  );
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exitCode = 1;
  } else {
    console.log(
      'bundles: every module id defined, the needed modules in place, the first scripts lean',
    );
  }
} finally {
  if (!given) rmSync(dir, { recursive: true, force: true });
}
