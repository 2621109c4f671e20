/*
 * Runs shellPlatform and isNativeShell against hand-made host objects, then calls shellPlatform on
 * the test page's own global object.
 */
import { isNativeShell, shellPlatform } from './native-shell';

describe('shellPlatform', () => {
  it.each([
    ['a plain browser', {}, 'web', false],
    ['Android’s bridge object', { androidBridge: {} }, 'android', true],
    ['iOS’s bridge message handler', { webkit: { messageHandlers: { bridge: {} } } }, 'ios', true],
    ['another WebKit message handler only', { webkit: { messageHandlers: { other: {} } } }, 'web', false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron', true],
  ])('tells %s', (_what, host, platform, native) => {
    expect(shellPlatform(host)).toBe(platform);
    expect(isNativeShell(host)).toBe(native);
  });

  it('reads the page it runs in by default', () => {
    expect(shellPlatform()).toBe('web');
    // The default host is read at each call, so a mark set now shows in the next one. The finally
    // block removes it even when the expectation throws.
    (window as any).androidBridge = {};
    try {
      expect(shellPlatform()).toBe('android');
    } finally {
      delete (window as any).androidBridge;
    }
  });
});
