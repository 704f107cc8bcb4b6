/*
 * Guards against needless renders. Pages that count their own renders are mounted in the app
 * frame, and the count is compared before and after a navigation or a language change. The text is
 * also looked up on screen, so an unchanged count cannot come from a change that never happened.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonViewModel } from '../shell/common/CommonViewModel';
import { useTexts } from '../l10n/useTexts';
import { mountApp } from './mountApp';

/** A page that counts its renders and, optionally, shows one text of the catalogue. */
function counted(renders: Record<string, number>, name: string, withText = false) {
  function Page() {
    renders[name] = (renders[name] ?? 0) + 1;
    return <p>{withText ? <Text /> : name}</p>;
  }
  // `Page` is defined once per `counted` call, outside this builder, so its component type stays
  // the same and React updates it without mounting it anew.
  return () => <Page />;
}
/**
 * A component of its own, so that the subscription to the texts belongs to it and not to the page
 * around it.
 */
function Text() {
  return <>{useTexts().pleaseCompleteProfile}</>;
}

describe('what a change renders', () => {
  // Unmounted, the pages take no late transition of the navigator after the test.
  afterEach(cleanup);

  it('a push and a pop render the new page only; the one beneath keeps its render count', async () => {
    const renders: Record<string, number> = {};
    const shell = mountApp({ '/fees': counted(renders, 'below'), '/whitelist': counted(renders, 'above') });
    await act(async () => void shell.navigator.pushNamed('/fees'));
    await screen.findByText('below');
    // Taken once the page is shown, so however many renders the opening needed do not matter.
    const before = renders.below;
    await act(async () => void shell.navigator.pushNamed('/whitelist'));
    await screen.findByText('above');
    await act(async () => void shell.navigator.pop());
    expect(renders.below).toBe(before);
  });

  it('a language change renders the texts, not the pages around them', async () => {
    const renders: Record<string, number> = {};
    const shell = mountApp({ '/fees': counted(renders, 'page', true) });
    await act(async () => void shell.navigator.pushNamed('/fees'));
    await screen.findByText('Please complete your profile details');
    const before = renders.page;
    // Setting the locale directly is enough here, because the test setup has loaded the Spanish
    // tables already.
    await act(async () => void (shell.registry.get(CommonViewModel).locale = 'es'));
    expect(await screen.findByText('Por favor complete los detalles de su perfil')).toBeTruthy();
    expect(renders.page).toBe(before);
  });
});
