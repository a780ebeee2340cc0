// Android 11+ answers "can this link be opened?" only for the link kinds the manifest declares.
// React Native's Linking asks and opens with ACTION_VIEW, so mailto needs VIEW; SENDTO mailto
// stays for mail apps that take only that. The template declares VIEW https already.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withMailQuery(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries = manifest.queries || [{}]);
    const q = queries[0];
    q.intent = q.intent || [];
    const has = (action, scheme) =>
      q.intent.some(
        (i) =>
          i.action?.some((a) => a.$['android:name'] === action) &&
          i.data?.some((d) => d.$['android:scheme'] === scheme),
      );
    for (const [action, scheme] of [
      ['SENDTO', 'mailto'],
      ['VIEW', 'mailto'],
      ['VIEW', 'https'],
    ]) {
      const name = `android.intent.action.${action}`;
      if (has(name, scheme)) continue;
      q.intent.push({
        action: [{ $: { 'android:name': name } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return cfg;
  });
};
