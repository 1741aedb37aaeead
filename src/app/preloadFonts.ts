// Phones load the fonts from the app's own files; nothing to ask for early.
export {};
