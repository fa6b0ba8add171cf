/** The cart screen's snack bar listens on this topic for texts to show. */
export const SNACKBAR_TOPIC = 'SNACKBAR';
