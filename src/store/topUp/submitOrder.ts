// The order submission arrives with the checkout.
export function* submitOrderWorker() {}
