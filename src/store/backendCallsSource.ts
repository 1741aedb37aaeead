// The web build fetches the backend calls (the HTTP library, the answer checks) as a script of
// their own on the first call, so a request waits for neither the screens nor their libraries.
export const backendCallsSource = { load: () => import('./backendCalls') };
