/*
 * Opens the public start page and checks what a visitor meets before signing in. `open` loads the
 * address and hands back a page object only once the page is shown, and the other methods expect
 * that state. The two `expect...` checks at the end gather every offender first, so one failure
 * names them all.
 */
import { expect, type Page } from '@playwright/test';
import { expectBarrierOver, route, Screen } from './app';

/** The public landing page: prices, the language, LOG IN and REGISTER. */
export class LandingPage extends Screen {
  constructor(page: Page) {
    // Either route counts as landing, so `open` also works with a `start` that ends at '/home'.
    super(page, 'landing', route(page, '/').or(route(page, '/home')));
  }

  static async open(page: Page, start = '/') {
    await page.goto(start);
    const landing = new LandingPage(page);
    await landing.expectShown();
    return landing;
  }

  price(currency: 'BTC' | 'USDT') {
    return this.page.getByTestId(`price-${currency}`);
  }

  button(label: string) {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /**
   * The label is a parameter because `button` matches the exact name, which changes with the
   * chosen language.
   */
  async logIn(label = 'LOG IN') {
    await this.button(label).click();
  }

  async register(label = 'REGISTER') {
    await this.button(label).click();
  }

  async chooseLanguage(name: 'English' | 'Spanish') {
    await this.page.getByRole('button', { name: 'language' }).click();
    const sheet = this.page.getByRole('listbox');
    await expect(sheet).toBeVisible();
    // The BTC price stands for the page behind the open sheet.
    await expectBarrierOver(this.page, this.price('BTC'));
    await this.expectAccessible('language sheet');
    await sheet.getByRole('option', { name }).click();
    // Waits for the sheet to go, so the caller's next click does not meet it.
    await expect(sheet).toHaveCount(0);
  }

  /** The flag of the language picker in the header, named in the chosen language. */
  flag(name: 'language' | 'idioma' = 'language') {
    return this.button(name).locator('img');
  }

  /** Every picture of the page has loaded from its file. */
  async expectPicturesLoaded() {
    const pictures = this.root.locator('img');
    // Without this floor a page with no pictures would pass, since the list of broken ones would
    // be empty. `count` does not wait: at least 11 must be there already.
    expect(await pictures.count()).toBeGreaterThan(10);
    const broken = await pictures.evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => !img.complete || img.naturalWidth === 0)
        .map((img) => img.getAttribute('src')),
    );
    expect(broken, 'pictures that did not load').toEqual([]);
  }

  /** Every button, link and field of the page lies inside the viewport's width. */
  async expectControlsInViewport() {
    const width = this.page.viewportSize()!.width;
    const controls = this.root.locator('button, a, input, [role="button"], [role="link"]');
    const outside: string[] = [];
    for (const control of await controls.all()) {
      const box = await control.boundingBox();
      // A control that is not rendered has no box and is skipped. At width 390, a box at x 380
      // that is 20 wide ends at 400 and is reported as [380, 400].
      if (box && (box.x < 0 || box.x + box.width > width)) {
        const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
        outside.push(`${name.trim()} [${Math.round(box.x)}, ${Math.round(box.x + box.width)}]`);
      }
    }
    expect(outside, `controls outside 0..${width} px`).toEqual([]);
  }
}
