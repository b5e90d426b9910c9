import path from 'node:path';

const PAGES_FOLDER = path.join('src', 'pages');

/** The screen folder a file belongs to (`food_page` for `src/pages/food_page/dialogs/x.tsx`), or null. */
function pageOf(file) {
  const relative = path.relative(path.resolve(PAGES_FOLDER), path.resolve(file));
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  // A file right inside src/pages is a screen of its own, named by its file.
  return parts.length > 1 ? parts[0] : parts[0].replace(/\.[^.]*$/, '');
}

/** A screen's folder imports only from itself and from the layers below the pages. */
const pageZones = {
  meta: {
    type: 'problem',
    messages: { otherPage: 'A page imports nothing from another page ({{target}}).' },
    schema: [],
  },
  create(context) {
    const own = pageOf(context.filename);
    const check = (node) => {
      const source = node.source?.value;
      if (own === null || typeof source !== 'string' || !source.startsWith('.')) return;
      const target = pageOf(path.resolve(path.dirname(context.filename), source));
      if (target !== null && target !== own)
        context.report({ node: node.source, messageId: 'otherPage', data: { target } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export const appRules = { rules: { 'page-zones': pageZones } };
