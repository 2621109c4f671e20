/** What start-up can see of the page's host without loading Capacitor's runtime. */
interface ShellMarks {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform the page runs on: "android" or "ios" inside the phone's native shell, "web" in a plain browser.
 * The shell marks the page before any of the app's scripts run (Android's bridge object, iOS's message handler, or a
 * custom platform's name); these are the marks Capacitor's runtime reads too, so both always agree.
 */
export function shellPlatform(host: object = globalThis): string {
  const marks = host as ShellMarks;
  if (marks.CapacitorCustomPlatform) {
    return String(marks.CapacitorCustomPlatform.name);
  }
  if (marks.androidBridge) {
    return 'android';
  }
  return marks.webkit?.messageHandlers?.bridge ? 'ios' : 'web';
}

/** True inside the phone's native shell. */
export function isNativeShell(host?: object): boolean {
  return shellPlatform(host) !== 'web';
}
