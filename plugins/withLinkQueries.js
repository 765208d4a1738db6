// Android 11+ answers "can this be opened" only for intents the manifest declares in <queries>:
// one VIEW intent for each URL scheme the app opens.
const { withAndroidManifest } = require('expo/config-plugins');

/** @param {import('expo/config').ExpoConfig} config @param {{ schemes: string[] }} options */
function withLinkQueries(config, { schemes }) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    if (!manifest.queries?.length) manifest.queries = [{}];
    const declared = new Set(
      manifest.queries.flatMap((query) =>
        (query.intent ?? []).flatMap((intent) =>
          (intent.data ?? []).map((data) => data.$['android:scheme']),
        ),
      ),
    );
    const queries = manifest.queries[0];
    queries.intent = [
      ...(queries.intent ?? []),
      ...schemes
        .filter((scheme) => !declared.has(scheme))
        .map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
    ];
    return mod;
  });
}

module.exports = withLinkQueries;
