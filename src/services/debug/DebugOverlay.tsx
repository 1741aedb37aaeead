// The debug panel; empty until it is built.
export default function DebugOverlay() {
  return null;
}
