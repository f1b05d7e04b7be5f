import { kvStore } from '../platform/kvstore';
import { nav } from '../platform/routing';

/**
 * The logged-in start: loads the signed-in user's profile and goes to the main screen.
 * Filled in with the API client.
 */
export async function enterApp(): Promise<void> {}

/** Signs the user out and returns to the start page. */
export function logout(): void {
  void kvStore().remove('token');
  nav.offAllNamed('/start');
}
