// Finds the message references that the code names literally, and compares them with the English
// catalog. Used by the catalog check in Jest and by scripts/syncEnglishCatalog.ts.
import { type Dirent, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { ENGLISH_CATALOG_TEXTS } from './catalogRules';

/** The folders whose code names messages (tests and `testing/` helpers are left out). */
export const MESSAGE_SOURCE_FOLDERS = [
  'api',
  'app',
  'common',
  'design',
  'features',
  'i18n',
  'models',
  'platform',
];

export const ENGLISH_CATALOG_FILE = 'i18n/catalogs/en.json';

export interface NamedMessage {
  id: string;
  /** The English default, when the code gives it as a literal text. */
  defaultMessage?: string;
  /** Where the reference stands, relative to the scanned root. */
  file: string;
  line: number;
}

/**
 * A function that builds a message reference from its parameters (a table's `row(id, text, icon)`):
 * where its id and its default stand among the arguments of a call.
 */
export interface MessageHelper {
  readonly idIndex: number;
  readonly defaultIndex?: number;
}
export type MessageHelpers = ReadonlyMap<string, MessageHelper>;

const parse = (sourceText: string, file: string) =>
  ts.createSourceFile(
    file,
    sourceText,
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );

/**
 * Message references in one source file: object literals with `id` and `defaultMessage` (so also the
 * entries of `defineMessages`), JSX elements with both attributes (`<FormattedMessage id="…" …/>`) and
 * calls of `helpers`, the functions that build a reference from their arguments. Ids composed at run
 * time can't be read here and are skipped.
 */
export function findMessageReferences(
  sourceText: string,
  file: string,
  helpers: MessageHelpers = new Map(),
): NamedMessage[] {
  const source = parse(sourceText, file);
  return referencesIn(source, file, new Map([...helpers, ...findMessageHelpers(source).helpers]));
}

function referencesIn(
  source: ts.SourceFile,
  file: string,
  helpers: MessageHelpers,
  imported: Constants = new Map(),
): NamedMessage[] {
  const found: NamedMessage[] = [];
  const constants = new Map([...imported, ...literalConstants(source)]);
  const add = (node: ts.Node, id: ts.Expression | undefined, defaultMessage: ts.Expression | undefined) => {
    const idText = id && literalText(id, constants);
    if (idText === undefined) return;
    const reference: NamedMessage = { id: idText, file, line: lineOf(source, node) };
    const defaultText = defaultMessage && literalText(defaultMessage, constants);
    if (defaultText !== undefined) reference.defaultMessage = defaultText;
    found.push(reference);
  };

  const visit = (node: ts.Node): void => {
    if (ts.isObjectLiteralExpression(node)) {
      const props = propertiesOf(node);
      if (props.has('id') && props.has('defaultMessage')) {
        add(node, props.get('id'), props.get('defaultMessage'));
      }
    } else if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const attrs = attributesOf(node.attributes);
      if (attrs.has('id') && attrs.has('defaultMessage')) {
        add(node, attrs.get('id'), attrs.get('defaultMessage'));
      }
    } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const helper = helpers.get(node.expression.text);
      if (helper) {
        const at = (index: number | undefined) => (index === undefined ? undefined : node.arguments[index]);
        add(node, at(helper.idIndex), at(helper.defaultIndex));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const parameterIndex = (parameters: ts.NodeArray<ts.ParameterDeclaration>, value: ts.Expression) => {
  // `text ?? ''` still hands the parameter on
  const named =
    ts.isBinaryExpression(value) && value.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken
      ? value.left
      : value;
  if (!ts.isIdentifier(named)) return undefined;
  const index = parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === named.text);
  return index === -1 ? undefined : index;
};

/** The first reference the function's body builds with its id taken from a parameter. */
function helperOf(fn: ts.SignatureDeclaration & { body?: ts.Node }): MessageHelper | undefined {
  let helper: MessageHelper | undefined;
  const visit = (node: ts.Node): void => {
    if (helper) return;
    if (ts.isObjectLiteralExpression(node)) {
      const props = propertiesOf(node);
      const id = props.get('id');
      const text = props.get('defaultMessage');
      const idIndex = id && parameterIndex(fn.parameters, id);
      if (idIndex !== undefined && text !== undefined) {
        const defaultIndex = parameterIndex(fn.parameters, text);
        helper = defaultIndex === undefined ? { idIndex } : { idIndex, defaultIndex };
        return;
      }
    }
    ts.forEachChild(node, visit);
  };
  if (fn.body) visit(fn.body);
  return helper;
}

const isExported = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** The file's message helpers by name (functions and arrow functions bound to a `const`), and which it exports. */
export function findMessageHelpers(source: ts.SourceFile): {
  helpers: Map<string, MessageHelper>;
  exported: Set<string>;
} {
  const helpers = new Map<string, MessageHelper>();
  const exported = new Set<string>();
  const note = (name: string, fn: ts.SignatureDeclaration & { body?: ts.Node }, exportedHere: boolean) => {
    const helper = helperOf(fn);
    if (!helper) return;
    helpers.set(name, helper);
    if (exportedHere) exported.add(name);
  };
  for (const statement of source.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name) {
      note(statement.name.text, statement, isExported(statement));
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        const value = declaration.initializer;
        if (
          ts.isIdentifier(declaration.name) &&
          value &&
          (ts.isArrowFunction(value) || ts.isFunctionExpression(value))
        ) {
          note(declaration.name.text, value, isExported(statement));
        }
      }
    }
  }
  return { helpers, exported };
}

