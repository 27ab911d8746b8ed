// Expo's own Metro set-up. The web export (scripts/webBuild.mjs) sets ORVA_WEB_ICONS to a folder of
// icon fonts and glyph maps cut to the glyphs the app uses (scripts/iconFonts.cjs): the web bundle
// then loads those instead of each family's whole font and map. Phones and the development server
// keep the whole ones.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const webIcons = process.env.ORVA_WEB_ICONS;

if (webIcons) {
  const family =
    /\/vendor\/react-native-vector-icons\/(?:Fonts|glyphmaps)\/([A-Za-z0-9]+)\.(ttf|json)$/;
  const fromIconPackage = `${path.sep}@expo${path.sep}vector-icons${path.sep}`;
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const match = platform === 'web' ? family.exec(moduleName) : null;
    if (match && context.originModulePath.includes(fromIconPackage)) {
      const cut = path.join(webIcons, `${match[1]}.${match[2]}`);
      return context.resolveRequest(context, cut, platform);
    }
    return upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
