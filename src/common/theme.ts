// Colours the app's pages share.

/** the background of the primary buttons */
export const PRIMARY_GRADIENT = 'linear-gradient(90deg, var(--ovt-primary), var(--ovt-primary-light))'
