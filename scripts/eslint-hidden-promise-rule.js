// Refuses a method that returns a promise where the type it is handed to declares that method as
// returning `unknown`: the promise lints read the declared type, so a rejection there is lost unseen.
// Checked wherever a value meets a declared type: an argument, an initialiser, a return, an
// assignment, an object literal's member, an assertion and a class's `implements`.
import ts from 'typescript';

/**
 * A union counts as a promise as soon as one member is, so `Promise<void> | undefined` matches.
 * The test goes by the type's symbol name, so a class of another name that extends Promise does
 * not match.
 */
const isPromise = (type) => {
  if (type.isUnion()) return type.types.some(isPromise);
  const name = type.getSymbol()?.name;
  return name === 'Promise' || name === 'PromiseLike';
};

export default {
  meta: {
    type: 'problem',
    messages: {
      hidden:
        "'{{name}}' returns a promise here, but '{{target}}' declares it as returning unknown: declare what it returns.",
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    // Without type information no visitor is registered, so a file linted that way gets no report
    // from this rule.
    if (!services?.program || !services.esTreeNodeToTSNodeMap) return {};
    const checker = services.program.getTypeChecker();
    const toTs = (node) => services.esTreeNodeToTSNodeMap.get(node);
    // per declared type, the names of its methods that return unknown
    const unknownMethods = new Map();

    // A signature is required first because `every` is true for an empty list: a plain property
    // would otherwise pass as a method. Stripping null and undefined lets an optional method such
    // as `start?(): unknown` be judged by its signatures.
    const returns = (type, test) => {
      const signatures = checker.getNonNullableType(type).getCallSignatures();
      return signatures.length > 0 && signatures.every((s) => test(checker.getReturnTypeOfSignature(s)));
    };
    const returnsUnknown = (type) => returns(type, (r) => (r.flags & ts.TypeFlags.Unknown) !== 0);
    // One overload returning a promise is enough on the source side, while `returnsUnknown` needs
    // all overloads to return unknown.
    const returnsPromise = (type) =>
      checker
        .getNonNullableType(type)
        .getCallSignatures()
        .some((s) => isPromise(checker.getReturnTypeOfSignature(s)));

    // An empty list is cached too and is truthy, so a type without such methods is also walked
    // just once for each `create` call.
    function methodsOf(target) {
      let names = unknownMethods.get(target);
      if (names) return names;
      names = [];
      // Primitives and bare type parameters get an empty list; unions are split by `compare`
      // before they reach this point.
      if (target.flags & ts.TypeFlags.Object || target.isIntersection())
        for (const prop of checker.getPropertiesOfType(target)) {
          const decl = prop.valueDeclaration ?? prop.declarations?.[0];
          if (decl && returnsUnknown(checker.getTypeOfSymbolAtLocation(prop, decl))) names.push(prop.name);
        }
      unknownMethods.set(target, names);
      return names;
    }

    // Takes unions on both sides apart and looks up each unknown-returning method of the target on
    // the source. For `take({ start: work })` with `Host.start(): unknown`, the names are
    // `['start']`, and the literal's `start` returns `Promise<void>`, so the argument is reported.
    // The first hit ends the search: one call gives at most one report, however many methods
    // match.
    function compare(node, at, source, target) {
      if (!target || !source) return;
      const targets = target.isUnion() ? target.types : [target];
      const sources = source.isUnion() ? source.types : [source];
      for (const part of targets)
        for (const name of methodsOf(part))
          for (const from of sources) {
            const prop = checker.getPropertyOfType(from, name);
            if (prop && returnsPromise(checker.getTypeOfSymbolAtLocation(prop, at))) {
              context.report({
                node,
                messageId: 'hidden',
                data: { name, target: checker.typeToString(part) },
              });
              return;
            }
          }
    }

    // Compares an expression's own type with the type its surroundings expect of it. A bare
    // `return` or a declaration without initialiser passes no node, and a place that expects no
    // type ends in `compare`'s first check.
    function contextual(node) {
      if (!node) return;
      const at = toTs(node);
      if (!at || !ts.isExpression(at)) return;
      compare(node, at, checker.getTypeAtLocation(at), checker.getContextualType(at));
    }

    return {
      CallExpression: (node) => node.arguments.forEach(contextual),
      NewExpression: (node) => node.arguments.forEach(contextual),
      // Without an annotation the variable takes the initialiser's own type, so no declared type
      // can hide the promise.
      VariableDeclarator: (node) => node.id.typeAnnotation && contextual(node.init),
      ReturnStatement: (node) => contextual(node.argument),
      AssignmentExpression: (node) => contextual(node.right),
      'ObjectExpression > Property': (node) => contextual(node.value),
      PropertyDefinition: (node) => node.typeAnnotation && contextual(node.value),
      'TSAsExpression, TSTypeAssertion': (node) => {
        // The assertion node has the asserted type; its inner expression still has the type from
        // before the assertion.
        const at = toTs(node);
        compare(node, at, checker.getTypeAtLocation(toTs(node.expression)), checker.getTypeAtLocation(at));
      },
      'ClassDeclaration, ClassExpression': (node) => {
        const at = toTs(node);
        const own = checker.getTypeAtLocation(at);
        // Each interface is compared alone and its clause is the reported node, so a class can get
        // one report per interface.
        for (const clause of node.implements ?? [])
          compare(clause, at, own, checker.getTypeAtLocation(toTs(clause)));
      },
    };
  },
};
