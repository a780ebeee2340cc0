// Android's Auto Backup keeps at most 25 MB per app; past that it stops backing the app up at
// all. The copied recitations would fill it, and then the user's progress (the preference store,
// a database) would no longer be saved. So the copies are left out, by name, from both the
// cloud backup and a device-to-device transfer; everything else stays in. The app copies them
// again from its package whenever they are missing.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// The names under which the reading screen copies the recordings into the documents (files) folder.
const RECORDINGS = ['tuvaren.mp3', 'olmesi.mp3'];
const BACKUP_RULES = 'zorivan_backup_rules';
const EXTRACTION_RULES = 'zorivan_data_extraction_rules';

const excludes = (indent) =>
  RECORDINGS.map((name) => `${indent}<exclude domain="file" path="${name}"/>`).join('\n');

// Android 11 and older read fullBackupContent.
const backupRules = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

// Android 12 and newer read dataExtractionRules; without an include, all else is backed up.
const extractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

function withBackupRuleFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${BACKUP_RULES}.xml`), backupRules);
      await fs.promises.writeFile(path.join(dir, `${EXTRACTION_RULES}.xml`), extractionRules);
      return cfg;
    },
  ]);
}

function withBackupAttributes(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults;
    manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    app.$['android:allowBackup'] = 'true';
    app.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    app.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    // A library's own rules must not win at the Gradle merge.
    const replace = new Set((app.$['tools:replace'] ?? '').split(',').filter(Boolean));
    replace.add('android:fullBackupContent');
    replace.add('android:dataExtractionRules');
    app.$['tools:replace'] = [...replace].join(',');
    return cfg;
  });
}

module.exports = function withBackupRules(config) {
  return withBackupAttributes(withBackupRuleFiles(config));
};
module.exports.RECORDINGS = RECORDINGS;
