// The payment checkout; empty until it is built.
export default function CheckoutSheet() {
  return null;
}
