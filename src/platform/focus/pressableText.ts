// Phones: a text with a press handler is reached by the screen reader with its parent's
// row or as a link it names itself; nothing to set up.
export {};
