#!/usr/bin/env node
// Generates the Android project from the app config, in a throwaway copy of the project, and
// checks that the manifest and resources still give the phone what its features need.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { attr, blocks, checkGeneratedProject, GREEN, pngInfo, tags } from './prebuild-copy.mjs';

/**
 * The order matters beyond the search: pictures() returns its paths in this order, and the push
 * icon comparison pairs two such lists by index.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Hands each finding to check as a label, a truthy or falsy result and sometimes a detail to show.
 * Files read without an exists() guard, such as the manifest and strings.xml, throw when absent
 * and end the run there, while guarded ones become an empty string, so that their checks fail one
 * by one.
 */
function checkProject(project, check) {
  const read = (rel) => fs.readFileSync(path.join(project, 'android', rel), 'utf8');
  const exists = (rel) => fs.existsSync(path.join(project, 'android', rel));
  const res = 'app/src/main/res';
  const manifest = read('app/src/main/AndroidManifest.xml');
  // Keyed by name, so for a permission listed twice the last tag decides.
  const permissions = new Map(
    tags(manifest, 'uses-permission').map((t) => [attr(t, 'android:name'), t]),
  );
  // A tag with tools:node="remove" tells Gradle's manifest merger to strip the permission, even
  // when a library asks for it. Such a tag is present in the file and yet counts as not asking.
  const kept = (p) => permissions.has(p) && attr(permissions.get(p), 'tools:node') !== 'remove';
  const P = (n) => `android.permission.${n}`;

  for (const p of ['POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED']) {
    check(`asks for ${p} (the daily reminder)`, kept(P(p)));
  }
  for (const p of ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK']) {
    check(`asks for ${p} (playback in the background)`, kept(P(p)));
  }
  // Matched by the end of the class name, so the library's package in front of it may change.
  const audioService = tags(manifest, 'service').find((t) =>
    attr(t, 'android:name')?.endsWith('AudioControlsService'),
  );
  check(
    'declares the media-playback foreground service',
    audioService && attr(audioService, 'android:foregroundServiceType') === 'mediaPlayback',
  );
  for (const p of [
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ]) {
    // Passes in two cases: the permission has no tag at all, or its tag is marked for removal.
    check(`does not ask for ${p}`, !kept(P(p)));
  }

  const adId = tags(manifest, 'meta-data').find(
    (t) => attr(t, 'android:name') === 'com.google.android.gms.ads.APPLICATION_ID',
  );
  // An app id has a tilde between its 16 and 10 digits; an ad unit id, with a slash there, fails.
  // The fallback to an empty string keeps a missing value from being tested as the text
  // "undefined".
  check(
    'carries the ad app id',
    adId && /^ca-app-pub-\d{16}~\d{10}$/.test(attr(adId, 'android:value') ?? ''),
    adId ? attr(adId, 'android:value') : 'missing',
  );

  // Joining the blocks treats several queries elements as one. Action and scheme must then be
  // found inside the same intent: VIEW with https beside SENDTO with mailto does not answer for
  // VIEW with mailto.
  const intents = blocks(blocks(manifest, 'queries').join(''), 'intent');
  const queries = (action, scheme) =>
    intents.some(
      (i) =>
        tags(i, 'action').some(
          (a) => attr(a, 'android:name') === `android.intent.action.${action}`,
        ) && tags(i, 'data').some((d) => attr(d, 'android:scheme') === scheme),
    );
  // Linking asks with ACTION_VIEW; SENDTO is what some mail apps declare alone.
  check('may ask whether a mailto link can be opened (VIEW)', queries('VIEW', 'mailto'));
  check('may ask whether a mailto link can be opened (SENDTO)', queries('SENDTO', 'mailto'));
  check('may ask whether an https link can be opened', queries('VIEW', 'https'));

  // Backup: on, with the copied recordings left out and the preference store kept.
  const app = tags(manifest, 'application')[0] ?? '';
  check('keeps Auto Backup on', attr(app, 'android:allowBackup') === 'true');
  // The names come from the app's own source, so a recording added to READER_FILES must also be
  // left out of the backup. The pattern needs a flat array literal with single-quoted names:
  // ['a.m4a', 'b.m4a'] gives a.m4a and b.m4a. If the constant is renamed or moved, match returns
  // null and the run stops here.
  const recordings = [
    ...fs
      .readFileSync(path.join(project, 'app/Read/ReadState.ts'), 'utf8')
      .match(/READER_FILES = \[([^\]]*)\]/)[1]
      .matchAll(/'([^']+)'/g),
  ].map((m) => m[1]);
  for (const [key, label] of [
    ['android:fullBackupContent', 'Android 11 and older'],
    ['android:dataExtractionRules', 'Android 12 and newer'],
  ]) {
    const ref = attr(app, key)?.match(/^@xml\/(.+)$/)?.[1];
    const file = ref && `app/src/main/res/xml/${ref}.xml`;
    const xml = file && exists(file) ? read(file) : '';
    // The newer format has separate lists for cloud backup and for transfer to another device, and
    // each must name every recording. The older format is one list, so the whole file is its only
    // section. A missing section becomes an empty string, in which no exclusion is found.
    const sections = key.endsWith('Rules')
      ? ['cloud-backup', 'device-transfer'].map((s) => blocks(xml, s)[0] ?? '')
      : [xml];
    const excluded = (section, name) =>
      tags(section, 'exclude').some(
        (e) => attr(e, 'domain') === 'file' && attr(e, 'path') === name,
      );
    check(
      `backup rules for ${label} leave out ${recordings.join(' and ')}`,
      xml && sections.every((s) => recordings.every((r) => excluded(s, r))),
      file ?? `no ${key}`,
    );
    // A single include would turn Android's default of backing up nearly everything into a list of
    // only what is named, so none may appear. Exclusions in the file domain are allowed here,
    // since the recordings need them.
    check(
      `backup rules for ${label} keep the progress store`,
      xml &&
        !tags(xml, 'include').length &&
        !tags(xml, 'exclude').some((e) =>
          ['database', 'sharedpref', 'root'].includes(attr(e, 'domain')),
        ),
    );
  }

  // The font family "varnid": a font resource and its registration at start.
  const fontXml = exists('app/src/main/res/font/xml_varnid.xml')
    ? read('app/src/main/res/font/xml_varnid.xml')
    : '';
  // The resource name has no extension, so the file is looked for by name plus a dot: "abc" finds
  // abc.ttf but not abc_bold.ttf.
  const fontFile = fontXml.match(/app:font="@font\/([^"]+)"/)?.[1];
  const fontFiles = exists('app/src/main/res/font')
    ? fs.readdirSync(path.join(project, 'android/app/src/main/res/font'))
    : [];
  // Searched recursively because the folders follow the app's package. The path found is relative
  // to the java folder, which is why that prefix is put back before reading.
  const mainApplication = fs
    .readdirSync(path.join(project, 'android/app/src/main/java'), { recursive: true })
    .find((f) => String(f).endsWith('MainApplication.kt'));
  const registers =
    mainApplication &&
    /addCustomFont\(this, "varnid", R\.font\.xml_varnid\)/.test(
      read(`app/src/main/java/${mainApplication}`),
    );
  check(
    'registers the font as "varnid"',
    fontFile && fontFiles.some((f) => f.startsWith(`${fontFile}.`)) && registers,
  );

  // The release's bundle: Gradle runs `expo export:embed` in the project's own folder, which
  // reads .env (Expo's tree shaking) as `expo export` and `expo start` do.
  const gradle = read('app/build.gradle');
  // Both halves are needed: the bundling command is set, and no active line sets root, which would
  // move the bundling to another folder. A line such as "// root = ..." does not count, because
  // the pattern allows only white space before the word.
  check(
    'bundles the release with expo export:embed from the project folder',
    /bundleCommand\s*=\s*"export:embed"/.test(gradle) && !/^\s*root\s*=/m.test(gradle),
  );

  const strings = read('app/src/main/res/values/strings.xml');
  check(
    'keeps the system dialogs light',
    /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(strings),
  );

  // ---- the app's face -----------------------------------------------------------------------
  const colors = read(`${res}/values/colors.xml`);
  // Upper-cased so that hex digits written in either case compare alike; GREEN has to be in upper
  // case for that to match. An unknown name gives undefined.
  const color = (name) =>
    colors.match(new RegExp(`<color name="${name}">([^<]*)</color>`))?.[1]?.toUpperCase();
  const resource = (ref) => ref?.match(/^@(mipmap|drawable|color|style)\/(.+)$/)?.slice(1) ?? [];
  /** Every density of a mipmap or drawable is there as a picture; returns the pictures. */
  const pictures = (kind, name) => {
    // For the mipmap ic_launcher the first place tried is
    // app/src/main/res/mipmap-mdpi/ic_launcher.png, then the same name with .webp. One density
    // without either makes the whole result null, and a picture in a folder without a density does
    // not count.
    const found = DENSITIES.map((d) =>
      ['png', 'webp'].map((ext) => `${res}/${kind}-${d}/${name}.${ext}`).find((f) => exists(f)),
    );
    return found.every(Boolean) ? found.map((f) => path.join(project, 'android', f)) : null;
  };

  check(
    'the launcher icon and its round form are there in every density',
    attr(app, 'android:icon') === '@mipmap/ic_launcher' &&
      attr(app, 'android:roundIcon') === '@mipmap/ic_launcher_round' &&
      pictures('mipmap', 'ic_launcher') &&
      pictures('mipmap', 'ic_launcher_round'),
  );
  const adaptive = exists(`${res}/mipmap-anydpi-v26/ic_launcher.xml`)
    ? read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`)
    : '';
  // Without the adaptive icon's file there is no tag to read, and kind and name both come out
  // undefined.
  const layer = (name) => resource(attr(tags(adaptive, name)[0] ?? '', 'android:drawable'));
  const [bgKind, bgName] = layer('background');
  check(
    'the adaptive icon stands on the dark green',
    bgKind === 'color' && color(bgName) === GREEN,
    `${bgKind}/${bgName} = ${color(bgName)}`,
  );
  const [fgKind, fgName] = layer('foreground');
  // A plain colour fails here although resource() accepts one, because pictures() looks for image
  // files in folders named after the kind.
  check('the adaptive icon has its foreground', fgKind && pictures(fgKind, fgName));
  const [monoKind, monoName] = layer('monochrome');
  check(
    'the adaptive icon has a monochrome layer (themed icons, Android 13+)',
    monoKind && pictures(monoKind, monoName),
  );

  const meta = (name) =>
    tags(manifest, 'meta-data').find((t) => attr(t, 'android:name') === name) ?? '';
  const [iconKind, iconName] = resource(
    attr(meta('expo.modules.notifications.default_notification_icon'), 'android:resource'),
  );
  const smallIcons = iconKind === 'drawable' && pictures('drawable', iconName);
  // Android draws a small notification icon from its alpha channel alone, so an opaque picture
  // would show as a filled square. Requiring a drawable also rules out a reference to the
  // launcher's mipmap.
  check(
    "the reminder's small icon is a silhouette of its own (not the launcher picture)",
    smallIcons && smallIcons.every((f) => pngInfo(f)?.alpha),
    `${iconKind}/${iconName}`,
  );
  const [accentKind, accentName] = resource(
    attr(meta('expo.modules.notifications.default_notification_color'), 'android:resource'),
  );
  check(
    "the reminder's accent is the dark green",
    accentKind === 'color' && color(accentName) === GREEN,
  );
  const pushIcons = pictures('drawable', 'ic_stat_onesignal_default');
  // Compared byte for byte, density by density. A copy that looks the same but was encoded anew
  // would fail.
  check(
    "the push library's default small icon is the same silhouette",
    pushIcons &&
      smallIcons &&
      pushIcons.every((f, i) => fs.readFileSync(f).equals(fs.readFileSync(smallIcons[i]))),
  );
  // The push library's colour is written as alpha, red, green, blue without a hash sign, so the
  // full opacity FF goes in front: a green of #112233 is looked for as FF112233, in either case.
  check(
    "the push library's accent is the dark green",
    new RegExp(
      `<string name="onesignal_notification_accent_color"[^>]*>FF${GREEN.slice(1)}</string>`,
      'i',
    ).test(strings),
  );

  // The tag is kept for the activity's own attributes, here its theme; the block below is for the
  // filters nested inside it.
  const activity =
    tags(manifest, 'activity').find((t) => attr(t, 'android:name') === '.MainActivity') ?? '';
  // The widget's way into the reading: zorivan://read opens the app.
  const mainBlock =
    blocks(manifest, 'activity').find((b) => attr(b, 'android:name') === '.MainActivity') ?? '';
  // Action, category and scheme must stand in one filter, because Android matches an intent
  // against each filter as a whole and does not combine them.
  check(
    "opens zorivan:// links (the widget's tap) in the app",
    blocks(mainBlock, 'intent-filter').some(
      (f) =>
        tags(f, 'action').some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW') &&
        tags(f, 'category').some(
          (c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE',
        ) &&
        tags(f, 'data').some((d) => attr(d, 'android:scheme') === 'zorivan'),
    ),
  );
  const styles = read(`${res}/values/styles.xml`);
  const [, themeName] = resource(attr(activity, 'android:theme'));
  const theme = blocks(styles, 'style').find((b) => attr(b, 'name') === themeName) ?? '';
  // Sees only the items written in this style itself; a value inherited from a parent style comes
  // out as undefined and fails the check.
  const item = (name) =>
    resource(theme.match(new RegExp(`<item name="${name}">([^<]*)</item>`))?.[1]);
  const [splashBgKind, splashBgName] = item('windowSplashScreenBackground');
  const [splashIconKind, splashIconName] = item('windowSplashScreenAnimatedIcon');
  const mainActivity = fs
    .readdirSync(path.join(project, 'android/app/src/main/java'), { recursive: true })
    .find((f) => String(f).endsWith('MainActivity.kt'));
  check(
    'starts on the splash: the dark green with the icon, kept until the app hides it',
    splashBgKind === 'color' &&
      color(splashBgName) === GREEN &&
      splashIconKind === 'drawable' &&
      pictures('drawable', splashIconName) &&
      mainActivity &&
      /SplashScreenManager\.registerOnActivity\(this\)/.test(
        read(`app/src/main/java/${mainActivity}`),
      ),
    `theme ${themeName}`,
  );
}

// The home-screen widget: its receiver and provider info, the class behind it, its preview and
// font, and the libraries linked for it (react-native-android-widget; not expo-widgets, whose
// Android side is a stub in this SDK).
function checkWidget(project, check) {
  const read = (rel) => fs.readFileSync(path.join(project, 'android', rel), 'utf8');
  const exists = (rel) => fs.existsSync(path.join(project, 'android', rel));
  const manifest = read('app/src/main/AndroidManifest.xml');
  // widgetName ties the parts together: the receiver's name in the manifest, the Java class and
  // its file, and the component the alarm is sent to are all derived from it below.
  const widget = JSON.parse(fs.readFileSync(path.join(project, 'app/widget/names.json'), 'utf8'));
  // Used for the click action and for the folder of the Java classes: com.example.app leads to
  // com/example/app/widget under the java folder.
  const pkg = read('app/build.gradle').match(/applicationId ['"]([^'"]+)['"]/)?.[1];
  const receiver = blocks(manifest, 'receiver').find((r) =>
    attr(tags(r, 'receiver')[0], 'android:name')?.endsWith(`.widget.${widget.widgetName}`),
  );
  const actions = receiver ? tags(receiver, 'action').map((a) => attr(a, 'android:name')) : [];
  check(
    `declares the widget's receiver ${widget.widgetName}, not exported, for updates and clicks`,
    receiver &&
      attr(tags(receiver, 'receiver')[0], 'android:exported') === 'false' &&
      actions.includes('android.appwidget.action.APPWIDGET_UPDATE') &&
      actions.includes(`${pkg}.WIDGET_CLICK`),
    receiver ? actions.join(', ') : 'no receiver',
  );
  const meta = receiver
    ? tags(receiver, 'meta-data').find(
        (t) => attr(t, 'android:name') === 'android.appwidget.provider',
      )
    : undefined;
  // The path runs from the receiver to its meta-data, to the XML file that names, to the provider
  // tag in it. A break at any step leaves provider empty, so the three checks that read it fail
  // together.
  const ref = meta && attr(meta, 'android:resource')?.match(/^@xml\/(.+)$/)?.[1];
  const info =
    ref && exists(`app/src/main/res/xml/${ref}.xml`) ? read(`app/src/main/res/xml/${ref}.xml`) : '';
  const provider = tags(info, 'appwidget-provider')[0] ?? '';
  check(
    'points the receiver at its provider info',
    provider && attr(provider, 'android:initialLayout') === '@layout/rn_widget',
    ref ?? 'no android.appwidget.provider',
  );
  // That is 1,800,000 milliseconds, compared exactly; a missing attribute fails too.
  check(
    'redraws the widget every 30 minutes (the floor Android allows)',
    Number(attr(provider, 'android:updatePeriodMillis')) === 30 * 60 * 1000,
    attr(provider, 'android:updatePeriodMillis'),
  );
  // Looked for in the plain drawable folder, with any extension, not once per density as the icons
  // are.
  const preview = attr(provider, 'android:previewImage')?.match(/^@drawable\/(.+)$/)?.[1];
  check(
    'shows a preview in the widget picker',
    preview &&
      fs
        .readdirSync(path.join(project, 'android/app/src/main/res/drawable'))
        .some((f) => f.startsWith(`${preview}.`)),
    preview ?? 'no previewImage',
  );
  const widgetDir = `app/src/main/java/${pkg?.split('.').join('/')}/widget`;
  const javaFile = `${widgetDir}/${widget.widgetName}.java`;
  const providerClass = exists(javaFile) ? read(javaFile) : '';
  check(
    "makes the receiver's class from the library's provider",
    /extends RNWidgetProvider/.test(providerClass),
    javaFile,
  );

  // The morning's turns: an alarm for the next 03:00 or 11:00 after each update of the widget,
  // armed again by a receiver of the three broadcasts that still reach the manifest.
  check(
    'arms the next turn after each update of the widget, and disarms with the last widget',
    /void onUpdate\([^)]*\)\s*\{\s*super\.onUpdate\([^)]*\);\s*WidgetTurns\.arm\(context\);/.test(
      providerClass,
    ) &&
      /void onDisabled\([^)]*\)\s*\{\s*super\.onDisabled\(context\);\s*WidgetTurns\.arm/.test(
        providerClass,
      ),
  );
  const turns = blocks(manifest, 'receiver').find(
    (r) => attr(tags(r, 'receiver')[0], 'android:name') === '.widget.WidgetTurns',
  );
  const turnActions = turns ? tags(turns, 'action').map((a) => attr(a, 'android:name')) : [];
  // Android drops pending alarms at a reboot, hence the boot broadcast. The alarm is set for an
  // absolute moment, so after a change of clock or zone that moment no longer falls on the
  // intended local hour and must be worked out again.
  check(
    'declares the turn receiver, not exported, for boot, a set clock and a new time zone',
    turns &&
      attr(tags(turns, 'receiver')[0], 'android:exported') === 'false' &&
      ['BOOT_COMPLETED', 'TIME_SET', 'TIMEZONE_CHANGED'].every((a) =>
        turnActions.includes(`android.intent.action.${a}`),
      ),
    turnActions.join(', ') || 'no receiver',
  );
  const turnFile = `${widgetDir}/WidgetTurns.java`;
  const turnClass = exists(turnFile) ? read(turnFile) : '';
  // Each piece carries weight. The explicit component reaches a receiver that is not exported, and
  // AppWidgetProvider calls onUpdate only when the intent carries widget ids. With the request
  // code fixed at 0 and the same intent, a newly armed turn replaces the pending one instead of
  // adding a second.
  check(
    "the turn's alarm sends ACTION_APPWIDGET_UPDATE with the placed ids to the widget's provider",
    /extends BroadcastReceiver/.test(turnClass) &&
      turnClass.includes(`new ComponentName(context, ${widget.widgetName}.class)`) &&
      turnClass.includes('new Intent(AppWidgetManager.ACTION_APPWIDGET_UPDATE)') &&
      turnClass.includes('update.setComponent(provider)') &&
      turnClass.includes('putExtra(AppWidgetManager.EXTRA_APPWIDGET_IDS, ids)') &&
      /PendingIntent\.getBroadcast\(\s*context, 0, update, [^)]*FLAG_IMMUTABLE\)/.test(turnClass),
    turnFile,
  );
  // Before Android 12 an exact alarm needs no grant, so the version test comes first and
  // canScheduleExactAlarms, which older systems lack, is not called there. From 12 on, setting an
  // exact alarm without the grant throws, hence the window as the other branch.
  check(
    'the alarm is exact where the grant allows it, else a one-minute window',
    /SDK_INT < Build\.VERSION_CODES\.S \|\| alarms\.canScheduleExactAlarms\(\)/.test(turnClass) &&
      /setExactAndAllowWhileIdle\(AlarmManager\.RTC_WAKEUP, at, turn\)/.test(turnClass) &&
      /setWindow\(AlarmManager\.RTC_WAKEUP, at, WINDOW_MILLIS, turn\)/.test(turnClass) &&
      /TURN_HOURS = \{3, 11\}/.test(turnClass),
  );
  check(
    "carries the app's font for the widget",
    exists('app/src/main/assets/fonts/Amiri-Regular.ttf'),
  );
  check(
    "declares the library's collection service",
    tags(manifest, 'service').some(
      (t) => attr(t, 'android:name') === 'com.reactnativeandroidwidget.RNWidgetCollectionService',
    ),
  );
  // Runs in the copied project so that its own dependencies are resolved. Only standard output is
  // parsed, which keeps warnings out of the JSON; a failing command throws and ends the run.
  const resolve = (args) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
        cwd: project,
        stdio: ['ignore', 'pipe', 'ignore'],
      }).toString(),
    );
  // The autolinking tool gives two different lists: this one holds React Native libraries keyed by
  // package name, while the resolve command further down gives an array of Expo modules. A package
  // has to be looked for in the list of its own kind.
  const rnLinked = resolve(['react-native-config', '--platform', 'android']).dependencies;
  const widgetLib = rnLinked['react-native-android-widget'];
  check('links react-native-android-widget', widgetLib?.platforms?.android);
  // The tap starts the activity itself (patches/): a broadcast may not start it on Android 15+.
  const rnWidgetFile = widgetLib
    ? path.join(widgetLib.root, 'android/src/main/java/com/reactnativeandroidwidget/RNWidget.java')
    : '';
  const rnWidget =
    rnWidgetFile && fs.existsSync(rnWidgetFile) ? fs.readFileSync(rnWidgetFile, 'utf8') : '';
  // The lazy match ends at the first closing brace indented by exactly four spaces, which is the
  // method's own, as nested ones stand deeper. The flags are then judged in this method alone, so
  // a mutable intent elsewhere in the class does not matter.
  const opening =
    rnWidget.match(/private PendingIntent openingIntent\([\s\S]*?\n    \}/)?.[0] ?? '';
  // The first pattern wants openingIntent asked at the very start of registerClickTask, before
  // anything else is done with the click. FLAG_MUTABLE is not part of the text FLAG_IMMUTABLE, so
  // the last test does not trip over the flag required just above.
  check(
    "the widget's tap starts the activity: ACTION_VIEW of its link, held to the app, immutable",
    /registerClickTask\([^)]*\) \{\s*PendingIntent opening = openingIntent\(/.test(rnWidget) &&
      opening.includes('"OPEN_URI".equals(clickableView.getClickAction())') &&
      opening.includes('new Intent(Intent.ACTION_VIEW, Uri.parse(data.getString("uri")))') &&
      opening.includes('intent.setPackage(appContext.getPackageName())') &&
      /PendingIntent\.getActivity\([\s\S]*FLAG_IMMUTABLE/.test(opening) &&
      !/FLAG_MUTABLE/.test(opening),
    rnWidgetFile || 'library not linked',
  );
  const expoLinked = resolve(['resolve', '--platform', 'android']).modules.map(
    (m) => m.packageName,
  );
  check('leaves expo-widgets out of the Android build', !expoLinked.includes('expo-widgets'));
}

// The forty's tap and shared picture: expo-haptics (its own manifest brings VIBRATE at the Gradle
// merge), expo-sharing (its file provider hands the picture on) and react-native-view-shot.
function checkForty(project, check) {
  // Standard output alone is parsed here as well, and a failing command ends the run before the
  // checks below.
  const autolinking = (args) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
        cwd: project,
        stdio: ['ignore', 'pipe', 'ignore'],
      }).toString(),
    );
  const expo = autolinking(['resolve', '--platform', 'android']).modules.map((m) => m.packageName);
  for (const lib of ['expo-haptics', 'expo-sharing']) check(`links ${lib}`, expo.includes(lib));
  const rn = autolinking(['react-native-config', '--platform', 'android']).dependencies;
  check('links react-native-view-shot', rn['react-native-view-shot']?.platforms?.android);
  // Read from the installed packages because the generated manifest does not yet hold what Gradle
  // merges in later. A package that is not installed makes this throw, after the link checks above
  // have already been reported.
  const libraryManifest = (lib) =>
    fs.readFileSync(
      path.join(project, 'node_modules', lib, 'android/src/main/AndroidManifest.xml'),
      'utf8',
    );
  check(
    "expo-haptics' manifest asks for VIBRATE",
    tags(libraryManifest('expo-haptics'), 'uses-permission').some(
      (t) => attr(t, 'android:name') === 'android.permission.VIBRATE',
    ),
  );
  check(
    "expo-sharing's manifest declares its file provider",
    tags(libraryManifest('expo-sharing'), 'provider').some((t) =>
      attr(t, 'android:name')?.endsWith('SharingFileProvider'),
    ),
  );
  const manifest = fs.readFileSync(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  // The opposite of kept() in checkProject: a missing tag is fine here, since the library brings
  // the permission itself. Only an explicit removal, which would win at the merge, fails.
  check(
    'does not remove VIBRATE',
    !tags(manifest, 'uses-permission').some(
      (t) =>
        attr(t, 'android:name') === 'android.permission.VIBRATE' &&
        attr(t, 'tools:node') === 'remove',
    ),
  );
}

// The three share nothing but the project folder and check, so their order sets only the order of
// the report. An exception in one keeps the later ones from running.
checkGeneratedProject('android', (project, check) => {
  checkProject(project, check);
  checkWidget(project, check);
  checkForty(project, check);
});
