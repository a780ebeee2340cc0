// iOS: what the widget extension needs besides the sources expo-widgets writes. Its layout asks for
// the family "Amiri", which the extension finds only in its own bundle (the font file as a
// resource and UIAppFonts). CocoaPods gathers the libraries' privacy manifests into the app target
// alone, so the extension carries its own, with the reasons of the code linked into it: ExpoWidgets
// reads the app group's UserDefaults (1C8F.1); React Native and its libraries use the standard
// UserDefaults (CA92.1), file timestamps (C617.1) and the system boot time (35F9.1).
//
// Must come before expo-widgets in the plugin list: a later plugin's mods run first, and
// expo-widgets rewrites the extension's folder and adds its target.
const plist = require('@expo/plist').default ?? require('@expo/plist');
const fs = require('fs');
const path = require('path');
const { withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const TARGET = 'ExpoWidgetsTarget';
const PRIVACY_FILE = 'PrivacyInfo.xcprivacy';

const accessed = (type, reasons) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

const EXTENSION_PRIVACY = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    accessed('UserDefaults', ['1C8F.1', 'CA92.1']),
    accessed('FileTimestamp', ['C617.1']),
    accessed('SystemBootTime', ['35F9.1']),
  ],
};

function withExtensionFiles(config, { font }) {
  return withDangerousMod(config, [
    'ios',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, TARGET);
      const infoFile = path.join(dir, 'Info.plist');
      if (!fs.existsSync(infoFile)) {
        throw new Error(
          `withWidgetExtensionFiles: ${infoFile} is missing; list this plugin before expo-widgets`,
        );
      }
      const fontName = path.basename(font);
      fs.copyFileSync(path.resolve(cfg.modRequest.projectRoot, font), path.join(dir, fontName));
      const info = plist.parse(fs.readFileSync(infoFile, 'utf8'));
      info.UIAppFonts = [...new Set([...(info.UIAppFonts ?? []), fontName])];
      fs.writeFileSync(infoFile, plist.build(info));
      fs.writeFileSync(path.join(dir, PRIVACY_FILE), plist.build(EXTENSION_PRIVACY));
      return cfg;
    },
  ]);
}

/** The extension's Resources phase with the font and the privacy manifest, in its own group. */
function withExtensionResources(config, { font }) {
  return withXcodeProject(config, (cfg) => {
    const project = cfg.modResults;
    const objects = project.hash.project.objects;
    const targetUuid = project.findTargetKey(TARGET);
    const groupUuid = project.findPBXGroupKey({ name: TARGET });
    if (!targetUuid || !groupUuid) {
      throw new Error(
        `withWidgetExtensionFiles: no ${TARGET} target; list this plugin before expo-widgets`,
      );
    }
    const target = objects.PBXNativeTarget[targetUuid];
    const phases = (objects.PBXResourcesBuildPhase ??= {});
    if (target.buildPhases.some((p) => phases[p.value])) return cfg;

    const files = [
      { name: path.basename(font), type: 'file' },
      { name: PRIVACY_FILE, type: 'text.xml' },
    ];
    const buildFiles = files.map(({ name, type }) => {
      const refUuid = project.generateUuid();
      const buildUuid = project.generateUuid();
      objects.PBXFileReference[refUuid] = {
        isa: 'PBXFileReference',
        lastKnownFileType: type,
        path: `"${name}"`,
        sourceTree: '"<group>"',
      };
      objects.PBXFileReference[`${refUuid}_comment`] = name;
      objects.PBXBuildFile[buildUuid] = {
        isa: 'PBXBuildFile',
        fileRef: refUuid,
        fileRef_comment: name,
      };
      objects.PBXBuildFile[`${buildUuid}_comment`] = `${name} in Resources`;
      objects.PBXGroup[groupUuid].children.push({ value: refUuid, comment: name });
      return { value: buildUuid, comment: `${name} in Resources` };
    });
    const phaseUuid = project.generateUuid();
    phases[phaseUuid] = {
      isa: 'PBXResourcesBuildPhase',
      buildActionMask: 2147483647,
      files: buildFiles,
      runOnlyForDeploymentPostprocessing: 0,
    };
    phases[`${phaseUuid}_comment`] = 'Resources';
    target.buildPhases.push({ value: phaseUuid, comment: 'Resources' });
    return cfg;
  });
}

module.exports = function withWidgetExtensionFiles(config, options) {
  return withExtensionResources(withExtensionFiles(config, options), options);
};
module.exports.TARGET = TARGET;
module.exports.EXTENSION_PRIVACY = EXTENSION_PRIVACY;
