// The import cycles of src, a lint step of its own: the lint rule for them parsed every module a
// second time and took half of lint's time; one pass of TypeScript's parser finds the same cycles.
// Type-only imports are erased at build time and close no cycle; `import()` counts.
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

function onlyTypes(elements: ts.NodeArray<ts.ImportSpecifier | ts.ExportSpecifier>): boolean {
  return elements.length > 0 && elements.every((e) => e.isTypeOnly);
}

/** The module names a file imports for their values. */
function valueImports(file: ts.SourceFile): string[] {
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typesOnly =
        clause !== undefined &&
        (clause.isTypeOnly || (!clause.name && clause.namedBindings !== undefined && ts.isNamedImports(clause.namedBindings) && onlyTypes(clause.namedBindings.elements)));
      if (!typesOnly) names.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const typesOnly = node.isTypeOnly || (node.exportClause !== undefined && ts.isNamedExports(node.exportClause) && onlyTypes(node.exportClause.elements));
      if (!typesOnly) names.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [name] = node.arguments;
      if (name && ts.isStringLiteralLike(name)) names.push(name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** Each project file reachable from src (outside node_modules) to the project files it imports for their values. */
export function importGraph(root: string): Map<string, Set<string>> {
  const config = ts.readConfigFile(join(root, 'tsconfig.json'), (path) => ts.sys.readFile(path));
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const cache = ts.createModuleResolutionCache(root, (name) => name, options);
  const graph = new Map<string, Set<string>>();
  const queue = sourceFiles(join(root, 'src')).map((f) => resolve(f));
  while (queue.length > 0) {
    const path = queue.pop()!;
    if (graph.has(path)) continue;
    const edges = new Set<string>();
    graph.set(path, edges);
    const text = ts.sys.readFile(path) ?? '';
    for (const name of valueImports(ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false))) {
      const target = ts.resolveModuleName(name, path, options, ts.sys, cache).resolvedModule;
      if (!target || target.isExternalLibraryImport || target.resolvedFileName.endsWith('.d.ts')) continue;
      const file = resolve(target.resolvedFileName);
      if (file.includes('/node_modules/')) continue;
      edges.add(file);
      queue.push(file);
    }
  }
  return graph;
}

/** One cycle through `start` inside its strongly connected `group`: `start` first and last. */
function cycleThrough(start: string, group: Set<string>, graph: Map<string, Set<string>>): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift()!;
    for (const next of graph.get(at) ?? []) {
      if (!group.has(next) || cameFrom.has(next)) continue;
      cameFrom.set(next, at);
      if (next === start) {
        const path = [start];
        for (let step = at; step !== start; step = cameFrom.get(step)!) path.unshift(step);
        return [start, ...path];
      }
      queue.push(next);
    }
  }
  return [start, start];
}

/** Every import cycle among the files under root/src, one per group of files that import each other, as paths relative to root. */
export function importCycles(root: string): string[][] {
  const graph = importGraph(root);
  const src = join(root, 'src');
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: Set<string>[] = [];
  const connect = (node: string): void => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group = new Set<string>();
    for (let member = stack.pop()!; ; member = stack.pop()!) {
      onStack.delete(member);
      group.add(member);
      if (member === node) break;
    }
    if (group.size > 1 && [...group].some((f) => f.startsWith(src))) groups.push(group);
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return groups
    .map((group) => [...group].sort().find((f) => f.startsWith(src))!)
    .map((start, i) => cycleThrough(start, groups[i]!, graph).map((f) => relative(root, f)));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const cycles = importCycles(resolve(import.meta.dirname, '..'));
  for (const cycle of cycles) console.error(`Import cycle: ${cycle.join(' -> ')}`);
  process.exitCode = cycles.length > 0 ? 1 : 0;
}
