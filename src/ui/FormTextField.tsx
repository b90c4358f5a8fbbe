import { useId } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import Input from '@mui/material/Input';
import { numericInput } from './numericInput';

export interface FormTextFieldProps {
  /** Shown in the empty field; also the field's accessible name. */
  hint: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  /** A numeric keyboard, and only digits are taken, at most `maxLength` of them. */
  numeric?: boolean;
  /** The validator's message, shown under the field. */
  error?: string;
  readOnly?: boolean;
}

/**
 * One text field of a registration form, an underlined input with its message below. Built from
 * the input pieces rather than TextField, which would bring the whole select menu into the first page.
 */
export function FormTextField({
  hint,
  value,
  onChange,
  maxLength,
  numeric,
  error,
  readOnly,
}: FormTextFieldProps) {
  const messageId = useId();
  const digits = numeric ? numericInput(onChange, maxLength) : null;
  return (
    <FormControl variant="standard" fullWidth error={error !== undefined}>
      <Input
        // A text input: type="number" would ignore maxLength and take signs and points.
        type="text"
        placeholder={hint}
        value={value}
        readOnly={readOnly}
        onChange={digits ? digits.onChange : (event) => onChange(event.target.value)}
        inputProps={{
          'aria-label': hint,
          'aria-describedby': error === undefined ? undefined : messageId,
          ...(digits ? digits.htmlInput : { maxLength }),
        }}
      />
      {error !== undefined && (
        <FormHelperText id={messageId} sx={{ whiteSpace: 'pre-wrap' }}>
          {error}
        </FormHelperText>
      )}
    </FormControl>
  );
}
