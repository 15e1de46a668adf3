// Under jest, `import()` becomes a deferred require: jest runs modules as CommonJS and refuses
// dynamic imports without its experimental ESM mode. The bundler keeps them, to split chunks.
function deferredRequireInTests({ types: t }) {
  return {
    name: 'deferred-require-in-tests',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const thenRequire = t.arrowFunctionExpression([], required);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [thenRequire],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const plugins = process.env.NODE_ENV === 'test' ? [deferredRequireInTests] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
