// Android 11+ answers "can this link be opened?" only for the link kinds the manifest declares.
// The template declares VIEW https already; the contact screen also needs SENDTO mailto.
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
    if (!has('android.intent.action.SENDTO', 'mailto')) {
      q.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
        data: [{ $: { 'android:scheme': 'mailto' } }],
      });
    }
    if (!has('android.intent.action.VIEW', 'https')) {
      q.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'https' } }],
      });
    }
    return cfg;
  });
};
