/** The attribute that marks a shared element; its value is the tag. */
export const HERO_TAG_ATTRIBUTE = 'data-hero-tag';
/** Set on a shared element while its clone flies in its place. */
export const HERO_FLYING_ATTRIBUTE = 'data-hero-flying';
