import type { PermissionState } from '@capacitor/core';

export type PermissionKind = 'storage' | 'photos' | 'location';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/**
 * Capacitor's states on Android: "prompt" before the first request, "prompt-with-rationale" after one
 * refusal (the system will still ask), "denied" once the system no longer shows its dialog.
 */
export function fromCapacitorState(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}
