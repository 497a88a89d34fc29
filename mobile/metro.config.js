// Expo's bundler settings, with one change for the web build: see the resolver below. (The web
// export is also tree-shaken, by the settings in package.json's build:web.)
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The names the UI toolkit tries, in turn, for its icon set; Expo answers the older package's
// name with its own set as well.
const kCommunityIconNames = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const kIconsOnDemand = path.join(__dirname, 'src', 'ui', 'communityIconsOnDemand.tsx');
const kToolkit = `${path.sep}react-native-paper${path.sep}`;

// On the web the UI toolkit's icon set loads when an icon is first drawn rather than with the
// first screen (src/ui/communityIconsOnDemand.tsx says why). Phones keep the set as it is.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    kCommunityIconNames.has(moduleName) &&
    context.originModulePath.includes(kToolkit)
  ) {
    return { type: 'sourceFile', filePath: kIconsOnDemand };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
