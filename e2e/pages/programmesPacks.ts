/*
 * Covers buying a pack and answering the quiz. `open` pushes the route and waits until the page is
 * shown; the caller then picks a card and works in the purchase sheet. The quiz has no `open`, so
 * a test must reach it by other steps.
 */
import { type Page } from '@playwright/test';
import { pushNamed, route, Screen } from './app';

/** The pack page and its purchase sheet. */
export class PacksPage extends Screen {
  constructor(page: Page) {
    super(page, 'packs', route(page, '/buyNow'));
  }

  static async open(page: Page) {
    await pushNamed(page, '/buyNow');
    const screen = new PacksPage(page);
    await screen.expectShown();
    return screen;
  }

  readonly cards = this.root.getByRole('article');
  /**
   * Searched from the page, not the root, so it is found wherever the dialog is attached. The
   * fields below build on it and must stay after it.
   */
  readonly sheet = this.page.getByRole('dialog', { name: 'Buy Package' });
  readonly count = this.sheet.getByRole('textbox', { name: 'Subscription Count' });
  readonly totalBtc = this.sheet.getByTestId('pack-total-btc');

  card(name: string) {
    return this.root.getByRole('article', { name });
  }

  pay(currency: string) {
    return this.sheet.getByRole('button', { name: `Pay with ${currency}`, exact: true });
  }
}

/** The entry quiz. */
export class QuizPage extends Screen {
  constructor(page: Page) {
    super(page, 'quiz', route(page, '/takeQuiz'));
  }

  readonly code = this.root.getByRole('textbox', { name: 'Quenlor Member Referral' });
  readonly send = this.root.getByRole('button', { name: 'Send', exact: true });

  question(text: string) {
    return this.root.getByRole('radiogroup', { name: text });
  }

  async answer(text: string, option: string) {
    // `check` leaves a chosen option as it is, so repeating an answer does no harm.
    await this.question(text).getByRole('radio', { name: option, exact: true }).check();
  }
}
