/*
 * Tests the two requests that send an e-mail address, the password reset and the two-factor
 * recovery, against a fake repository. The fake records every form it receives and then answers or
 * throws, so a test can check both what was sent and what the model did with the reply. Each test
 * starts with a new registry, a new navigator and an empty record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { FetchDataException } from '../../../api/AppException';
import type { CreationRepository } from '../../../api/CreationRepository';
import { fakeCreationRepository } from '../../../api/fakeWalletRepository';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import type { Navigator } from '../../../shell/navigation/Navigator';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { freshShell } from '../../../shell/testing';
import { RecoveryTfaViewModel } from '../recoveryTfa/RecoveryTfaViewModel';
import { ForgotViewModel } from './ForgotViewModel';

/**
 * Waits in real time, as the form's quiet spell ends by itself a little after the clearing.
 */
const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));

let registry: ModelRegistry;
let navigator: Navigator;
let sent: unknown[];

/**
 * Both endpoints share one answer, so the model under test decides which of them is called.
 */
function repository(reply: Record<string, unknown> | Error): CreationRepository {
  const answer = async (form: unknown) => {
    // Recorded before the throw, so a failing call leaves its form in the list too.
    sent.push(form);
    if (reply instanceof Error) throw reply;
    return CommonModel.fromJson(reply);
  };
  return fakeCreationRepository({ getForgot: answer, getRecoveryTfa: answer });
}

/**
 * The address is set after openPage, which would empty it. The field's text and the model's email
 * are separate values, so both are filled as typing would do.
 */
function opened<T extends ForgotViewModel | RecoveryTfaViewModel>(
  vm: T,
  reply: Record<string, unknown> | Error,
) {
  vm.creationRepository = repository(reply);
  vm.openPage();
  vm.emailController.text = 'ana@demo.test';
  vm.setEmail('ana@demo.test');
  return vm;
}

const names = () => navigator.stack.map((r) => r.settings.name);

beforeEach(() => {
  ({ registry, navigator } = freshShell());
  sent = [];
});

describe('password reset request', () => {
  it.each([
    ['es', 'sp'],
    ['en', 'en'],
  ])('in the language %s sends lang %s', async (locale, lang) => {
    // The server's code for Spanish differs from the locale: "es" goes out as "sp", while "en" is
    // unchanged.
    registry.get(CommonViewModel).locale = locale;
    await opened(registry.get(ForgotViewModel), { status: 1 }).fetchForgot();
    expect(sent).toEqual([{ email: 'ana@demo.test', lang }]);
  });

  it.each([
    ['accepted', { status: 1, message: 'Mail sent' }, true],
    ['refused', { status: 0, message: 'Unknown' }, false],
    ['without status', { message: 'Odd' }, false],
  ])('%s: gives the message in its colour and empties the field quietly', async (_name, reply, success) => {
    const vm = opened(registry.get(ForgotViewModel), reply);
    // Only a status of 1 counts as success; a reply without one is treated as 0, so "Odd" comes
    // back with success false.
    expect(await vm.fetchForgot()).toEqual({ message: reply.message, success });
    expect(vm.email).toBe('');
    expect(vm.emailController.text).toBe('');
    expect(vm.isValid()).toBe(false);
    // Quiet at the moment of clearing, so that the emptied field does not at once complain about a
    // missing address.
    expect(vm.form.isQuiet).toBe(true);
    await settle(120);
    expect(vm.form.isQuiet).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('keeps the address and shows nothing when the call fails', async () => {
    const vm = opened(registry.get(ForgotViewModel), new FetchDataException('No internet connection'));
    expect(await vm.fetchForgot()).toBeUndefined();
    expect(vm.forgotResponse.status).toBe('error');
    // A failed call skips the clearing, so the user can try again without retyping.
    expect(vm.email).toBe('ana@demo.test');
  });
});

describe('two-factor recovery request', () => {
  beforeEach(() => {
    // Builds the path a user takes to the recovery page, four entries with "/" at the bottom.
    for (const name of ['/welcomeBack', '/twoFactorAuth', '/recoveryTfa']) void navigator.pushNamed(name);
  });

  it.each([
    ['accepted', { status: 1, message: 'Next steps sent' }, true],
    ['refused', { status: 0, message: 'No' }, false],
  ])('%s: sends only the address and returns to the sign-in form', async (_name, reply, success) => {
    registry.get(CommonViewModel).locale = 'es';
    const vm = opened(registry.get(RecoveryTfaViewModel), reply);
    expect(await vm.fetchRecoveryTfa()).toEqual({ message: reply.message, success });
    expect(sent).toEqual([{ email: 'ana@demo.test' }]);
    // An answered request, even a refused one, closes the top two pages and leaves the sign-in
    // form on top.
    expect(names()).toEqual(['/', '/welcomeBack']);
    expect(vm.email).toBe('');
  });

  it('closes no page when the call fails', async () => {
    const vm = opened(registry.get(RecoveryTfaViewModel), new FetchDataException('No internet connection'));
    await vm.fetchRecoveryTfa();
    expect(names()).toEqual(['/', '/welcomeBack', '/twoFactorAuth', '/recoveryTfa']);
    expect(vm.email).toBe('ana@demo.test');
  });
});
