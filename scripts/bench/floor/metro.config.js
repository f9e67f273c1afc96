// The floor has no node_modules of its own: it resolves every package from the repo's, so that it
// runs on exactly the app's versions of expo, react, react-native-web and React Navigation.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoModules = path.resolve(__dirname, '../../../node_modules');

const config = getDefaultConfig(__dirname);
config.watchFolders = [repoModules];
config.resolver.nodeModulesPaths = [repoModules];

module.exports = config;
