// react-native-web ships no type declarations; the browser build only re-exports it behind the
// `react-native` alias, whose types are React Native's own.
declare module 'react-native-web';
