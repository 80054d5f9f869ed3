// Loaded by the entry after the root module, before the gesture system.
export {};