/** What a file imports of `exported` (helpers or constants), under the names it gives them. */
function imported<T>(source: ts.SourceFile, exported: ReadonlyMap<string, T>): Map<string, T> {
  const found = new Map<string, T>();
  for (const statement of source.statements) {
    const bindings = ts.isImportDeclaration(statement) ? statement.importClause?.namedBindings : undefined;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) {
      const value = exported.get((element.propertyName ?? element.name).text);
      if (value !== undefined) found.set(element.name.text, value);
    }
  }
  return found;
}

/** The texts a file exports as `const`s that are literal texts, so that an importer reads them too. */
function exportedTexts(source: ts.SourceFile): Map<string, ts.Expression> {
  const constants = literalConstants(source);
  const texts = new Map<string, ts.Expression>();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement) || !isExported(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const value = declaration.initializer;
      const text = value && literalText(value, constants);
      if (ts.isIdentifier(declaration.name) && text !== undefined) {
        texts.set(declaration.name.text, ts.factory.createStringLiteral(text));
      }
    }
  }
  return texts;
}

interface ParsedSource {
  readonly file: string;
  readonly source: ts.SourceFile;
  readonly helpers: Map<string, MessageHelper>;
  /** The helpers and literal texts it imports from the other sources. */
  readonly importedHelpers: Map<string, MessageHelper>;
  readonly importedTexts: Map<string, ts.Expression>;
}

function parseAll(files: readonly (readonly [file: string, text: string])[]): ParsedSource[] {
  const parsed = files.map(([file, text]) => {
    const source = parse(text, file);
    return { file, source, ...findMessageHelpers(source), texts: exportedTexts(source) };
  });
  const exportedHelpers = new Map<string, MessageHelper>();
  const exportedConstants = new Map<string, ts.Expression>();
  for (const { helpers, exported, texts } of parsed) {
    for (const name of exported) exportedHelpers.set(name, helpers.get(name)!);
    for (const [name, text] of texts) exportedConstants.set(name, text);
  }
  return parsed.map(({ file, source, helpers }) => ({
    file,
    source,
    helpers,
    importedHelpers: imported(source, exportedHelpers),
    importedTexts: imported(source, exportedConstants),
  }));
}

/**
 * The message references of the given sources, in order: every file's own, and the calls of the
 * helpers that any of them exports, wherever they are imported.
 */
export function scanSources(files: readonly (readonly [file: string, text: string])[]): NamedMessage[] {
  return parseAll(files).flatMap(({ file, source, helpers, importedHelpers, importedTexts }) =>
    referencesIn(source, file, new Map([...importedHelpers, ...helpers]), importedTexts),
  );
}

