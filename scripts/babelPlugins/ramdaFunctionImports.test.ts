/// <reference types="jest" />
import { transformSync } from '@babel/core';

const transform = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'file.ts',
    parserOpts: { plugins: ['typescript'] },
    plugins: [require.resolve('./ramdaFunctionImports')],
  })!.code!.replaceAll('"', "'");

describe('ramda function imports', () => {
  it('loads each named function from its own module', () => {
    expect(transform("import { omit, pick as choose } from 'ramda';")).toBe(
      "import omit from 'ramda/src/omit';\nimport choose from 'ramda/src/pick';",
    );
  });

  it('leaves type imports, namespace and default imports and other packages alone', () => {
    const kept = [
      "import type { Path } from 'ramda';",
      "import * as R from 'ramda';",
      "import R from 'ramda';",
      "import { pick } from 'lodash';",
      "import pick from 'ramda/src/pick';",
    ];
    for (const code of kept) expect(transform(code)).toBe(code);
    expect(transform("import { type Path, pick } from 'ramda';")).toBe("import pick from 'ramda/src/pick';");
  });

  it('gives the functions the renderer imports by name, as the index does', () => {
    const R = require('ramda') as Record<string, unknown>;
    for (const name of ['omit', 'pick']) expect(require(`ramda/src/${name}`)).toBe(R[name]);
  });
});
