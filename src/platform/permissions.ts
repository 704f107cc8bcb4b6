/** Runtime permissions as the app sees them. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';
export type Permission = 'camera' | 'photos' | 'manageExternalStorage' | 'notification';

export interface Permissions {
  status(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
}

function fromBrowser(state: PermissionState): PermissionStatus {
  // A browser remembers a refusal; only the site settings undo it.
  if (state === 'denied') return 'permanentlyDenied';
  return state === 'granted' ? 'granted' : 'denied';
}

async function cameraState(): Promise<PermissionStatus> {
  try {
    const result = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return fromBrowser(result.state);
  } catch {
    return 'denied';
  }
}

/** Browser permissions: the camera through the Permissions API; picking files needs no permission. */
export const browserPermissions: Permissions = {
  async status(permission) {
    return permission === 'camera' ? cameraState() : 'granted';
  },
  async request(permission) {
    if (permission !== 'camera') return 'granted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch {
      return cameraState();
    }
  },
};

let active: Permissions = browserPermissions;

export function permissions(): Permissions {
  return active;
}

export function setPermissions(next: Permissions): void {
  active = next;
}
