/*
 * Pins down the look and words of the payment button and the exact HTML of its snippet. The look
 * cases feed pay currency and type into buttonLook, and the words are checked against the English
 * texts. The snippet cases compare one full result literally, then go through inputs for which no
 * snippet may be built, and end with the escaping of a base address that passes the check.
 */
import { describe, expect, it } from 'vitest';
import { shellEn } from '../../../l10n/en';
import type { TemplatesCatalogue } from '../common/useTexts';
import { templatesEn } from '../common/texts';
import { buttonLook, buttonSnippet, buttonWords, paymentLink } from './snippet';

const t = { ...shellEn, ...templatesEn } as TemplatesCatalogue;
/**
 * The closing slash is needed, because paymentLink joins the base address and the path without
 * adding one.
 */
const BASE = 'https://pay.example/';

describe('the button look', () => {
  // The type is compared in lower case, so "Payment" and "PAYMENT" both give "pay", while any
  // other text, the empty one included, gives "donate". The looks are held in a Map, whose lookup
  // finds stored keys only; a plain object would return inherited members for names like
  // "toString".
  it.each<[string, string, string, string, string]>([
    ['BTC', 'payment', 'shade.bitcoinButton', 'panel', 'pay-with-bitcoin_en'],
    ['XAUT', 'Payment', 'shade.xautButton', 'panel', 'pay-with-xaut_en'],
    ['USDT', 'PAYMENT', 'shade.success', 'background', 'pay-with-usdt_en'],
    ['USDT', 'donation', 'shade.success', 'background', 'donate-with-usdt_en'],
    // The pay currency is compared exactly: lower case and unknown ones get the bitcoin picture on green.
    ['usdt', 'payment', 'shade.success', 'panel', 'pay-with-bitcoin_en'],
    ['', 'donation', 'shade.success', 'panel', 'donate-with-bitcoin_en'],
    ['BTC', '', 'shade.bitcoinButton', 'panel', 'donate-with-bitcoin_en'],
    // Names every object carries are no pay currency either.
    ...['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'].map(
      (name): [string, string, string, string, string] => [
        name,
        'payment',
        'shade.success',
        'panel',
        'pay-with-bitcoin_en',
      ],
    ),
  ])('%s, %s: %s fill, %s words, %s', (pay, type, fill, ink, image) => {
    expect(buttonLook(pay, type)).toEqual({ fill, ink, image });
  });

  it('writes the words in the language and the pay currency as stored, a single blank when empty', () => {
    expect(buttonWords('BTC', 'payment', t)).toBe('Pay with BTC');
    // The blank is part of the fixed pattern, so it remains at the end when no currency follows.
    expect(buttonWords('', 'donation', t)).toBe('Donate with ');
  });
});

describe('the snippet', () => {
  it('keeps the literal shape for a plain id', () => {
    // The link attribute has no quotes, so a blank or ">" in the address would end it early; the
    // comparison fixes every blank and quote of the markup.
    expect(buttonSnippet(BASE, 'tpl_7-a', 'img.pay.example', 'pay-with-usdt_en')).toBe(
      "<a href = https://pay.example/template_checkout/tpl_7-a target = '_blank'>" +
        "<img style='width:200px;' src='https://img.pay.example/user/img/pay-with-usdt_en.svg'/></a>",
    );
    expect(paymentLink(BASE, 'tpl_7-a')).toBe('https://pay.example/template_checkout/tpl_7-a');
  });

  // Each row breaks one of the three checks and leaves the other two inputs valid. The id may have
  // 1 to 64 characters, so 65 is the first length refused. The script address does parse as a URL
  // but fails on its protocol, and the last host fails on its quote.
  it.each([
    ['an id that closes the attribute', BASE, "x' onmouseover='alert(1)", 'img.pay.example'],
    ['an id with markup', BASE, 'x><script>alert(1)</script>', 'img.pay.example'],
    ['an id with a blank', BASE, 'a b', 'img.pay.example'],
    ['an empty id', BASE, '', 'img.pay.example'],
    ['an id of 65 characters', BASE, 'a'.repeat(65), 'img.pay.example'],
    ['a script base address', 'javascript:alert(1)//', 'tpl1', 'img.pay.example'],
    ['a host that leaves the attribute', BASE, 'tpl1', "evil.example'/><script>"],
  ])('offers none for %s', (_name, base, id, host) => {
    expect(buttonSnippet(base, id, host, 'pay-with-bitcoin_en')).toBeUndefined();
  });

  it('escapes what it inserts from the base address', () => {
    // The apostrophe is allowed in a web address, so the base passes the check and reaches the
    // escaping, where character code 39 becomes "&#39;".
    const snippet = buttonSnippet("https://pay.example/a'b/", 'tpl1', 'img.pay.example', 'x');
    expect(snippet).toContain('href = https://pay.example/a&#39;b/template_checkout/tpl1 target');
  });
});
