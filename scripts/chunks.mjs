// What the build's scripts import from each other, read from their text.

/** Chunks a script imports statically (`import … from "./chunk.js"`, `import "./chunk.js"`), not `import()`. */
export function staticImports(source) {
  const found = source.matchAll(
    /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([\w.-]+\.js)["']/g,
  );
  return [...found].map((match) => match[1]);
}