/** Where a reference is built around an id that neither the scan reads nor another reference hands on. */
export interface UnreadId {
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

// `reference.id`, `messages[key].id`: an id handed on from a reference that is read where it is written
const isHandedOn = (node: ts.Expression) =>
  (ts.isPropertyAccessExpression(node) && node.name.text === 'id') ||
  (ts.isElementAccessExpression(node) &&
    ts.isStringLiteral(node.argumentExpression) &&
    node.argumentExpression.text === 'id');

// a consent key's message: the key is a reference of its own, the suffix the catalogs' rule
const isConsentMessageId = (node: ts.Expression) =>
  ts.isTemplateExpression(node) && node.templateSpans.at(-1)?.literal.text === CONSENT_MESSAGE_SUFFIX;

/**
 * The references of the sources whose id the scan cannot read: a helper it does not know, an id put
 * together at run time. Each is an id that could be missing from every catalog unseen.
 */
export function findUnreadIds(files: readonly (readonly [file: string, text: string])[]): UnreadId[] {
  const unread: UnreadId[] = [];
  for (const { file, source, importedTexts } of parseAll(files)) {
    const constants = new Map([...importedTexts, ...literalConstants(source)]);
    const visit = (node: ts.Node, parameters: readonly string[]): void => {
      const inner = ts.isFunctionLike(node)
        ? [...parameters, ...node.parameters.flatMap((p) => (ts.isIdentifier(p.name) ? [p.name.text] : []))]
        : parameters;
      if (ts.isObjectLiteralExpression(node)) {
        const props = propertiesOf(node);
        const id = props.get('id');
        if (id && props.has('defaultMessage')) {
          const read =
            literalText(id, constants) !== undefined ||
            isHandedOn(id) ||
            isConsentMessageId(id) ||
            (ts.isIdentifier(id) && parameters.includes(id.text));
          if (!read) unread.push({ file, line: lineOf(source, node), text: id.getText(source) });
        }
      }
      ts.forEachChild(node, (child) => visit(child, inner));
    };
    visit(source, []);
  }
  return unread;
}

/** The product sources under `folders` of `root`, as [file, text]. */
export function readSources(root: string, folders: readonly string[] = MESSAGE_SOURCE_FOLDERS) {
  return folders
    .flatMap((folder) => sourceFiles(root, folder))
    .map((file) => [file, readFileSync(path.join(root, file), 'utf8')] as const);
}

/** Every message reference under `folders` of `root`, in file order. */
export function scanMessageReferences(
  root: string,
  folders: readonly string[] = MESSAGE_SOURCE_FOLDERS,
): NamedMessage[] {
  return scanSources(readSources(root, folders));
}

export interface ChangedText {
  reference: NamedMessage;
  catalogText: string;
}

export interface CatalogProblems {
  /** Ids the catalog lacks (one reference each). */
  missing: NamedMessage[];
  /** Ids whose catalog text is not the code's default. */
  changed: ChangedText[];
  /** Ids that the code names with more than one default: the code must settle on one. */
  conflicting: { id: string; references: NamedMessage[] }[];
}

/**
 * A consent message is formatted under its consent key followed by this suffix (the key and its
 * default travel together as a reference), so such a reference matches the suffixed entry.
 */
export const CONSENT_MESSAGE_SUFFIX = '.consentMessage';

/** Ids whose English catalog text differs from the code's default on purpose, with that catalog text. */
export const ACCEPTED_CATALOG_DIFFERENCES = ENGLISH_CATALOG_TEXTS;

const isAcceptedDifference = (id: string, catalogText: unknown) =>
  Object.prototype.hasOwnProperty.call(ACCEPTED_CATALOG_DIFFERENCES, id) &&
  ACCEPTED_CATALOG_DIFFERENCES[id] === catalogText;

/** `belongs` tells the ids that the catalog holds at all (the others show their default everywhere). */
export function compareWithCatalog(
  references: readonly NamedMessage[],
  catalog: Readonly<Record<string, unknown>>,
  belongs: (id: string) => boolean = () => true,
): CatalogProblems {
  const problems: CatalogProblems = { missing: [], changed: [], conflicting: [] };
  for (const [id, group] of groupById(references)) {
    const withDefault = group.filter((r) => r.defaultMessage !== undefined);
    const defaults = new Set(withDefault.map((r) => r.defaultMessage));
    const first = withDefault[0] ?? group[0]!;
    const entry = [id, id + CONSENT_MESSAGE_SUFFIX].find((key) =>
      Object.prototype.hasOwnProperty.call(catalog, key),
    );
    if (defaults.size > 1) {
      problems.conflicting.push({ id, references: withDefault });
    } else if (!belongs(entry ?? id)) {
      continue;
    } else if (entry === undefined) {
      problems.missing.push(first);
    } else if (
      first.defaultMessage !== undefined &&
      catalog[entry] !== first.defaultMessage &&
      !isAcceptedDifference(entry, catalog[entry])
    ) {
      problems.changed.push({ reference: { ...first, id: entry }, catalogText: String(catalog[entry]) });
    }
  }
  return problems;
}

export function hasProblems(problems: CatalogProblems): boolean {
  return problems.missing.length + problems.changed.length + problems.conflicting.length > 0;
}

/** A report for the next engineer: what is wrong, where, and how to fix it. */
export function describeProblems(problems: CatalogProblems): string {
  const where = (r: NamedMessage) => `${r.file}:${r.line}`;
  const text = (value: string | undefined) =>
    value === undefined ? '(no literal default)' : JSON.stringify(value);
  const sections: string[] = [];
  if (problems.missing.length > 0) {
    sections.push(
      `${problems.missing.length} message id(s) used in code are missing from ${ENGLISH_CATALOG_FILE}:`,
      ...problems.missing.map((r) => `  ${JSON.stringify(r.id)}: ${text(r.defaultMessage)}  (${where(r)})`),
    );
  }
  if (problems.changed.length > 0) {
    sections.push(
      `${problems.changed.length} English text(s) differ from the code's default:`,
      ...problems.changed.map(
        ({ reference: r, catalogText }) =>
          `  ${JSON.stringify(r.id)}: catalog ${JSON.stringify(catalogText)}, code ${text(r.defaultMessage)}  (${where(r)})`,
      ),
    );
  }
  if (problems.conflicting.length > 0) {
    sections.push(
      `${problems.conflicting.length} id(s) are used with different defaults (give each id one text):`,
      ...problems.conflicting.flatMap(({ id, references }) => [
        `  ${JSON.stringify(id)}:`,
        ...references.map((r) => `    ${text(r.defaultMessage)}  (${where(r)})`),
      ]),
    );
  }
  if (problems.missing.length + problems.changed.length > 0) {
    sections.push(
      'Update the English catalog with: npx tsx scripts/syncEnglishCatalog.ts --write',
      `(a consent key is formatted as "<key>${CONSENT_MESSAGE_SUFFIX}": add that id by hand)`,
    );
  }
  return sections.join('\n');
}

function groupById(references: readonly NamedMessage[]): Map<string, NamedMessage[]> {
  const groups = new Map<string, NamedMessage[]>();
  for (const reference of references) {
    const group = groups.get(reference.id);
    if (group) group.push(reference);
    else groups.set(reference.id, [reference]);
  }
  return groups;
}

function sourceFiles(root: string, folder: string): string[] {
  const dir = path.join(root, folder);
  let entries: Dirent[];
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const relative = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' || entry.name === 'testing' ? [] : sourceFiles(root, relative);
    }
    const isSource = /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name);
    return isSource ? [relative] : [];
  });
}

