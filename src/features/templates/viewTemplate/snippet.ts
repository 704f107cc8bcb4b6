import type { TemplatesCatalogue } from '../common/useTexts';
import type { Tone } from '../../../shell/theme/tone';

const TEMPLATE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

/** The page a buyer opens: the base address, "template_checkout/" and the template's public id. */
export function paymentLink(baseUrl: string, templateId: string): string {
  return `${baseUrl}template_checkout/${templateId}`;
}

/** Text made safe for an HTML attribute, quoted or not. */
export function attributeEscape(text: string): string {
  return text.replace(/[&<>"'`=\s]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** How a template's button looks: its colour, its words' colour and the picture the snippet embeds. */
export interface ButtonLook {
  fill: Tone;
  ink: Tone;
  image: string;
}

const LOOKS = new Map<string, Omit<ButtonLook, 'image'> & { name: string }>([
  ['BTC', { fill: 'shade.bitcoinButton', ink: 'panel', name: 'bitcoin' }],
  ['XAUT', { fill: 'shade.xautButton', ink: 'panel', name: 'xaut' }],
  ['USDT', { fill: 'shade.success', ink: 'background', name: 'usdt' }],
]);

/** The look by the pay currency, compared exactly; any other is the bitcoin picture on green. */
export function buttonLook(payableCurrency: string, type: string): ButtonLook {
  const look = LOOKS.get(payableCurrency) ?? { fill: 'shade.success', ink: 'panel', name: 'bitcoin' };
  const verb = type.toLowerCase() === 'payment' ? 'pay' : 'donate';
  return { fill: look.fill, ink: look.ink, image: `${verb}-with-${look.name}_en` };
}

/** "Pay with" or "Donate with", a blank and the pay currency as stored. */
export function buttonWords(payableCurrency: string, type: string, t: TemplatesCatalogue): string {
  return `${type.toLowerCase() === 'payment' ? t.payWith : t.donateWith} ${payableCurrency}`;
}

/**
 * The button snippet for a merchant's page. It is built only for a public id of letters, digits, "_"
 * and "-", an http(s) base address and a plain host name, each value escaped where it is inserted;
 * otherwise there is none.
 */
export function buttonSnippet(
  baseUrl: string,
  templateId: string,
  imageHost: string,
  image: string,
): string | undefined {
  if (!TEMPLATE_ID.test(templateId) || !isWebAddress(baseUrl) || !HOST.test(imageHost)) return undefined;
  const link = attributeEscape(paymentLink(baseUrl, templateId));
  const src = `https://${attributeEscape(imageHost)}/user/img/${attributeEscape(image)}.svg`;
  return `<a href = ${link} target = '_blank'><img style='width:200px;' src='${src}'/></a>`;
}
