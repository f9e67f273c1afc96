// The bundler's settings: Expo's, with one module of React Navigation's stack replaced in the
// browser build (src/platform/stack_card_content.web.tsx says why).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const STACK_VIEWS = path.join('node_modules', '@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack');
const CARD_CONTENT = path.join(__dirname, 'src', 'platform', 'stack_card_content.web.tsx');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === './CardContent.js' && path.dirname(context.originModulePath).endsWith(STACK_VIEWS)) {
    return { type: 'sourceFile', filePath: CARD_CONTENT };
  }
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
