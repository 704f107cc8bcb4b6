/*
 * Checks that a question row which leaves the form takes its rule with it, so a row no longer
 * shown cannot block validation. Each case starts from a form whose second row breaks the comma
 * rule, changes the rows through the public methods, then validates again.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { freshShell } from '../../../shell/testing';
import { templateBoxes, type TemplateValues } from './templateForm';
import { TemplateFormFields } from './TemplateFormFields';
import { texts } from './useTexts';

const values = (questions: string[]): TemplateValues => ({
  title: 'Mug',
  description: 'Blue',
  amount: '10',
  choose: '',
  url: '',
  discount: '',
  selectedCurrency: 'USD',
  selectedType: texts().amount,
  questions,
});

/** A filled form with one question row that breaks its rule. */
function withBadQuestion() {
  freshShell({ is_login: true });
  const fields = new TemplateFormFields(new ChangeNotifier());
  fields.fill(values(['Size?']), templateBoxes(texts()));
  fields.addNewTextField();
  // fill made one row and addNewTextField appended an empty one, so index 1 is the added row.
  fields.questionControllers[1].text = 'Size, please';
  expect(fields.form.validate()).toBe(false);
  return fields;
}

describe('the question rows of a template form', () => {
  it.each<[string, (f: TemplateFormFields) => void, number]>([
    ['a removed row', (f) => f.removeTextField(1), 1],
    ['the rows of another loaded template', (f) => f.fill(values(['Colour']), templateBoxes(texts())), 1],
    ['the rows of a cleared form', (f) => f.clearAll(texts()), 0],
  ])('leave the form with %s: its rule no longer holds the form back', (_name, change, rows) => {
    const fields = withBadQuestion();
    change(fields);
    // clearAll empties these required texts, so they are typed again; after that only a leftover
    // question rule could still fail the form.
    fields.titleController.text = 'Mug';
    fields.descriptionController.text = 'Blue';
    fields.amountController.text = '10';
    expect([fields.questionControllers.length, fields.form.validate()]).toEqual([rows, true]);
  });

  it('keeps checking the rows still shown', () => {
    const fields = withBadQuestion();
    // Drops the good row; the one with the comma moves to index 0 and must still fail.
    fields.removeTextField(0);
    expect([fields.questionControllers.map((c) => c.text), fields.form.validate()]).toEqual([
      ['Size, please'],
      false,
    ]);
  });
});
