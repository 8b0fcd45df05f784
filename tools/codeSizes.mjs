// The largest components and functions of the app's sources, in lines from their first to their last.
// Run: node tools/codeSizes.mjs [how many, default 10]
import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { parseAst } from "rolldown/parseAst";

const root = new URL("../src/", import.meta.url).pathname;
/**
 * The count applies to each of the two lists apart: with 5, up to five components and five
 * functions are printed.
 */
const shown = Number(process.argv[2] ?? 10);

/**
 * Recurses into folders; flatMap joins each folder's paths into one flat list, and an empty array
 * drops a file that is not .ts or .tsx or is a test.
 */
function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return sources(path);
    return /\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) ? [path] : [];
  });
}

/** The name a function is known by: its own, or that of the binding or property it is given to. */
function nameOf(node, parent) {
  if (node.id?.name) return node.id.name;
  if (parent?.type === "VariableDeclarator") return parent.id.name;
  // A function held by a property or method takes the key's name, so `{ save: () => {} }` is
  // listed as "save".
  if (parent?.type === "Property" || parent?.type === "MethodDefinition") return parent.key.name;
  return undefined;
}

const FUNCTIONS = new Set(["FunctionDeclaration", "FunctionExpression", "ArrowFunctionExpression"]);

/**
 * Visits a node before its children, handing each child its direct parent, which nameOf needs.
 * Values without a string `type`, such as the holes of an array, end the descent.
 */
function walk(node, parent, visit) {
  if (!node || typeof node.type !== "string") return;
  visit(node, parent);
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) for (const child of value) walk(child, node, visit);
    else if (value && typeof value === "object") walk(value, node, visit);
  }
}

const found = [];
for (const path of sources(root)) {
  const text = readFileSync(path, "utf8");
  const lineAt = (offset) => text.slice(0, offset).split("\n").length;
  const program = parseAst(text, { lang: path.endsWith("x") ? "tsx" : "ts" }, path);
  walk(program, undefined, (node, parent) => {
    if (!FUNCTIONS.has(node.type)) return;
    const name = nameOf(node, parent);
    // A callback passed straight as an argument has no name and gets no entry; its lines still
    // count in the named function around it.
    if (!name) return;
    const lines = lineAt(node.end) - lineAt(node.start) + 1;
    const component = path.endsWith(".tsx") && /^[A-Z]/.test(name);
    found.push({ name, file: relative(root, path), lines, component });
  });
}

for (const [heading, wanted] of [
  ["components", true],
  ["functions", false],
]) {
  console.log(`largest ${heading} (lines):`);
  const list = found.filter((item) => item.component === wanted).sort((a, b) => b.lines - a.lines);
  for (const item of list.slice(0, shown))
    console.log(`  ${item.lines}\t${item.name}\t${item.file}`);
}
