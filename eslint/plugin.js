// The project's own lint rules: the one-way layers of src/, and no secrets in diagnostics.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');

/** Layers from the top down; a file may import its own layer and the layers below it. */
const LAYERS = { app: 5, shell: 4, features: 3, ui: 2, assets: 1.5, platform: 1, core: 0, config: 0 };

const isTestFile = (file) =>
  /\.test\.[cm]?[jt]sx?$/.test(file) || file.startsWith(path.join(SRC, 'test') + path.sep);

/** Where an import specifier points inside src/, or null for a package. */
function targetOf(specifier, importer) {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(importer), specifier);
  return null;
}

/** The layer of a path under src/ and, for features, the feature's folder and the rest. */
function placeOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..')) return null;
  const parts = rel.split(path.sep);
  const top = parts[0] === 'main.tsx' ? 'app' : parts[0];
  return { top, feature: top === 'features' ? parts[1] : null, inner: parts.slice(2).join('/') };
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'imports go down the layers; another feature only through its index' },
    schema: [],
    messages: {
      upward:
        '{{from}} may not import {{to}}: layers import only downward (app → shell → features → ui → assets → platform → core/config)',
      deepFeature: 'import another feature through its index ("@/features/{{feature}}"), not "{{specifier}}"',
      testHelper: 'test helpers are for tests only',
    },
  },
  create(context) {
    const file = context.filename;
    if (!file.startsWith(SRC + path.sep) || isTestFile(file)) return {};
    const from = placeOf(file);
    if (!from || !(from.top in LAYERS)) return {};

    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const target = targetOf(specifier, file);
      if (target === null) return;
      const to = placeOf(target);
      if (!to) return;
      if (to.top === 'test') return context.report({ node, messageId: 'testHelper' });
      if (!(to.top in LAYERS)) return;
      if (to.top === 'features' && from.top !== 'features' && LAYERS[from.top] > LAYERS.features) {
        // the route list and the app name screens by their own files, also those of a
        // feature's part ("principal/increase/screens/...")
        if (to.inner === '' || to.inner === 'index' || /^([\w-]+\/)?screens\//.test(to.inner)) return;
        return context.report({ node, messageId: 'deepFeature', data: { feature: to.feature, specifier } });
      }
      if (to.top === 'features' && from.top === 'features' && to.feature !== from.feature) {
        if (to.inner === '' || to.inner === 'index') return;
        return context.report({ node, messageId: 'deepFeature', data: { feature: to.feature, specifier } });
      }
      if (to.top === from.top) return;
      if (LAYERS[to.top] < LAYERS[from.top]) return;
      // core and config share the bottom: config needs nothing, core reads the settings
      if (from.top === 'core' && to.top === 'config') return;
      context.report({ node, messageId: 'upward', data: { from: from.top, to: to.top } });
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

/** Names that hold secrets: tokens of any kind, passwords, one-time and PIN codes. */
const SECRET = /(token|password|passwd|secret|otp|pincode|passcode)/i;
const ONE_TIME_CODE = /^(code|refCode|verifyCode|otpCode)$/;
/** Diagnostics: console.*, the loggers of core/log and their usual names. */
const LOGGING_CALLEE = /^(log|warn|logger|debug|info|trace|report)$/;

function loggingCall(callee) {
  if (callee.type === 'Identifier') return LOGGING_CALLEE.test(callee.name);
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    if (callee.object.type === 'Identifier' && callee.object.name === 'console') return true;
    return (
      /^(log|warn|error|debug|info|trace)$/.test(callee.property.name) &&
      callee.object.type === 'Identifier' &&
      /log/i.test(callee.object.name)
    );
  }
  return false;
}

const noSecretLogging = {
  meta: {
    type: 'problem',
    docs: { description: 'no tokens, passwords or codes in diagnostics' },
    schema: [],
    messages: {
      secret: '"{{name}}" looks like a secret: diagnostics never carry tokens, passwords or codes',
    },
  },
  create(context) {
    function visit(node, report) {
      if (!node || typeof node !== 'object') return;
      if (node.type === 'Identifier' && (SECRET.test(node.name) || ONE_TIME_CODE.test(node.name)))
        return report(node, node.name);
      if (node.type === 'MemberExpression') {
        const name = !node.computed && node.property.type === 'Identifier' ? node.property.name : '';
        // an error's code (ECONNREFUSED, ERR_NETWORK) is no secret
        const errorCode =
          name === 'code' &&
          node.object.type === 'Identifier' &&
          /^(e|err|error|cause)$/i.test(node.object.name);
        if (name && !errorCode && (SECRET.test(name) || ONE_TIME_CODE.test(name))) return report(node, name);
        return visit(node.object, report);
      }
      // a key names a field; its value is what would be written
      if (node.type === 'Property') return visit(node.value, report);
      // what a nested function does is its own affair
      if (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression') return;
      for (const key of Object.keys(node)) {
        if (key === 'parent' || key === 'loc' || key === 'range') continue;
        const child = node[key];
        if (Array.isArray(child)) child.forEach((c) => visit(c, report));
        else if (child && typeof child.type === 'string') visit(child, report);
      }
    }
    return {
      CallExpression(node) {
        if (!loggingCall(node.callee)) return;
        const report = (at, name) => context.report({ node: at, messageId: 'secret', data: { name } });
        node.arguments.forEach((arg) => visit(arg, report));
      },
    };
  },
};

export default { rules: { layers, 'no-secret-logging': noSecretLogging } };
