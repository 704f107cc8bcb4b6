import { styled } from '@mui/material/styles';
import { createContext, useContext, type KeyboardEvent, type ReactNode } from 'react';
import { SUBMIT_MARK } from '../controls/CustomButton';
import type { FormKey } from './FormKey';

const FormContext = createContext<FormKey | undefined>(undefined);

/** Adds no box of its own: the fields and buttons keep their layout. */
const Scope = styled('div')({ display: 'contents' });

const TYPED = 'input:not([readonly]):not([disabled]):not([type="checkbox"]):not([type="radio"])';

/** Enter in the form's last typed field taps the first button after it, as its submit button. */
function submitOnEnter(e: KeyboardEvent<HTMLDivElement>) {
  const field = e.target;
  if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing || !(field instanceof HTMLInputElement))
    return;
  const fields = [...e.currentTarget.querySelectorAll<HTMLInputElement>(TYPED)];
  if (fields[fields.length - 1] !== field || field.readOnly) return;
  const submit = [...e.currentTarget.querySelectorAll<HTMLElement>(`[${SUBMIT_MARK}]`)].find(
    (b) => field.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  if (!submit) return;
  e.preventDefault();
  submit.click();
}

/** Lets `formKey.validate()` reach every `CustomTextFormField` inside; Enter in the last field submits. */
export function CustomForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return (
    <FormContext.Provider value={formKey}>
      <Scope onKeyDown={submitOnEnter}>{children}</Scope>
    </FormContext.Provider>
  );
}

export function useFormKey(): FormKey | undefined {
  return useContext(FormContext);
}
