// Phones draw the system's own focus look; only the web build needs one of the app's.
export {};
