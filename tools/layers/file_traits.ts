// What a file's code does, read from its syntax tree rather than its name or its comments: the globals of
// the page it touches and the classes that implement an interface.

type Node = { type: string; [key: string]: unknown };

const isNode = (v: unknown): v is Node => !!v && typeof v === 'object' && typeof (v as Node).type === 'string';

/** Children that hold types or names, never a value read. */
const typeKeys = new Set(['typeAnnotation', 'returnType', 'typeParameters', 'typeArguments', 'superTypeArguments', 'implements']);

/** TypeScript nodes that wrap a value; every other TS node is a type and reads nothing. */
const valueWrappers = new Set(['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression', 'TSInstantiationExpression', 'TSTypeAssertion', 'TSExportAssignment']);

class Scope {
  readonly names = new Set<string>();
  constructor(readonly parent?: Scope) {}
  has(name: string): boolean {
    return this.names.has(name) || (this.parent?.has(name) ?? false);
  }
}

/** The names a binding pattern declares (`{ a, b: [c] }` gives a and c). */
function boundNames(pattern: unknown, out: string[] = []): string[] {
  if (!isNode(pattern)) return out;
  switch (pattern.type) {
    case 'Identifier':
      out.push(pattern.name as string);
      break;
    case 'ObjectPattern':
      for (const p of pattern.properties as Node[]) boundNames(p.type === 'RestElement' ? p.argument : p.value, out);
      break;
    case 'ArrayPattern':
      for (const e of pattern.elements as unknown[]) boundNames(e, out);
      break;
    case 'RestElement':
      boundNames(pattern.argument, out);
      break;
    case 'AssignmentPattern':
      boundNames(pattern.left, out);
      break;
    case 'TSParameterProperty':
      boundNames(pattern.parameter, out);
      break;
  }
  return out;
}

/** The names a statement list declares in its own block; `var` is gathered by the function around it. */
function declareIn(scope: Scope, statements: readonly unknown[]) {
  for (const s of statements) {
    let decl = s as Node;
    if (!isNode(decl)) continue;
    if ((decl.type === 'ExportNamedDeclaration' || decl.type === 'ExportDefaultDeclaration') && isNode(decl.declaration)) decl = decl.declaration;
    if (decl.type === 'VariableDeclaration' && decl.kind !== 'var') {
      for (const d of decl.declarations as Node[]) for (const n of boundNames(d.id)) scope.names.add(n);
    } else if (['FunctionDeclaration', 'ClassDeclaration', 'TSEnumDeclaration', 'TSModuleDeclaration'].includes(decl.type) && isNode(decl.id)) {
      if (decl.id.type === 'Identifier') scope.names.add(decl.id.name as string);
    } else if (decl.type === 'ImportDeclaration') {
      for (const spec of (decl.specifiers as Node[]) ?? []) scope.names.add((spec.local as Node).name as string);
    }
  }
}

/** The `var` names of a function's body, through its blocks but not into functions inside it. */
function declareVars(scope: Scope, node: unknown) {
  if (Array.isArray(node)) {
    for (const item of node) declareVars(scope, item);
    return;
  }
  if (!isNode(node) || node.type.includes('Function') || node.type.startsWith('TS') || node.type.includes('Class')) return;
  if (node.type === 'VariableDeclaration' && node.kind === 'var') {
    for (const d of node.declarations as Node[]) for (const n of boundNames(d.id)) scope.names.add(n);
  }
  for (const [key, value] of Object.entries(node)) if (key !== 'type' && value && typeof value === 'object') declareVars(scope, value);
}

/**
 * The globals among `wanted` that the code reads or calls: free names (no import, declaration or parameter
 * binds them where they are used) and members of `globalThis`, `self` or `window` (`globalThis.fetch`).
 * Types, comments, strings, property names and object keys are not reads.
 */
