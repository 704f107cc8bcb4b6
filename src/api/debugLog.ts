/**
 * Debug trace. `import.meta.env.DEV` is a build-time constant, so production builds drop every call's body.
 * Never pass a token, a credential, a password or a two-factor code.
 */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...parts);
}
