// Refuses imports that go up the layer order of src/: framework < platform < vornax < vornaxtq < app.
import path from 'node:path';

/**
 * The position is the rank: a layer may import from itself and from those before it. A new layer
 * has to be inserted at its rank.
 */
const order = ['framework', 'platform', 'vornax', 'vornaxtq', 'app'];

/**
 * Gives the rank of the file's top folder under `src`, or -1 outside `src` and for a folder not in
 * `order`. `src/platform/x.ts` gives 1.
 */
function layerOf(file) {
  const rel = path.relative(path.resolve('src'), file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return -1;
  return order.indexOf(rel.split(path.sep)[0]);
}

export default {
  meta: { type: 'problem', messages: { up: "Layer '{{from}}' may not import from '{{to}}'." } },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from < 0) return {};
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(file), source));
      // A target of rank -1 is never above the importer, so it passes. From
      // `src/framework/Probe.ts` (0), `../app/Application` has rank 4 and is refused.
      if (to > from) context.report({ node, messageId: 'up', data: { from: order[from], to: order[to] } });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      // `export { x }` without `from` has a null source and imports nothing.
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
