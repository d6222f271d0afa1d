// Writes the phone-number metadata of the market countries (common/constants/markets.ts) that the
// app's phone helpers load, sliced from the library's installed default set.
//   npm run phone-metadata              writes common/text/phoneNumberMetadata.json
//   npm run phone-metadata -- --check   exits non-zero if the committed file is out of date
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import type { MetadataJson } from 'libphonenumber-js/core';
import { MARKET_COUNTRIES } from '../common/constants/markets';
import { marketMetadata } from './phoneNumberMetadata/marketMetadata';

const ROOT = path.resolve(import.meta.dirname, '..');
const FILE = path.join(ROOT, 'common/text/phoneNumberMetadata.json');
const require = createRequire(import.meta.url);

const full = require('libphonenumber-js/metadata.min.json') as MetadataJson;
const sliced = marketMetadata(full, MARKET_COUNTRIES);
const where = path.relative(process.cwd(), FILE);

if (process.argv.includes('--check')) {
  const committed: unknown = JSON.parse(readFileSync(FILE, 'utf8'));
  if (!isDeepStrictEqual(committed, sliced)) {
    console.error(`${where} is out of date (run npm run phone-metadata)`);
    process.exit(1);
  }
  console.log(`${where} matches the installed library and the market countries`);
} else {
  writeFileSync(FILE, `${JSON.stringify(sliced)}\n`);
  console.log(
    `${where}: ${Object.keys(sliced.countries).length} countries, ${readFileSync(FILE).length} bytes`,
  );
}