export function globalsRead(program: unknown, wanted: ReadonlySet<string>): string[] {
  const found = new Set<string>();
  const reference = (name: string, scope: Scope) => {
    if (wanted.has(name) && !scope.has(name)) found.add(name);
  };
  // Defaults and computed keys of a binding pattern are reads; its names are not.
  const pattern = (node: unknown, scope: Scope) => {
    if (!isNode(node)) return;
    if (node.type === 'AssignmentPattern') {
      pattern(node.left, scope);
      visit(node.right, scope);
    } else if (node.type === 'ObjectPattern') {
      for (const p of node.properties as Node[]) {
        if (p.type === 'RestElement') pattern(p.argument, scope);
        else {
          if (p.computed) visit(p.key, scope);
          pattern(p.value, scope);
        }
      }
    } else if (node.type === 'ArrayPattern') {
      for (const e of node.elements as unknown[]) pattern(e, scope);
    } else if (node.type === 'RestElement') pattern(node.argument, scope);
    else if (node.type === 'TSParameterProperty') pattern(node.parameter, scope);
  };
  const fn = (node: Node, outer: Scope) => {
    const scope = new Scope(outer);
    if (node.type === 'FunctionExpression' && isNode(node.id)) scope.names.add(node.id.name as string);
    for (const p of node.params as unknown[]) for (const n of boundNames(p)) scope.names.add(n);
    const body = node.body as Node | null;
    if (body?.type === 'BlockStatement') {
      declareIn(scope, body.body as unknown[]);
      declareVars(scope, body.body);
    }
    for (const p of node.params as unknown[]) pattern(p, scope);
    if (body?.type === 'BlockStatement') for (const s of body.body as unknown[]) visit(s, scope);
    else visit(body, scope);
  };
  const visit = (node: unknown, scope: Scope): void => {
    if (Array.isArray(node)) {
      for (const item of node) visit(item, scope);
      return;
    }
    if (!isNode(node)) return;
    const t = node.type;
    if (t.startsWith('TS') && !valueWrappers.has(t)) {
      if (t === 'TSEnumDeclaration') for (const m of ((node.body as Node)?.members ?? node.members ?? []) as Node[]) visit(m.initializer, scope);
      if (t === 'TSModuleDeclaration') visit(node.body, scope);
      return;
    }
    switch (t) {
      case 'Identifier':
        reference(node.name as string, scope);
        return;
      case 'MemberExpression': {
        const object = node.object as Node;
        if (!node.computed && object.type === 'Identifier' && ['globalThis', 'self', 'window'].includes(object.name as string) && !scope.has(object.name as string)) {
          reference((node.property as Node).name as string, scope);
        }
        visit(object, scope);
        if (node.computed) visit(node.property, scope);
        return;
      }
      case 'Property':
      case 'PropertyDefinition':
      case 'MethodDefinition':
      case 'AccessorProperty':
        if (node.computed) visit(node.key, scope);
        visit(node.value, scope);
        visit(node.decorators, scope);
        return;
      case 'LabeledStatement':
        visit(node.body, scope);
        return;
      case 'BreakStatement':
      case 'ContinueStatement':
      case 'MetaProperty':
      case 'ImportDeclaration':
      case 'ExportAllDeclaration':
      case 'JSXIdentifier':
        return;
      case 'ExportNamedDeclaration':
        visit(node.declaration, scope);
        return;
      case 'Program':
      case 'BlockStatement':
      case 'StaticBlock': {
        const inner = t === 'Program' ? scope : new Scope(scope);
        declareIn(inner, node.body as unknown[]);
        if (t !== 'BlockStatement') declareVars(inner, node.body);
        visit(node.body, inner);
        return;
      }
      case 'SwitchStatement': {
        visit(node.discriminant, scope);
        const inner = new Scope(scope);
        for (const c of node.cases as Node[]) declareIn(inner, c.consequent as unknown[]);
        visit(node.cases, inner);
        return;
      }
      case 'FunctionDeclaration':
      case 'FunctionExpression':
      case 'ArrowFunctionExpression':
        fn(node, scope);
        return;
      case 'ClassDeclaration':
      case 'ClassExpression': {
        const inner = new Scope(scope);
        if (isNode(node.id)) inner.names.add(node.id.name as string);
        visit(node.decorators, inner);
        visit(node.superClass, inner);
        visit(node.body, inner);
        return;
      }
      case 'CatchClause': {
        const inner = new Scope(scope);
        for (const n of boundNames(node.param)) inner.names.add(n);
        pattern(node.param, inner);
        visit(node.body, inner);
        return;
      }
      case 'ForStatement':
      case 'ForInStatement':
      case 'ForOfStatement': {
        const inner = new Scope(scope);
        const head = (t === 'ForStatement' ? node.init : node.left) as Node | null;
        if (head?.type === 'VariableDeclaration') declareIn(inner, [head]);
        for (const key of ['init', 'left', 'test', 'update', 'right', 'body']) visit(node[key], inner);
        return;
      }
      case 'VariableDeclarator':
        pattern(node.id, scope);
        visit(node.init, scope);
        return;
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === 'type' || typeKeys.has(key) || !value || typeof value !== 'object') continue;
      visit(value, scope);
    }
  };
  visit(program, new Scope());
  return [...found].sort();
}

/** "MemoryClipboard implements ClipboardPort" for each class of the file with an `implements` clause. */
export function implementingClasses(program: unknown): string[] {
  const found: string[] = [];
  const nameOf = (e: unknown): string => {
    if (!isNode(e)) return '?';
    if (e.type === 'Identifier') return e.name as string;
    if (e.type === 'MemberExpression') return `${nameOf(e.object)}.${nameOf(e.property)}`;
    if (e.type === 'TSQualifiedName') return `${nameOf(e.left)}.${nameOf(e.right)}`;
    return '?';
  };
  const walk = (node: unknown) => {
    if (Array.isArray(node)) {
      for (const item of node) walk(item);
      return;
    }
    if (!isNode(node)) return;
    if ((node.type === 'ClassDeclaration' || node.type === 'ClassExpression') && Array.isArray(node.implements) && node.implements.length > 0) {
      const names = (node.implements as Node[]).map((i) => nameOf(i.expression));
      found.push(`${isNode(node.id) ? nameOf(node.id) : 'a class'} implements ${names.join(', ')}`);
    }
    for (const [key, value] of Object.entries(node)) if (key !== 'type' && value && typeof value === 'object') walk(value);
  };
  walk(program);
  return found;
}
