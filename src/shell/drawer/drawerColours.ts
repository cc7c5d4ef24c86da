/** The colour of the items that are not chosen. */
export const DRAWER_GREY = '#7A7A7A';
