// Browsers have no toast; the web build also leaves out React Native's Android-only module, which
// React Native Web does not have (naming it would bring in every module it does have).
export function showToast(_text: string): void {}
