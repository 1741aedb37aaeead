// Phones announce a field's message through its live region; only the web moves the focus.
export {};
