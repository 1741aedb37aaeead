import { CONNECTION_LOST } from '../api/failureTexts';
import { createPartsSet, prefetchDeferredParts } from '../navigation/deferredParts';
import type * as BackendCalls from './backendCalls';
import { backendCallsSource } from './backendCallsSource';

// The web build's stand-ins for the backend calls: each fetches the real ones (a set of their
// own) and calls it. No request is possible before then, so a fetch that fails reads as a lost
// connection: nothing was sent.
type Calls = typeof BackendCalls;

const backendCalls = createPartsSet();
backendCalls.register(backendCallsSource);

function later<Name extends keyof Calls>(name: Name): Calls[Name] {
  const call = async (...args: unknown[]): Promise<unknown> => {
    let calls: Calls;
    try {
      calls = await backendCalls.load<Calls>();
    } catch {
      throw CONNECTION_LOST;
    }
    // the stand-in has the real call's parameters: its type is the real call's
    return (calls[name] as (...given: unknown[]) => Promise<unknown>)(...args);
  };
  return call as Calls[Name];
}

/** Fetches the calls when the browser is next idle, so the first request finds them there. */
export const prefetchBackendCalls = (): (() => void) => prefetchDeferredParts(backendCalls);
export const forgotPassword = later('forgotPassword');
export const getRecentMoneyTransfers = later('getRecentMoneyTransfers');
export const getUserById = later('getUserById');
export const login = later('login');
export const updateUserInfo = later('updateUserInfo');
export const upsertDevicePushToken = later('upsertDevicePushToken');
export const validateZesaMeterNumber = later('validateZesaMeterNumber');
export const findAvailableDestinations = later('findAvailableDestinations');
export const findAvailableOrigins = later('findAvailableOrigins');
export const findWithRates = later('findWithRates');
export const getDeliveryByCountry = later('getDeliveryByCountry');
export const getUserContacts = later('getUserContacts');
export const findAvailableCountries = later('findAvailableCountries');
export const getMSISDNInfo = later('getMSISDNInfo');
export const processOrderPayment = later('processOrderPayment');
export const getCountries = later('getCountries');
export const getProducts = later('getProducts');
export const getDiscount = later('getDiscount');
export const getDiscountIsValidForUser = later('getDiscountIsValidForUser');
export const getOperators = later('getOperators');
export const createOrderOf = later('createOrderOf');
export const readOrderHistory = later('readOrderHistory');
export const readOrderRecord = later('readOrderRecord');
export const readOrderNow = later('readOrderNow');
