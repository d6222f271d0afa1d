module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // intl-messageformat (react-intl) ships untranspiled `static {}` class blocks
    '@babel/plugin-transform-class-static-block',
    // htmlparser2 (under the waiver's HTML renderer) ships `export * as` in its ES build
    '@babel/plugin-transform-export-namespace-from',
    // the HTML renderer's `import { … } from 'ramda'` would bring all of ramda into the bundle
    './scripts/babelPlugins/ramdaFunctionImports',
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
          testing: './testing',
        },
      },
    ],
  ],
};
