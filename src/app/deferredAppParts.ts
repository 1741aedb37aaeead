// The deferred parts with the tab navigator, which only a signed-in customer sees.
export * from '../screens/deferredParts';
export { default as MainTabs } from './tabs/MainTabs';
