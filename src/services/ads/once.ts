/** An action that runs the first time it is called and does nothing after: a shown ad ends once. */
export function once(run: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    run();
  };
}
