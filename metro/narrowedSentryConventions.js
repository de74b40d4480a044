// The crash reporter's packages (@sentry/*) take a few dozen names from
// `@sentry/conventions/attributes`, a single module of some 750 attribute-name constants
// (330 KB) that every bundle would otherwise carry whole. The bundles get, in its place, a module
// of just the names those packages import, with the values the installed package gives them,
// made when the bundler starts (so it follows any version of either). metro.config.js applies
// it; narrowedSentryConventions.test.ts checks it.
const fs = require('fs');
const path = require('path');

const MODULE = '@sentry/conventions/attributes';
const ROOT = path.dirname(require.resolve('../package.json'));
const SENTRY = path.join(ROOT, 'node_modules', '@sentry');
const OUT = path.join(ROOT, 'node_modules', '.cache', 'zelvan', 'sentry-conventions-attributes.js');

function scripts(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : scripts(file);
    return /\.(c|m)?js$/.test(entry.name) ? [file] : [];
  });
}

/** The names the @sentry packages' files import from the module, in their ESM and CJS builds. */
function importedNames() {
  const names = new Set();
  const quoted = MODULE.replace(/[/@]/g, (c) => `\\${c}`);
  const esm = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${quoted}['"]`, 'g');
  const cjs = new RegExp(`(?:const|var|let)\\s+(\\w+)\\s*=\\s*require\\(['"]${quoted}['"]\\)`, 'g');
  for (const pkg of fs.readdirSync(SENTRY)) {
    for (const file of scripts(path.join(SENTRY, pkg))) {
      const source = fs.readFileSync(file, 'utf8');
      if (!source.includes(MODULE)) continue;
      for (const [, list] of source.matchAll(esm)) {
        for (const item of list.split(',')) {
          const name = item.trim().split(/\s+as\s+/)[0];
          if (name) names.add(name);
        }
      }
      for (const [, binding] of source.matchAll(cjs)) {
        for (const [, name] of source.matchAll(
          new RegExp(`\\b${binding}\\.(_?[A-Z][A-Z0-9_]*)\\b`, 'g'),
        )) {
          names.add(name);
        }
      }
    }
  }
  return [...names].sort();
}

/** The narrowed module's source: each imported name with its value. */
function narrowedSource() {
  const whole = require(MODULE);
  const lines = importedNames().map((name) => {
    if (!(name in whole)) throw new Error(`${MODULE} has no export ${name}`);
    return `exports.${name} = ${JSON.stringify(whole[name])};`;
  });
  return `"use strict";\n// Made by metro/narrowedSentryConventions.js from ${MODULE}.\n${lines.join('\n')}\n`;
}

/** Writes the narrowed module (when it changed) and gives its path. */
function narrowedSentryConventions() {
  const source = narrowedSource();
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  if (!fs.existsSync(OUT) || fs.readFileSync(OUT, 'utf8') !== source) fs.writeFileSync(OUT, source);
  return OUT;
}

module.exports = { MODULE, importedNames, narrowedSentryConventions };
