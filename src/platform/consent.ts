/**
 * The user's consent to the user agreement and privacy policy, shared by the layers that
 * collect data (push, location). Until consent is given they register and collect nothing.
 * Login sets it on agree/decline; start-up sets it when a signed-in session is restored.
 */
type Listener = (granted: boolean) => void;

let granted = false;
const listeners = new Set<Listener>();

export function setPrivacyConsent(value: boolean): void {
  if (granted === value) return;
  granted = value;
  for (const l of [...listeners]) l(value);
}

export function hasPrivacyConsent(): boolean {
  return granted;
}

/** Listen to consent changes; returns the remover. */
export function onPrivacyConsentChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
