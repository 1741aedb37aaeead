// Drawn by the global overlays; empty until they are built.
export default function GlobalLoader() {
  return null;
}
