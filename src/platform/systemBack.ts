/**
 * The phone's Back as the app's overlays see it. Whatever covers the whole
 * app (a full-screen ad, the consent form, a dialog drawn outside the pages)
 * takes Back before any page does: the navigator asks here first, and the
 * newest layer closes exactly as its own close button would.
 */
type Listener = () => void;

const layers: (() => void)[] = [];
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Puts a layer on top; answers its remover, which is safe to call more than once. */
export function openBackLayer(onBack: () => void): () => void {
  layers.push(onBack);
  changed();
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    const at = layers.lastIndexOf(onBack);
    if (at >= 0) layers.splice(at, 1);
    changed();
  };
}

/** How many layers cover the app now. */
export function backLayerCount(): number {
  return layers.length;
}

/** A Back: the newest layer closes. Answers whether there was one to take it. */
export function dismissTopBackLayer(): boolean {
  const onBack = layers[layers.length - 1];
  if (!onBack) return false;
  onBack();
  return true;
}

/** Told after every layer opened or removed. */
export function onBackLayersChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Resolves once no layer covers the app, at once where none does. */
export function whenUncovered(): Promise<void> {
  if (layers.length === 0) return Promise.resolve();
  return new Promise((done) => {
    const stop = onBackLayersChange(() => {
      if (layers.length > 0) return;
      stop();
      done();
    });
  });
}
