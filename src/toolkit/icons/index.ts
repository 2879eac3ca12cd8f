export { IconGlyph } from './iconGlyph';
export { iconFor, iconTableModule } from './iconFor';
export type { GlyphIcon } from './iconFor';
export type { GlyphIconProps } from './glyphIconProps';
export { AppIcon, IconThemeContext } from './AppIcon';
export type { AppIconProps } from './AppIcon';
export { ArrowBackIcon, InfoOutlinedIcon, MenuIcon, SearchIcon } from './plainIcons';
