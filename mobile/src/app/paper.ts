// The two parts of the UI toolkit the app's root uses, taken from their own files: the toolkit's
// index pulls in every one of its components, which no bundler here leaves out unused, and on the
// web that is a good share of the script a first visit waits for.
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
export type { MD3Theme } from 'react-native-paper';
