export { Icon, type IconProps } from './Icon';
export { ICON_FONTS } from './iconFont';
export { LegacyIcon, type LegacyIconProps, type LegacyIconStyle } from './LegacyIcon';
export { LEGACY_ICON_NAMES, type LegacyIconName } from './legacyOutlines';
export { VANTRI_FONT_FAMILY, VANTRI_GLYPHS, type VantriIconName } from './vantriGlyphMap';
