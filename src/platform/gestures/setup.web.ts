// Nothing to set up in a browser; the signed-in chunk loads the gesture library.
export {};
