/**
 * How long a page that is opened with its first data on the way may wait for it before it is drawn anyway (with
 * its loading state). Within it the page is drawn once, with its data, instead of a loading state that the data
 * replaces a moment later; beyond it a tap would seem to do nothing.
 */
export const FIRST_DATA_WAIT_MS = 250;
