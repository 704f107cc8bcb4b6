/*
 * Exercises the model registry and the app-wide view model together: models are created lazily,
 * setters both store a preference and notify, and permission answers land in the matching field.
 * Each test takes its registry from `freshShell`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appConstant } from '../../api/AppConstant';
import { useTexts } from '../../l10n/useTexts';
import { setPermissions } from '../../platform/permissions';
import { ChangeNotifier } from '../registry/ChangeNotifier';
import { RegistryProvider } from '../registry/useModel';
import { freshShell } from '../testing';
import { CommonViewModel } from './CommonViewModel';

afterEach(cleanup);

describe('registry', () => {
  it('creates a model at its first read and keeps the same one', () => {
    const { registry } = freshShell();
    let made = 0;
    class Counted extends ChangeNotifier {
      constructor() {
        super();
        made++;
      }
    }
    // `peek` must come before `get`: it shows that looking a model up does not construct it.
    expect(registry.peek(Counted)).toBeUndefined();
    expect(made).toBe(0);
    expect(registry.get(Counted)).toBe(registry.get(Counted));
    expect(made).toBe(1);
  });
});

describe('CommonViewModel', () => {
  it('a locale change stores the language and re-renders every reader at once', () => {
    const { registry } = freshShell();
    function Title() {
      return <span>{useTexts().selectOption}</span>;
    }
    render(
      <RegistryProvider registry={registry}>
        <Title />
      </RegistryProvider>,
    );
    expect(screen.getByText('Select Option')).toBeTruthy();
    // `act` flushes the re-render set off by the notification, so the Spanish text can be checked
    // straight after.
    act(() => {
      registry.get(CommonViewModel).locale = 'es';
    });
    expect(screen.getByText('Seleccionar Opción')).toBeTruthy();
    // The setter does not await its write, so this also expects the value to be readable at once.
    expect(appConstant.pref.getString('language')).toBe('es');
  });

  it('the dark mode stores "theme"; light stores false', () => {
    const { registry } = freshShell();
    const common = registry.get(CommonViewModel);
    common.themeMode = 'dark';
    expect(appConstant.pref.getBool('theme')).toBe(true);
    common.themeMode = 'light';
    // Light writes an explicit false rather than removing the key; a missing key would read as
    // undefined.
    expect(appConstant.pref.getBool('theme')).toBe(false);
  });

  it.each([
    ['camera', 'granted', 'denied', 1],
    ['photos', 'denied', 'granted', 1],
    ['manageExternalStorage', 'denied', 'granted', 1],
    ['notification', 'denied', 'denied', 0],
  ] as const)(
    'requestPermission(%s) gives camera %s, photos %s, %i notification(s)',
    async (permission, camera, photos, notes) => {
      const { registry } = freshShell();
      // Both fields start as 'denied', so answering 'granted' to everything shows which one the
      // request changed. For 'photos' only the photo status changes, with one notification;
      // 'manageExternalStorage' shares that field.
      setPermissions({ status: async () => 'granted', request: async () => 'granted' });
      const common = registry.get(CommonViewModel);
      let notified = 0;
      common.addListener(() => notified++);
      await common.requestPermission(permission);
      // The 'notification' row expects 0 because `requestPermission` returns before notifying when
      // no field holds the answer.
      expect([common.cameraPermission, common.photosPermission, notified]).toEqual([camera, photos, notes]);
    },
  );
});
