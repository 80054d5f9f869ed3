/** The outcome picture's side, in points. */
export const CART_STATUS_SIZE = 250;
