// The app's config is app.json; this adds what depends on the build's settings. With a web
// address (EXPO_PUBLIC_WEB_URL), a shared link to it opens the app on a phone: Android verifies
// the domain for its intent filter, iOS for its associated domain (the domain must serve
// /.well-known/assetlinks.json and apple-app-site-association for the release signing).
module.exports = ({ config }) => {
  const webUrl = (process.env.EXPO_PUBLIC_WEB_URL ?? '').trim();
  if (!webUrl) return config;
  let host;
  try {
    const url = new URL(webUrl);
    if (url.protocol !== 'https:') throw new Error('not https');
    host = url.host;
  } catch {
    throw new Error(`EXPO_PUBLIC_WEB_URL must be an https address, not "${webUrl}".`);
  }
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: { ...config.ios, associatedDomains: [`applinks:${host}`] },
  };
};
