import { submitOnEnter } from '../input/submitOnEnter';
import { styled, useTheme, type CSSObject } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { FormField } from '../input/Form';
import { applyFormatters, type TextInputFormatter } from '../input/formatters';
import { TextEditingController } from '../input/TextEditingController';
import { useNotifier } from '../registry/useModel';
import { appColorsOf, FONT_FAMILY } from '../theme/AppTheme';
import { hb } from '../theme/SizeConfig';
import { shades } from '../theme/shades';
import { toneOf, type Tone } from '../theme/tone';

export interface CustomTextFormFieldProps {
  /** The id of the element whose text names the input, in place of `label` and the hint. */
  labelledBy?: string;
  hintText?: string;
  /** The field's accessible name when the hint is not one (default: the hint). */
  label?: string;
  /** The field's text; a `FormField` also gives the message it shows. */
  controller?: TextEditingController;
  onChanged?: (value: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: 'text' | 'number' | 'decimal' | 'email' | 'tel' | 'url';
  textInputAction?: 'done' | 'next' | 'go' | 'search' | 'send';
  maxLength?: number;
  maxLines?: number;
  obscureText?: boolean;
  readOnly?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  textAlign?: CSSProperties['textAlign'];
  /** What is typed; the field text colour (on the panel, its text colour) unless given. */
  textColor?: Tone;
  /** On the dark panel of a sheet or dialog: light text and messages. */
  onPanel?: boolean;
  /** On a surface card: messages in the surface's error tone. */
  onSurface?: boolean;
  /** The hint's colour where the field's ground is not the page's (a surface card). */
  hintColor?: Tone;
  /** The message's and its line's colour where the field's ground is not the page's (a light card in dark). */
  errorColor?: Tone;
  /** Text size in horizontal blocks (hint: 3.75 unless given). */
  fontFactor?: number;
  underline?: boolean;
  /** A `FormField` shows its message as soon as the field loses focus. */
  validateOnBlur?: boolean;
  onTap?: () => void;
  /** Shows a choice made in a sheet it opens (a picker field). */
  hasPopup?: boolean;
  autoFocus?: boolean;
}

const CURSOR = shades.fieldText;
const UNDERLINE = shades.grey;

interface InputLook {
  /** Text size in pixels. */
  size: number;
  hintSize: number;
  tone: string;
  hint: string;
  align: CSSProperties['textAlign'];
}

const inputLook = ({ size, hintSize, tone, hint, align }: InputLook): CSSObject => ({
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: '10px 5px',
  fontFamily: FONT_FAMILY,
  fontWeight: 700,
  fontSize: size,
  color: tone,
  caretColor: CURSOR,
  textAlign: align,
  resize: 'none',
  '&::placeholder': { color: hint, fontWeight: 500, fontSize: hintSize, opacity: 1 },
});
const INPUT_LOOK = new Set<PropertyKey>(['size', 'hintSize', 'tone', 'hint', 'align']);
const notLook = (prop: PropertyKey) => !INPUT_LOOK.has(prop);
const Input = styled('input', { shouldForwardProp: notLook })<InputLook>(inputLook);
const TextArea = styled('textarea', { shouldForwardProp: notLook })<InputLook>(inputLook);

const Field = styled('div')({ width: '100%' });
/**
 * The row of prefix, text and suffix; `line` colours the underline. The focused field shows a line twice as
 * thick, in the error colour while it shows an error, so that the focus shows in every state.
 */
const InputRow = styled('div', { shouldForwardProp: (prop) => prop !== 'line' && prop !== 'focusLine' })<{
  line?: string;
  focusLine: string;
}>(({ line, focusLine }) => ({
  display: 'flex',
  alignItems: 'center',
  borderBottom: line ? `1px solid ${line}` : 'none',
  borderTopLeftRadius: 4,
  borderTopRightRadius: 4,
  '&:focus-within': { boxShadow: `inset 0 ${line ? -1 : -2}px 0 ${focusLine}` },
}));
const ErrorText = styled('div', { shouldForwardProp: (prop) => prop !== 'tone' })<{ tone: string }>(
  ({ tone }) => ({
    fontFamily: FONT_FAMILY,
    fontWeight: 500,
    fontSize: hb(3.75),
    color: tone,
    paddingTop: 4,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }),
);

export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const {
    labelledBy,
    hintText,
    onChanged,
    inputFormatters,
    keyboardType = 'text',
    textInputAction,
    maxLength,
    maxLines = 1,
    obscureText = false,
    readOnly = false,
    prefix,
    suffix,
    textAlign = 'start',
    textColor,
    label,
    onPanel = false,
    onSurface = false,
    hintColor,
    errorColor,
    fontFactor,
    underline = false,
    validateOnBlur = false,
    onTap,
    hasPopup = false,
    autoFocus,
  } = props;
  const theme = useTheme();
  const colors = appColorsOf(theme);
  const [ownController] = useState(() => new TextEditingController());
  const controller = useNotifier(props.controller ?? ownController);
  const field = controller instanceof FormField ? controller : undefined;
  const text = controller.text;
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    const el = inputRef.current;
    if (el && document.activeElement === el && el.selectionStart !== controller.cursor) {
      el.setSelectionRange(controller.cursor, controller.cursor);
    }
  }, [text, controller]);

  const error = field?.message ?? null;
  const lastCursor = useRef(text.length);

  const handleChange = (raw: string, rawCursor: number) => {
    const old = { text: controller.text, cursor: Math.min(lastCursor.current, controller.text.length) };
    let next = { text: raw, cursor: rawCursor };
    if (maxLength !== undefined && next.text.length > maxLength) next = old;
    if (inputFormatters) next = applyFormatters(inputFormatters, old, next);
    lastCursor.current = next.cursor;
    if (field) field.edit(next.text, next.cursor);
    else controller.setValue(next.text, next.cursor);
    if (next.text !== old.text) onChanged?.(next.text);
    // The DOM may already show the refused text; put the model's back.
    const el = inputRef.current;
    if (el && el.value !== next.text) el.value = next.text;
    if (el) el.setSelectionRange(next.cursor, next.cursor);
  };

  const size = hb(fontFactor ?? 4);
  const errorTone = errorColor ? toneOf(theme, errorColor) : onSurface ? colors.errorOnSurface : undefined;
  const lineColor = error ? (errorTone ?? colors.error) : focused ? CURSOR : UNDERLINE;
  const common = {
    ref: inputRef,
    value: text,
    placeholder: hintText,
    'aria-label': labelledBy ? undefined : (label ?? hintText),
    'aria-labelledby': labelledBy,
    'aria-invalid': error ? true : undefined,
    'aria-haspopup': hasPopup ? ('dialog' as const) : undefined,
    readOnly,
    autoFocus,
    autoComplete: 'off',
    autoCorrect: 'off',
    spellCheck: false,
    enterKeyHint: textInputAction,
    onClick: onTap,
    onSelect: (e: React.SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      lastCursor.current = e.currentTarget.selectionStart ?? 0;
    },
    onKeyDown: (e: React.KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      lastCursor.current = e.currentTarget.selectionStart ?? 0;
      submitOnEnter(e);
    },
    onChange: (e: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      handleChange(e.target.value, e.target.selectionStart ?? e.target.value.length),
    onFocus: () => setFocused(true),
    onBlur: () => {
      setFocused(false);
      if (validateOnBlur) field?.validate();
    },
    size,
    hintSize: hb(fontFactor ?? 3.75),
    tone: textColor ? toneOf(theme, textColor) : onPanel ? colors.onPanel : colors.fieldText,
    hint: hintColor ? toneOf(theme, hintColor) : onPanel ? shades.hint : colors.hint,
    align: textAlign,
  };
  const inputMode = {
    text: 'text',
    number: 'numeric',
    decimal: 'decimal',
    email: 'email',
    tel: 'tel',
    url: 'url',
  }[keyboardType] as 'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'url';
  return (
    <Field>
      <InputRow line={underline ? lineColor : undefined} focusLine={error ? lineColor : CURSOR}>
        {prefix}
        {maxLines > 1 ? (
          <TextArea {...common} rows={maxLines} inputMode={inputMode} />
        ) : (
          <Input {...common} type={obscureText ? 'password' : 'text'} inputMode={inputMode} />
        )}
        {suffix}
      </InputRow>
      {error && (
        <ErrorText role="alert" tone={errorTone ?? (onPanel ? colors.errorOnPanel : colors.errorText)}>
          {error}
        </ErrorText>
      )}
    </Field>
  );
}
