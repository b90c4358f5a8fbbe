import TextField from '@mui/material/TextField';
import { digitsOnly } from './formFields';

export interface FormTextFieldProps {
  /** Shown in the empty field; also the field's accessible name. */
  hint: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  /** A numeric keyboard, and only digits are taken. */
  numeric?: boolean;
  /** The validator's message, shown under the field. */
  error?: string;
  readOnly?: boolean;
}

/** One text field of a registration form. */
export function FormTextField({
  hint,
  value,
  onChange,
  maxLength,
  numeric,
  error,
  readOnly,
}: FormTextFieldProps) {
  return (
    <TextField
      variant="standard"
      fullWidth
      // A text input: type="number" would ignore maxLength and take signs and points.
      type="text"
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(numeric ? digitsOnly(event.target.value, maxLength) : event.target.value)}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          maxLength,
          readOnly,
          ...(numeric ? { inputMode: 'numeric', pattern: '[0-9]*' } : {}),
        },
        formHelperText: { sx: { whiteSpace: 'pre-wrap' } },
      }}
    />
  );
}
