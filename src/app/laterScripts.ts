// The page names the scripts that only the app behind the first screen needs (the bundler's
// shared chunk): they are fetched once the first script runs, so they never delay its paint.
const LATER_SCRIPT = 'meta[name="later-script"]';

const loaded = new Set<string>();

function loadScript(src: string): Promise<void> {
  if (loaded.has(src)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      loaded.add(src);
      script.remove();
      resolve();
    };
    script.onerror = () => {
      // gone, so that trying again asks the network anew
      script.remove();
      reject(new Error(`Loading script ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

/** Runs the later scripts the page names, in the page's order. */
export async function loadLaterScripts(): Promise<void> {
  const sources = Array.from(document.querySelectorAll<HTMLMetaElement>(LATER_SCRIPT), (meta) =>
    meta.getAttribute('content'),
  ).filter((src): src is string => Boolean(src));
  for (const src of sources) await loadScript(src);
}