function propertiesOf(node: ts.ObjectLiteralExpression): Map<string, ts.Expression> {
  const props = new Map<string, ts.Expression>();
  for (const property of node.properties) {
    if (ts.isPropertyAssignment(property)) {
      const name =
        ts.isIdentifier(property.name) || ts.isStringLiteral(property.name) ? property.name.text : undefined;
      if (name !== undefined) props.set(name, property.initializer);
    } else if (ts.isShorthandPropertyAssignment(property)) {
      props.set(property.name.text, property.name);
    }
  }
  return props;
}

function attributesOf(node: ts.JsxAttributes): Map<string, ts.Expression | undefined> {
  const attrs = new Map<string, ts.Expression | undefined>();
  for (const attribute of node.properties) {
    if (!ts.isJsxAttribute(attribute) || !ts.isIdentifier(attribute.name)) continue;
    const value = attribute.initializer;
    attrs.set(
      attribute.name.text,
      value === undefined ? undefined : ts.isJsxExpression(value) ? value.expression : value,
    );
  }
  return attrs;
}

type Constants = ReadonlyMap<string, ts.Expression>;

/** The file's `const` bindings, so that a default kept in a named constant is read too. */
function literalConstants(source: ts.SourceFile): Constants {
  const constants = new Map<string, ts.Expression>();
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclarationList(node) && (node.flags & ts.NodeFlags.Const) !== 0) {
      for (const declaration of node.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.initializer) {
          constants.set(declaration.name.text, declaration.initializer);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return constants;
}

/**
 * The text of a literal string, a sum of them or a constant bound to one; undefined for anything
 * computed. `depth` stops constants that refer to each other.
 */
function literalText(node: ts.Expression, constants: Constants, depth = 0): string | undefined {
  if (depth > 8) return undefined;
  if (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isNonNullExpression(node)
  ) {
    return literalText(node.expression, constants, depth + 1);
  }
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isIdentifier(node)) {
    const bound = constants.get(node.text);
    return bound && literalText(bound, constants, depth + 1);
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = literalText(node.left, constants, depth + 1);
    const right = literalText(node.right, constants, depth + 1);
    return left !== undefined && right !== undefined ? left + right : undefined;
  }
  return undefined;
}

function lineOf(source: ts.SourceFile, node: ts.Node): number {
  return source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
}
