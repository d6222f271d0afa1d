module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // intl-messageformat (react-intl) ships untranspiled `static {}` class blocks
    '@babel/plugin-transform-class-static-block',
    [
      'module-resolver',
      {
        root: ['.'],
        alias: {
          api: './api',
          app: './app',
          common: './common',
          design: './design',
          features: './features',
          i18n: './i18n',
          models: './models',
          platform: './platform',
          src: './src',
        },
      },
    ],
  ],
};
