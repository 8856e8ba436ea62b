// On the web the renderer reaches domutils through require(): an import would take css-select's
// ESM build, and with it a second copy of domutils, domhandler and the HTML entity tables.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const cssSelect = require('css-select') as typeof import('css-select');

export const compile: import('./selectorEngine.types').CompileSelector = cssSelect.compile;
