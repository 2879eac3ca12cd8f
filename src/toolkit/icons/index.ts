export { IconGlyph } from './iconGlyph';
