// The blank app has no packages of its own: it is bundled from the app's node_modules, so both
// builds use the same Expo, React Native and React versions.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const modules = path.resolve(__dirname, '../../node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
