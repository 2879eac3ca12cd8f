/** The product page's gutter on every side of its column, in pixels. */
export const pageGutter = 16;
