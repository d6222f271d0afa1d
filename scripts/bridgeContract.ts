// Writes or checks BRIDGE-CONTRACT.md, the host bridge contract read off the platform layers.
//   npm run bridge-contract [-- --check]
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { checkContract, CONTRACT_FILE, ROOT } from './bridgeContract/contract';

const { expected, problems } = checkContract();
const versionProblems = problems.filter((p) => !p.startsWith(CONTRACT_FILE));
if (versionProblems.length > 0) {
  console.error(versionProblems.join('\n'));
  process.exit(1);
}
if (process.argv.includes('--check')) {
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(`${CONTRACT_FILE} is up to date`);
} else {
  writeFileSync(path.join(ROOT, CONTRACT_FILE), expected);
  console.log(`${CONTRACT_FILE} written`);
}
