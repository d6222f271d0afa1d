// Every action type is written out once: two features that wrote the same string would each take
// the other's actions (the bare types of the sign-up screens, say, beside another feature's).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const FEATURES = path.resolve(__dirname);
// an exported text constant shaped like an action type: BARE_TYPE, or with a "." "/" ":" prefix
const TYPE_CONSTANT = /^export const (\w+) = '([^']+)';/gm;
const TYPE_SHAPE = /^[A-Z][A-Z0-9_]+$|^[\w.]+[./:][\w./:]+$/;

// the venue store's checkout sheet keeps the requirements modal's literal types, which the host's
// analytics read; it dispatches them under its mount's own types, so the two never take each other's
const SHARED_ON_PURPOSE = new Set(['venueRequirementsModal.HANDLE_DISMISS']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

it('no two modules of the features write out the same action type', () => {
  const writers = new Map<string, string[]>();
  for (const file of sourceFiles(FEATURES)) {
    for (const [, name, value] of readFileSync(file, 'utf8').matchAll(TYPE_CONSTANT)) {
      if (!TYPE_SHAPE.test(value!) || SHARED_ON_PURPOSE.has(value!)) continue;
      writers.set(value!, [...(writers.get(value!) ?? []), `${path.relative(FEATURES, file)} ${name}`]);
    }
  }
  const shared = [...writers].filter(([, places]) => places.length > 1);
  expect(shared).toEqual([]);
  // the scan sees the types it is meant to guard
  expect(writers.get('SIGN_UP_WITH_FACEBOOK')).toHaveLength(1);
});
