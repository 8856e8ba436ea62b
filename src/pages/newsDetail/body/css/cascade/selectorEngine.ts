// On phones the renderer is built from its sources, whose imports take domutils' ESM build:
// css-select's must be that one too, or the bundle would carry two copies.
export { compile } from 'css-select';
