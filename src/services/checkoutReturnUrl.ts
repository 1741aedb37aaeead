import * as Linking from 'expo-linking';

import type { OrderKind } from './orderKind';

/**
 * The app's own address that the payment gateway sends the 3-D Secure page to when it is done;
 * the web views watch for it. Built without a trailing "/" first, because the web builder drops
 * one, then joined, so every platform ends in ".../transaction/checkout/<origin>/".
 */
export function checkoutReturnPrefix(origin: OrderKind): string {
  return `${Linking.createURL(`transaction/checkout/${origin}`)}/`;
}

/** The whole return address of one payment; it is also the deep link of its result screen. */
export function checkoutReturnUrl(origin: OrderKind, transactionId: number | string): string {
  return `${checkoutReturnPrefix(origin)}${encodeURIComponent(String(transactionId))}`;
}

// The wallet's return address is a fixed form the backend expects: no origin segment.
export function walletReturnUrl(transactionId: number | string): string {
  return `tarvenzo-native://transaction/checkout/${encodeURIComponent(String(transactionId))}`;
}
