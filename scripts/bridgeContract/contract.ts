// The host bridge contract, read off the platform layers' own declarations: every native module the
// code looks up by name, each method with its arguments and what the app expects back, and the host
// events it listens for. `BRIDGE-CONTRACT.md` is what `renderContract` makes of them.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Builds a TypeScript program over the device sources and reads names, signatures and comments
 * from its syntax trees and type checker. `checkContract` drives the work: `readBridgeContract`
 * walks each file for module lookups and event listeners, `renderContract` turns the result into
 * the document, and the outcome is compared with the committed file and the changelog's version.
 * Finds go into maps keyed by name, where the first one stays, and leave as sorted lists. The
 * fingerprint ties a version to a set of declarations, so a changed contract under an old version
 * is noticed. The functions here write no file; the caller gets the text and a list of problems.
 */
export const ROOT = path.resolve(__dirname, '../..');
export const CONTRACT_FILE = 'BRIDGE-CONTRACT.md';
export const CHANGELOG_FILE = 'CHANGELOG.md';

export interface BridgeMethod {
  name: string;
  /**
   * Source text of the parameters joined with commas, empty when there are none; `(a constant)`
   * marks a property that cannot be called.
   */
  arguments: string;
  returns: string;
  doc: string;
}

export interface BridgeModule {
  name: string;
  declaredIn: string;
  interfaceName: string;
  doc: string;
  methods: BridgeMethod[];
}

export interface HostEvent {
  name: string;
  /**
   * The file that holds the listener.
   */
  declaredIn: string;
  /**
   * Name of the nearest enclosing function declaration, empty when the listener sits in none.
   */
  heardBy: string;
  doc: string;
}

export interface NamedType {
  name: string;
  declaredIn: string;
  text: string;
}

