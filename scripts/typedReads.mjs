// How much of the app reads records through their types: store look-ups whose store holds a typed
// record class, field reads (`get`) checked against a field table, and `column()` reads of
// undeclared server columns. Tests are left out. Run: node scripts/typedReads.mjs
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const modelFile = path.join(root, 'src/framework/data/Model.ts');
const managerFile = path.join(root, 'src/framework/data/StoreManager.ts');

const config = ts.getParsedCommandLineOfConfigFile(
  path.join(root, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  },
);
const program = ts.createProgram(config.fileNames, config.options);
const checker = program.getTypeChecker();

const detail = process.argv.includes('--detail');
const untypedByFile = new Map();
const untypedLookups = [];

const where = (node) => {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${path.relative(root, file.fileName)}:${line + 1}`;
};

const counts = {
  lookups: 0,
  untypedLookups: 0,
  runTimeIds: 0,
  reads: 0,
  typedReads: 0,
  expReads: 0,
  expTypedReads: 0,
  columnReads: 0,
  expColumnReads: 0,
};

const declaredIn = (symbol, file) =>
  (symbol?.declarations ?? []).some((d) => path.resolve(d.getSourceFile().fileName) === file);

/** Whether a record class's own `get` overrides the model's (its parameter is then checked alike). */
const overrides = (symbol) =>
  (symbol.declarations ?? []).some(
    (d) => ts.isMethodDeclaration(d) && (ts.getCombinedModifierFlags(d) & ts.ModifierFlags.Override) !== 0,
  );

/**
 * Whether a record type's field names are only known as `string` (the untyped record): `get`
 * takes `K & FieldName<F>`, which is K alone when F is open.
 */
function openRecord(type) {
  const get = checker.getPropertyOfType(checker.getApparentType(checker.getNonNullableType(type)), 'get');
  if (!get || !(declaredIn(get, modelFile) || overrides(get))) return undefined;
  const sig = checker.getTypeOfSymbol(get).getCallSignatures()[0];
  const param = sig?.parameters[0] && checker.getTypeOfSymbol(sig.parameters[0]);
  if (!param) return undefined;
  const parts = param.isIntersection() ? param.types : [param];
  // (an earlier `get<K extends FieldName<F>>` shows the names in K's constraint)
  const open = (t) => {
    const c = t.flags & ts.TypeFlags.TypeParameter ? checker.getBaseConstraintOfType(t) : t;
    return !c || (c.flags & ts.TypeFlags.String) !== 0;
  };
  return parts.every(open);
}

/** Whether a looked-up store's records are untyped (each member of a union counted). */
function untypedStore(type) {
  const parts = type.isUnion() ? type.types : [type];
  return parts.some((part) => {
    if (part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) return false;
    // a helper generic over the id (`StoreTypes[K]`) hands each caller the store of its own id
    if (part.flags & ts.TypeFlags.IndexedAccess) return false;
    const first = checker.getPropertyOfType(part, 'first');
    if (!first) return true;
    const sig = checker.getTypeOfSymbol(first).getCallSignatures()[0];
    const ret = sig && checker.getNonNullableType(sig.getReturnType());
    return !ret || openRecord(ret) !== false;
  });
}

function visit(node, exp) {
  if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
    const name = node.expression.name.text;
    const symbol = checker.getSymbolAtLocation(node.expression.name);
    if (name === 'lookupById' && declaredIn(symbol, managerFile)) {
      // the untyped entry: an id known only at run time
      counts.lookups++;
      counts.untypedLookups++;
      counts.runTimeIds++;
      if (detail) untypedLookups.push(`${where(node)} (run-time id)`);
    } else if (name === 'lookup' && declaredIn(symbol, managerFile)) {
      counts.lookups++;
      const arg = node.arguments[0];
      const argType = arg && checker.getTypeAtLocation(arg);
      const runTime = argType !== undefined && (argType.flags & ts.TypeFlags.String) !== 0;
      if (runTime) counts.runTimeIds++;
      if (untypedStore(checker.getTypeAtLocation(node))) {
        counts.untypedLookups++;
        if (detail) untypedLookups.push(`${where(node)}${runTime ? ' (run-time id)' : ''}`);
      }
    } else if (name === 'get' && declaredIn(symbol, modelFile)) {
      const open = openRecord(checker.getTypeAtLocation(node.expression.expression));
      counts.reads++;
      if (exp) counts.expReads++;
      if (open === false) {
        counts.typedReads++;
        if (exp) counts.expTypedReads++;
      } else if (detail) {
        const file = path.relative(root, node.getSourceFile().fileName);
        untypedByFile.set(file, (untypedByFile.get(file) ?? 0) + 1);
        if (process.env.READS_AT) {
          const { line } = node.getSourceFile().getLineAndCharacterOfPosition(node.getStart());
          if (file.includes(process.env.READS_AT))
            console.log(`${file}:${line + 1} ${node.getText().slice(0, 90)}`);
        }
      }
    } else if (name === 'column' && declaredIn(symbol, modelFile)) {
      counts.columnReads++;
      if (exp) counts.expColumnReads++;
    }
  }
  ts.forEachChild(node, (child) => visit(child, exp));
}

for (const file of program.getSourceFiles()) {
  const rel = path.relative(root, file.fileName);
  if (!rel.startsWith('src/app/') || /\.test\.ts$/.test(rel)) continue;
  visit(file, /(^|\/)exp\//.test(rel.slice('src/app/'.length)));
}

const pct = (a, b) => (b === 0 ? '-' : `${Math.round((100 * a) / b)}%`);
console.log(
  `store look-ups             ${counts.lookups}, untyped ${counts.untypedLookups} (by a run-time id ${counts.runTimeIds})`,
);
console.log(
  `field reads (app)          ${counts.reads}, typed ${counts.typedReads} (${pct(counts.typedReads, counts.reads)})`,
);
console.log(
  `field reads (expense side) ${counts.expReads}, typed ${counts.expTypedReads} (${pct(counts.expTypedReads, counts.expReads)})`,
);
console.log(`column() reads             ${counts.columnReads} (expense side ${counts.expColumnReads})`);

if (detail) {
  console.log('\nuntyped store look-ups:');
  for (const at of untypedLookups) console.log(`       ${at}`);
  console.log('\nuntyped field reads by file:');
  for (const [file, n] of [...untypedByFile].sort((a, b) => b[1] - a[1]))
    console.log(`${String(n).padStart(5)}  ${file}`);
}
