// Phones bundle the backend calls with everything else; the web build has `backend.web.ts`.
export * from './backendCalls';
