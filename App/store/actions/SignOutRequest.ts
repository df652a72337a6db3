// A session that must end while no screen is asking (a renewal that names
// another account) is signed out by whoever listens here: the shell, which can
// open the signed-out part of the navigation tree.
type Listener = () => void;

let listener: Listener | undefined;

export function onSignOutRequest(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = undefined;
  };
}

export function requestSignOut(): void {
  listener?.();
}
