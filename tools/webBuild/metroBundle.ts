/**
 * What the start bundle's cut reads of a Metro bundle: the global prefix of its define calls,
 * and, from its top-level statements as a JavaScript parser sees them (never from the text of a
 * line, which a string or a template literal can fake), the modules it defines and the modules
 * it starts.
 */
import { Script } from 'node:vm';

import ts from 'typescript';

// Metro's prelude names the prefix that its serializer puts before its globals: modules are
// defined by `${prefix}__d(…)`.
const GLOBAL_PREFIX = /__METRO_GLOBAL_PREFIX__\s*=\s*(['"])([\w$]*)\1/;

// Where a define or start call may reach the runtime's globals through the global object.
const GLOBAL_OBJECTS = new Set(['globalThis', 'global', 'self', 'window']);

/** A module defined by the bundle: its id as written, and where its define call starts. */
export interface DefinedModule {
  readonly id: string;
  /** The call's 0-based line. */
  readonly line: number;
  /** Whether the call opens its line, so that the bundle can be cut just before it. */
  readonly opensLine: boolean;
}

/** The outline of a bundle: its modules in order, then the modules it starts, in order. */
export interface BundleOutline {
  readonly modules: readonly DefinedModule[];
  readonly starts: readonly string[];
  /** Whether every define call comes before the first start call. */
  readonly startsLast: boolean;
  /** The last 0-based line that holds code (what follows is comments and blank lines). */
  readonly lastCodeLine: number;
}

/** The global prefix that `code`'s prelude names; throws when it names none. */
export function globalPrefixOf(code: string): string {
  const match = GLOBAL_PREFIX.exec(code);
  if (match === null) {
    throw new Error("The start bundle names no __METRO_GLOBAL_PREFIX__: it is not Metro's");
  }
  return match[2];
}

/** Throws, naming `what`, unless `code` parses as a script; nothing of it runs. */
export function checkParses(code: string, what: string): void {
  try {
    new Script(code, { filename: what });
  } catch (error) {
    throw new Error(`${what} does not parse: ${error instanceof Error ? error.message : error}`);
  }
}

/** The outline of `code`, a script that parses, whose define calls are `${prefix}__d(…)`. */
export function outlineOf(code: string, prefix: string): BundleOutline {
  const file = ts.createSourceFile(
    'bundle.js',
    code,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  const modules: DefinedModule[] = [];
  const starts: string[] = [];
  let startsLast = true;
  let lastCodeLine = 0;
  for (const statement of file.statements) {
    lastCodeLine = file.getLineAndCharacterOfPosition(statement.end).line;
    const call = topLevelCall(statement);
    if (call === undefined) continue;
    const name = globalName(call.expression);
    if (name === `${prefix}__d`) {
      const start = file.getLineAndCharacterOfPosition(statement.getStart(file));
      modules.push({
        id: literalArgument(call, 1, name),
        line: start.line,
        opensLine: start.character === 0,
      });
      if (starts.length > 0) startsLast = false;
    } else if (name === `${prefix}__r` || name === '__r') {
      // Metro's default start statement is a bare `__r(id)` whatever the prefix.
      starts.push(literalArgument(call, 0, name));
    }
  }
  return { modules, starts, startsLast, lastCodeLine };
}

function topLevelCall(statement: ts.Statement): ts.CallExpression | undefined {
  if (!ts.isExpressionStatement(statement)) return undefined;
  return ts.isCallExpression(statement.expression) ? statement.expression : undefined;
}

// `name` for `name(…)` and `globalThis.name(…)`; undefined for any other callee.
function globalName(callee: ts.Expression): string | undefined {
  if (ts.isIdentifier(callee)) return callee.text;
  if (
    ts.isPropertyAccessExpression(callee) &&
    ts.isIdentifier(callee.expression) &&
    GLOBAL_OBJECTS.has(callee.expression.text)
  ) {
    return callee.name.text;
  }
  return undefined;
}

// A module id is a number or a string literal; anything else is not a bundle the cut knows.
function literalArgument(call: ts.CallExpression, index: number, name: string): string {
  const argument = call.arguments[index];
  if (argument !== undefined && (ts.isNumericLiteral(argument) || ts.isStringLiteral(argument))) {
    return argument.text;
  }
  throw new Error(`A ${name}(…) call of the start bundle names no module id as a literal`);
}