export interface BridgeContract {
  modules: BridgeModule[];
  events: HostEvent[];
  /** The project's own types that the methods' arguments and answers name. */
  types: NamedType[];
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();
/**
 * Pipes are escaped because a union such as `'a' | 'b'` would otherwise split its Markdown table
 * row into extra cells.
 */
const cell = (text: string) => oneLine(text).replace(/\|/g, '\\|');

/** The product files of the platform layer that run on a device (no tests, no browser twins). */
function deviceSources(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    // `readDirectory` descends into subfolders by itself, so `walk` needs no recursion.
    for (const entry of ts.sys.readDirectory(dir, ['.ts', '.tsx'], undefined, undefined)) {
      const relative = path.relative(root, entry);
      // Tested on the path from the root, so a folder called `testing` somewhere above the project
      // does not drop every file.
      if (/\.test\.tsx?$|\.web\.tsx?$|\/simulated\/|\/testing\//.test(relative)) continue;
      found.push(entry);
    }
  };
  walk(path.join(root, 'platform'));
  // The order decides results: `readBridgeContract` keeps the first module, event or type found
  // under a name, so a fixed order keeps `declaredIn` and `heardBy` stable.
  return found.sort();
}

function docOf(checker: ts.TypeChecker, symbol: ts.Symbol | undefined): string {
  return symbol ? oneLine(ts.displayPartsToString(symbol.getDocumentationComment(checker))) : '';
}

/** The string values an expression can take: a constant, a union of them, or what a function returns. */
function stringValues(checker: ts.TypeChecker, node: ts.Expression, seen = new Set<ts.Node>()): string[] {
  // A function that returns a call to itself leads back to the same node; the shared `seen` set
  // ends that loop with no values.
  if (seen.has(node)) return [];
  seen.add(node);
  const type = checker.getTypeAtLocation(node);
  // `'A' | 'B'` gives both names and `'A' | undefined` gives only `A`, as union members that are
  // not string literals are dropped.
  const literals = (type.isUnion() ? type.types : [type]).filter((t) => t.isStringLiteral());
  if (literals.length > 0) return literals.map((t) => t.value);
  if (ts.isCallExpression(node)) {
    // Reached when the type holds no literal, for instance with a helper declared to return plain
    // `string`: the names are then read from the return statements in its body.
    const declaration = checker.getResolvedSignature(node)?.getDeclaration();
    const values: string[] = [];
    const visit = (child: ts.Node): void => {
      // A return inside a nested function is not an answer of this one, so the walk stops at inner
      // functions.
      if (ts.isReturnStatement(child) && child.expression) values.push(...branches(child.expression));
      else if (!ts.isFunctionLike(child)) ts.forEachChild(child, visit);
    };
    // Resolves each side of a conditional by itself. In `on ? 'A' : other()`, with `other` typed
    // `string`, the type of the whole is `string` and `A` would be lost.
    const branches = (expression: ts.Expression): string[] =>
      ts.isConditionalExpression(expression)
        ? [...branches(expression.whenTrue), ...branches(expression.whenFalse)]
        : stringValues(checker, expression, seen);
    if (declaration && 'body' in declaration && declaration.body) ts.forEachChild(declaration.body, visit);
    return values;
  }
  // An empty list is a normal answer: callers loop over it, so a name that cannot be resolved adds
  // no module or event.
  return [];
}

/** The interface whose members a module's calls use: the lookup's own type, or the one its method list names. */
function interfaceOf(checker: ts.TypeChecker, call: ts.CallExpression): ts.InterfaceDeclaration | undefined {
  const typeArgument = call.typeArguments?.[0];
  if (typeArgument && ts.isTypeReferenceNode(typeArgument)) {
    const symbol = checker.getSymbolAtLocation(typeArgument.typeName);
    const declaration = symbol?.declarations?.find(ts.isInterfaceDeclaration);
    if (declaration) return declaration;
  }
  // a lookup typed loosely: the method list `... satisfies readonly (keyof X)[]` beside it names X
  let found: ts.InterfaceDeclaration | undefined;
  // Walks the whole file in source order and keeps the first `keyof` whose target is an interface;
  // with any other target `found` stays unset and the search goes on. In a file with several, the
  // earliest decides for each loosely typed lookup.
  const visit = (node: ts.Node): void => {
    if (found) return;
    if (ts.isTypeOperatorNode(node) && node.operator === ts.SyntaxKind.KeyOfKeyword) {
      const target = node.type;
      if (ts.isTypeReferenceNode(target)) {
        found = checker.getSymbolAtLocation(target.typeName)?.declarations?.find(ts.isInterfaceDeclaration);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(call.getSourceFile());
  return found;
}

/** The project's own type declarations a type node names, and the ones they name in turn. */
function collectTypes(
  checker: ts.TypeChecker,
  root: string,
  node: ts.Node,
  into: Map<string, NamedType>,
): void {
  const visit = (child: ts.Node): void => {
    if (ts.isTypeReferenceNode(child) || ts.isExpressionWithTypeArguments(child)) {
      let symbol = checker.getSymbolAtLocation(
        ts.isTypeReferenceNode(child) ? child.typeName : child.expression,
      );
      // An imported name resolves to its import first; without following the alias, no type from
      // another file would be found.
      if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
      const declaration = symbol?.declarations?.find(
        (d): d is ts.TypeAliasDeclaration | ts.InterfaceDeclaration =>
          ts.isTypeAliasDeclaration(d) || ts.isInterfaceDeclaration(d),
      );
      const file = declaration?.getSourceFile().fileName;
      // Leaves out types from packages. The bare name is the key, so of two project types with the
      // same name the first one met stays.
      if (declaration && file && !file.includes('node_modules') && !into.has(declaration.name.text)) {
        // Stored before the declaration is visited, so types that refer to themselves or to each
        // other do not recurse for ever.
        into.set(declaration.name.text, {
          name: declaration.name.text,
          declaredIn: path.relative(root, file),
          text: declaration.getText().replace(/^export /, ''),
        });
        visit(declaration);
      }
    }
    // Runs for skipped references too: in `Promise<Answer>` the outer name is left out, yet
    // `Answer` is collected.
    ts.forEachChild(child, visit);
  };
  visit(node);
}

function methodsOf(checker: ts.TypeChecker, declaration: ts.InterfaceDeclaration): BridgeMethod[] {
  const file = declaration.getSourceFile();
  // where a member has no comment of its own, the wrapper's method of that name may say when it runs
  const wrapperDocs = new Map<string, string>();
  const visit = (node: ts.Node): void => {
    if ((ts.isMethodDeclaration(node) || ts.isPropertyAssignment(node)) && ts.isIdentifier(node.name)) {
      const doc = docOf(checker, checker.getSymbolAtLocation(node.name));
      if (doc && !wrapperDocs.has(node.name.text)) wrapperDocs.set(node.name.text, doc);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  // the members of the interfaces it extends first, as the host implements them all
  const inherited = (declaration.heritageClauses ?? []).flatMap((clause) =>
    clause.types.flatMap((type) => {
      const symbol = checker.getSymbolAtLocation(type.expression);
      const base = symbol?.declarations?.find(ts.isInterfaceDeclaration);
      return base ? methodsOf(checker, base) : [];
    }),
  );
  const ownMembers = declaration.members.flatMap((member): BridgeMethod[] => {
    // Index signatures, call signatures and computed keys have no plain name to list, so they are
    // left out.
    if (!member.name || !(ts.isIdentifier(member.name) || ts.isStringLiteral(member.name))) return [];
    const name = member.name.text;
    const own = docOf(checker, checker.getSymbolAtLocation(member.name));
    const doc = own || wrapperDocs.get(name) || '';
    // Quoted as written, so argument names and optional marks reach the document; a missing return
    // type is listed as `void`.
    if (ts.isMethodSignature(member)) {
      return [
        {
          name,
          arguments: member.parameters.map((p) => oneLine(p.getText(file))).join(', '),
          returns: member.type ? oneLine(member.type.getText(file)) : 'void',
          doc,
        },
      ];
    }
    if (ts.isPropertySignature(member)) {
      // a method typed by an alias reads as its call signature; anything else is a constant
      const [signature] = member.type ? checker.getTypeFromTypeNode(member.type).getCallSignatures() : [];
      // Of an overloaded function type, only the first call signature is described.
      if (signature) {
        return [
          {
            name,
            arguments: signature.parameters
              .map((p) => {
                // The alias may live in another file than the member, so `getText()` is left to
                // find the parameter's own source. A parameter without a declaration to quote is
                // put together from its name and checked type.
                const parameter = p.valueDeclaration;
                return parameter && ts.isParameter(parameter)
                  ? oneLine(parameter.getText())
                  : `${p.name}: ${checker.typeToString(checker.getTypeOfSymbol(p))}`;
              })
              .join(', '),
            returns: checker.typeToString(signature.getReturnType()),
            doc,
          },
        ];
      }
      return [
        {
          name,
          arguments: '(a constant)',
          returns: member.type ? oneLine(member.type.getText(file)) : 'unknown',
          doc,
        },
      ];
    }
    return [];
  });
  // An own member replaces an inherited one: a base with `a` and `b`, extended with its own `b`
  // and `c`, lists `a`, the own `b`, then `c`.
  return [...inherited.filter((m) => !ownMembers.some((o) => o.name === m.name)), ...ownMembers];
}

/** Reads the contract off the sources; `overrides` replaces file texts (by path from the root). */
export function readBridgeContract(root = ROOT, overrides: Record<string, string> = {}): BridgeContract {
  // The file list comes from the disk, so an override changes the text of a file found there; a
  // platform path that exists only in `overrides` is not scanned.
  const files = deviceSources(root);
  const configPath = path.join(root, 'tsconfig.json');
  const config = ts.parseJsonConfigFileContent(
    ts.readConfigFile(configPath, ts.sys.readFile).config,
    ts.sys,
    root,
  );
  // `true` asks for parent links on the nodes, which `enclosingDoc` and `getText` follow upwards.
  const host = ts.createCompilerHost(config.options, true);
  const readFile = host.readFile.bind(host);
  // Only `undefined` falls through to the disk, so an empty string counts as an override and
  // stands for an empty file.
  host.readFile = (file) => overrides[path.relative(root, file)] ?? readFile(file);
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (file, language, onError) => {
    const override = overrides[path.relative(root, file)];
    return override === undefined
      ? getSourceFile(file, language, onError)
      : ts.createSourceFile(file, override, language, true);
  };
  const program = ts.createProgram({ rootNames: files, options: { ...config.options, noEmit: true }, host });
  const checker = program.getTypeChecker();
  const modules = new Map<string, BridgeModule>();
  const events = new Map<string, HostEvent>();
  const types = new Map<string, NamedType>();

  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    const declaredIn = path.relative(root, file);
    // Climbs past arrow functions and methods to a named function declaration, whose comment then
    // fills the event's last column.
    const enclosingDoc = (node: ts.Node): { name: string; doc: string } => {
      for (let at: ts.Node | undefined = node; at; at = at.parent) {
        if (ts.isFunctionDeclaration(at) && at.name)
          return { name: at.name.text, doc: docOf(checker, checker.getSymbolAtLocation(at.name)) };
      }
      return { name: '', doc: '' };
    };
    const visit = (node: ts.Node): void => {
      // Only a direct call under this very name is recognised; a lookup through a property or a
      // renamed import does not enter the contract.
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'getNativeModule'
      ) {
        const [nameArgument] = node.arguments;
        const declaration = interfaceOf(checker, node);
        if (nameArgument && declaration) {
          const interfaceSymbol = checker.getSymbolAtLocation(declaration.name);
          collectTypes(checker, root, declaration, types);
          // One call can stand for several modules: a name typed `'A' | 'B'` adds both, with the
          // same interface and methods.
          for (const name of stringValues(checker, nameArgument)) {
            // The first lookup in file order defines the module; the methods of a later one under
            // another interface are not merged in.
            if (modules.has(name)) continue;
            modules.set(name, {
              name,
              declaredIn: path.relative(root, declaration.getSourceFile().fileName),
              interfaceName: declaration.name.text,
              doc: docOf(checker, interfaceSymbol),
              methods: methodsOf(checker, declaration),
            });
          }
        }
      }
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.name.text === 'addListener' &&
        ts.isIdentifier(node.expression.expression) &&
        node.expression.expression.text === 'DeviceEventEmitter' &&
        node.arguments[0]
      ) {
        const { name: heardBy, doc } = enclosingDoc(node);
        for (const name of stringValues(checker, node.arguments[0])) {
          if (!events.has(name)) events.set(name, { name, declaredIn, heardBy, doc });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // Keeps the digest independent of the order in which files are scanned. Methods are not sorted:
  // they stay in declared order.
  const byName = <T extends { name: string }>(a: T, b: T) => a.name.localeCompare(b.name);
  return {
    modules: [...modules.values()].sort(byName),
    events: [...events.values()].sort(byName),
    types: [...types.values()].sort(byName),
  };
}

/** A digest of what the host must implement: names, arguments and answers (not the comments). */
export function fingerprintOf(contract: BridgeContract): string {
  // File paths and listener names stay out as well, so moving a file needs no new version.
  // Swapping two methods of an interface does change the digest.
  const shape = {
    modules: contract.modules.map((m) => [m.name, m.methods.map((x) => [x.name, x.arguments, x.returns])]),
    events: contract.events.map((e) => e.name),
    types: contract.types.map((t) => [t.name, oneLine(t.text.replace(/\/\*\*[\s\S]*?\*\/|\/\/[^\n]*/g, ''))]),
  };
  // 16 hex digits are 64 of the hash's 256 bits. `checkContract` compares them as text, so another
  // length would make each committed fingerprint look changed.
  return createHash('sha256').update(JSON.stringify(shape)).digest('hex').slice(0, 16);
}

/** The newest contract version the changelog names ("## Bridge contract 1.2.0 ..."). */
export function changelogVersion(changelog: string): string | undefined {
  // Takes the first such heading in the file, which is the newest only while entries are added at
  // the top: with 1.3.0 above 1.2.0 it returns `1.3.0`.
  return /^## Bridge contract (\d+\.\d+\.\d+)\b/m.exec(changelog)?.[1];
}

/** The version and fingerprint a contract document states. */
export function statedInDocument(document: string): { version?: string; fingerprint?: string } {
  // Must follow the line `renderContract` writes, punctuation included. If the two drift apart,
  // both fields come back undefined and `checkContract` can no longer tell that a version bump is
  // missing.
  const match = /^Contract version \*\*(\d+\.\d+\.\d+)\*\*, fingerprint `([\da-f]+)`/m.exec(document);
  return { version: match?.[1], fingerprint: match?.[2] };
}

/**
 * The text depends on the contract and the version alone, with no date in it, so `checkContract`
 * can compare it with the committed file character by character.
 */
export function renderContract(contract: BridgeContract, version: string): string {
  const lines = [
    '# Host bridge contract',
    '',
    `Contract version **${version}**, fingerprint \`${fingerprintOf(contract)}\`.`,
    '',
    'What the native host provides to the screens of this code: the bridge modules they look up by name',
    'in `NativeModules` and the events they hear on the host’s event emitter. Written by',
    '`npm run bridge-contract` from the declarations under `platform/`; a test fails when the two differ,',
    'and a change to a module, a method, its arguments or its answer needs a new version and its entry in',
    '`CHANGELOG.md`.',
    '',
    '- A module is looked up at every call: a host that lacks it fails that call only (the screen shows',
    '  what it shows for a failed step), so modules may be registered after the bundle has loaded.',
    '- An answer of `void` is not waited for; `Promise<…>` is awaited, and a rejection counts as a failed',
    '  step. `Promise<unknown> | void` means either is fine: the app only waits for it to settle.',
    '- Arguments are plain JSON values (records, strings, numbers, booleans, null) unless the type says',
    '  otherwise; the app never sends a token, password, card or contact detail over the bridge.',
    '',
    '## Modules',
    '',
    ...contract.modules.map((m) => `- [\`${m.name}\`](#${m.name.toLowerCase()})`),
    '',
  ];
  for (const module of contract.modules) {
    lines.push(`### ${module.name}`, '');
    lines.push(
      `Declared in \`${module.declaredIn}\` as \`${module.interfaceName}\`.${module.doc ? ` ${module.doc}` : ''}`,
      '',
    );
    lines.push('| method | arguments | the app expects back | when |', '|---|---|---|---|');
    for (const method of module.methods) {
      lines.push(
        `| \`${method.name}\` | ${method.arguments ? `\`${cell(method.arguments)}\`` : '—'} | \`${cell(method.returns)}\` | ${cell(method.doc) || '—'} |`,
      );
    }
    lines.push('');
  }
  lines.push('## Types', '', 'The project’s own types that the arguments and answers above name.', '');
  for (const type of contract.types) {
    lines.push(
      `### ${type.name}`,
      '',
      `Declared in \`${type.declaredIn}\`.`,
      '',
      '```ts',
      type.text,
      '```',
      '',
    );
  }
  lines.push('## Host events', '');
  lines.push(
    'Sent by the host on its event emitter (`RCTDeviceEventEmitter`). A body `{ rootTag }` addresses one',
    'mount; an event without one reaches the mounts that listen for it.',
    '',
    '| event | heard by | declared in | what it does |',
    '|---|---|---|---|',
  );
  for (const event of contract.events) {
    lines.push(
      `| \`${event.name}\` | \`${event.heardBy}\` | \`${event.declaredIn}\` | ${cell(event.doc) || '—'} |`,
    );
  }
  lines.push('');
  return lines.join('\n');
}

export interface ContractCheck {
  expected: string;
  /**
   * How an entry starts matters: `scripts/bridgeContract.ts` takes one that begins with
   * `CONTRACT_FILE` for an outdated document, which writing mends, and any other for a reason not
   * to write.
   */
  problems: string[];
}

/** The document the sources call for, and what stands between it and the committed one. */
export function checkContract(root = ROOT, overrides: Record<string, string> = {}): ContractCheck {
  const contract = readBridgeContract(root, overrides);
  const read = (file: string) => {
    if (overrides[file] !== undefined) return overrides[file];
    try {
      return readFileSync(path.join(root, file), 'utf8');
    } catch {
      // A missing document or changelog reads as empty, so it ends up as a reported problem and
      // not as an exception.
      return '';
    }
  };
  const committed = read(CONTRACT_FILE);
  const version = changelogVersion(read(CHANGELOG_FILE));
  const problems: string[] = [];
  if (!version) problems.push(`${CHANGELOG_FILE} names no "## Bridge contract <version>"`);
  const stated = statedInDocument(committed);
  const fingerprint = fingerprintOf(contract);
  // Say the document states 1.2.0 and the digest has changed: while the changelog still says 1.2.0
  // this is a problem. Once it says 1.3.0 the versions differ, and only the outdated document is
  // left to report. A document that states no fingerprint is not held to this.
  if (stated.fingerprint !== undefined && stated.fingerprint !== fingerprint && stated.version === version) {
    problems.push(
      `the bridge contract changed (fingerprint ${stated.fingerprint} → ${fingerprint}) but its version ` +
        `is still ${version}: add a "## Bridge contract <new version>" entry to ${CHANGELOG_FILE}`,
    );
  }
  // `0.0.0` only fills the gap when the changelog names no version; the problem pushed for that
  // case keeps the script from writing this text.
  const expected = renderContract(contract, version ?? '0.0.0');
  if (committed !== expected) {
    problems.push(
      `${CONTRACT_FILE} is not what the declarations under platform/ say: run npm run bridge-contract`,
    );
  }
  return { expected, problems };
}
